/*
 * Fills the wilaya, commune, painter and work_picture tables, and derives from the painters their
 * place numbers and the two search tables. Wilayas and their communes must go in first, because a
 * painter's wilaya is looked up from its commune on insert. After the last painter of a batch the
 * whole directory is numbered again in name order, and the search tables are refilled under those
 * numbers. Each of the two inserts is one transaction, so a failure leaves neither half a list nor
 * stale places.
 */
import type { Database } from 'better-sqlite3';
import { foldForSearch, painterSearchKey, shortGrams } from '../search-text';
import type { NewPainter } from './records';

export interface NewWilaya {
  readonly id: string;
  readonly code: number;
  readonly name: string;
  readonly communes: readonly { readonly id: string; readonly name: string }[];
}

export function insertWilayas(db: Database, wilayas: readonly NewWilaya[]): void {
  const insertWilaya = db.prepare('INSERT INTO wilaya (id, code, name) VALUES (?, ?, ?)');
  const insertCommune = db.prepare('INSERT INTO commune (id, wilaya_id, position, name) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    for (const wilaya of wilayas) {
      insertWilaya.run(wilaya.id, wilaya.code, wilaya.name);
      wilaya.communes.forEach((commune, index) => {
        // Positions count from 1 in the order given, so the second commune of a wilaya gets 2.
        insertCommune.run(commune.id, wilaya.id, index + 1, commune.name);
      });
    }
  })();
}

/** Inserts the painters in order, with their search keys and places, and gives their new identifiers. */
export function insertPainters(db: Database, painters: readonly NewPainter[]): number[] {
  // The wilaya is read from the commune's row, so the two cannot disagree. That is why the commune
  // id is bound twice; an unknown one makes the subquery null, which the NOT NULL column refuses.
  const insertPainter = db.prepare(
    `INSERT INTO painter (first_name, last_name, first_name_ar, last_name_ar, gender, phone_number, commune_id,
       street, gps, has_photo, work_rating, price_rating, speed_rating, clean_rating, sort_last, sort_first, search_key,
       wilaya_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, (SELECT wilaya_id FROM commune WHERE id = ?))`,
  );
  const insertWork = db.prepare('INSERT INTO work_picture (painter_id, position, scene, colour) VALUES (?, ?, ?, ?)');
  return db.transaction(() => {
    const ids = painters.map((painter) => {
      const searchKey = painterSearchKey(painter);
      const { lastInsertRowid } = insertPainter.run(
        painter.firstName,
        painter.lastName,
        painter.firstNameArabic,
        painter.lastNameArabic,
        painter.gender,
        painter.phoneNumber,
        painter.communeId,
        painter.street,
        painter.gps,
        painter.hasPhoto ? 1 : 0,
        painter.ratings.work,
        painter.ratings.price,
        painter.ratings.speed,
        painter.ratings.clean,
        foldForSearch(painter.lastName),
        foldForSearch(painter.firstName),
        searchKey,
        painter.communeId,
      );
      const id = Number(lastInsertRowid);
      painter.works.forEach((work, index) => {
        insertWork.run(id, index + 1, work.scene, work.colour);
      });
      return id;
    });
    // Runs once for the batch, inside the transaction: until then the new rows have the default
    // place 0 and are in neither search table.
    placeInNameOrder(db);
    return ids;
  })();
}

/**
 * Numbers every painter's places in the name order again, and files the search keys under the place in the
 * whole directory: the search index then gives its matches in name order, and the first page stops early.
 */
function placeInNameOrder(db: Database): void {
  // row_number counts from 1, hence the subtraction. Take A, B and C in name order, with B alone
  // in another wilaya: their name places are 0, 1, 2 and their wilaya places 0, 0, 1. The id
  // settles equal names, so the order has no ties.
  db.exec(`UPDATE painter SET name_place = places.everywhere, wilaya_place = places.inWilaya, commune_place = places.inCommune
    FROM (SELECT id,
            row_number() OVER (ORDER BY sort_last, sort_first, id) - 1 AS everywhere,
            row_number() OVER (PARTITION BY wilaya_id ORDER BY sort_last, sort_first, id) - 1 AS inWilaya,
            row_number() OVER (PARTITION BY commune_id ORDER BY sort_last, sort_first, id) - 1 AS inCommune
          FROM painter) AS places
    WHERE painter.id = places.id`);
  // One new painter shifts the place of everyone sorted after it, so the old rowids no longer fit
  // and the index is refilled, not added to.
  db.exec(`INSERT INTO painter_search (painter_search) VALUES ('delete-all');
    INSERT INTO painter_search (rowid, search_key) SELECT name_place, search_key FROM painter ORDER BY name_place`);
  db.exec('DELETE FROM painter_gram');
  const insertGram = db.prepare('INSERT INTO painter_gram (gram, rank, place) VALUES (?, ?, ?)');
  const ranks = new Map<string, number>();
  const painters = db.prepare('SELECT name_place AS place, search_key AS key FROM painter ORDER BY name_place').all() as { place: number; key: string }[];
  for (const { place, key } of painters) {
    for (const gram of shortGrams(key)) {
      // The map holds the next free rank of each piece. If "be" comes from the painters at places
      // 4, 9 and 12, its rows are (0, 4), (1, 9) and (2, 12). This relies on the painters being
      // read in place order.
      const rank = ranks.get(gram) ?? 0;
      insertGram.run(gram, rank, place);
      ranks.set(gram, rank + 1);
    }
  }
}
