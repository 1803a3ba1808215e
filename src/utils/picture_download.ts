import type { HttpClient } from '../core/platform/http_client';

/** The server answered something that is no picture. */
export class PictureDownloadError extends Error {
  override readonly name = 'PictureDownloadError';
}

export interface DownloadedPicture {
  readonly bytes: Uint8Array;
  /** The media type the server named, such as "image/webp". */
  readonly type: string;
}

/**
 * Fetches a picture of the server, without headers. Only an answer with the status 200 and a
 * picture's media type counts; anything else throws `PictureDownloadError`, and a failed
 * connection throws the client's error.
 */
export async function downloadPicture(client: HttpClient, address: string): Promise<DownloadedPicture> {
  const response = await client.get(new URL(address));
  const type = (response.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (response.statusCode !== 200) {
    throw new PictureDownloadError(`The picture answered ${response.statusCode}.`);
  }
  if (!type.startsWith('image/') || response.bodyBytes.length === 0) {
    throw new PictureDownloadError(`The answer is no picture (${type === '' ? 'no type' : type}).`);
  }
  return { bytes: response.bodyBytes, type };
}

/** The last part of a picture's path (the text after the last "/"), the whole path when it has none. */
export function pictureFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
