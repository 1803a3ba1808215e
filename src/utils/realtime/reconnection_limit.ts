/** The connection states the limit reads, as the real-time client names them. */
export type ConnectionState =
  'initialized' | 'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected';

/** What the limit needs of the real-time client's connection. */
export interface LimitedConnection {
  readonly state: ConnectionState;
  connect(): void;
  disconnect(): void;
  /** Calls `listener` with every change of the connection's state. */
  onStateChange(listener: (current: ConnectionState) => void): void;
}

/** How many times a lost (or never made) connection is tried before the client gives up. */
export const maxReconnectionAttempts = 6;
/** The longest wait between the starts of two attempts. */
export const longestReconnectionGapMs = 30_000;
const firstGapMs = 2_000;

/** The wait after attempt `attempt` (from 1) before the next one starts: doubling, capped. */
export function reconnectionGap(attempt: number): number {
  return Math.min(firstGapMs * 2 ** (attempt - 1), longestReconnectionGapMs);
}

/**
 * Holds the client's reconnecting to a limit: once the connection is lost, or while it has not
 * been made, each attempt gets until the next is due (2, 4, 8, 16, then 30 s); an attempt that has
 * not connected by then is cut and the next one started, and after the sixth the client is closed
 * for good. A connection that is made again starts the count afresh. A close by the app ends a
 * round of attempts under way.
 */
export function limitReconnection(connection: LimitedConnection): void {
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Our own cut of an attempt also reports "disconnected"; it must not end the round.
  let cutting = false;

  const endRound = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    attempt = 0;
  };
  const startAttempt = () => {
    attempt += 1;
    timer = setTimeout(() => {
      timer = null;
      cutting = true;
      connection.disconnect();
      cutting = false;
      if (attempt >= maxReconnectionAttempts) {
        attempt = 0;
        return;
      }
      startAttempt();
      connection.connect();
    }, reconnectionGap(attempt));
  };

  const follow = (current: ConnectionState) => {
    if (current === 'connected') endRound();
    else if (current === 'disconnected') {
      if (!cutting) endRound();
    } else if (current === 'connecting' || current === 'unavailable') {
      // The client's own first try, at the start or after a loss, is the round's first attempt.
      if (timer === null) startAttempt();
    }
  };
  connection.onStateChange(follow);
  // A client that connects as it is built is already trying.
  follow(connection.state);
}
