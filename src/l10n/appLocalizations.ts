import { loadAssetString } from '../platform';
import type { AppLocale } from './locale';

/** A translation file: one JSON object of key to text; other values are taken as their textual form. */
export function parseTranslations(text: string, file: string): Map<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`${file} is not a JSON object`);
  const translations = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) translations.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  return translations;
}

export class AppLocalizations {
  readonly locale: AppLocale;
  translations = new Map<string, string>();

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  /** Reads "lang/<code>.json"; rejects when the file is missing or is not a JSON object. */
  async load(): Promise<boolean> {
    const file = `lang/${this.locale.languageCode}.json`;
    this.translations = parseTranslations(await loadAssetString(file), file);
    return true;
  }

  /** The stored text, or undefined: no formatting and no fallback to the other language. */
  translate(key: string): string | undefined {
    return this.translations.get(key);
  }

  /** Text for a label: a missing key shows as the empty text. */
  text(key: string): string {
    return this.translations.get(key) ?? '';
  }

  get isFrench(): boolean {
    return this.locale.languageCode === 'fr';
  }
}
