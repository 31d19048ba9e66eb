// What conversationState.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { setIntimacy, setSpark, addFlashChat } from './chatPairs';
import { seedTextTo } from './chatPairsSeeds';
import { standInConfig } from './config';
import { conversationUserIds, addRelationApplication, messagesTabUserId } from './conversationState';
import type { Db } from './db';
import { Friendships } from './friendships';
import { ImStore, type NewMessage } from './im/ImStore';
import { seedPeople, peopleOf, seedFriends, friendsOf } from './seedPeople';
import { assistantWelcomeText } from './serviceAccounts';

/**
 * The conversation list's seeds, written once: 林间小鹿 (100211) and four friends with a history each —
 * 100212 pinned, three unread, last a CP invitation of 100212; 100213 a gift and a spark; 100214 a flash
 * chat friend at 60 % for 25 more hours; 100215 live in a singing room — and the helper's greeting.
 */
export function seedConversations(db: Db): void {
  // 慢半拍 writes to 林间小鹿 in the browser test, which needs a verified real name.
  seedPeople(db, peopleOf(conversationUserIds, conversationNicknames, { birthday: '2001-6-1' }), {
    verified: [100213],
  });
  const im = new ImStore(db);
  if (im.rawMessage('seed-conv-100212-1')) return;
  const me = 100211;
  seedFriends(db, friendsOf(me, conversationUserIds.slice(1)));
  const now = Date.now();
  const say = (uuid: string, from: number, to: number, time: number, message: Partial<NewMessage>) => {
    im.addMessage({
      uuid,
      sessionType: 'p2p',
      from: String(from),
      to: String(to),
      messageType: 'text',
      content: '',
      time,
      ...message,
    });
    im.touchSession(String(to), 'p2p', String(from), time, to === me);
    im.touchSession(String(from), 'p2p', String(to), time, false);
  };
  say('seed-conv-100212-1', 100212, me, now - 5 * hour, { content: '早呀' });
  say('seed-conv-100212-2', 100212, me, now - 5 * hour + 60000, { content: '今天有空吗' });
  say('seed-conv-100212-3', 100212, me, now - 5 * hour + 120000, {
    messageType: 'custom',
    attachment: {
      data: {
        type: 'cpInvite',
        isDifferent: true,
        senderLatestMsg: '你向TA发出了CP邀请',
        receiverLatestMsg: 'TA向你发出了CP邀请',
        body: { inviteStatus: 0 },
      },
    },
  });
  im.addStickTop(String(me), 'p2p', '100212', '');
  addRelationApplication(db, 100212, me, 'cp', now - 5 * hour + 120000);
  setIntimacy(db, me, 100212, 4, false);

  say('seed-conv-100213-1', 100213, me, now - 2 * hour, {
    messageType: 'custom',
    attachment: { data: { type: 'giftV2', body: { giftName: '玫瑰', giftNum: 1 } } },
  });
  im.clearUnread(String(me), 'p2p', '100213');
  setSpark(db, me, 100213, { daysCount: 12, daysColor: '#FF7A45', iconUrl: '', isExtinguished: false });
  setIntimacy(db, me, 100213, 2, false);

  say('seed-conv-100214-1', 100214, me, now - 3 * hour, { content: '在吗' });
  im.clearUnread(String(me), 'p2p', '100214');
  addFlashChat(db, me, 100214, 25 * 3600, 60);

  say('seed-conv-100215-1', me, 100215, now - 4 * hour, { content: '今晚唱什么歌' });

  const helper = standInConfig.imSystemAccount;
  im.addMessage({
    uuid: 'seed-conv-helper-100211',
    sessionType: 'p2p',
    from: helper,
    to: String(me),
    messageType: 'text',
    content: assistantWelcomeText,
    time: now - 6 * hour,
  });
  im.touchSession(String(me), 'p2p', helper, now - 6 * hour, false);
}
/**
 * 栀子's seeds, written once: chats with 木槿 (remark "老同学", a lit spark of five days, always online)
 * and 芒种 (live in her room "唱歌"); 25 new friends, the last three of the last day and 小满 live too;
 * two likes not yet seen.
 */
export function seedMessagesTab(db: Db): void {
  const me = messagesTabUserId;
  const now = Date.now();
  seedPeople(
    db,
    [
      { id: me, nickname: '栀子', sex: 2, birthday: '2000-3-8' },
      ...messagesTabFriendIds.map((id, n) => ({
        id,
        nickname: messagesTabNicknames[n] ?? '',
        sex: n % 2 === 0 ? 1 : 2,
        birthday: `${1995 + (n % 8)}-5-1`,
      })),
    ],
    { now },
  );
  const im = new ImStore(db);
  if (im.rawMessage('seed-msgtab-100217-1')) return;
  const friendships = new Friendships(db);
  const day = 24 * hour;
  const lastDay = messagesTabFriendIds.length - 3;
  seedFriends(db, friendsOf(me, messagesTabFriendIds.slice(0, lastDay)), now - 2 * day);
  seedFriends(db, friendsOf(me, messagesTabFriendIds.slice(lastDay)), now);
  friendships.setAliasName(me, 100217, '老同学');
  setSpark(db, me, 100217, { daysCount: 5, daysColor: '#FF7A45', iconUrl: '', isExtinguished: false });
  const say = (uuid: string, from: number, time: number, content: string) =>
    seedTextTo(im, me, { uuid, from, time, content });

  say('seed-msgtab-100217-1', 100217, now - 2 * hour, '周末一起去看展吗');
  say('seed-msgtab-100218-1', 100218, now - 3 * hour, '来听我唱歌呀');
  const like = db.prepare(
    'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 2, ?)',
  );
  like.run(100220, me, now - hour);
  like.run(100221, me, now - 2 * hour);
}
const conversationNicknames = ['林间小鹿', '橙子味的夏天', '慢半拍', '云朵收集者', '南风知意'];
const hour = 3600 * 1000;
const messagesTabFriendIds: readonly number[] = Array.from({ length: 25 }, (_, n) => 100217 + n);
const messagesTabNicknames = [
  '木槿',
  '芒种',
  '小满',
  '白露',
  '谷雨',
  '清明',
  '霜降',
  '立夏',
  '处暑',
  '惊蛰',
  '寒露',
  '大雪',
  '冬至',
  '小寒',
  '雨水',
  '春分',
  '夏至',
  '秋分',
  '立秋',
  '立冬',
  '小暑',
  '大暑',
  '芒果',
  '青柠',
  '樱桃',
];
