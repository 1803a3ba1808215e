/**
 * Thrown by the JSON reader kit when a server value does not fit the rule its key is read by.
 * `path` names the key that failed, outermost first (for example `setting.currency_rate` or
 * `products[3].price`). The data sources turn it into the data-format failure, so a malformed
 * body ends in an error state instead of an endless spinner.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  return typeof value === 'object' ? 'a map' : `${typeof value} ${String(value)}`;
}
