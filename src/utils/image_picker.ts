/**
 * Picking one picture from the device's photo library. The browser hands over a File, not a path,
 * so the picked file gets an object URL that stands for its path: screens show it with
 * `CustomImage` (`isFile`) and uploads read the file back with `pickedImageFile`.
 */

const picked = new Map<string, File>();

/** The file behind a path that `pickImageFromGallery` gave, while it is kept. */
export function pickedImageFile(path: string): File | undefined {
  return picked.get(path);
}

/** Forgets a picked file and frees its object URL. */
export function releasePickedImage(path: string): void {
  if (!picked.delete(path)) return;
  URL.revokeObjectURL(path);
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
 * the shopper closes the picker without one. No `capture` attribute: that would skip the library
 * and open the camera on phones.
 */
export function pickImageFromGallery(
  createInput: () => FileInputLike = () => document.createElement('input'),
): Promise<string | null> {
  const input = createInput();
  input.type = 'file';
  input.accept = 'image/*';
  return new Promise((resolve) => {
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
        const path = URL.createObjectURL(file);
        picked.set(path, file);
        finish(path);
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}
