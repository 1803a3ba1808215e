import { HttpClientError, type FetchFunction, type MultipartFile } from './http_client';

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The last path segment of a file's path, as the part's file name. */
function fileName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  return name === '' ? 'file' : decodeURIComponent(name);
}

async function readFile(path: string, fetchImpl: FetchFunction): Promise<Blob> {
  try {
    const response = await fetchImpl(path);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch (error) {
    throw new HttpClientError(`Cannot read the file ${path}: ${message(error)}`);
  }
}

/**
 * The body of a multipart POST: the text fields, then one part per file, read through
 * `fetchImpl`. Loaded with the first upload, not with the first download.
 */
export async function formOf(
  fields: Readonly<Record<string, string>>,
  files: readonly MultipartFile[],
  fetchImpl: FetchFunction,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files)
    form.append(file.field, await readFile(file.path, fetchImpl), file.filename ?? fileName(file.path));
  return form;
}
