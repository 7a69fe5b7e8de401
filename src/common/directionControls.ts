/**
 * The characters that set or override the direction of the text after them: the embeddings and overrides
 * (U+202A–U+202E), the isolates (U+2066–U+2069), the left-to-right, right-to-left and Arabic letter marks
 * (U+200E, U+200F, U+061C). `<bdi>` isolates a text from its neighbours, but an override inside it still
 * reverses what follows, so text from outside the app is shown without them.
 */
const directionControls = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** The text without its direction controls; every other character, visible or not, is kept. */
export function withoutDirectionControls(text: string): string {
  return text.replace(directionControls, '');
}
