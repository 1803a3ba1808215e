import { createToken } from '../state';

/**
 * Keeps a picture on the device. In the browser that is a download into the device's downloads,
 * where the phone's gallery finds it.
 */
export interface PictureSaver {
  save(name: string, picture: Blob): Promise<void>;
}

export const PictureSaverToken = createToken<PictureSaver>('PictureSaver');

/** Saves through a download link; the link's address is released once the download has started. */
export class BrowserPictureSaver implements PictureSaver {
  save(name: string, picture: Blob): Promise<void> {
    const address = URL.createObjectURL(picture);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return Promise.resolve();
  }
}

/** A saver for tests: records what it was given and fails when told. */
export class FakePictureSaver implements PictureSaver {
  readonly saved: { readonly name: string; readonly picture: Blob }[] = [];
  failure: Error | null = null;

  save(name: string, picture: Blob): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.saved.push({ name, picture });
    return Promise.resolve();
  }
}
