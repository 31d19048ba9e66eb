import { publicAddress } from './publicAddress';
import { assistantWelcomeText } from './serviceAccounts';
import { profileOf } from './accounts';
import { LikeMeCentre } from './likeMeCentre';
import { addFlashChat, seedTextTo, setIntimacy, setSpark } from './chatPairs';
import { standInConfig } from './config';
import { prepared, type Db } from './db';
import { Friendships } from './friendships';
import { waitingAt } from './relationApplies';
import { ImStore, type NewMessage } from './im/ImStore';
import { conversationRowsActivity, conversationRowsViewer } from './conversationRowsSeed';
import { seedAvatarPathOf } from './seedUsers';
import { seedPeople, seedFriends, friendsOf, peopleOf } from './seedPeople';

/**
 * What the conversation list asks the app server about the people in it: open CP invitations, the
 * intimacy and sparks of friend pairs, likes, online and in-room state and new friends. Every
 * statement is parameterised; each pair is kept once, the smaller id first.
 */

/** The users whose CP invitation to the user is still open at `now`, oldest first. */
export function cpApplicantsOf(db: Db, userId: number, now = Date.now()): number[] {
  return (
    prepared(
      db,
      `SELECT from_id FROM relation_applications WHERE to_id = ? AND relation_type = 'cp'
         AND kind = 'invite' AND ${waitingAt} ORDER BY created_at, from_id`,
    ).all(userId, { now }) as { from_id: number }[]
  ).map((r) => r.from_id);
}

export function addRelationApplication(
  db: Db,
  from: number,
  to: number,
  type: string,
  at = Date.now(),
): void {
  prepared(
    db,
    `INSERT INTO relation_applications (from_id, to_id, relation_type, created_at)
     SELECT ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM relation_applications
       WHERE from_id = ? AND to_id = ? AND relation_type = ? AND kind = 'invite' AND ${waitingAt})`,
  ).run(from, to, type, at, from, to, type, { now: at });
}

/** The remark names the user gave those of `userIds` it named. */
export function remarkNamesOf(
  db: Db,
  userId: number,
  userIds: number[],
): { remarkName: string; userId: number }[] {
  const read = db.prepare(
    "SELECT alias_name FROM friendships WHERE user_id = ? AND friend_id = ? AND alias_name <> ''",
  );
  return userIds.flatMap((id) => {
    const row = read.get(userId, id) as { alias_name: string } | undefined;
    return row ? [{ remarkName: row.alias_name, userId: id }] : [];
  });
}

/** The name the like-me row gives a liker the user may not see yet, as the like list hides it. */
export const hiddenLikerName = '待解锁';

/**
 * How many likers the user's like-me list holds (one liked back or passed on is no new like), and the
 * latest three, newest first; a liker is named only to a user with the like-me right or who revealed it.
 */
export function likeMeStatOf(db: Db, userId: number): Record<string, unknown> {
  const centre = new LikeMeCentre(db);
  const likers = centre.likersOf(userId);
  return {
    latestLikeMeUsers: likers.slice(0, 3).map((id) => {
      const profile = profileOf(db, String(id));
      const nickname = centre.mayName(userId, id) ? profile.nickname : hiddenLikerName;
      return { userId: id, headImgUrl: profile.headImgUrl, nickname };
    }),
    likeMeCnt: likers.length,
  };
}

/** The live room the user is in (the lowest id when several), with its label. */
function liveRoomOf(db: Db, userId: number): { room_id: number; label: string } | undefined {
  return db
    .prepare(
      `SELECT r.room_id, r.label FROM room_members m JOIN rooms r ON r.room_id = m.room_id
         WHERE m.user_id = ? AND r.live = 1 ORDER BY r.room_id LIMIT 1`,
    )
    .get(userId) as { room_id: number; label: string } | undefined;
}

/** Where each of `userIds` is now: the live room it is in, with the room's label. */
export function roomOnlineOf(db: Db, userIds: number[]): Record<string, unknown>[] {
  return userIds.flatMap((userId) => {
    const row = liveRoomOf(db, userId);
    return row ? [{ livingLabel: row.label, roomId: row.room_id, userId }] : [];
  });
}

/** How many new friends one page holds. */
export const newFriendPageSize = 20;

/**
 * The user's friends, newest first, a page at a time: `sortId` is the friendship's own key, and a page
 * after the first starts below the last key of the one before. A friendship of the last day is new.
 */
export function newFriendPage(db: Db, userId: number, sortId: number, size: number): Record<string, unknown> {
  const rows = db
    .prepare(
      `SELECT rowid AS sort_id, friend_id, created_at FROM friendships
         WHERE user_id = ? AND (? = 0 OR rowid < ?) ORDER BY rowid DESC LIMIT ?`,
    )
    .all(userId, sortId, sortId, size) as { sort_id: number; friend_id: number; created_at: number }[];
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM friendships WHERE user_id = ?').get(userId) as {
    total: number;
  };
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  const list = rows.map((r) => {
    const profile = profileOf(db, String(r.friend_id));
    const live = liveRoomOf(db, r.friend_id);
    return {
      age: profile.age,
      faceVerifyType: profile.faceVerifyType,
      headImgUrl: profile.headImgUrl,
      newFlag: r.created_at >= dayAgo ? 1 : 0,
      nickname: profile.nickname,
      sex: profile.sex,
      userId: r.friend_id,
      sortId: r.sort_id,
      type: live ? 2 : 1,
      ...(live ? { roomId: live.room_id, roomLabel: live.label } : {}),
    };
  });
  return { current: 1, list, pages: Math.ceil(total / size), size, total };
}

/** The conversation list's own browser-test users. */
export const conversationUserIds: readonly number[] = [100211, 100212, 100213, 100214, 100215];
const conversationNicknames = ['林间小鹿', '橙子味的夏天', '慢半拍', '云朵收集者', '南风知意'];

/** Users the stand-in reports online whether or not they are connected. */
export const alwaysOnlineUserIds: readonly number[] = [100213, 100217, 100202];

/** The seeded room 100215 is live in. */
export const conversationRoomId = 8401;

const hour = 3600 * 1000;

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
  say('seed-conv-100212-2', 100212, me, now - 5 * hour + 60_000, { content: '今天有空吗' });
  say('seed-conv-100212-3', 100212, me, now - 5 * hour + 120_000, {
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
  addRelationApplication(db, 100212, me, 'cp', now - 5 * hour + 120_000);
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

/** The messages tab's own browser-test user, 栀子, and her friends: two with a chat, 23 more new friends. */
export const messagesTabUserId = 100216;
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

/** The activity the messages tab shows its own test user as a conversation row. */
export const messagesTabActivity: Readonly<Record<string, unknown>> = {
  id: 1501,
  title: '周末狂欢夜',
  subTitle: '今晚八点，不见不散',
  startTime: 0,
  // Stored as a path: the public origin is known only once the stand-in listens.
  coverImgUrl: seedAvatarPathOf(100218),
  showLocation: 4,
  showIndex: 0,
  jumpUrl: 'kelpo://voiceroom?roomId=8402',
  primaryColor: '#FF5A2F3A',
};

/** Whose activity row is whose: each test user that has one has its own. */
function activityOf(userId: number): Readonly<Record<string, unknown>> | undefined {
  if (userId === messagesTabUserId) return messagesTabActivity;
  return userId === conversationRowsViewer ? conversationRowsActivity : undefined;
}

/** The advertisements at a show location for the caller: only the test users above have an activity row. */
export function conversationAdsOf(userId: number, showLocation: number): Record<string, unknown>[] {
  const activity = activityOf(userId);
  return activity && showLocation === activity.showLocation
    ? [
        {
          ...activity,
          coverImgUrl: publicAddress(String(activity.coverImgUrl)),
          startTime: Date.now() - 3_600_000,
        },
      ]
    : [];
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
