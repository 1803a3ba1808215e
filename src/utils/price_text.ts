import { decimalText } from '../core/data/record_kit';

/**
 * An amount as the price lines write it: rounded to two decimals, then in its shortest decimal
 * form with at least one digit after the point (1500 is "1500.0", 1234.567 is "1234.57"). Sums of
 * prices carry floating-point noise (15400.000000000002); only the text drops it, the amount kept
 * and sent stays as it was worked out.
 */
export function priceAmountText(value: number): string {
  if (!Number.isFinite(value)) return decimalText(value);
  // toFixed rounds the decimal value the number stands for; adding 0 turns -0 into 0.
  return decimalText(Number(value.toFixed(2)) + 0);
}
