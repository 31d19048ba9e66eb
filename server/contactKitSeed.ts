import { setIntimacy } from './chatPairs';
import {
  contactKitCpPartner,
  contactKitOtherFriends,
  contactKitRequester,
  contactKitSearchFriend,
  contactKitViewer,
} from './contactKitUsers';
import type { Db } from './db';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';

/** The team the contact pages' user is a member of. */
export const contactKitTeamId = '200003';

/**
 * 星河滚烫's seeds, written once: 22 friends (the CP partner 鹿眠 at intimacy level 5, whom she calls
 * "小鹿" on the IM side, and 阿柒 first), the team "读书会", a friend request of 橘子汽水 and an
 * invitation of 霜降 (100192) into the team 200001 he owns.
 */
export function seedContactKit(db: Db): void {
  const im = new ImStore(db);
  const me = String(contactKitViewer);
  if (im.systemMessages(me, 0, 1).length > 0 || im.friend(me, String(contactKitCpPartner))) return;
  const friendships = new Friendships(db);
  const start = Date.now() - 30 * 24 * 3600 * 1000;
  // 阿柒 became a friend first, so the CP partner is first only through the list's own order.
  [contactKitSearchFriend, contactKitCpPartner, ...contactKitOtherFriends].forEach((id, n) =>
    friendships.add(contactKitViewer, id, start + n * 60_000),
  );
  setIntimacy(db, contactKitViewer, contactKitCpPartner, 5, true);
  im.setAlias(me, String(contactKitCpPartner), '小鹿');

  im.addTeam(contactKitTeamId, '读书会', 'advanced');
  im.addMember(contactKitTeamId, String(contactKitOtherFriends[0]), 'owner', start);
  im.addMember(contactKitTeamId, me, 'normal', start + 60_000);

  addSeededSystemMessages(im, me);
}

/** The team invitation of 霜降 and the friend request of 橘子汽水, waiting. */
function addSeededSystemMessages(im: ImStore, me: string): void {
  im.addSystemMessage(me, { type: 'teamInvite', from: '100192', targetId: '200001' });
  im.addSystemMessage(me, {
    type: 'addFriend',
    from: String(contactKitRequester),
    targetId: me,
    attach: JSON.stringify({ event: 'verifyRequest' }),
  });
}

/**
 * 星河滚烫's contacts as seeded again, for a test run again: 阿柒 a friend at her seeded place (a minute
 * before the CP partner), 橘子汽水 not yet one, nobody on her black list, and her two system messages
 * waiting as the only ones.
 */
export function reseedContactKit(db: Db): void {
  const im = new ImStore(db);
  const me = String(contactKitViewer);
  const friendships = new Friendships(db);
  const cp = db
    .prepare('SELECT created_at FROM friendships WHERE user_id = ? AND friend_id = ?')
    .get(contactKitViewer, contactKitCpPartner) as { created_at: number } | undefined;
  if (!cp) return;
  db.transaction(() => {
    friendships.remove(contactKitViewer, contactKitRequester);
    friendships.add(contactKitViewer, contactKitSearchFriend, cp.created_at - 60_000);
    db.prepare('DELETE FROM im_black_lists WHERE account = ?').run(me);
    im.clearSystemMessages(me);
    addSeededSystemMessages(im, me);
  })();
}
