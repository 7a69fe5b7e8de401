/*
 * Checks the path from a phone text to the dialler. `dialledNumber` reduces the text to what can
 * be dialled, and the other two build on its result: `dialNumber` makes an address of it for the
 * launcher, here a stub that records what it is given, and `callLabel` shows it beside the
 * button's label.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callLabel, dialledNumber, dialNumber } from './dialNumber';

describe('dialledNumber', () => {
  // A "+" survives only when it stands before the first digit of the filtered text. In "0+550+12"
  // the first digit is at 0 and the first "+" at 1, so both signs go; in "(+213) 555" the bracket
  // is filtered out first, which leaves the "+" at 0.
  it.each<{ name: string; phone: string; expected: string }>([
    { name: 'a plain mobile number is unchanged', phone: '0550123456', expected: '0550123456' },
    { name: 'spaces, dashes, dots and brackets are dropped', phone: '(0550) 12-34.56', expected: '0550123456' },
    { name: 'a leading "+" is kept', phone: '+213 555 12 34 56', expected: '+213555123456' },
    { name: 'a "+" after the first digit is dropped', phone: '0+550+12', expected: '055012' },
    { name: 'a "+" behind a bracket still leads', phone: '(+213) 555', expected: '+213555' },
    { name: 'pauses, waits and the extension keys are kept in place', phone: '+213 555 12 34 56,,9999#', expected: '+213555123456,,9999#' },
    { name: 'a service code keeps its star and hash', phone: '*123#', expected: '*123#' },
    { name: 'a right-to-left override in front changes nothing dialled', phone: '\u202E+213 555 12 34 56,,9999#', expected: '+213555123456,,9999#' },
    { name: 'marks and isolates between the digits are dropped', phone: '\u2067055\u200F0\u2069 12\u061C34', expected: '05501234' },
    { name: 'Arabic-Indic digits dial as 0 to 9', phone: '٠٥٥٠ ١٢٣ ٤٥٦', expected: '0550123456' },
    { name: 'Eastern Arabic-Indic digits dial as 0 to 9', phone: '۰۷۷۰۸۹', expected: '077089' },
    { name: 'letters are not dialled', phone: 'tel: 0550 ext. 12', expected: '055012' },
    { name: 'a text without a digit dials nothing', phone: '+ ,;#', expected: '' },
    { name: 'the empty text dials nothing', phone: '', expected: '' },
  ])('$name', ({ phone, expected }) => {
    expect(dialledNumber(phone)).toBe(expected);
  });
});

describe('dialNumber', () => {
  const launched: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the array is one constant shared by all the cases.
    launched.length = 0;
    globalThis.orvaneLauncher = { open: (url) => void launched.push(url) };
  });
  afterEach(() => {
    // The launcher is a global and would outlast these tests.
    globalThis.orvaneLauncher = undefined;
  });

  // In the last case "#3" becomes "%233": the escape "%23" followed by the digit 3.
  it.each<{ name: string; phone: string; expected: string }>([
    { name: 'a clean number goes as "tel://" and the number', phone: '0550123456', expected: 'tel://0550123456' },
    { name: 'the number is cleaned first', phone: '\u202E+213 555-12', expected: 'tel://+21355512' },
    { name: '"#" is escaped so the rest of the number is not a fragment', phone: '0550,12#3', expected: 'tel://0550,12%233' },
  ])('$name', ({ phone, expected }) => {
    dialNumber(phone);
    expect(launched).toEqual([expected]);
    // An unescaped "#" would show here as the fragment "#3", cut off from the number.
    expect(new URL(expected).hash).toBe('');
  });
});

describe('callLabel', () => {
  // The label keeps "#" as it is, since only the address needs the escape. A phone text of nothing
  // but controls reduces to the empty text, so no space or isolates are added.
  it.each<{ name: string; label: string; phone: string; expected: string }>([
    { name: 'names the number dialled, isolated left to right', label: 'Appeler', phone: '+213 555,9#', expected: 'Appeler \u2066+213555,9#\u2069' },
    { name: 'in Arabic too, without the controls the service sent', label: 'اتصال', phone: '\u202E0550 12', expected: 'اتصال \u2066055012\u2069' },
    { name: 'no number leaves the label alone', label: 'Appeler', phone: '\u202E', expected: 'Appeler' },
  ])('$name', ({ label, phone, expected }) => {
    expect(callLabel(label, phone)).toBe(expected);
  });
});
