// What the unit tests get for `react` and `react-dom/test-utils`: the compatible runtime, with an
// `act` that works as React's own does in a test. The testing library and the tests take it
// from there.
import { setImmediate } from 'node:timers';
import { options } from 'preact';

// @ts-expect-error: the layer's types are one `export =` namespace, its module has named exports.
export * from 'preact/compat';
export { default } from 'preact/compat';

/** The render the runtime has queued and not yet run, and the effects waiting for a frame. */
let queuedRender: (() => void) | undefined;
let queuedEffects: (() => void)[] = [];

function runQueuedRender(): void {
  const render = queuedRender;
  queuedRender = undefined;
  render?.();
}

function runQueuedEffects(): void {
  const effects = queuedEffects;
  queuedEffects = [];
  for (const effect of effects) effect();
}

// Renders still follow the change that asked for them in a microtask, as they do in the browser;
// the handle lets `act` run them at once.
options.debounceRendering = (render) => {
  queuedRender = render;
  queueMicrotask(runQueuedRender);
};
// In the browser effects wait for the next frame, which jsdom draws only every 16 ms. They run in
// the next task instead, as React's do in a test, so a test's few turns of the event loop see them.
options.requestAnimationFrame = (effects) => {
  queuedEffects.push(effects);
  setTimeout(runQueuedEffects, 0);
};

/** Runs what is queued, and what that queues in turn, until nothing is left. */
function flush(): void {
  for (let round = 0; queuedRender !== undefined || queuedEffects.length > 0; round++) {
    if (round === 1000) throw new Error('act: renders and effects keep queueing one another');
    runQueuedRender();
    runQueuedEffects();
  }
}

/** The task that the real timers run next, whether or not a test has faked the global ones. */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * After an awaited scope, as React's own `act` does: runs what is queued, then a task later again,
 * as long as that finds more (the answers a scope's promises were waiting for).
 */
async function settleAfterScope(): Promise<void> {
  flush();
  for (;;) {
    await nextTask();
    if (queuedRender === undefined && queuedEffects.length === 0) return;
    flush();
  }
}

const isThenable = <T>(value: unknown): value is PromiseLike<T> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * Runs `callback`, then the renders and effects it caused, before returning; for a callback that
 * returns a promise, once that has settled.
 */
export function act<T>(callback: () => T | PromiseLike<T>): Promise<T> {
  let result: T | PromiseLike<T>;
  try {
    result = callback();
  } finally {
    flush();
  }
  if (!isThenable<T>(result)) return Promise.resolve(result);
  return Promise.resolve(result).then(
    async (value) => {
      await settleAfterScope();
      return value;
    },
    async (error: unknown) => {
      await settleAfterScope();
      throw error;
    },
  );
}
