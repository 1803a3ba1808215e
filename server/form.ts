import type { FastifyReply, FastifyRequest } from 'fastify';

export interface UploadedFile {
  readonly filename: string;
  readonly mimetype: string;
  readonly data: Buffer;
}

export interface FormData {
  /** Text fields; a repeated field keeps its last value. */
  readonly fields: Readonly<Record<string, string>>;
  readonly files: Readonly<Record<string, UploadedFile>>;
}

interface MultipartPart {
  type: 'field' | 'file';
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
}

function isPart(value: unknown): value is MultipartPart {
  return typeof value === 'object' && value !== null && 'type' in value && 'fieldname' in value;
}

/**
 * Reads a form body the same way whether it came form-encoded or as multipart (where the files
 * were already read into memory by the multipart plugin). Anything else gives an empty form.
 */
export function readForm(request: FastifyRequest): FormData {
  // Without a prototype, a part named "__proto__" or "constructor" is just another name.
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  const files: Record<string, UploadedFile> = Object.create(null) as Record<string, UploadedFile>;
  const body = request.body;
  if (typeof body !== 'object' || body === null) return { fields, files };

  for (const [name, raw] of Object.entries(body)) {
    const last: unknown = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    if (isPart(last)) {
      if (last.type === 'file' && last._buf) {
        files[name] = { filename: last.filename ?? '', mimetype: last.mimetype ?? '', data: last._buf };
      } else if (last.type === 'field' && typeof last.value === 'string') {
        fields[name] = last.value;
      }
    } else if (typeof last === 'string') {
      fields[name] = last;
    } else if (typeof last === 'number' || typeof last === 'boolean') {
      fields[name] = String(last);
    }
  }
  return { fields, files };
}

/** The field errors of a rejected form: one list of messages per field. */
export type FieldErrors = Record<string, string[]>;

/** The 422 answer of a rejected form, as the shop sends it. */
export function invalid(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}

/** The picture types an upload may have, with the extension a stored copy gets. */
export const pictureTypes: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The first bytes of each picture type: a file must begin with those of the type it declares. */
const pictureSignatures: Readonly<Record<string, readonly (number | null)[]>> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/gif': [0x47, 0x49, 0x46, 0x38],
  // "RIFF", the chunk size, "WEBP".
  'image/webp': [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
};

/**
 * Whether an uploaded file is a picture of a type the shop keeps: its declared type is one of
 * them and its bytes begin as that type's do, so a page or a drawing sent as a PNG is refused.
 */
export function isPicture(file: UploadedFile): boolean {
  if (!Object.hasOwn(pictureTypes, file.mimetype)) return false;
  const signature = pictureSignatures[file.mimetype];
  return (
    file.data.length > signature.length &&
    signature.every((byte, i) => byte === null || file.data[i] === byte)
  );
}
