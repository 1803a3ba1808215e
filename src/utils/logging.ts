import { logError, logVerbose, log, debug, redact } from './logger';

/**
 * Framed console printing for development diagnostics. Every level prints only in development
 * builds, and every line passes the logger's redaction first.
 */

const isDevBuild = (): boolean => Boolean(import.meta.env?.DEV);

const LOG_NAME = 'prettyLog';
const RULE = '─'.repeat(60);

function describe(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

/** The message in a frame: a rule above, each line behind a bar, a rule below. */
export function framed(message: unknown): string {
  const lines = redact(describe(message)).split('\n');
  return [`┌${RULE}`, ...lines.map((line) => `│ ${line}`), `└${RULE}`].join('\n');
}

export interface PrettyLogger {
  /** Error level. */
  e(message: unknown): void;
  /** Information level. */
  i(message: unknown): void;
  /** Debug level. */
  d(message: unknown): void;
  /** Verbose level. */
  v(message: unknown): void;
}

export const prettyLog: PrettyLogger = Object.freeze({
  e(message: unknown) {
    if (isDevBuild()) logError(LOG_NAME, framed(message));
  },
  i(message: unknown) {
    if (isDevBuild()) log(LOG_NAME, framed(message));
  },
  d(message: unknown) {
    if (isDevBuild()) debug(LOG_NAME, framed(message));
  },
  v(message: unknown) {
    if (isDevBuild()) logVerbose(LOG_NAME, framed(message));
  },
});

/** Prints an error-level diagnostic (development builds only). */
export function eLog(message: unknown): void {
  prettyLog.e(message);
}

/** Prints a verbose diagnostic (development builds only). */
export function vLog(message: unknown): void {
  prettyLog.v(message);
}
