/*
 * Runs the reconnection limit against a fake connection on a simulated clock, so minutes of
 * retrying pass at once. The fake reports its state changes to the limiter and records when
 * `connect` is called; the tests then count those starts and measure the gaps between them.
 */
import {
  type ConnectionState,
  limitReconnection,
  longestReconnectionGapMs,
  maxReconnectionAttempts,
} from './reconnection_limit';

// The fake timers also drive `Date.now()`, so recorded starts are in simulated time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A connection that never gets through unless told to, and notes when each attempt starts. */
function fakeConnection(initial: ConnectionState = 'connecting') {
  const listeners: ((state: ConnectionState) => void)[] = [];
  const starts: number[] = [];
  const fake = {
    state: initial,
    closes: 0,
    // Listeners run before `set` returns, so the "disconnected" of the limiter's own cut reaches
    // it while its `cutting` flag is still up.
    set(state: ConnectionState) {
      fake.state = state;
      for (const listener of listeners) listener(state);
    },
    connect() {
      starts.push(Date.now());
      fake.set('connecting');
    },
    disconnect() {
      fake.closes += 1;
      fake.set('disconnected');
    },
    onStateChange(listener: (state: ConnectionState) => void) {
      listeners.push(listener);
    },
  };
  return { fake, starts };
}

/**
 * Starts at 0, 2000 and 6000 give the gaps 2000 and 4000.
 */
const gaps = (starts: readonly number[]) => starts.slice(1).map((at, i) => at - starts[i]);

describe('limitReconnection', () => {
  it('tries a connection that is never made six times at most, at most 30 s apart, then closes it', async () => {
    const { fake, starts } = fakeConnection('connecting');
    // The client's own first try never passes through `connect`, so it is noted by hand.
    starts.push(Date.now());
    limitReconnection(fake);
    // Attempts start at 0, 2, 6, 14, 30 and 60 s and the last is cut at 90 s; the remaining time
    // would reveal a seventh.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(starts).toHaveLength(maxReconnectionAttempts);
    expect(Math.max(...gaps(starts))).toBeLessThanOrEqual(longestReconnectionGapMs);
    expect(fake.state).toBe('disconnected');
  });

  it('starts the count afresh once the connection is made again', async () => {
    const { fake, starts } = fakeConnection('connected');
    limitReconnection(fake);
    // Lost, the client tries again by itself; the third attempt gets through.
    fake.set('connecting');
    starts.push(Date.now());
    await vi.advanceTimersByTimeAsync(2_000 + 4_000 + 100);
    expect(starts).toHaveLength(3);
    fake.set('connected');
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(starts).toHaveLength(3);
    // Lost again: six more attempts, not the three left of the first round.
    fake.set('unavailable');
    // Emptied in place, because `connect` keeps pushing to this same array.
    starts.length = 0;
    starts.push(Date.now());
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(starts).toHaveLength(maxReconnectionAttempts);
    expect(Math.max(...gaps(starts))).toBeLessThanOrEqual(longestReconnectionGapMs);
  });

  it('tries no more once the app has closed the connection', async () => {
    const { fake, starts } = fakeConnection('connecting');
    limitReconnection(fake);
    // The first try is cut at 2 s and `connect` called once; the next cut would be due at 6 s.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(starts).toHaveLength(1);
    fake.disconnect();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(starts).toHaveLength(1);
    // One cut by the limiter and the app's own close; a third would mean the timer had survived.
    expect(fake.closes).toBe(2);
  });
});
