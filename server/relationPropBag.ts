import type { Db } from './db';

/**
 * The relation props in a user's bag (rings for a CP, tokens for the other relations), one row per user
 * and prop with its count. `RelationPropBag` is the one road to it: an invitation or a box takes a prop
 * out, an ended invitation gives it back, the shop and the shard exchange add, the bag page reads, and
 * no other module reads or writes the table (server/relationPropBag.test.ts holds it). Every statement
 * is parameterised.
 */

/** The type of a prop that serves every relation type. */
export const anyRelationPropType = 16;

/** A prop that left the bag for an invitation or a box, as it keeps it. */
export interface HeldRelationProp {
  propId: number;
  relationType: number;
  name: string;
  iconPath: string;
}

/** A prop as the bag holds it. */
export interface RelationProp extends HeldRelationProp {
  content?: string;
}

/** A row of the bag, as its page lists it. */
export interface BagRow {
  prop_id: number;
  relation_type: number;
  name: string;
  icon_path: string;
  content: string;
  num: number;
}

/** The data files whose bag table is made. */
const bagTablesMade = new WeakSet<Db>();

export class RelationPropBag {
  constructor(private readonly db: Db) {
    if (bagTablesMade.has(db)) return;
    bagTablesMade.add(db);
  }

  /** Adds `num` of the prop to what the user holds (a prop she has none of is written from `prop`). */
  add(userId: number, prop: RelationProp, num = 1): void {
    this.db
      .prepare(
        `INSERT INTO relation_prop_bag (user_id, prop_id, relation_type, name, icon_path, content, num)
           VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, prop_id) DO UPDATE SET num = num + excluded.num`,
      )
      .run(userId, prop.propId, prop.relationType, prop.name, prop.iconPath, prop.content ?? '', num);
  }

  /** Sets the user's count of the prop, whatever it was: the seeds' start. */
  set(userId: number, prop: RelationProp, num: number): void {
    this.db
      .prepare(
        `INSERT INTO relation_prop_bag (user_id, prop_id, relation_type, name, icon_path, content, num)
           VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, prop_id) DO UPDATE SET num = excluded.num`,
      )
      .run(userId, prop.propId, prop.relationType, prop.name, prop.iconPath, prop.content ?? '', num);
  }

  /**
   * Takes one of the prop out of the user's bag when she holds one of these relation types; what left,
   * or undefined when she holds none. Run inside the caller's transaction, with what the prop is for.
   */
  take(userId: number, propId: number, types: readonly number[]): HeldRelationProp | undefined {
    const row = this.db
      .prepare(
        `SELECT relation_type, name, icon_path FROM relation_prop_bag
          WHERE user_id = ? AND prop_id = ? AND num > 0
            AND relation_type IN (SELECT value FROM json_each(?))`,
      )
      .get(userId, propId, JSON.stringify(types)) as
      { relation_type: number; name: string; icon_path: string } | undefined;
    if (!row) return undefined;
    this.db
      .prepare('UPDATE relation_prop_bag SET num = num - 1 WHERE user_id = ? AND prop_id = ?')
      .run(userId, propId);
    return { propId, relationType: row.relation_type, name: row.name, iconPath: row.icon_path };
  }

  /**
   * Puts one prop back in the user's bag: the row it left normally still stands at its lower count, and
   * one that went meanwhile (a test's clean start, a box) is written again from what was kept. Run
   * inside the caller's transaction, once per invitation.
   */
  giveBack(userId: number, prop: HeldRelationProp): void {
    this.add(userId, { ...prop, content: '' }, 1);
  }

  /**
   * The user's props of the type that are in the bag (0: of every type; a prop for every relation
   * serves each type), by prop.
   */
  read(userId: number, type: number): BagRow[] {
    return this.db
      .prepare(
        `SELECT prop_id, relation_type, name, icon_path, content, num FROM relation_prop_bag
          WHERE user_id = ? AND num > 0 AND (? = 0 OR relation_type = ? OR relation_type = ?) ORDER BY prop_id`,
      )
      .all(userId, type, type, anyRelationPropType) as BagRow[];
  }

  /** Whether the user has a row of the prop (at any count): the shard exchange's tiers she reached. */
  holds(userId: number, propId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM relation_prop_bag WHERE user_id = ? AND prop_id = ?')
        .get(userId, propId) !== undefined
    );
  }

  /** Empties the user's bag, or only of these props: a seed's clean start. */
  empty(userId: number, propIds?: readonly number[]): void {
    if (propIds === undefined) this.db.prepare('DELETE FROM relation_prop_bag WHERE user_id = ?').run(userId);
    else
      this.db
        .prepare(
          'DELETE FROM relation_prop_bag WHERE user_id = ? AND prop_id IN (SELECT value FROM json_each(?))',
        )
        .run(userId, JSON.stringify(propIds));
  }
}
