import type { PainterBriefRow, PainterDetailedRow, PlaceRow } from './db/records';
import { RealNumber, type JsonValue } from './http/json-text';
import { portraitPath, workPicturePath } from './media/media-paths';

/** The JSON objects of the four endpoints, key for key as the app reads them. */

export function placeJson(place: PlaceRow): JsonValue {
  return { id: place.id, name: place.name };
}

function ratingsJson(row: PainterBriefRow): Record<string, JsonValue> {
  return {
    adminWorkRating: new RealNumber(row.ratings.work),
    adminPriceRating: new RealNumber(row.ratings.price),
    adminSpeedRating: new RealNumber(row.ratings.speed),
    adminCleanRating: new RealNumber(row.ratings.clean),
  };
}

/** A painter without a photo has no "photoUrl" key at all. */
function photoUrl(row: PainterBriefRow, origin: string): string | undefined {
  return row.hasPhoto ? origin + portraitPath(row.id) : undefined;
}

export function painterBriefJson(row: PainterBriefRow, origin: string): JsonValue {
  return {
    id: String(row.id),
    firstName: row.firstName,
    lastName: row.lastName,
    photoUrl: photoUrl(row, origin),
    wilayaName: row.wilayaName,
    communeName: row.communeName,
    ...ratingsJson(row),
  };
}

/** A painter without a street has an "address" without "street". */
export function painterDetailedJson(row: PainterDetailedRow, origin: string): JsonValue {
  return {
    id: String(row.id),
    firstName: row.firstName,
    lastName: row.lastName,
    phoneNumber: row.phoneNumber,
    photoUrl: photoUrl(row, origin),
    wilayaId: row.wilayaId,
    wilayaName: row.wilayaName,
    communeName: row.communeName,
    address: { street: row.street ?? undefined, communeId: row.communeId, gps: row.gps },
    workUrls: Array.from({ length: row.workCount }, (_, index) => origin + workPicturePath(row.id, index + 1)),
    ...ratingsJson(row),
  };
}
