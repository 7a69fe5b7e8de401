/** Height and width inputs keep at most this many characters. */
export const maxInputLength = 3;

export function limitInput(text: string): string {
  return text.slice(0, maxInputLength);
}

// Phones with an Arabic keyboard type Arabic-Indic digits and the Arabic decimal separator.
const digitZeros = [0x660, 0x6f0];
const separators = /[,\u066b]/g;
const decimal = /^\d*\.?\d*$/;

function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (c) => {
    const code = c.charCodeAt(0);
    const zero = digitZeros.find((z) => code >= z && code <= z + 9) ?? 0;
    return String(code - zero);
  });
}

/**
 * A length in metres typed by the user. Empty text, and a separator typed alone (the start of ".5"), read as 0.
 * A comma or the Arabic separator stands for the decimal point. Anything else (letters, signs, exponents, a
 * second separator) is not a length: undefined.
 */
export function readDimension(text: string): number | undefined {
  const normalized = toAsciiDigits(text.trim()).replace(separators, '.');
  if (!decimal.test(normalized)) return undefined;
  const digits = normalized.replace('.', '');
  return digits === '' ? 0 : Number(normalized);
}
