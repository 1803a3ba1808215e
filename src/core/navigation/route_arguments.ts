/** Checks that a route argument has the type a screen needs. */
export type ArgGuard<T> = (value: unknown) => value is T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'no argument';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') {
    const name = (value as object).constructor?.name;
    return name && name !== 'Object' ? `an instance of ${name}` : 'a map';
  }
  return `a ${typeof value}`;
}

/**
 * Reads a route's argument as the type its screen needs. Anything else, a missing argument
 * included, throws a TypeError, so the navigation fails before any screen is built.
 */
export function expectArg<T>(args: unknown, guard: ArgGuard<T>, routeName: string, expected?: string): T {
  if (guard(args)) return args;
  const wanted = expected ?? (guard.name ? `a value passing ${guard.name}` : 'another argument type');
  throw new TypeError(`Route ${routeName} needs ${wanted} as its argument, but got ${describe(args)}.`);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A plain map with text keys (an object literal or a parsed JSON object). */
export function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isListOf<T>(element: ArgGuard<T>): ArgGuard<readonly T[]> {
  return (value: unknown): value is readonly T[] => Array.isArray(value) && value.every((v) => element(v));
}

export function isInstanceOf<T>(type: abstract new (...args: never[]) => T): ArgGuard<T> {
  return (value: unknown): value is T => value instanceof type;
}
