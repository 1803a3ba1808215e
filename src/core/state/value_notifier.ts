import type { Listener, StateStreamable } from './bloc_base';
import { deepEquals } from './equality';

/**
 * A single observable value. Setting `value` notifies listeners only when the new value differs
 * (by `deepEquals`); a subclass that keeps mutable fields calls `notifyListeners()` itself after
 * changing them.
 */
export class ValueNotifier<T> implements StateStreamable<T> {
  private current: T;
  private listeners: Listener<T>[] = [];
  private disposed = false;
  private changes = 0;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (deepEquals(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The same as `value`, so that the state hooks accept a notifier. */
  get state(): T {
    return this.current;
  }

  /** Grows by one on every notification: lets a view tell a change apart even when `value` is the same object. */
  get version(): number {
    return this.changes;
  }

  get isClosed(): boolean {
    return this.disposed;
  }

  subscribe(listener: Listener<T>): () => void {
    if (this.disposed) return () => {};
    // A wrapper per subscription, so the same function subscribed twice is removed one at a time.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes++;
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(this.current);
      } catch (error) {
        console.error(`A listener of ${this.constructor.name} threw:`, error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
