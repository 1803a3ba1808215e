/** Keeps the app upright: portrait, either way up. */
export interface OrientationLock {
  /** Best effort: resolves whether or not the device honoured the lock, and never rejects. */
  lockPortrait(): Promise<void>;
}

/** The part of `screen.orientation` used here; `lock` is missing in several browsers. */
export interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

function pageOrientation(): LockableOrientation | null {
  return typeof screen === 'undefined'
    ? null
    : ((screen.orientation as LockableOrientation | undefined) ?? null);
}

const DEFAULT_LOCK_TIMEOUT_MS = 1000;

/**
 * Asks the screen to stay in portrait. A page that is not installed or not full screen is refused
 * (NotSupportedError or SecurityError) and some browsers have no lock at all; then the installed
 * app's manifest orientation is all there is, and start-up goes on. A lock that never answers is
 * given up after `timeoutMs` so that it cannot hold start-up.
 */
export class BrowserOrientationLock implements OrientationLock {
  constructor(
    private readonly orientation: LockableOrientation | null = pageOrientation(),
    private readonly timeoutMs = DEFAULT_LOCK_TIMEOUT_MS,
  ) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.orientation;
    if (typeof orientation?.lock !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const locking = orientation.lock('portrait');
      const timeout = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, this.timeoutMs);
      });
      await Promise.race([locking, timeout]);
    } catch {
      // Refused or unsupported: nothing more can be done from a page.
    } finally {
      clearTimeout(timer);
    }
  }
}

export class FakeOrientationLock implements OrientationLock {
  lockCount = 0;

  lockPortrait(): Promise<void> {
    this.lockCount++;
    return Promise.resolve();
  }
}
