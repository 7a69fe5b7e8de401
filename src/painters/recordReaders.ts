import * as z from 'zod/mini';
import { absentPainter, absentPlace, noPhoto, type Commune, type Painter, type Wilaya } from './records';

// A missing key reads as null, as with any JSON map lookup; a value of another type makes the record unreadable.
const text = z.nullish(z.string());
const rating = z.nullish(z.number());

const placeSchema = z.nullable(z.object({ id: text, name: text }));

const ratingsShape = {
  adminWorkRating: rating,
  adminPriceRating: rating,
  adminSpeedRating: rating,
  adminCleanRating: rating,
};

const briefPainterSchema = z.nullable(
  z.object({
    id: text,
    firstName: text,
    lastName: text,
    photoUrl: text,
    wilayaName: text,
    communeName: text,
    ...ratingsShape,
  }),
);

const detailedPainterSchema = z.object({
  id: text,
  firstName: text,
  lastName: text,
  phoneNumber: text,
  photoUrl: text,
  wilayaId: text,
  wilayaName: text,
  communeName: text,
  address: z.object({ street: text, communeId: text, gps: text }),
  // Kept as sent, elements unchecked (they are read where they are shown): no pass over thousands of addresses.
  workUrls: z.nullish(z.custom<unknown[]>((value) => Array.isArray(value))),
  ...ratingsShape,
});

const wilayaListSchema = z.object({ wilayat: z.array(placeSchema) });
const communeListSchema = z.object({ communes: z.array(placeSchema) });
const briefListSchema = z.object({ painters: z.array(briefPainterSchema) });

type PlaceJson = z.infer<typeof placeSchema>;
type BriefPainterJson = z.infer<typeof briefPainterSchema>;
type DetailedPainterJson = z.infer<typeof detailedPainterSchema>;

function toPlace(json: PlaceJson): Wilaya & Commune {
  return json === null ? absentPlace : { id: json.id ?? null, name: json.name ?? null };
}

function ratingsOf(json: NonNullable<BriefPainterJson> | DetailedPainterJson) {
  return {
    adminWorkRating: json.adminWorkRating ?? null,
    adminPriceRating: json.adminPriceRating ?? null,
    adminSpeedRating: json.adminSpeedRating ?? null,
    adminCleanRating: json.adminCleanRating ?? null,
  };
}

function toBriefPainter(json: BriefPainterJson): Painter {
  if (json === null) return absentPainter;
  return {
    id: json.id ?? null,
    firstName: json.firstName ?? null,
    lastName: json.lastName ?? null,
    phoneNumber: null,
    photoUrl: json.photoUrl ?? noPhoto,
    address: { street: null, communeName: json.communeName ?? null, wilayaName: json.wilayaName ?? null },
    workUrls: null,
    ...ratingsOf(json),
  };
}

function toDetailedPainter(json: DetailedPainterJson): Painter {
  return {
    id: json.id ?? null,
    firstName: json.firstName ?? null,
    lastName: json.lastName ?? null,
    phoneNumber: json.phoneNumber ?? null,
    photoUrl: json.photoUrl ?? noPhoto,
    address: { street: json.address.street ?? '', communeName: json.communeName ?? null, wilayaName: json.wilayaName ?? null },
    workUrls: json.workUrls ?? null,
    ...ratingsOf(json),
  };
}

/** The "wilayat" list of an answer, or null when any part of it cannot be read. */
export function readWilayaList(answer: unknown): Wilaya[] | null {
  const parsed = wilayaListSchema.safeParse(answer);
  return parsed.success ? parsed.data.wilayat.map(toPlace) : null;
}

/** The "communes" list of an answer, or null when any part of it cannot be read. */
export function readCommuneList(answer: unknown): Commune[] | null {
  const parsed = communeListSchema.safeParse(answer);
  return parsed.success ? parsed.data.communes.map(toPlace) : null;
}

/** The "painters" list of an answer (list form), or null when any part of it cannot be read. */
export function readBriefPainterList(answer: unknown): Painter[] | null {
  const parsed = briefListSchema.safeParse(answer);
  return parsed.success ? parsed.data.painters.map(toBriefPainter) : null;
}

/** One painter in its detailed form, or null when it cannot be read (wrong type, no "address" object). */
export function readDetailedPainter(answer: unknown): Painter | null {
  const parsed = detailedPainterSchema.safeParse(answer);
  return parsed.success ? toDetailedPainter(parsed.data) : null;
}
