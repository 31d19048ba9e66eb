// What relationApplies.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { seedMessage } from './seedMessage';
import {
  relationChatUserIds,
  addRelationApply,
  applyFor,
  inviteBodyOf,
  addValentineInvitation,
  ApplyRow,
} from './relationApplies';
import { seedPeople, peopleOf, seedFriends, friendsOf } from './seedPeople';

/**
 * Users 108501–108509, friends of 108501, written once with their messages: 108506 (and 108507) invited
 * 108501 to be sisters (waiting) and asked to change the relation's kind (past its time); 108501 invited
 * them to be the Valentine activity's couple, for a day.
 */
export function seedRelationChat(db: Db, now = Date.now()): void {
  seedPeople(db, peopleOf(relationChatUserIds, nicknames), { now });
  const seeded = db
    .prepare(
      "SELECT 1 FROM relation_applications WHERE from_id = 108506 AND to_id = 108501 AND kind = 'invite'",
    )
    .get();
  if (seeded) return;
  seedFriends(db, friendsOf(108501, relationChatUserIds.slice(1)));
  const im = new ImStore(db);
  const hour = 3600000;
  const say = (uuid: string, from: number, to: number, time: number, data: Record<string, unknown>) =>
    seedMessage(im, { uuid, from, to, time, messageType: 'custom', attachment: { data }, unread: true });
  // The same for 108507, which a second run of the browser tests takes.
  for (const peer of [108506, 108507]) {
    const invite = addRelationApply(db, {
      from: peer,
      to: 108501,
      kind: 'invite',
      type: 2,
      content: '想和你做一辈子的好姐妹',
      at: now - 3 * hour,
    });
    const row = applyFor(db, peer, invite, 'invite');
    if (row) {
      say(`seed-relation-cf-invite-${peer}`, peer, 108501, now - 3 * hour, {
        type: 'cfInvite',
        body: inviteBodyOf(db, row),
      });
    }
    const change = addRelationApply(db, {
      from: peer,
      to: 108501,
      kind: 'change',
      type: 4,
      expiresAt: now - hour,
      at: now - 2 * hour,
    });
    say(`seed-relation-type-change-${peer}`, peer, 108501, now - 2 * hour, {
      type: 'relationTypeChangeApply',
      body: { applyId: change, typeIconUrl: '', typeName: '知己', relationType: 4, expiredAt: now - hour },
    });
    const valentine = addValentineInvitation(db, 108501, peer, '情人节一起去看烟花吧', now + 24 * hour);
    say(`seed-relation-valentine-${peer}`, 108501, peer, now - hour, {
      type: 'valentineCoupleInvitation',
      body: { expireAt: now + 24 * hour, invitationId: valentine, confession: '情人节一起去看烟花吧' },
    });
  }
}
/** The chat page's seeded CP invitation (108202 to 108201) as its message in the pair's history. */
export function seedCpInviteMessage(db: Db, from: number, to: number, time: number): void {
  const row = db
    .prepare(
      `SELECT rowid AS id, from_id, to_id, relation_type, kind, type_num, content, status, expires_at,
         prop_name, prop_icon
         FROM relation_applications WHERE from_id = ? AND to_id = ? AND relation_type = 'cp' AND kind = 'invite'`,
    )
    .get(from, to) as ApplyRow | undefined;
  if (!row) return;
  const im = new ImStore(db);
  im.addMessage({
    uuid: `seed-cp-invite-${from}-${to}`,
    sessionType: 'p2p',
    from: String(from),
    to: String(to),
    messageType: 'custom',
    content: '',
    attachment: { data: { type: 'cpInvite', body: inviteBodyOf(db, row) } },
    time,
  });
}
const nicknames = ['南风', '北辰', '西柚', '东篱', '春眠', '夏至', '秋水', '冬青', '半夏'];
