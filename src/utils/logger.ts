/**
 * The app's one logger. Every line goes through `redact` before it reaches the sink, so access
 * and verify tokens, `token=` query values, passwords and card fields never get printed.
 * Verbose and debug lines are kept only in development builds.
 *
 * Tests capture lines with `captureLogs()` (or `setLogSink`) instead of watching the console.
 */

export type LogLevel = 'info' | 'error' | 'verbose' | 'debug';

export interface LogEntry {
  readonly level: LogLevel;
  readonly name: string;
  readonly message: string;
}

export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = ({ level, name, message }) => {
  const line = `[${name}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

const isDevBuild = (): boolean => Boolean(import.meta.env?.DEV);

let sink: LogSink = consoleSink;
let verbose: boolean = isDevBuild();

/** Sends every line to `next` from now on; the returned function puts the previous sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Turns verbose and debug lines on or off (on by default only in development builds). */
export function setVerboseLogging(on: boolean): () => void {
  const previous = verbose;
  verbose = on;
  return () => {
    verbose = previous;
  };
}

export interface LogCapture {
  readonly entries: LogEntry[];
  /** The redacted messages logged under `name`, in order. */
  messages(name?: string): string[];
  restore(): void;
}

/** Collects every line in memory until `restore()`; verbose lines are kept unless told otherwise. */
export function captureLogs(options: { verbose?: boolean } = {}): LogCapture {
  const entries: LogEntry[] = [];
  const restoreSink = setLogSink((entry) => entries.push(entry));
  const restoreVerbose = setVerboseLogging(options.verbose ?? true);
  return {
    entries,
    messages: (name) => entries.filter((e) => name === undefined || e.name === name).map((e) => e.message),
    restore: () => {
      restoreVerbose();
      restoreSink();
    },
  };
}

function emit(level: LogLevel, name: string, message: string): void {
  if ((level === 'verbose' || level === 'debug') && !verbose) return;
  sink({ level, name, message: redact(message) });
}

export function log(name: string, message: string): void {
  emit('info', name, message);
}

export function logError(name: string, message: string, error?: unknown): void {
  emit('error', name, error === undefined ? message : `${message}: ${describeError(error)}`);
}

/** Development builds only. */
export function logVerbose(name: string, message: string): void {
  emit('verbose', name, message);
}

/** A decoded value as JSON text for a debug line; one too deep to write says so instead of throwing. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return '(too deep to write)';
  }
}

/** Development builds only. */
export function debug(name: string, message: string): void {
  emit('debug', name, message);
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

const MASK = '***';

const SECRET_KEYS = [
  'access_token',
  'verify_token',
  'token',
  'password',
  'c_password',
  'current_password',
  'new_password',
  'password_confirmation',
  'card_number',
  'cvc',
  'cvv',
].join('|');

// "key": "value" or "key": 123 in JSON.
const JSON_PAIR = new RegExp(
  `("(?:${SECRET_KEYS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|true|false)`,
  'gi',
);
// The same inside a JSON text that was itself written into a JSON string: \"key\":\"value\".
const ESCAPED_JSON_PAIR = new RegExp(
  `(\\\\"(?:${SECRET_KEYS})\\\\"\\s*:\\s*)(\\\\".*?\\\\"|-?\\d[\\d.eE+-]*|true|false)`,
  'gi',
);
// key=value in a form body or a query string.
const FORM_PAIR = new RegExp(`((?:^|[?&;\\s])(?:${SECRET_KEYS})=)([^&\\s#"']*)`, 'gi');
// access_token: value, as an object's text form writes it.
const BARE_TOKEN = /(\b(?:access_token|verify_token)\s*:\s*)(?!["\\\s])([^\s,;}&'"]+)/gi;
const BEARER = /(\bBearer\s+)[A-Za-z0-9._~+/=-]+/g;
// 13 to 19 digits, optionally grouped by blanks or dashes: a card number (or something as long).
const CARD_NUMBER = /(?<![\d])\d(?:[ -]?\d){12,18}(?![\d])/g;

/** Masks credentials in a text that is about to be logged. */
export function redact(text: string): string {
  return text
    .replace(JSON_PAIR, `$1"${MASK}"`)
    .replace(ESCAPED_JSON_PAIR, `$1\\"${MASK}\\"`)
    .replace(FORM_PAIR, `$1${MASK}`)
    .replace(BARE_TOKEN, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`)
    .replace(CARD_NUMBER, MASK);
}
