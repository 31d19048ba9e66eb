// What roomTacitDraws.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { nowSeconds } from './roomTacitDraws';
import { seedPicturePath, seedPictureKeys } from './seedPictures';

/** Three featured drawings of the test room's pair, for the waiting screen's carousel. */
export function seedTacitRoom(db: Db): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM tacit_drawings WHERE featured = 1').get() as {
    n: number;
  };
  if (seeded.n > 0) return;
  const insert = db.prepare(
    `INSERT INTO tacit_drawings (round, left_uid, right_uid, word, image, score, time, can_share, featured)
     VALUES (0, 111501, 111502, ?, ?, ?, ?, 1, 1)`,
  );
  (
    [
      ['小猫', 92],
      ['彩虹', 87],
      ['城堡', 95],
    ] as const
  ).forEach(([word, score], n) =>
    insert.run(word, seededDrawingPicture(word), score, nowSeconds() - 86400 * (3 - n)),
  );
}
/** The featured drawings' pictures of the seeds: the sketch of each one's word. */
const seededDrawingPicture = (word: string) => seedPicturePath(seedPictureKeys.tacitDrawing(word));
