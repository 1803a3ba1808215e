/*
 * Checks picking a picture from start to finish: a fake file input answers the click at once, and
 * the outcome is a path, a null or a rejection. A path leads back to the picked file and its name
 * until it is released. The files are built from a few opening bytes, because the content and not
 * the declared type settles whether a file is taken. URL creation is replaced before each test, so
 * paths are predictable texts.
 */
import {
  type FileInputLike,
  pickedImageFile,
  pickedImageMessages,
  pickedImageName,
  pickImageFromGallery,
  releasePickedImage,
} from './image_picker';

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46];
const gif = [...'GIF89a'].map((c) => c.charCodeAt(0));
const webp = [...'RIFF']
  .map((c) => c.charCodeAt(0))
  .concat(
    [1, 2, 3, 4],
    [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
  );

/** A file input that the test "picks" from: `files` null means the picker was closed. */
function fakeInput(file: File | null, closeWith: 'change' | 'cancel' = 'change'): FileInputLike {
  const listeners = new Map<string, () => void>();
  return {
    type: '',
    accept: '',
    files: file === null ? null : ([file] as unknown as FileList),
    addEventListener: (type, listener) => listeners.set(type, listener),
    // The listener runs inside the click itself, so it must be registered beforehand; otherwise
    // nothing is called and the pick never settles. `closeWith` counts only when there is no file.
    click: () => listeners.get(file === null ? closeWith : 'change')?.(),
  };
}

let urls = 0;
beforeEach(() => {
  // The counter runs on across tests, so no path comes up twice: blob:test/1, then blob:test/2.
  URL.createObjectURL = () => `blob:test/${++urls}`;
  URL.revokeObjectURL = () => {};
});

describe('pickImageFromGallery', () => {
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a GIF', gif, 'image/gif'],
    ['a WebP', webp, 'image/webp'],
    // The bytes decide, not the type the browser guessed from the name.
    ['a PNG named as text', png, 'text/plain'],
  ])('takes %s and keeps the file under its path', async (_case, bytes, type) => {
    const file = new File([new Uint8Array(bytes)], 'receipt.png', { type });
    const path = await pickImageFromGallery(() => fakeInput(file));
    expect(path).toMatch(/^blob:/);
    // `toBe` asks for the very same File object, not an equal copy.
    expect(pickedImageFile(path!)).toBe(file);
    expect(pickedImageName(path!)).toBe('receipt.png');
    releasePickedImage(path!);
    expect(pickedImageFile(path!)).toBeUndefined();
    // After release the name falls back to an empty text, whereas the file lookup gives undefined.
    expect(pickedImageName(path!)).toBe('');
  });

  it.each([
    ['an SVG drawing', new File(['<svg onload="alert(1)"/>'], 'logo.svg', { type: 'image/svg+xml' })],
    ['a text file named as a picture', new File(['hello'], 'logo.png', { type: 'image/png' })],
    ['an empty file', new File([], 'logo.png', { type: 'image/png' })],
  ])('rejects %s as no picture', async (_case, file) => {
    // The first two files declare an image type and are refused all the same; the third has no
    // bytes to judge by.
    await expect(pickImageFromGallery(() => fakeInput(file))).rejects.toMatchObject({
      reason: 'notAnImage',
      message: pickedImageMessages.notAnImage,
    });
  });

  it('takes a picture of any size; the backend judges its size', async () => {
    const big = new Uint8Array(12 * 1024 * 1024);
    // Only the start is overwritten; the remainder of the 12,582,912 bytes stays zero.
    big.set(png);
    const path = await pickImageFromGallery(() =>
      fakeInput(new File([big], 'big.png', { type: 'image/png' })),
    );
    expect(path).toMatch(/^blob:/);
    expect(pickedImageFile(path!)?.size).toBe(big.length);
  });

  it.each(['change', 'cancel'] as const)(
    'gives null when the picker closes with %s and no file',
    async (how) => {
      // Closing the picker without a choice is a normal outcome, so the promise resolves instead
      // of rejecting.
      expect(await pickImageFromGallery(() => fakeInput(null, how))).toBeNull();
    },
  );
});
