import { createContext, useContext } from 'react';
import type { AppLocalizations } from './appLocalizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The localization object of the current language at this point of the screen tree. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useLocalizations outside the localization provider');
  return localizations;
}
