import type { Database, Statement } from 'better-sqlite3';
import { foldForSearch, ftsPhrase, TRIGRAM_LENGTH } from '../search-text';
import type { Gender, PainterBriefRow, PainterDetailedRow, PainterFilter, PlaceRow, Ratings, WorkPicture, WorkScene } from './records';

interface PainterColumns {
  id: number;
  firstName: string;
  lastName: string;
  wilayaName: string;
  communeName: string;
  hasPhoto: number;
  workRating: number;
  priceRating: number;
  speedRating: number;
  cleanRating: number;
}

interface DetailedColumns extends PainterColumns {
  wilayaId: string;
  communeId: string;
  phoneNumber: string;
  street: string | null;
  gps: string | null;
  workCount: number;
}

const briefColumns = `p.id AS id, p.first_name AS firstName, p.last_name AS lastName,
  w.name AS wilayaName, c.name AS communeName, p.has_photo AS hasPhoto,
  p.work_rating AS workRating, p.price_rating AS priceRating,
  p.speed_rating AS speedRating, p.clean_rating AS cleanRating`;

const placeNames = 'JOIN commune c ON c.id = p.commune_id JOIN wilaya w ON w.id = c.wilaya_id';
const painterPlaces = `painter p ${placeNames}`;

/**
 * An index a search reads its painters from in name order: each entry holds the place of a matching painter in
 * the whole directory. CROSS JOIN keeps the index first, so a page stops as soon as it is full, whatever the filter.
 */
interface SearchIndex {
  readonly table: string;
  /** The entry's place in the name order. */
  readonly place: string;
  /** The key the entries of one term are filed and read by, in name order. */
  readonly key: string;
  /** The key numbers the term's matches from 0, so that without a filter page "from N" starts at key N. */
  readonly keyIsRank: boolean;
  /** The condition that picks the entries of the search term. */
  readonly match: string;
}

/** Substrings of three characters or more: the trigram index, whose rowid is the place. */
const trigramIndex: SearchIndex = { table: 'painter_search s', place: 's.rowid', key: 's.rowid', keyIsRank: false, match: 'painter_search MATCH ?' };
/** Shorter ones: every substring of one or two characters, filed by its rank among the piece's painters. */
const gramIndex: SearchIndex = { table: 'painter_gram s', place: 's.place', key: 's.rank', keyIsRank: true, match: 's.gram = ?' };

/**
 * Name order with the id last (family name, given name, id): a total order, so consecutive pages neither
 * overlap nor skip. The seed numbers every painter's place in it, over the whole directory, within the
 * wilaya and within the commune; the narrowest filter given picks the place a page is read by.
 */
function placeColumn(filter: PainterFilter): string {
  if (filter.communeId !== '') return 'p.commune_place';
  if (filter.wilayaId !== '') return 'p.wilaya_place';
  return 'p.name_place';
}

function ratingsOf(columns: PainterColumns): Ratings {
  return {
    work: columns.workRating,
    price: columns.priceRating,
    speed: columns.speedRating,
    clean: columns.cleanRating,
  };
}

function briefOf(columns: PainterColumns): PainterBriefRow {
  return {
    id: columns.id,
    firstName: columns.firstName,
    lastName: columns.lastName,
    wilayaName: columns.wilayaName,
    communeName: columns.communeName,
    hasPhoto: columns.hasPhoto === 1,
    ratings: ratingsOf(columns),
  };
}

/** The read-only questions the endpoints ask of the directory; every value is a bound parameter. */
export class DirectoryQueries {
  private readonly wilayas: Statement<[], PlaceRow>;
  private readonly communes: Statement<[string], PlaceRow>;
  private readonly detailed: Statement<[number], DetailedColumns>;
  private readonly photo: Statement<[number], { gender: Gender }>;
  private readonly work: Statement<[number, number], { scene: WorkScene; colour: string }>;
  private readonly lastRank: Statement<[string], { rank: number }>;
  private readonly searches = new Map<string, Statement<unknown[], PainterColumns>>();

  constructor(private readonly db: Database) {
    this.wilayas = db.prepare('SELECT id, name FROM wilaya ORDER BY code');
    this.communes = db.prepare('SELECT id, name FROM commune WHERE wilaya_id = ? ORDER BY position');
    this.detailed = db.prepare(
      `SELECT ${briefColumns}, w.id AS wilayaId, c.id AS communeId, p.phone_number AS phoneNumber,
         p.street AS street, p.gps AS gps,
         (SELECT count(*) FROM work_picture wp WHERE wp.painter_id = p.id) AS workCount
       FROM ${painterPlaces} WHERE p.id = ?`,
    );
    this.photo = db.prepare('SELECT gender FROM painter WHERE id = ? AND has_photo = 1');
    this.work = db.prepare('SELECT scene, colour FROM work_picture WHERE painter_id = ? AND position = ?');
    this.lastRank = db.prepare('SELECT rank FROM painter_gram WHERE gram = ? ORDER BY rank DESC LIMIT 1');
  }

  listWilayas(): PlaceRow[] {
    return this.wilayas.all();
  }

  listCommunes(wilayaId: string): PlaceRow[] {
    return this.communes.all(wilayaId);
  }

  findPainters(filter: PainterFilter): PainterBriefRow[] {
    const folded = foldForSearch(filter.search);
    const conditions: string[] = [];
    const values: unknown[] = [];
    if (filter.wilayaId !== '') {
      conditions.push('p.wilaya_id = ?');
      values.push(filter.wilayaId);
    }
    if (filter.communeId !== '') {
      conditions.push('p.commune_id = ?');
      values.push(filter.communeId);
    }
    if (folded === '') {
      // Without a search every painter of the filter matches, so page "from N" starts at place N.
      const place = placeColumn(filter);
      return this.statement(`SELECT ${briefColumns} FROM ${painterPlaces} WHERE ${[...conditions, `${place} >= ?`].join(' AND ')} ORDER BY ${place} LIMIT ?`)
        .all(...values, filter.from, filter.take)
        .map(briefOf);
    }
    const trigrams = [...folded].length >= TRIGRAM_LENGTH;
    if (!trigrams && conditions.length > 0 && this.placeIsSmaller(filter, folded, conditions, values)) {
      return this.findInPlace(filter, folded, conditions, values);
    }
    const index = trigrams ? trigramIndex : gramIndex;
    const term = trigrams ? ftsPhrase(folded) : folded;
    const filtered = conditions.length === 0 ? '' : ` AND ${conditions.join(' AND ')}`;
    // Paged by key: the key of the match the page starts at, then the page from that key on. Ranked keys give it
    // at once; otherwise, without a place filter, the first step reads the index alone, which is far cheaper than
    // skipping whole rows with OFFSET.
    let start = 0;
    if (filter.from > 0 && index.keyIsRank && conditions.length === 0) start = filter.from;
    else if (filter.from > 0) {
      const matches = conditions.length === 0 ? index.table : `${index.table} CROSS JOIN painter p ON p.name_place = ${index.place}`;
      const first = this.statement(`SELECT ${index.key} AS key FROM ${matches} WHERE ${index.match}${filtered} ORDER BY ${index.key} LIMIT 1 OFFSET ?`).get(
        term,
        ...values,
        filter.from,
      ) as { key: number } | undefined;
      if (first === undefined) return [];
      start = first.key;
    }
    return this.statement(
      `SELECT ${briefColumns} FROM ${index.table} CROSS JOIN painter p ON p.name_place = ${index.place} ${placeNames}
       WHERE ${index.match} AND ${index.key} >= ?${filtered} ORDER BY ${index.key} LIMIT ?`,
    )
      .all(term, start, ...values, filter.take)
      .map(briefOf);
  }

  /**
   * Whether the filter's place holds fewer painters than have the piece: a page is then read in fewer steps from
   * the place, as the share of matches among the entries read is the same either way. Each count is one seek.
   */
  private placeIsSmaller(filter: PainterFilter, piece: string, conditions: readonly string[], values: readonly unknown[]): boolean {
    const place = placeColumn(filter);
    const lastInPlace = this.statement(`SELECT ${place} AS key FROM painter p WHERE ${conditions.join(' AND ')} ORDER BY ${place} DESC LIMIT 1`).get(
      ...values,
    ) as { key: number } | undefined;
    const lastWithPiece = this.lastRank.get(piece);
    return (lastInPlace?.key ?? -1) < (lastWithPiece?.rank ?? -1);
  }

  /**
   * A search too short for a trigram, within a wilaya or a commune: that place's painters in name order, each
   * kept when it has the piece, paged by its place there.
   */
  private findInPlace(filter: PainterFilter, piece: string, conditions: readonly string[], values: readonly unknown[]): PainterBriefRow[] {
    const place = placeColumn(filter);
    const matching = [...conditions, 'EXISTS (SELECT 1 FROM painter_gram g WHERE g.gram = ? AND g.place = p.name_place)'].join(' AND ');
    let start = 0;
    if (filter.from > 0) {
      const first = this.statement(`SELECT ${place} AS key FROM painter p WHERE ${matching} ORDER BY ${place} LIMIT 1 OFFSET ?`).get(
        ...values,
        piece,
        filter.from,
      ) as { key: number } | undefined;
      if (first === undefined) return [];
      start = first.key;
    }
    return this.statement(`SELECT ${briefColumns} FROM ${painterPlaces} WHERE ${matching} AND ${place} >= ? ORDER BY ${place} LIMIT ?`)
      .all(...values, piece, start, filter.take)
      .map(briefOf);
  }

  findPainter(id: number): PainterDetailedRow | undefined {
    const columns = this.detailed.get(id);
    if (columns === undefined) return undefined;
    return {
      ...briefOf(columns),
      wilayaId: columns.wilayaId,
      communeId: columns.communeId,
      phoneNumber: columns.phoneNumber,
      street: columns.street,
      gps: columns.gps,
      workCount: columns.workCount,
    };
  }

  /** The gender drawn on the painter's portrait, or undefined when the painter has no photo. */
  photoOf(id: number): Gender | undefined {
    return this.photo.get(id)?.gender;
  }

  workPicture(painterId: number, position: number): WorkPicture | undefined {
    return this.work.get(painterId, position);
  }

  /** One prepared statement per combination of filters, built from fixed fragments only. */
  private statement(sql: string): Statement<unknown[], PainterColumns> {
    let statement = this.searches.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this.searches.set(sql, statement);
    }
    return statement;
  }
}
