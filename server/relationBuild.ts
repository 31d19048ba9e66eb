import type { Db } from './db';
import { pairOf } from './chatPairs';
import { dayText } from './standInDates';

/**
 * The relation a pair builds by answering each other: an accepted invitation starts it, an accepted type
 * change turns it into another type. The relation service's tables are made at the stand-in's start.
 * Every statement is parameterised.
 */

/** What a relation the two partners built themselves costs to change (its fee) and to force apart. */
export const newRelationChangeFee = 520;
export const newRelationBreakCost = 1314;

interface BuiltRow {
  id: number;
  relation_type: number;
}

function relationOf(db: Db, x: number, y: number): BuiltRow | undefined {
  return db.prepare('SELECT id, relation_type FROM relations WHERE user_a = ? AND user_b = ?').get(x, y) as
    BuiltRow | undefined;
}

/** The id of the two users' relation, 0 without one. */
export function relationIdBetween(db: Db, a: number, b: number): number {
  return relationOf(db, ...pairOf(a, b))?.id ?? 0;
}

/**
 * An accepted invitation builds the relation: from today, at the pair's intimacy and level, with the
 * relation's own fees; its little house opens with it. A pair that holds a relation keeps it.
 */
export function startRelation(db: Db, a: number, b: number, type: number, now = new Date()): void {
  const [x, y] = pairOf(a, b);
  if (relationOf(db, x, y)) return;
  const pair = db
    .prepare('SELECT intimacy_level, intimacy_value FROM intimacy_pairs WHERE user_a = ? AND user_b = ?')
    .get(x, y) as { intimacy_level: number; intimacy_value: string } | undefined;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO relations (user_a, user_b, relation_type, start_day, level, intimacy_value, change_fee,
         break_cost) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      x,
      y,
      type,
      dayText(now),
      pair?.intimacy_level ?? 0,
      pair?.intimacy_value ?? '0',
      newRelationChangeFee,
      newRelationBreakCost,
    );
    if (type === 1)
      db.prepare('UPDATE intimacy_pairs SET is_cp = 1 WHERE user_a = ? AND user_b = ?').run(x, y);
  })();
}

/**
 * An accepted type change turns the pair's relation into the new type; false, changing nothing, when
 * the new type is the CP and either partner holds another one. A pair without a relation row keeps none.
 */
export function changeRelationType(db: Db, a: number, b: number, type: number): boolean {
  const [x, y] = pairOf(a, b);
  const relation = relationOf(db, x, y);
  if (!relation) return true;
  const otherCp = db.prepare(
    'SELECT 1 FROM relations WHERE relation_type = 1 AND id <> ? AND (user_a = ? OR user_b = ?) LIMIT 1',
  );
  if (type === 1 && (otherCp.get(relation.id, a, a) || otherCp.get(relation.id, b, b))) return false;
  db.transaction(() => {
    // A name of their own belonged to the former type.
    db.prepare("UPDATE relations SET relation_type = ?, relation_name = '' WHERE id = ?").run(
      type,
      relation.id,
    );
    db.prepare('UPDATE intimacy_pairs SET is_cp = ? WHERE user_a = ? AND user_b = ?').run(
      type === 1 ? 1 : 0,
      x,
      y,
    );
  })();
  return true;
}
