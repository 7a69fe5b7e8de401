import type { Database } from 'better-sqlite3';

/** Bumped whenever the tables change, so that an older file is seeded again instead of misread. */
export const SCHEMA_VERSION = 1;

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
     search_key      TEXT NOT NULL
   )`,
  'CREATE INDEX painter_by_name ON painter (sort_last, sort_first, id)',
  'CREATE INDEX painter_by_commune ON painter (commune_id, sort_last, sort_first, id)',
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
  })();
}
