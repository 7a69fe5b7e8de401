import { showInfoDialog } from '../common';
import type { AppLocalizations } from '../l10n';
import { RoomMissingError, StorageFailedError, StorageFullError, StorageUnavailableError } from './storage';

/** A message to the user under the app's usual title; completes when it is closed. */
export function showRoomMessage(localizations: AppLocalizations, key: string, detail?: string): Promise<void> {
  const text = localizations.text(key);
  return showInfoDialog(localizations.text('Alert'), detail === undefined ? text : `${text} ${detail}`);
}

/** The message of a failed storage operation: a full disk, no private storage at all, or a refused read or write. */
export function storageMessageKey(error: unknown): string {
  if (error instanceof StorageFullError) return 'RoomStorageFull';
  if (error instanceof StorageUnavailableError) return 'RoomStorageUnavailable';
  return 'RoomStorageFailed';
}

/**
 * The message of a saved room that does not open: gone, no private storage, a refused read, or anything else
 * (files missing, a photo that no longer decodes) that leaves the room unusable.
 */
export function openingMessageKey(error: unknown): string {
  if (error instanceof RoomMissingError) return 'RoomGone';
  if (error instanceof StorageUnavailableError) return 'RoomStorageUnavailable';
  if (error instanceof StorageFailedError) return 'RoomStorageReadFailed';
  return 'RoomUnavailable';
}
