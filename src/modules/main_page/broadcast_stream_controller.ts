export type StreamListener<T> = (value: T) => void;

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A multi-listener event stream without a current value: a listener receives only the values
 * added after it subscribed, in the order they were added. Values added while nobody listens are
 * dropped. Delivery is synchronous, on the caller's turn of the event loop.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<{ onData: StreamListener<T> }>();
  private closed = false;

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream');
    // A listener may cancel itself or others while we deliver: walk a snapshot.
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue;
      try {
        entry.onData(value);
      } catch (error) {
        reportError(error);
      }
    }
  }

  listen(onData: StreamListener<T>): StreamSubscription {
    const entry = { onData };
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

function reportError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}
