/** Shown for a quantity that has no finite value (a product whose coverage is 0). */
export const noQuantityText = '—';

/**
 * Two decimals, rounded from the double's exact binary value, halves away from zero: 10 / 1.5 → "6.67",
 * 8 → "8.00", 1.005 (stored as 1.00499999…) → "1.00", 0.125 (exact) → "0.13".
 * `toFixed` rounds exactly that way but switches to exponent form from 1e21 on; doubles that large are whole
 * numbers, so their exact digits come from BigInt.
 */
export function fixedTwoDecimals(value: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(2);
  return `${BigInt(value)}.00`;
}

/** The quantity of the totals bar; undefined stands for "no finite value". */
export function quantityText(quantity: number | undefined): string {
  return quantity === undefined ? noQuantityText : fixedTwoDecimals(quantity);
}
