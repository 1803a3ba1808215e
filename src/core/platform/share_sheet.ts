import { createToken } from '../state';

/** A file handed to the share sheet. */
export interface SharedFile {
  readonly name: string;
  /** Its media type, such as "image/jpeg". */
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface ShareRequest {
  readonly text: string;
  readonly files?: readonly SharedFile[];
}

/** The device cannot share from this page at all. */
export class ShareUnavailableError extends Error {
  override readonly name = 'ShareUnavailableError';
}

/**
 * The platform's share sheet. `share` settles when the sheet closes; a shopper who closes it
 * without sharing is no failure. It rejects with `ShareUnavailableError` where nothing can be
 * shared, and with the platform's error when the share itself fails.
 */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export const ShareSheetToken = createToken<ShareSheet>('ShareSheet');

/** The parts of the browser's Web Share API this port uses. */
export interface WebShare {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet: with the files where the browser can share them, else the text
 * alone.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly web: WebShare = globalThis.navigator) {}

  async share(request: ShareRequest): Promise<void> {
    const share = this.web.share?.bind(this.web);
    if (share === undefined) throw new ShareUnavailableError('This browser has no share sheet.');
    const files = (request.files ?? []).map(
      (file) => new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.type }),
    );
    const withFiles: ShareData = { text: request.text, files };
    const data =
      files.length > 0 && this.web.canShare?.(withFiles) === true ? withFiles : { text: request.text };
    try {
      await share(data);
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  }
}

/** A share sheet for tests: records every request and answers as told. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failure: Error | null = null;

  share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    return this.failure === null ? Promise.resolve() : Promise.reject(this.failure);
  }
}
