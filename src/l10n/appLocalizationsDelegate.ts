/*
 * Creates the localization object for a locale and hands it out only after its translations have
 * loaded, so a failed load rejects instead of yielding an object without texts.
 */
import { AppLocalizations } from './appLocalizations';
import type { AppLocale } from './locale';

export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'ar' || locale.languageCode === 'fr';
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
