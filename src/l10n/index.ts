export { AppLocalizations } from './appLocalizations';
export { AppLocalizationsDelegate, appLocalizationsDelegate } from './appLocalizationsDelegate';
export { fillPlaceholders } from './fillPlaceholders';
export { resolveLocale, parseLocale, localeTag, supportedLocales, isRightToLeft } from './locale';
export type { AppLocale } from './locale';
export { LocalizationsContext, TranslationsPendingContext, useLocalizations, useTranslationsPending } from './localizationsContext';
