/**
 * Puts values into a translated text at its "{name}" marks, so each language orders the words its own way.
 * A mark without a value stays as it is, which shows the missing value instead of hiding it.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : mark));
}
