/*
 * Checks that the portrait lock is requested and that lockPortrait still resolves when the lock is
 * refused, missing or silent, so awaiting it cannot fail or stall start-up.
 */
import { BrowserOrientationLock, type LockableOrientation } from './orientation';

describe('BrowserOrientationLock.lockPortrait', () => {
  it('asks the screen for portrait, either way up', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await new BrowserOrientationLock({ lock }).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each<{ name: string; orientation: LockableOrientation | null }>([
    {
      name: 'a page that is not installed',
      orientation: { lock: () => Promise.reject(new DOMException('Not supported.', 'NotSupportedError')) },
    },
    {
      name: 'a page that is not full screen',
      orientation: { lock: () => Promise.reject(new DOMException('Not allowed.', 'SecurityError')) },
    },
    {
      name: 'a lock that throws at once',
      orientation: {
        // Throws before any promise exists, so the call to lock itself has to sit inside the try
        // block.
        lock: () => {
          throw new TypeError('lock is not a function');
        },
      },
    },
    { name: 'no lock method', orientation: {} },
    { name: 'no screen orientation', orientation: null },
    { name: 'a lock that never answers', orientation: { lock: () => new Promise<void>(() => undefined) } },
  ])('resolves for $name', async ({ orientation }) => {
    // The 20 ms limit replaces the default 1000; just the lock that never answers has to wait it
    // out.
    await expect(new BrowserOrientationLock(orientation, 20).lockPortrait()).resolves.toBeUndefined();
  });
});
