import { devWarning } from './dev_warning';
import { deepEquals } from './equality';

export type Listener<S> = (state: S) => void;

/** Anything that holds a current state and tells subscribers about each new one. */
export interface StateStreamable<S> {
  readonly state: S;
  /** Adds a listener; the returned function removes it again (calling it twice is harmless). */
  subscribe(listener: Listener<S>): () => void;
  readonly isClosed: boolean;
}

interface Subscription<S> {
  readonly listener: Listener<S>;
  active: boolean;
}

/**
 * The common core of cubits and blocs: an immutable current state and synchronous change
 * notification.
 *
 * A new state that is value-equal (`deepEquals`) to the current one is dropped; any other is
 * stored and then handed to every subscriber, in subscription order, before `emit` returns. Two
 * emissions in a row therefore give two notifications; nothing is batched.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  private current: S;
  private subscriptions: Subscription<S>[] = [];
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    const subscription: Subscription<S> = { listener, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  protected emit(state: S): void {
    if (this.closed) {
      devWarning(`${this.constructor.name} emitted after it was closed; the state was dropped.`);
      return;
    }
    if (deepEquals(state, this.current)) return;
    this.current = state;
    // Walk the list as it was when the emission began: listeners may subscribe or unsubscribe
    // while being notified. One removed during this walk is not called any more.
    for (const subscription of this.subscriptions) {
      if (!subscription.active) continue;
      try {
        subscription.listener(state);
      } catch (error) {
        console.error(`A listener of ${this.constructor.name} threw:`, error);
      }
    }
  }

  /**
   * Called with every error reported by this object (for a bloc: errors thrown by event
   * handlers). The error has already been printed; override to react to it.
   */
  protected onError(_error: unknown): void {}

  /** Reports an error: prints it and hands it to `onError`. */
  protected reportError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
    try {
      this.onError(error);
    } catch (secondary) {
      console.error(`${this.constructor.name}.onError threw:`, secondary);
    }
  }

  /** Stops all further emissions and drops every subscriber. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      for (const subscription of this.subscriptions) subscription.active = false;
      this.subscriptions = [];
    }
    return Promise.resolve();
  }
}
