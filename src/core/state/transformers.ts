/**
 * Event transformers decide when the handler of an event type runs relative to the events that
 * came before it. A bloc builds one queue per registered handler from its transformer, puts every
 * matching event into it, and closes it when the bloc closes.
 */

/** One run of a handler for one event. */
export interface HandlerRun {
  /** Settles when the handler has finished; never rejects (the bloc reports handler errors). */
  readonly done: Promise<void>;
  /** Marks the run as superseded: its emitter ignores every further call. */
  cancel(): void;
}

/** Starts the handler for one event. */
export type StartRun<T> = (event: T) => HandlerRun;

export interface EventQueue<T> {
  add(event: T): void;
  /** Drops waiting events and pending timers and cancels the runs still going. */
  close(): void;
}

export type EventTransformer = <T>(start: StartRun<T>) => EventQueue<T>;

/** Tracks runs that have not finished yet, so that `close` can cancel them. */
class RunSet {
  private readonly runs = new Set<HandlerRun>();

  track(run: HandlerRun, onDone?: () => void): void {
    this.runs.add(run);
    void run.done.then(() => {
      this.runs.delete(run);
      onDone?.();
    });
  }

  cancelAll(): void {
    for (const run of this.runs) run.cancel();
    this.runs.clear();
  }
}

/** Every event starts its handler at once; runs overlap freely. The default. */
export function concurrent(): EventTransformer {
  return <T>(start: StartRun<T>): EventQueue<T> => {
    const runs = new RunSet();
    let closed = false;
    return {
      add(event) {
        if (!closed) runs.track(start(event));
      },
      close() {
        closed = true;
        runs.cancelAll();
      },
    };
  };
}

/** One run at a time, in arrival order; an event that comes during a run waits for it. */
export function sequential(): EventTransformer {
  return <T>(start: StartRun<T>): EventQueue<T> => {
    const waiting: T[] = [];
    const runs = new RunSet();
    let running = false;
    let closed = false;
    const next = (): void => {
      if (running || closed || waiting.length === 0) return;
      running = true;
      runs.track(start(waiting.shift() as T), () => {
        running = false;
        next();
      });
    };
    return {
      add(event) {
        if (closed) return;
        waiting.push(event);
        next();
      },
      close() {
        closed = true;
        waiting.length = 0;
        runs.cancelAll();
      },
    };
  };
}

/**
 * Switch to the latest: a new event cancels the run still going (its emitter stops accepting
 * states, although its code may go on to the end) and starts its own.
 */
export function restartable(): EventTransformer {
  return <T>(start: StartRun<T>): EventQueue<T> => {
    let current: HandlerRun | null = null;
    let closed = false;
    return {
      add(event) {
        if (closed) return;
        current?.cancel();
        const run = start(event);
        current = run;
        void run.done.then(() => {
          if (current === run) current = null;
        });
      },
      close() {
        closed = true;
        current?.cancel();
        current = null;
      },
    };
  };
}

/**
 * Ignores every event that arrives while a run is going: one request per intent. Every event that
 * sends a form or starts a sign-in or a payment takes this transformer, so a second press of its
 * button while the first is on its way sends nothing. (Cubits use `DroppableAction`.)
 */
export function droppable(): EventTransformer {
  return <T>(start: StartRun<T>): EventQueue<T> => {
    let current: HandlerRun | null = null;
    let closed = false;
    return {
      add(event) {
        if (closed || current !== null) return;
        const run = start(event);
        current = run;
        void run.done.then(() => {
          if (current === run) current = null;
        });
      },
      close() {
        closed = true;
        current?.cancel();
        current = null;
      },
    };
  };
}

/**
 * Trailing debounce: an event is held for `ms`; a newer one replaces it and restarts the wait.
 * Only the last event of a burst reaches `inner`, `ms` after it arrived.
 */
export function debounce(ms: number, inner: EventTransformer = concurrent()): EventTransformer {
  return <T>(start: StartRun<T>): EventQueue<T> => {
    const queue = inner(start);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    return {
      add(event) {
        if (closed) return;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          queue.add(event);
        }, ms);
      },
      close() {
        closed = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        queue.close();
      },
    };
  };
}

/** Debounce, then switch to the latest: typing pauses start a search that cancels the previous one. */
export function debounceRestartable(ms: number): EventTransformer {
  return debounce(ms, restartable());
}
