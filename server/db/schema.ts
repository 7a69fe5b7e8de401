import type { Database } from 'better-sqlite3';

/** Bumped whenever the tables change, so that an older file is seeded again instead of misread. */
export const SCHEMA_VERSION = 5;

/** Marks a directory file as this service's ("ORVN"), so that a file of another application is never taken for one. */
export const APPLICATION_ID = 0x4f52564e;

/**
 * The tables and columns of the first layout (user_version 1), which carried no application id: a file with
 * exactly these is an older directory of ours. The names alone are common words another application may use.
 */
export const FIRST_LAYOUT_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  commune: ['id', 'wilaya_id', 'position', 'name'],
  painter: [
    'id',
    'first_name',
    'last_name',
    'first_name_ar',
    'last_name_ar',
    'gender',
    'phone_number',
    'commune_id',
    'street',
    'gps',
    'has_photo',
    'work_rating',
    'price_rating',
    'speed_rating',
    'clean_rating',
    'sort_last',
    'sort_first',
    'search_key',
  ],
  wilaya: ['id', 'code', 'name'],
  work_picture: ['painter_id', 'position', 'scene', 'colour'],
};
export const FIRST_LAYOUT_VERSION = 1;

const statements = [
  `CREATE TABLE wilaya (
     id   TEXT PRIMARY KEY,
     code INTEGER NOT NULL UNIQUE,
     name TEXT NOT NULL
   )`,
  `CREATE TABLE commune (
     id        TEXT PRIMARY KEY,
     wilaya_id TEXT NOT NULL REFERENCES wilaya (id),
     position  INTEGER NOT NULL,
     name      TEXT NOT NULL,
     UNIQUE (wilaya_id, position)
   )`,
  `CREATE TABLE painter (
     id              INTEGER PRIMARY KEY,
     first_name      TEXT NOT NULL,
     last_name       TEXT NOT NULL,
     first_name_ar   TEXT,
     last_name_ar    TEXT,
     gender          TEXT NOT NULL CHECK (gender IN ('m', 'f')),
     phone_number    TEXT NOT NULL,
     commune_id      TEXT NOT NULL REFERENCES commune (id),
     street          TEXT,
     gps             TEXT,
     has_photo       INTEGER NOT NULL CHECK (has_photo IN (0, 1)),
     work_rating     REAL NOT NULL CHECK (work_rating BETWEEN 0 AND 5),
     price_rating    REAL NOT NULL CHECK (price_rating BETWEEN 0 AND 5),
     speed_rating    REAL NOT NULL CHECK (speed_rating BETWEEN 0 AND 5),
     clean_rating    REAL NOT NULL CHECK (clean_rating BETWEEN 0 AND 5),
     sort_last       TEXT NOT NULL,
     sort_first      TEXT NOT NULL,
     search_key      TEXT NOT NULL,
     wilaya_id       TEXT NOT NULL REFERENCES wilaya (id),
     -- Places in the name order (family name, given name, id), counted from 0: over the whole directory, within
     -- the wilaya and within the commune. A page "from N" of a filter is then a range of its place, not a scan.
     name_place      INTEGER NOT NULL DEFAULT 0,
     wilaya_place    INTEGER NOT NULL DEFAULT 0,
     commune_place   INTEGER NOT NULL DEFAULT 0
   )`,
  'CREATE INDEX painter_by_name ON painter (name_place)',
  'CREATE INDEX painter_by_wilaya ON painter (wilaya_id, wilaya_place)',
  'CREATE INDEX painter_by_commune ON painter (commune_id, commune_place)',
  // Substrings of three characters or more are looked up here (rowid = name_place); shorter ones in painter_gram.
  // The keys are folded, so the index compares them exactly, as LIKE does on folded text.
  `CREATE VIRTUAL TABLE painter_search USING fts5 (search_key, content = '', tokenize = 'trigram case_sensitive 1')`,
  // Every substring of one or two characters of the folded keys, with the place of the painter it comes from: a
  // search too short for a trigram reads its painters here in name order, rather than scanning every name. The
  // rank numbers a piece's painters in that order, so a page far in starts at its own rank.
  `CREATE TABLE painter_gram (
     gram  TEXT NOT NULL,
     rank  INTEGER NOT NULL,
     place INTEGER NOT NULL,
     PRIMARY KEY (gram, rank)
   ) WITHOUT ROWID`,
  // Whether one painter has a piece: a short search within a wilaya or a commune reads that place's painters and
  // asks this of each, which is fewer reads than the piece's painters everywhere.
  'CREATE INDEX painter_gram_by_place ON painter_gram (gram, place)',
  `CREATE TABLE work_picture (
     painter_id INTEGER NOT NULL REFERENCES painter (id),
     position   INTEGER NOT NULL CHECK (position >= 1),
     scene      TEXT NOT NULL,
     colour     TEXT NOT NULL,
     PRIMARY KEY (painter_id, position)
   ) WITHOUT ROWID`,
];

export function createSchema(db: Database): void {
  db.transaction(() => {
    for (const statement of statements) db.exec(statement);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    db.pragma(`application_id = ${APPLICATION_ID}`);
  })();
}
