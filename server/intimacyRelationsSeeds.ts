// What intimacyRelations.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { setCaps } from './giftWallet';
import {
  pairRow,
  setPairIntimacy,
  dayBefore,
  proposalSeedUsers,
  proposalRing,
  proposalToken,
} from './intimacyRelations';
import { RelationPropBag } from './relationPropBag';
import { seedPeople, peopleOf, seedFriends, friendsOf } from './seedPeople';

/**
 * The intimacy seeds, written once: 142001 with the friends 142002 (value "250.5", level 3, known 365
 * days) and 142003 (value "600", level 4), and 142004, no friend; and the friends 220101 and 220102 at
 * "88".
 */
export function seedIntimacy(db: Db): void {
  // 142001 signs in with the phone 13800142001 and the code the stand-in prints.
  seedPeople(
    db,
    peopleOf([142001, 142002, 142003, 142004], seedNames).map((p) => ({
      ...p,
      phone: p.id === 142001 ? '13800142001' : null,
    })),
  );
  // 送花的风 (220101) and 看花的月 (220102), friends at "88": their chats show the intimacy mark.
  if (!pairRow(db, 220101, 220102)) setPairIntimacy(db, 220101, 220102, '88', dayBefore(12));
  if (pairRow(db, 142001, 142002)) return;
  seedFriends(db, friendsOf(142001, [142002, 142003]));
  setPairIntimacy(db, 142001, 142002, '250.5', dayBefore(365));
  setPairIntimacy(db, 142001, 142003, '600', dayBefore(40));
}
export function seedProposalUsers(db: Db): void {
  // 木子 signs in with the phone 13800115601 and the code the stand-in prints.
  seedPeople(
    db,
    proposalSeedUsers.map((u) => ({
      id: u.id,
      nickname: u.nickname,
      sex: u.sex,
      phone: u.id === 115601 ? '13800115601' : null,
    })),
  );
  const [owner, linjian, , nanzhi] = proposalSeedUsers.map((u) => u.id);
  if (pairRow(db, owner, linjian)) return;
  seedFriends(db, friendsOf(owner, [linjian, nanzhi]));
  setPairIntimacy(db, owner, linjian, '600', dayBefore(30));
  setPairIntimacy(db, owner, nanzhi, '100', dayBefore(12));
  resetProposalSeeds(db);
}
/**
 * Puts the proposal seeds' changing state as seeded: 木子's caps, bag and seats, and no invitation of
 * hers waiting. The seed runs it once; a browser test runs it again before it spends any of it.
 */
export function resetProposalSeeds(db: Db): void {
  const owner = proposalSeedUsers[0].id;
  setCaps(db, owner, 2000);
  new RelationPropBag(db).set(owner, proposalRing, 2);
  new RelationPropBag(db).set(owner, proposalToken, 1);
  db.prepare(
    `INSERT INTO relation_seats (user_id, seats, next_price) VALUES (?, 3, 520)
     ON CONFLICT (user_id) DO UPDATE SET seats = 3, next_price = 520`,
  ).run(owner);
  db.prepare(`DELETE FROM relation_applications WHERE kind = 'invite' AND (from_id = ? OR to_id = ?)`).run(
    owner,
    owner,
  );
  db.prepare('DELETE FROM relations WHERE user_a = ? OR user_b = ?').run(owner, owner);
}
const seedNames = ['知夏', '南风', '小满', '远山'];
