/**
 * Resolves in a later task, once the browser has had its turn to draw and to handle input. A
 * state manager awaits it between reading a large answer and showing it: the screen's update is
 * drawn at once when it is emitted, and the two together would hold the page for one long stretch.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `task` once the browser has nothing better to do, at the latest after `timeoutMs`; where
 * it cannot tell (no idle callbacks), in the next task. Work that the screen just drawn does not
 * show waits for it this way, so it does not hold up that screen's pictures and text. The returned
 * function calls the task off if it has not run yet.
 */
export function whenBrowserIdle(task: () => void, timeoutMs: number): () => void {
  if (
    typeof globalThis.requestIdleCallback === 'function' &&
    typeof globalThis.cancelIdleCallback === 'function'
  ) {
    const cancel = globalThis.cancelIdleCallback.bind(globalThis);
    const handle = globalThis.requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
