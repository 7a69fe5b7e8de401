/** What the directory holds, as the queries and the seed see it (not the JSON of the answers). */

export type Gender = 'm' | 'f';

export const workScenes = ['living-room', 'bedroom', 'facade', 'stairwell', 'accent-wall'] as const;
export type WorkScene = (typeof workScenes)[number];

export interface Ratings {
  readonly work: number;
  readonly price: number;
  readonly speed: number;
  readonly clean: number;
}

export interface WorkPicture {
  readonly scene: WorkScene;
  /** The main paint colour shown, "#rrggbb". */
  readonly colour: string;
}

export interface NewPainter {
  readonly firstName: string;
  readonly lastName: string;
  readonly firstNameArabic: string | null;
  readonly lastNameArabic: string | null;
  readonly gender: Gender;
  readonly phoneNumber: string;
  readonly communeId: string;
  /** Null when the painter gave no street. */
  readonly street: string | null;
  /** "latitude,longitude", or null when unknown. */
  readonly gps: string | null;
  readonly hasPhoto: boolean;
  readonly ratings: Ratings;
  readonly works: readonly WorkPicture[];
}

export interface PlaceRow {
  readonly id: string;
  readonly name: string;
}

export interface PainterBriefRow {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly wilayaName: string;
  readonly communeName: string;
  readonly hasPhoto: boolean;
  readonly ratings: Ratings;
}

export interface PainterDetailedRow extends PainterBriefRow {
  readonly wilayaId: string;
  readonly communeId: string;
  readonly phoneNumber: string;
  readonly street: string | null;
  readonly gps: string | null;
  readonly workCount: number;
}

export interface PainterFilter {
  readonly search: string;
  readonly wilayaId: string;
  readonly communeId: string;
  readonly from: number;
  readonly take: number;
}
