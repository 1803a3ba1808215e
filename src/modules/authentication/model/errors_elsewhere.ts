import type { Errors, ErrorsKey } from '../../../core/error/errors_model';

/**
 * The first message of every field in `errors` that the form shows nowhere, one per line in the
 * fixed key order; "" when every message has its place under a field. `shown` are the keys whose
 * first message the form shows under a field right now.
 */
export function errorsElsewhere(errors: Errors, shown: readonly ErrorsKey[]): string {
  return Object.entries(errors.toMap())
    .filter(([key, messages]) => messages.length > 0 && !shown.includes(key as ErrorsKey))
    .map(([, messages]) => messages[0])
    .join('\n');
}
