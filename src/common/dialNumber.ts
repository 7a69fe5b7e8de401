import { launchUrl } from '../platform';
import { withoutDirectionControls } from './directionControls';

// Arabic-Indic (U+0660–U+0669) and Eastern Arabic-Indic (U+06F0–U+06F9) digits are the same digits as 0–9.
const arabicIndicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
const asciiDigit = (digit: string) => String((digit.codePointAt(0) ?? 0) & 0xf);

/**
 * What a phone text dials: its digits (Arabic-Indic ones as 0–9), a "+" before the first digit, and the
 * dialler's pause and extension characters "," (pause), ";" (wait for a confirmation), "*" and "#". Spaces,
 * dashes, brackets, letters and direction controls are dropped, so the digits dialled are the digits shown.
 * A text without a digit dials nothing (the empty text).
 */
export function dialledNumber(phone: string): string {
  const kept = withoutDirectionControls(phone)
    .replace(arabicIndicDigits, asciiDigit)
    .replace(/[^0-9+,;*#]/g, '');
  const firstDigit = kept.search(/[0-9]/);
  if (firstDigit < 0) return '';
  const plus = kept.indexOf('+');
  return (plus >= 0 && plus < firstDigit ? '+' : '') + kept.replace(/\+/g, '');
}

/**
 * Hands "tel://" + the dialled number to the launcher without asking first or waiting; failures are ignored.
 * That form is safe for what `dialledNumber` leaves, once "#", which would start the address's fragment and cut
 * the number there, is written "%23".
 */
export function dialNumber(phone: string): void {
  launchUrl(`tel://${dialledNumber(phone).replace(/#/g, '%23')}`);
}

/** The call button's name and tooltip: the label, then the number dialled, kept left to right in any text. */
export function callLabel(label: string, phone: string): string {
  const number = dialledNumber(phone);
  return number === '' ? label : `${label} \u2066${number}\u2069`;
}

/** Opens a web address in the browser or the service's own app; failures are ignored. */
export function openLink(url: string): void {
  launchUrl(url);
}
