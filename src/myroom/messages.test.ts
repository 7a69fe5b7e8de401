/*
 * Pins which message key a failure gives when saving and when opening a room. One table drives
 * both functions, so an error that means different things in the two situations has its two keys
 * side by side.
 */
import { describe, expect, it } from 'vitest';
import { openingMessageKey, storageMessageKey } from './messages';
import { RoomDamagedError, RoomMissingError, StorageFailedError, StorageFullError, StorageUnavailableError } from './storage';

/**
 * Errors a function does not test for fall to its last return: a full disk has its own key when
 * saving but gives RoomUnavailable when opening.
 */
const cases: { what: string; error: unknown; saving: string; opening: string }[] = [
  { what: 'a full disk', error: new StorageFullError(), saving: 'RoomStorageFull', opening: 'RoomUnavailable' },
  { what: 'no private storage', error: new StorageUnavailableError(), saving: 'RoomStorageUnavailable', opening: 'RoomStorageUnavailable' },
  { what: 'a refused read or write', error: new StorageFailedError(), saving: 'RoomStorageFailed', opening: 'RoomStorageReadFailed' },
  { what: 'a room deleted meanwhile', error: new RoomMissingError(), saving: 'RoomStorageFailed', opening: 'RoomGone' },
  { what: 'a room whose files are gone', error: new RoomDamagedError(), saving: 'RoomStorageFailed', opening: 'RoomUnavailable' },
  { what: 'a photo that no longer decodes', error: new Error('corrupt'), saving: 'RoomStorageFailed', opening: 'RoomUnavailable' },
];

describe('the message of each failure', () => {
  it.each(cases)('$what', ({ error, saving, opening }) => {
    expect(storageMessageKey(error)).toBe(saving);
    expect(openingMessageKey(error)).toBe(opening);
  });
});
