import type { Reply } from '../core/platform/fake_http_client';

/** An answer of the fake HTTP client that waits until the test lets it go. */
export function held(answer: Reply): { reply: Reply; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async (request) => {
      await gate;
      return typeof answer === 'function' ? answer(request) : answer;
    },
    release: () => release(),
  };
}

/**
 * Lets pending answers, handlers and zero-length timers run. On the fake clock the same turns
 * pass without moving it: only timers due now run, a later one waits for the test to advance.
 */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
