import type { Db } from './db';
import { pairOf } from './chatPairs';
import { seedTextTo } from './chatPairsSeeds';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';
import { dayBefore, setPairIntimacy } from './intimacyRelations';
import { RelationPropBag } from './relationPropBag';
import { relationPropCatalogue } from './relationProps';
import { chatCardPair, refusedProposal } from './paidRoadSeeds';

// The refused proposal's pair and the chat card's friends as seeded (server/paidRoadSeeds.ts names them).

/** Her ring is the shop's 永恒之戒, so one she buys lands in the same bag row, not a second of one name. */
const shopRing = relationPropCatalogue.find((p) => p.name === '永恒之戒')!;
export const refusedProposalRing = {
  propId: shopRing.propId,
  relationType: shopRing.type,
  name: shopRing.name,
  iconPath: shopRing.iconUrl,
};

/**
 * Puts the pair of the refused proposal back as seeded: friends with no relation and no application,
 * one ring in her bag. The seed runs it once; the browser test runs it before it starts.
 */
export function resetRefusedProposal(db: Db): void {
  const { applicant, partner, intimacy } = refusedProposal;
  const [x, y] = pairOf(applicant, partner);
  db.transaction(() => {
    db.prepare('DELETE FROM relations WHERE user_a = ? AND user_b = ?').run(x, y);
    db.prepare(
      'DELETE FROM relation_applications WHERE (from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)',
    ).run(x, y, y, x);
    db.prepare('UPDATE intimacy_pairs SET is_cp = 0 WHERE user_a = ? AND user_b = ?').run(x, y);
    setPairIntimacy(db, x, y, intimacy, dayBefore(90));
    new RelationPropBag(db).set(applicant, refusedProposalRing, 1);
  })();
}

export function seedRefusedProposal(db: Db): void {
  const { applicant, partner } = refusedProposal;
  const [x, y] = pairOf(applicant, partner);
  if (db.prepare('SELECT 1 FROM intimacy_pairs WHERE user_a = ? AND user_b = ?').get(x, y)) return;
  new Friendships(db).add(applicant, partner);
  const im = new ImStore(db);
  im.addFriendship(String(applicant), String(partner));
  seedTextTo(im, applicant, {
    uuid: 'paid-road-proposal-hello',
    from: partner,
    time: Date.now() - 3_600_000,
    content: '周末一起去看海吧',
  });
  resetRefusedProposal(db);
}

/** The friends of one chat, opened again from the peer's card: a text of his waits in it. */
export function seedChatCardPair(db: Db): void {
  const { chatter, peer } = chatCardPair;
  const friends = new Friendships(db);
  if (friends.areFriends(chatter, peer)) return;
  friends.add(chatter, peer);
  const im = new ImStore(db);
  im.addFriendship(String(chatter), String(peer));
  seedTextTo(im, chatter, {
    uuid: 'paid-road-chat-card-hello',
    from: peer,
    time: Date.now() - 3_600_000,
    content: '在吗？看看我的主页',
  });
}
