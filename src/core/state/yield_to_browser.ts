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
