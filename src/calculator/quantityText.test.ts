/*
 * Checks the two-decimal text against hand-picked cases and against a second implementation that
 * takes the double apart and rounds with BigInt. As the two share no rounding code, agreement over
 * thousands of values is real evidence.
 */
import { describe, expect, it } from 'vitest';
import { fixedTwoDecimals, noQuantityText, quantityText } from './quantityText';

/** Two decimals from the exact binary value by integer arithmetic, halves away from zero. */
function exactTwoDecimals(value: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Normal doubles have an implied leading 1 bit that is not stored; with exponent bits of 0 there
  // is none.
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  // Makes the value equal mantissa × 2^exponent: 1075 is the bias 1023 plus the 52 fraction bits,
  // so 1.0 gives -52.
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = (mantissa << BigInt(exponent)) * 100n;
  } else {
    const denominator = 1n << BigInt(-exponent);
    const scaled = mantissa * 100n;
    hundredths = scaled / denominator;
    // Doubling the remainder tests for a half without fractions. 0.125 gives 12 hundredths and
    // exactly half, so it becomes 13.
    if ((scaled % denominator) * 2n >= denominator) hundredths += 1n;
  }
  // Padding to three digits keeps one before the point: 5 becomes 005, then 0.05.
  const digits = hundredths.toString().padStart(3, '0');
  const sign = value < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

describe('fixedTwoDecimals', () => {
  it.each([
    [10 / 1.5, '6.67'],
    [8, '8.00'],
    [12, '12.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [-2 / 1.5, '-1.33'],
    // Stored just below the half: 1.00499999999999989…, 2.67499999999999982…
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1.45, '1.45'],
    // Exact halves round away from zero.
    [0.125, '0.13'],
    [0.375, '0.38'],
    [-0.125, '-0.13'],
    // Stored just above the half: 0.00500000000000000010…
    [0.005, '0.01'],
    [-0.001, '-0.00'],
    [0.1 * 3, '0.30'],
    [998001 / 0.7, '1425715.71'],
    [1e20, '100000000000000000000.00'],
    [1e21, '1000000000000000000000.00'],
    [-1e21, '-1000000000000000000000.00'],
    [2 ** 80, '1208925819614629174706176.00'],
  ])('%d → %s', (value, expected) => {
    expect(fixedTwoDecimals(value)).toBe(expected);
  });

  it('agrees with exact integer rounding over many values near halves and at all magnitudes', () => {
    // A fixed seed repeats the same values on every run, so a failure can be reproduced.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const values: number[] = [];
    for (let k = -3000; k <= 3000; k++) values.push(k / 1000, k * 0.005, k / 1.5, k / 0.7);
    for (let i = 0; i < 2000; i++) values.push((random() - 0.5) * 10 ** Math.floor(random() * 26 - 4));
    for (const value of values) expect(fixedTwoDecimals(value), String(value)).toBe(exactTwoDecimals(value));
  });
});

describe('quantityText', () => {
  it('writes a dash for a quantity with no finite value, digits otherwise', () => {
    expect(quantityText(undefined)).toBe(noQuantityText);
    expect(quantityText(6.666666666666667)).toBe('6.67');
  });
});
