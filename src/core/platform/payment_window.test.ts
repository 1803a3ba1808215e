/*
 * Drives the payment window against a fake browser window that logs what is done to it, so the
 * order of steps can be compared as a list. Opening is checked first: the cut of the opener link
 * must come before the navigation, and a failed opening must give null. Watching is then played on
 * a fake clock, with the fake's flags changed between polls to imitate a move to another site and
 * a close.
 */
import { openDisowned, type WindowLike } from './payment_window';

/**
 * A browser window as the payment window sees it: it records what is done to it, in order, and
 * throws on reads while `elsewhere` (another origin) as a browser does.
 */
class FakeBrowserWindow implements WindowLike {
  readonly steps: string[] = [];
  closed = false;
  elsewhere = false;
  ready = 'complete';
  private href = 'about:blank';
  private link: unknown = 'the shop tab';
  refuseCut = false;
  readonly history = { length: 1, back: () => this.steps.push('back') };

  /**
   * Reading is logged as a step too, so a test can prove that no read took place.
   */
  get opener(): unknown {
    this.steps.push('read opener');
    return this.link;
  }
  set opener(value: unknown) {
    // Throws before logging, so a refused cut leaves `close` as the sole step.
    if (this.refuseCut) throw new DOMException('Blocked', 'SecurityError');
    this.steps.push(`opener=${String(value)}`);
    this.link = value;
  }
  private readonly place = {
    read: () => this.href,
    go: (address: string) => {
      this.steps.push(`go ${address}`);
      this.href = address;
    },
  };
  get location() {
    if (this.elsewhere) throw new DOMException('Blocked', 'SecurityError');
    // Inside the returned object's accessors `this` would be that object, so the window is reached
    // through these arrow functions.
    const { read, go } = this.place;
    return {
      get href() {
        return read();
      },
      set href(address: string) {
        go(address);
      },
    };
  }
  get document() {
    if (this.elsewhere) throw new DOMException('Blocked', 'SecurityError');
    return { readyState: this.ready, body: { innerText: '{}' } };
  }
  focus(): void {}
  close(): void {
    this.closed = true;
    this.steps.push('close');
  }
}

const PAGE = 'https://shop.test/corvessa/user/checkout/paystack-web-view?token=t';

describe('opening the payment window', () => {
  it('cuts the opener link on the blank page, before the window is sent to the gateway', () => {
    const win = new FakeBrowserWindow();
    const opened: string[] = [];
    const payment = openDisowned((address) => (opened.push(address), win), PAGE);
    expect(payment).not.toBeNull();
    expect(opened).toEqual(['about:blank']);
    expect(win.steps).toEqual(['opener=null', `go ${PAGE}`]);
  });

  it.each([
    ['the browser blocked the window', null, []],
    ['a window of that name cannot be cut loose', 'refuse', ['close']],
  ] as const)('gives no window when %s', (_case, kind, steps) => {
    // When blocked, this window is never handed out, so its log stays empty.
    const win = new FakeBrowserWindow();
    win.refuseCut = kind === 'refuse';
    expect(openDisowned(() => (kind === null ? null : win), PAGE)).toBeNull();
    expect(win.steps).toEqual(steps);
  });

  it('watches pages and the close without ever reading the opener', () => {
    vi.useFakeTimers();
    try {
      const win = new FakeBrowserWindow();
      const payment = openDisowned(() => win, PAGE)!;
      const seen: string[] = [];
      const stop = payment.watch({
        onPageStarted: (address) => seen.push(`start ${address}`),
        onPageFinished: (address) => seen.push(`finish ${address}`),
        onProgress: () => {},
        onClosed: () => seen.push('closed'),
      });
      // One 100 ms poll is enough for both events, since the fake page is already `complete`.
      vi.advanceTimersByTime(100);
      win.elsewhere = true; // the gateway's own site
      // Three polls hit the throwing getters; they must report nothing and must not stop the
      // watcher.
      vi.advanceTimersByTime(300);
      win.closed = true;
      // The first of these three polls reports the close and clears the interval; a timer left
      // running would add `closed` again.
      vi.advanceTimersByTime(300);
      stop();
      expect(seen).toEqual([`start ${PAGE}`, `finish ${PAGE}`, 'closed']);
      expect(win.steps).not.toContain('read opener');
    } finally {
      vi.useRealTimers();
    }
  });
});
