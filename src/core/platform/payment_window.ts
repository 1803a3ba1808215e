/**
 * The web view of the payment pages: a browser window of its own (gateway pages refuse to be
 * framed). It must be opened inside the shopper's tap, since a window opened later is blocked, so
 * the tap opens it and hands it over (`handOver`) to the screen that then watches it (`takeOver`).
 *
 * While the window shows a page of our own origin, the watcher reports each page's start and
 * finish with its address and reads its text; on another origin it waits. Closing the window is
 * reported too. Extra request headers cannot be set on a window's navigation; the pages need none.
 */

export interface PaymentWindowEvents {
  onPageStarted(address: string): void;
  onPageFinished(address: string): void;
  /** A whole percentage. */
  onProgress(percent: number): void;
  onClosed(): void;
}

export interface PaymentWindow {
  navigate(address: string): void;
  /** Starts watching; the returned function stops it. */
  watch(events: PaymentWindowEvents): () => void;
  /** The page's text as a JSON string (the way a web view returns a script's value). */
  pageText(): Promise<string>;
  canGoBack(): boolean;
  goBack(): void;
  focus(): void;
  close(): void;
  readonly closed: boolean;
}

/** The part of a browser window the watcher reads; cross-origin reads throw. */
export interface WindowLike {
  readonly closed: boolean;
  /** Set to null to cut the window's link back to the tab that opened it. */
  opener: unknown;
  readonly location: { href: string };
  readonly document: { readonly readyState: string; readonly body: { readonly innerText: string } | null };
  readonly history: { readonly length: number; back(): void };
  focus(): void;
  close(): void;
}

const POLL_MS = 100;

export class BrowserPaymentWindow implements PaymentWindow {
  /** Pages seen since the window opened, for going back. */
  private visited = 0;

  constructor(private readonly win: WindowLike) {}

  get closed(): boolean {
    return this.win.closed;
  }

  navigate(address: string): void {
    this.win.location.href = address;
  }

  /** The address and load state while the page is ours; null while it is elsewhere or between pages. */
  private look(): { address: string; ready: string } | null {
    try {
      return { address: this.win.location.href, ready: this.win.document.readyState };
    } catch {
      return null;
    }
  }

  watch(events: PaymentWindowEvents): () => void {
    let address = '';
    let finished = '';
    const tick = () => {
      if (this.win.closed) {
        stop();
        events.onClosed();
        return;
      }
      const seen = this.look();
      if (seen === null || seen.address === 'about:blank') return;
      if (seen.address !== address) {
        address = seen.address;
        finished = '';
        this.visited += 1;
        events.onProgress(seen.ready === 'complete' ? 100 : 10);
        events.onPageStarted(address);
      }
      if (seen.ready === 'complete' && finished !== address) {
        finished = address;
        events.onProgress(100);
        events.onPageFinished(address);
      }
    };
    const timer = setInterval(tick, POLL_MS);
    const stop = () => clearInterval(timer);
    return stop;
  }

  pageText(): Promise<string> {
    try {
      return Promise.resolve(JSON.stringify(this.win.document.body?.innerText ?? ''));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  canGoBack(): boolean {
    return this.visited > 1 && this.look() !== null;
  }

  goBack(): void {
    this.visited = Math.max(0, this.visited - 2);
    this.win.history.back();
  }

  focus(): void {
    this.win.focus();
  }

  close(): void {
    if (!this.win.closed) this.win.close();
  }
}

type Opener = (address: string) => PaymentWindow | null;

/**
 * Opens the window on a blank page of our own origin, cuts its opener link, then sends it to
 * `address`. None when `open` gives no window (blocked), or one whose link cannot be cut.
 */
export function openDisowned(
  open: (address: string, target: string) => WindowLike | null | undefined,
  address: string,
): PaymentWindow | null {
  const win = open('about:blank', 'velmora-payment');
  if (win === null || win === undefined) return null;
  try {
    win.opener = null;
  } catch {
    // A window of that name left on a page elsewhere: it is not ours to reuse.
    win.close();
    return null;
  }
  const payment = new BrowserPaymentWindow(win);
  if (address !== 'about:blank') payment.navigate(address);
  return payment;
}

const opener: Opener = (address) =>
  openDisowned(
    (blank, target) => globalThis.window?.open(blank, target) as unknown as WindowLike | null,
    address,
  );

/** Opens the payment window; call it inside a tap. None when the browser blocked it. */
export function openPaymentWindow(address = 'about:blank'): PaymentWindow | null {
  return opener(address);
}

const handedOver = new Map<string, PaymentWindow>();

/** Leaves an opened window for the screen that shows the page `address`. */
export function handOver(address: string, win: PaymentWindow): void {
  handedOver.get(address)?.close();
  handedOver.set(address, win);
}

/** The window left for `address`, once. */
export function takeOver(address: string): PaymentWindow | null {
  const win = handedOver.get(address) ?? null;
  handedOver.delete(address);
  return win;
}
