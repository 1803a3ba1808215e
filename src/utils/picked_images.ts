/**
 * The pictures picked with `pickImageFromGallery`, each kept under the object URL that stands for
 * its path until it is released. Apart from the picker itself, so the data source's upload helpers
 * read a file's name without bringing the picker along.
 */

const picked = new Map<string, File>();

/** Keeps a picked file under its path. */
export function keepPickedImage(path: string, file: File): void {
  picked.set(path, file);
}

/** The file behind a path that `pickImageFromGallery` gave, while it is kept. */
export function pickedImageFile(path: string): File | undefined {
  return picked.get(path);
}

/** The picked file's own name, as a form sends it in place of a path; "" for no or an unknown path. */
export function pickedImageName(path: string): string {
  return picked.get(path)?.name ?? '';
}

/** Forgets a picked file and frees its object URL. */
export function releasePickedImage(path: string): void {
  if (!picked.delete(path)) return;
  URL.revokeObjectURL(path);
}
