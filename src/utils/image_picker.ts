/**
 * Picking one picture from the device's photo library. The browser hands over a File, not a path,
 * so the picked file gets an object URL that stands for its path: screens show it with
 * `CustomImage` (`isFile`) and uploads read the file back with `pickedImageFile`.
 *
 * Only pictures come through: the file's first bytes must be those of a PNG, JPEG, GIF or WebP
 * picture (the kinds the shop keeps; an SVG could carry script). Anything else rejects with
 * `PickedImageRejected`, whose message tells the shopper why. The picture is taken at any size and
 * sent as it is; the backend's own upload limit answers with its message.
 */

import { keepPickedImage } from './picked_images';

export { pickedImageFile, pickedImageName, releasePickedImage } from './picked_images';

export const pickedImageMessages = {
  notAnImage: 'الملف المختار ليس صورة، اختر صورة بصيغة PNG أو JPG أو WebP أو GIF',
} as const;

/** A picked file that is not a picture the app takes. */
export class PickedImageRejected extends Error {
  override readonly name = 'PickedImageRejected';

  constructor(readonly reason: 'notAnImage') {
    super(pickedImageMessages[reason]);
  }
}

const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  // RIFF, four bytes of length, WEBP
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
];

/** Whether the bytes start like one of the picture kinds above. */
export function looksLikePicture(head: Uint8Array): boolean {
  return SIGNATURES.some(
    (signature) =>
      head.length >= signature.length && signature.every((byte, i) => byte === null || head[i] === byte),
  );
}

/** Why a picked file cannot be taken, or null when it can. */
export async function checkPickedImage(file: Blob): Promise<PickedImageRejected | null> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  return looksLikePicture(head) ? null : new PickedImageRejected('notAnImage');
}

export interface FileInputLike {
  type: string;
  accept: string;
  files: FileList | null;
  click(): void;
  addEventListener(type: 'change' | 'cancel', listener: () => void, options?: AddEventListenerOptions): void;
}

/**
 * Opens the picker on the photo library and resolves with the picked picture's path, or null when
 * the shopper closes the picker without one; rejects with `PickedImageRejected` for a file that is
 * no picture. No `capture` attribute: that would skip the library and open the
 * camera on phones.
 */
export function pickImageFromGallery(
  createInput: () => FileInputLike = () => document.createElement('input'),
): Promise<string | null> {
  const input = createInput();
  input.type = 'file';
  input.accept = 'image/png,image/jpeg,image/webp,image/gif';
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (path: string | null) => {
      if (settled) return;
      settled = true;
      resolve(path);
    };
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (file === undefined) return finish(null);
        settled = true;
        checkPickedImage(file).then(
          (rejection) => {
            if (rejection !== null) return reject(rejection);
            const path = URL.createObjectURL(file);
            keepPickedImage(path, file);
            resolve(path);
          },
          () => reject(new PickedImageRejected('notAnImage')),
        );
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}
