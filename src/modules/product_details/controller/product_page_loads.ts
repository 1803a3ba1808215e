import type { ProductDetailsCubit } from './product_details_cubit';
import { ProductDetailsStateError, type ProductDetailsState } from './product_details_state';

/** The pauses before the page asks again after a failed load, in milliseconds. */
export const retryDelays: readonly number[] = [1000, 2000, 4000];

/** What the loads need of the page that shows them. */
export interface ProductPageHost {
  /** True while the page is the top page of the stack (a dialog or sheet over it does not count). */
  isTop(): boolean;
  /** Shows a failure's message in the error snack bar. */
  showError(message: string): void;
}

export interface Timers {
  set(run: () => void, delay: number): unknown;
  clear(timer: unknown): void;
}

const browserTimers: Timers = {
  set: (run, delay) => setTimeout(run, delay),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * The loads of one product page through the app-wide `ProductDetailsCubit`. The page asks for
 * its product when it opens, and again when it comes back on top while the cubit's latest request
 * is another product's. After a failed load of its product it asks again, a few times with growing
 * pauses, when the server could not be reached (503) or while no earlier load of the product is
 * kept; otherwise, and once the tries are spent while a kept product is shown, it shows the
 * message. Only the page on top acts, so a page under another product page stays quiet.
 */
export class ProductPageLoads {
  private started = false;
  private closed = false;
  private tries = 0;
  private timer: unknown = null;
  /** A retry fell due while another page lay on top. */
  private retryDue = false;

  constructor(
    private readonly cubit: ProductDetailsCubit,
    private readonly slug: string,
    private readonly host: ProductPageHost,
    private readonly timers: Timers = browserTimers,
  ) {}

  /** The page is on screen: the first time, its product is asked for. */
  open(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    this.request();
  }

  /** The page is gone: no more requests. */
  close(): void {
    this.closed = true;
    this.cancelRetry();
  }

  /** The page is the top page again. */
  resume(): void {
    if (this.closed || !this.started || this.timer !== null) return;
    if (this.retryDue) {
      this.retryDue = false;
      this.request();
    } else if (this.cubit.slug !== this.slug) {
      this.tries = 0;
      this.request();
    }
  }

  /** Every state of the cubit, as it is emitted. */
  onState(state: ProductDetailsState): void {
    if (!(state instanceof ProductDetailsStateError)) return;
    if (this.closed || this.cubit.slug !== this.slug || !this.host.isTop()) return;
    const kept = this.cubit.keptFor(this.slug);
    if (state.statusCode !== 503 && kept !== null) {
      this.host.showError(state.message);
      return;
    }
    if (this.tries < retryDelays.length) {
      this.scheduleRetry(retryDelays[this.tries++]);
    } else if (kept !== null) {
      this.host.showError(state.message);
    }
  }

  private request(): void {
    void this.cubit.getProductDetails(this.slug);
  }

  private scheduleRetry(delay: number): void {
    this.cancelRetry();
    this.timer = this.timers.set(() => {
      this.timer = null;
      if (this.closed) return;
      if (this.host.isTop()) this.request();
      else this.retryDue = true;
    }, delay);
  }

  private cancelRetry(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }
}
