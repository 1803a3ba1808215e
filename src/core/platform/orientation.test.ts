/*
 * Checks that the portrait request reaches the screen and that `lockPortrait` resolves to
 * undefined whether the screen rejects, throws, lacks the method, is absent or stays silent. Each
 * table row gives the virtual time after which the promise must have settled, so the silent case
 * is tested at its exact limit without real waiting.
 */
import { BrowserOrientationLock, type LockableOrientation } from './orientation';

/** How long the lock under test waits for the screen before it goes on without it. */
const TIMEOUT_MS = 20;

describe('BrowserOrientationLock.lockPortrait', () => {
  // A lock that never answers is given up on a timer: the clock is the test's.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the screen for portrait, either way up', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await new BrowserOrientationLock({ lock }).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each<{ name: string; orientation: LockableOrientation | null; settlesAfterMs: number }>([
    {
      name: 'a page that is not installed',
      orientation: { lock: () => Promise.reject(new DOMException('Not supported.', 'NotSupportedError')) },
      settlesAfterMs: 0,
    },
    {
      name: 'a page that is not full screen',
      orientation: { lock: () => Promise.reject(new DOMException('Not allowed.', 'SecurityError')) },
      settlesAfterMs: 0,
    },
    {
      name: 'a lock that throws at once',
      orientation: {
        // Throws before any promise exists, so it is absorbed only because the call itself sits
        // inside the `try` of `lockPortrait`.
        lock: () => {
          throw new TypeError('lock is not a function');
        },
      },
      settlesAfterMs: 0,
    },
    { name: 'no lock method', orientation: {}, settlesAfterMs: 0 },
    { name: 'no screen orientation', orientation: null, settlesAfterMs: 0 },
    {
      name: 'a lock that never answers',
      orientation: { lock: () => new Promise<void>(() => undefined) },
      settlesAfterMs: TIMEOUT_MS,
    },
  ])('resolves for $name', async ({ orientation, settlesAfterMs }) => {
    let settled = false;
    const locking = new BrowserOrientationLock(orientation, TIMEOUT_MS).lockPortrait();
    void locking.then(() => (settled = true));
    if (settlesAfterMs > 0) {
      // At 19 of the 20 ms the promise must still be pending; the last millisecond below fires the
      // timer and wins the race.
      await vi.advanceTimersByTimeAsync(settlesAfterMs - 1);
      expect(settled).toBe(false);
    }
    // Advancing by 0 still runs queued promise callbacks, which is how the immediate rows set
    // `settled`.
    await vi.advanceTimersByTimeAsync(settlesAfterMs > 0 ? 1 : 0);
    expect(settled).toBe(true);
    await expect(locking).resolves.toBeUndefined();
  });
});
