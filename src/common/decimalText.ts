/**
 * The shortest decimal text that reads back as the same double, with ".0" added to whole numbers:
 * 12 → "12.0", 22.5 → "22.5", 0.1 * 3 → "0.30000000000000004". Exponent forms stay as they are (1e21 → "1e+21").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
