/** The longest search text the service accepts, counted in characters (Unicode code points). */
export const searchLimit = 200;

/**
 * The field's own cap in UTF-16 units, which is what `maxLength` counts: room for `searchLimit` characters
 * outside the Basic Multilingual Plane (emoji), so the cap never cuts a text the service accepts.
 */
export const searchUnitLimit = 2 * searchLimit;

const codePointCount = (text: string) => {
  let count = 0;
  for (const _ of text) count++;
  return count;
};

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The text cut after `limit` code points; a surrogate pair is kept whole or dropped whole. */
export function clipToCodePoints(text: string, limit: number): string {
  let units = 0;
  let count = 0;
  for (const character of text) {
    if (count === limit) return text.slice(0, units);
    units += character.length;
    count++;
  }
  return text;
}

/**
 * The field's text after an edit, held to `limit` code points the way a length cap holds it: the text that was
 * there stays, and only what the edit put in is cut, so typing or pasting into a full field loses nothing.
 */
export function limitEdit(previous: string, next: string, limit: number): string {
  if (codePointCount(next) <= limit) return next;
  let start = 0;
  const shorter = Math.min(previous.length, next.length);
  while (start < shorter && previous.charCodeAt(start) === next.charCodeAt(start)) start++;
  // A pair whose first half matched belongs to the edit.
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start--;
  let tail = 0;
  while (tail < shorter - start && previous.charCodeAt(previous.length - 1 - tail) === next.charCodeAt(next.length - 1 - tail)) tail++;
  if (tail > 0 && isLowSurrogate(next.charCodeAt(next.length - tail))) tail--;
  const before = next.slice(0, start);
  const after = next.slice(next.length - tail);
  const room = Math.max(0, limit - codePointCount(before) - codePointCount(after));
  return clipToCodePoints(before + clipToCodePoints(next.slice(start, next.length - tail), room) + after, limit);
}
