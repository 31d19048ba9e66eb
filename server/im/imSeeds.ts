import type { Db } from '../db';
import { ImStore } from './ImStore';

/** A day before the stand-in starts: seeded messages older than any revoke window. */
const dayAgo = () => Date.now() - 24 * 3600 * 1000;

/** The uuid of the seeded message of 100191 to 100192 whose revoke time is long over. */
export const seededOldMessageUuid = 'seed-im-100191-old';

/**
 * The IM kit's seeded facts: friends 100191 with 100192 (whom 100191 calls "霜霜") and with 100193;
 * 100191's black list holding 100195; the advanced team 200001 "周末开黑群" and the team 200002 that
 * 100191 has left. Each is written once.
 */
export function seedImFacts(db: Db): void {
  const store = new ImStore(db);
  store.addFriendship('100191', '100192');
  store.addFriendship('100191', '100193');
  store.setAlias('100191', '100192', '霜霜');
  store.setListed('im_black_lists', '100191', '100195', true);

  const t = Date.parse('2025-03-01T12:00:00+08:00');
  store.addTeam('200001', '周末开黑群', 'advanced');
  // The owner joined last, so the member order is the kit's, not the join order.
  store.addMember('200001', '100193', 'manager', t);
  store.addMember('200001', '100191', 'normal', t + 60_000);
  store.addMember('200001', '100194', 'normal', t + 120_000);
  store.addMember('200001', '100192', 'owner', t + 180_000);

  store.addTeam('200002', '周五读书会', 'advanced');
  store.addMember('200002', '100192', 'owner', t);
  store.addMember('200002', '100193', 'normal', t + 60_000);

  if (!store.rawMessage(seededOldMessageUuid)) {
    const time = dayAgo();
    store.addMessage({
      uuid: seededOldMessageUuid,
      sessionType: 'p2p',
      from: '100191',
      to: '100192',
      messageType: 'text',
      content: '昨天的消息',
      time,
    });
    store.touchSession('100191', 'p2p', '100192', time, false);
    store.touchSession('100192', 'p2p', '100191', time, false);
    // 100191 still has the session of the team it left.
    store.addMessage({
      uuid: 'seed-im-200002-last',
      sessionType: 'team',
      from: '100192',
      to: '200002',
      messageType: 'text',
      content: '这周读什么？',
      time,
    });
    store.touchSession('100191', 'team', '200002', time, false);
  }
}
