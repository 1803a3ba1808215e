/** Request bodies for route tests, shaped the way the app sends them. */

export interface TestFile {
  readonly name: string;
  readonly type: string;
  readonly data: Buffer;
}

/** A form-encoded body. */
export function formBody(fields: Record<string, string>) {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    payload: new URLSearchParams(fields).toString(),
  };
}

/** A multipart body: the text fields, then one part per file, under the file's field name. */
export function multipartBody(fields: Record<string, string>, files: Record<string, TestFile> = {}) {
  const boundary = '----velmora-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const [name, file] of Object.entries(files)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(parts),
  };
}

/** The first bytes of a PNG file: enough for a picture upload in tests. */
export const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

export const pngFile = (name = 'picture.png'): TestFile => ({ name, type: 'image/png', data: pngBytes });
