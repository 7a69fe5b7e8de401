/*
 * Builds a whole directory in memory, wilayas with their communes and then painters, from a count
 * and a seed. The geography is fixed; everything about a painter comes from one `SeededRandom`
 * handed from helper to helper. Every draw moves that generator on, so the order of the calls is
 * part of the result: one draw added or moved changes the painters that follow.
 */
import { workScenes, type Gender, type NewPainter, type Ratings, type WorkPicture } from '../db/records';
import type { NewWilaya } from '../db/write-directory';
import { facadeColours, interiorColours } from './paint-colours';
import { familyNames, femaleFirstNames, kabyleFamilyNames, kabyleMaleFirstNames, kabyleWilayaCodes, maleFirstNames, type NameRow } from './names';
import { SeededRandom } from './random';
import { makeStreet } from './streets';
import { wilayaRows, type WilayaRow } from './wilayas';

export interface DirectoryOptions {
  /**
   * Zero gives the geography alone; 30 fills only the first 30 wilayas, as the first painters go
   * one to each.
   */
  readonly painterCount: number;
  /**
   * Reduced to 32 unsigned bits by the generator, so 1 and 4294967297 give the same directory.
   */
  readonly seed: number;
}

export interface GeneratedDirectory {
  readonly wilayas: readonly NewWilaya[];
  readonly painters: readonly NewPainter[];
}

export const PHOTO_SHARE = 0.85;
export const MAX_WORK_PICTURES = 8;

/**
 * Ignores case and accents when ordering. Commune ids follow this order, so another collation
 * would renumber them.
 */
const frenchOrder = new Intl.Collator('fr', { sensitivity: 'base' });

/**
 * Positions start at 1: wilaya 16 and position 1 give "1601". Position 101 of wilaya 1 would give
 * "201", the first commune of wilaya 2.
 */
export function communeId(wilayaCode: number, position: number): string {
  return String(wilayaCode * 100 + position);
}

/** Communes are listed alphabetically, as people look them up; their ids follow that order. */
function geography(): NewWilaya[] {
  return wilayaRows.map((row) => ({
    id: String(row.code),
    code: row.code,
    name: row.name,
    communes: [...row.communes].sort(frenchOrder.compare).map((name, index) => ({ id: communeId(row.code, index + 1), name })),
  }));
}

/** Each wilaya gets at least one painter; the rest follow the population. */
function wilayaOfPainter(random: SeededRandom, index: number): WilayaRow {
  const guaranteed = wilayaRows[index];
  if (guaranteed !== undefined) return guaranteed;
  const chosen = wilayaRows[random.weightedIndex(wilayaRows.map((row) => row.population))];
  if (chosen === undefined) throw new Error('no wilaya');
  return chosen;
}

/** The chef-lieu has more painters than the smaller communes. */
function communeOfPainter(random: SeededRandom, wilaya: WilayaRow, geographyOf: NewWilaya): { id: string; isChefLieu: boolean } {
  // Read from the source row, where the chef-lieu comes first; in the sorted geography that place
  // is lost, hence the comparison by name.
  const chefLieu = wilaya.communes[0];
  // With nine other communes the chef-lieu weighs 4 of 13, about 31 percent of the painters drawn.
  const weights = geographyOf.communes.map((commune) => (commune.name === chefLieu ? 4 : 1));
  const commune = geographyOf.communes[random.weightedIndex(weights)];
  if (commune === undefined) throw new Error(`wilaya ${wilaya.code} has no commune`);
  return { id: commune.id, isChefLieu: commune.name === chefLieu };
}

function chooseNames(random: SeededRandom, gender: Gender, wilayaCode: number): { first: NameRow; last: NameRow } {
  // The draw is made only in the listed wilayas, and its one outcome governs both names, except
  // that women keep the common first names.
  const kabyle = kabyleWilayaCodes.has(wilayaCode) && random.chance(0.6);
  const firstNames = gender === 'f' ? femaleFirstNames : kabyle ? kabyleMaleFirstNames : maleFirstNames;
  return { first: random.pick(firstNames), last: random.pick(kabyle ? kabyleFamilyNames : familyNames) };
}

/** Mobile numbers of the three operators: 05, 06 or 07 and eight digits. */
function uniquePhoneNumber(random: SeededRandom, taken: Set<string>): string {
  for (;;) {
    const digits = Array.from({ length: 8 }, () => random.int(0, 9)).join('');
    const number = `0${random.pick(['5', '6', '7'])}${digits}`;
    if (!taken.has(number)) {
      taken.add(number);
      return number;
    }
  }
}

/**
 * Marks around the painter's overall standing. Some administrators mark in half points, others in
 * tenths, so both kinds appear.
 */
function makeRatings(random: SeededRandom): Ratings {
  // Shared by the four marks, so a painter tends to be good or poor throughout.
  const standing = random.gaussian(3.6, 0.8);
  const step = random.chance(0.5) ? 0.5 : 0.1;
  const mark = (): number => {
    const value = Math.min(5, Math.max(0, standing + random.gaussian(0, 0.5)));
    // A value of 3.74 becomes 3.5 in halves and 3.7 in tenths. The outer rounding removes float
    // residue, such as 3 * 0.1 giving 0.30000000000000004.
    return Math.round(Math.round(value / step) * step * 10) / 10;
  };
  return { work: mark(), price: mark(), speed: mark(), clean: mark() };
}

function makeWorks(random: SeededRandom): WorkPicture[] {
  return Array.from({ length: random.int(0, MAX_WORK_PICTURES) }, () => {
    const scene = random.pick(workScenes);
    return { scene, colour: random.pick(scene === 'facade' ? facadeColours : interiorColours) };
  });
}

/** Near the chef-lieu; the towns of a wilaya are seldom more than a few tens of kilometres apart. */
function makeGps(random: SeededRandom, wilaya: WilayaRow, isChefLieu: boolean): string | null {
  if (random.chance(0.1)) return null;
  // In degrees of latitude, 0.03 is about 3 km and 0.25 about 28 km either way.
  const spread = isChefLieu ? 0.03 : 0.25;
  const latitude = wilaya.latitude + (random.next() * 2 - 1) * spread;
  const longitude = wilaya.longitude + (random.next() * 2 - 1) * spread;
  return `${latitude.toFixed(5)},${longitude.toFixed(5)}`;
}

export function generateDirectory(options: DirectoryOptions): GeneratedDirectory {
  const random = new SeededRandom(options.seed);
  const wilayas = geography();
  const phoneNumbers = new Set<string>();
  const painters: NewPainter[] = [];
  for (let index = 0; index < options.painterCount; index += 1) {
    const wilaya = wilayaOfPainter(random, index);
    const geographyOf = wilayas[wilaya.code - 1];
    if (geographyOf === undefined) throw new Error(`wilaya ${wilaya.code} missing`);
    const commune = communeOfPainter(random, wilaya, geographyOf);
    const gender: Gender = random.chance(0.06) ? 'f' : 'm';
    const names = chooseNames(random, gender, wilaya.code);
    // The fields are evaluated from top to bottom, so reordering those that draw changes the
    // output for a given seed.
    painters.push({
      firstName: names.first.latin,
      lastName: names.last.latin,
      firstNameArabic: names.first.arabic,
      lastNameArabic: names.last.arabic,
      gender,
      phoneNumber: uniquePhoneNumber(random, phoneNumbers),
      communeId: commune.id,
      street: random.chance(0.06) ? null : makeStreet(random),
      gps: makeGps(random, wilaya, commune.isChefLieu),
      hasPhoto: random.chance(PHOTO_SHARE),
      ratings: makeRatings(random),
      works: makeWorks(random),
    });
  }
  return { wilayas, painters };
}
