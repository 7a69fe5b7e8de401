/** The painters directory's records, as read from the web service; every field may be absent (null). */

export interface PainterAddress {
  /** Absent after the list endpoint; the empty text when the detailed answer has none. */
  readonly street: string | null;
  readonly communeName: string | null;
  readonly wilayaName: string | null;
}

export interface Painter {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** Only the detailed endpoint fills it. */
  readonly phoneNumber: string | null;
  /** The photo's URL, or the four letters "null" when the service gave none. */
  readonly photoUrl: string | null;
  /** Present whenever the record was read from a painter object. */
  readonly address: PainterAddress | null;
  /** Only the detailed endpoint fills it; kept as the service sent it, read as texts where shown. */
  readonly workUrls: readonly unknown[] | null;
  readonly adminWorkRating: number | null;
  readonly adminPriceRating: number | null;
  readonly adminSpeedRating: number | null;
  readonly adminCleanRating: number | null;
}

export interface Wilaya {
  readonly id: string | null;
  readonly name: string | null;
}

export interface Commune {
  readonly id: string | null;
  readonly name: string | null;
}

/** The text the service's "photoUrl" becomes when it gives none. */
export const noPhoto = 'null';

export const absentPainter: Painter = Object.freeze({
  id: null,
  firstName: null,
  lastName: null,
  phoneNumber: null,
  photoUrl: null,
  address: null,
  workUrls: null,
  adminWorkRating: null,
  adminPriceRating: null,
  adminSpeedRating: null,
  adminCleanRating: null,
});

export const absentPlace: Wilaya & Commune = Object.freeze({ id: null, name: null });

/** True for the record the detailed endpoint gives when the request failed: nothing to show. */
export function isAbsentPainter(painter: Painter): boolean {
  return Object.values(painter).every((value) => value === null);
}
