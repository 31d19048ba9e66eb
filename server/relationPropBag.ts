import type { Db } from './db';

/**
 * The relation props in a user's bag (rings for a CP, tokens for the other relations), one row per user
 * and prop with its count. Kept apart from the invitations so that what answers an invitation can give
 * its prop back without reaching into the code that sends one. Every statement is parameterised.
 */

export function createRelationPropTables(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS relation_prop_bag (
      user_id INTEGER NOT NULL,
      prop_id INTEGER NOT NULL,
      relation_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      icon_path TEXT NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      num INTEGER NOT NULL,
      PRIMARY KEY (user_id, prop_id)
    );
  `);
}

/** A prop that left the bag for an invitation, as the invitation keeps it. */
export interface HeldRelationProp {
  propId: number;
  relationType: number;
  name: string;
  iconPath: string;
}

/**
 * Puts one prop back in the user's bag: the row it left normally still stands at its lower count, and
 * one that went meanwhile (a test's clean start, a box) is written again from what the invitation kept.
 * Run inside the caller's transaction, once per invitation.
 */
export function returnRelationProp(db: Db, userId: number, prop: HeldRelationProp): void {
  createRelationPropTables(db);
  db.prepare(
    `INSERT INTO relation_prop_bag (user_id, prop_id, relation_type, name, icon_path, content, num)
       VALUES (?, ?, ?, ?, ?, '', 1)
     ON CONFLICT (user_id, prop_id) DO UPDATE SET num = num + 1`,
  ).run(userId, prop.propId, prop.relationType, prop.name, prop.iconPath);
}
