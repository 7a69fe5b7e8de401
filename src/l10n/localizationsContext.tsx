import { createContext, useContext } from 'react';
import type { AppLocalizations } from './appLocalizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * True while the first translation file of the run is still coming: the object in LocalizationsContext then
 * has the language but no texts yet. Only the home menu shows meanwhile; other screens wait for the texts.
 */
export const TranslationsPendingContext = createContext(false);

/** The localization object of the current language at this point of the screen tree. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useLocalizations outside the localization provider');
  return localizations;
}

export function useTranslationsPending(): boolean {
  return useContext(TranslationsPendingContext);
}
