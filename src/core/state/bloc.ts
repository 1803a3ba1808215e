import { BlocBase } from './bloc_base';
import { devWarning } from './dev_warning';
import { concurrent, type EventQueue, type EventTransformer, type HandlerRun } from './transformers';

/**
 * What a handler emits through. Once the handler's run has finished, or was superseded by a newer
 * run (see `restartable`), or the bloc was closed, `isDone` is true and calls are ignored.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  /** How runs of this handler are scheduled against each other; `concurrent()` when absent. */
  transformer?: EventTransformer;
}

type EventType<T> = abstract new (...args: never[]) => T;

interface Registration<E> {
  readonly eventType: EventType<E>;
  readonly queue: EventQueue<E>;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A state manager driven by typed events. Subclasses register one handler per event class in
 * their constructor with `on`; `add` hands an event to every handler whose class it is an
 * instance of. A handler that does not await anything runs (and emits) before `add` returns.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E>[] = [];

  protected on<T extends E>(
    eventType: EventType<T>,
    handler: EventHandler<T, S>,
    options?: HandlerOptions,
  ): void {
    if (this.registrations.some((r) => r.eventType === eventType)) {
      throw new Error(`${this.constructor.name} registers a handler for ${eventType.name} twice.`);
    }
    const transformer = options?.transformer ?? concurrent();
    const queue = transformer<T>((event) => this.startRun(event, handler));
    this.registrations.push({
      eventType,
      queue: { add: (event) => queue.add(event as T), close: () => queue.close() },
    });
  }

  add(event: E): void {
    if (this.isClosed) {
      devWarning(`${event.constructor.name} was added to ${this.constructor.name} after it was closed.`);
      return;
    }
    const targets = this.registrations.filter((r) => event instanceof r.eventType);
    if (targets.length === 0) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}.`);
    }
    for (const target of targets) target.queue.add(event);
  }

  override close(): Promise<void> {
    for (const registration of this.registrations) registration.queue.close();
    return super.close();
  }

  private startRun<T extends E>(event: T, handler: EventHandler<T, S>): HandlerRun {
    let finished = false;
    let cancelled = false;
    const emit = ((state: S) => {
      if (cancelled || this.isClosed) return;
      if (finished) {
        devWarning(
          `${this.constructor.name} emitted after the handler for ${event.constructor.name} had ` +
            'finished (a missing await?); the state was dropped.',
        );
        return;
      }
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => finished || cancelled || this.isClosed });

    const cancel = (): void => {
      cancelled = true;
    };
    const fail = (error: unknown): void => {
      finished = true;
      this.reportError(error);
    };

    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      fail(error);
      return { done: Promise.resolve(), cancel };
    }
    if (!isPromiseLike(result)) {
      finished = true;
      return { done: Promise.resolve(), cancel };
    }
    const done = Promise.resolve(result).then(() => {
      finished = true;
    }, fail);
    return { done, cancel };
  }
}
