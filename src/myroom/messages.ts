import { showInfoDialog } from '../common';
import type { AppLocalizations } from '../l10n';

/** A message to the user under the app's usual title; completes when it is closed. */
export function showRoomMessage(localizations: AppLocalizations, key: string): Promise<void> {
  return showInfoDialog(localizations.text('Alert'), localizations.text(key));
}
