/** A language code with an optional country, as in "ar-DZ". */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function parseLocale(tag: string): AppLocale {
  const [language = '', country] = tag.split(/[-_]/);
  const locale: { languageCode: string; countryCode?: string } = { languageCode: language.toLowerCase() };
  if (country && /^[A-Za-z]{2}$|^\d{3}$/.test(country)) locale.countryCode = country.toUpperCase();
  return locale;
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Order matters: the first supported locale is the fallback. */
export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'fr' }, { languageCode: 'ar' }];

/** The first supported locale with the device's language (country and script ignored), else the first one. */
export function resolveLocale(device: AppLocale | undefined, supported: readonly AppLocale[] = supportedLocales): AppLocale {
  const fallback = supported[0];
  if (!fallback) throw new Error('no supported locale');
  if (device) {
    const match = supported.find((l) => l.languageCode === device.languageCode);
    if (match) return match;
  }
  return fallback;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return locale.languageCode === 'ar';
}
