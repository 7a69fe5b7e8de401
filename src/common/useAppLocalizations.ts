import { useLocalizations, type AppLocalizations } from '../l10n';
import { AppStateModel, useModel } from '../models';

/**
 * The localization object that the home screen keeps in AppStateModel, subscribing to the model.
 * The home screen is built first, so it is set before any other screen; the context's object covers the gap.
 */
export function useAppLocalizations(): AppLocalizations {
  const fromContext = useLocalizations();
  return useModel(AppStateModel).localizations ?? fromContext;
}
