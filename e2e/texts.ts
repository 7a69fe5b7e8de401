import { readFileSync } from 'node:fs';

export type Texts = Readonly<Record<string, string>>;

function read(code: 'fr' | 'ar'): Texts {
  return JSON.parse(readFileSync(new URL(`../public/lang/${code}.json`, import.meta.url), 'utf8')) as Texts;
}

/** The shipped translation files, so that tests find controls by the texts users read. */
export const translations: Readonly<Record<'fr' | 'ar', Texts>> = { fr: read('fr'), ar: read('ar') };

/** The texts of the app's language: Arabic, or French for every other device language. */
export function textsOf(app: { readonly isArabic: boolean }): Texts {
  return app.isArabic ? translations.ar : translations.fr;
}
