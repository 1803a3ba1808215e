import { JsonReadError } from '../../../core/data/json_read_error';
import { field } from '../../../core/data/record_kit';

/**
 * Reading rules the cart's records need beyond the kit's own: an integer and a JSON number that
 * must both be there. A constructor defaults them to 0.
 */
export const cartField = {
  requiredInteger: (key: string) =>
    field.custom(
      key,
      (r, k) => {
        if (r.raw(k) === null) throw new JsonReadError(k, 'an integer', null);
        return r.integer(k);
      },
      0,
    ),
  requiredNumber: (key: string) =>
    field.custom(
      key,
      (r, k) => {
        const value = r.raw(k);
        if (typeof value !== 'number' || !Number.isFinite(value))
          throw new JsonReadError(k, 'a number', value);
        return value;
      },
      0,
    ),
};
