import type { Db } from './db';
import { seedPictureKeys, seedPicturePath } from './seedPictures';

/** The gallery's painter: three pages of her own drawings, some of them featured. */
export const galleryPainterId = 147001;
const partnerId = 111502;
const likers: readonly number[] = [111501, 111503, 111401, 111402, 111403];
const words: readonly string[] = ['月亮', '西瓜', '风筝', '小狗', '雨伞', '火车', '蛋糕', '蝴蝶', '灯塔'];
const ownCount = 25;

/**
 * The painter's 25 drawings with the room's pair as partner, oldest first; every third one is featured,
 * and each has some likes except the 20th, which has none.
 */
export function seedTacitGallery(db: Db): void {
  redrawSeededTacitDrawings(db);
  const seeded = db
    .prepare('SELECT COUNT(*) AS n FROM tacit_drawings WHERE left_uid = ? OR right_uid = ?')
    .get(galleryPainterId, galleryPainterId) as { n: number };
  if (seeded.n > 0) return;
  const insert = db.prepare(
    `INSERT INTO tacit_drawings (round, left_uid, right_uid, word, image, score, time, can_share, featured)
     VALUES (0, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const like = db.prepare('INSERT OR IGNORE INTO tacit_thumbs (drawing, uid) VALUES (?, ?)');
  const now = Math.floor(Date.now() / 1000);
  db.transaction(() => {
    for (let n = 0; n < ownCount; n++) {
      const [left, right] = n % 2 === 0 ? [galleryPainterId, partnerId] : [partnerId, galleryPainterId];
      const word = words[n % words.length];
      const { lastInsertRowid } = insert.run(
        left,
        right,
        word,
        tacitDrawingAddress(word),
        60 + ((n * 7) % 40),
        now - 3600 * (ownCount - n) * 5,
        n % 3 === 0 ? 1 : 0,
      );
      if (n === 19) continue;
      for (const uid of likers.slice(0, 1 + (n % likers.length))) like.run(Number(lastInsertRowid), uid);
    }
  })();
}

/** The stored address of the seeded sketch of a word. */
export const tacitDrawingAddress = (word: string): string =>
  seedPicturePath(seedPictureKeys.tacitDrawing(word));

/** The one picture every seeded drawing showed before each word had its own sketch. */
const formerSeededDrawing = '/oss/seed/room/game/tacit.png';

/** Seeded drawings of a data file written before each word had its sketch take their word's sketch. */
function redrawSeededTacitDrawings(db: Db): void {
  const rows = db.prepare('SELECT id, word FROM tacit_drawings WHERE image = ?').all(formerSeededDrawing) as {
    id: number;
    word: string;
  }[];
  const update = db.prepare('UPDATE tacit_drawings SET image = ? WHERE id = ?');
  for (const row of rows) update.run(tacitDrawingAddress(row.word), row.id);
}

/** The painter's likes of her own drawings are gone, as seeded: the one nobody liked is unliked again. */
export function forgetPainterLikes(db: Db): void {
  db.prepare(
    `DELETE FROM tacit_thumbs WHERE uid = ?
       AND drawing IN (SELECT id FROM tacit_drawings WHERE left_uid = ? OR right_uid = ?)`,
  ).run(galleryPainterId, galleryPainterId, galleryPainterId);
}
