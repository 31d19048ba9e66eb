import { publicAddress } from './publicAddress';
import { profileOf } from './accounts';
import { LikeMeCentre } from './likeMeCentre';
import { prepared, type Db } from './db';
import { waitingAt } from './relationApplies';
import { conversationRowsActivity, conversationRowsViewer } from './conversationRowsSeed';
import { seedAvatarPathOf } from './seedUsers';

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
  const list = rows.map((r) => newFriendRowOf(db, r));
  return { current: 1, list, pages: Math.ceil(total / size), size, total };
}

/** A friend as the new-friends strip lists her: a friendship of the last day is new. */
function newFriendRowOf(
  db: Db,
  r: { sort_id: number; friend_id: number; created_at: number },
): Record<string, unknown> {
  const profile = profileOf(db, String(r.friend_id));
  const live = liveRoomOf(db, r.friend_id);
  return {
    age: profile.age,
    faceVerifyType: profile.faceVerifyType,
    headImgUrl: profile.headImgUrl,
    newFlag: r.created_at >= Date.now() - 24 * 3600 * 1000 ? 1 : 0,
    nickname: profile.nickname,
    sex: profile.sex,
    userId: r.friend_id,
    sortId: r.sort_id,
    type: live ? 2 : 1,
    ...(live ? { roomId: live.room_id, roomLabel: live.label } : {}),
  };
}

/** The user's friendship with the friend as her new-friends strip lists it; undefined when they are none. */
export function newFriendOf(db: Db, userId: number, friendId: number): Record<string, unknown> | undefined {
  const row = db
    .prepare(
      'SELECT rowid AS sort_id, friend_id, created_at FROM friendships WHERE user_id = ? AND friend_id = ?',
    )
    .get(userId, friendId) as { sort_id: number; friend_id: number; created_at: number } | undefined;
  return row && newFriendRowOf(db, row);
}

/** The conversation list's own browser-test users. */
export const conversationUserIds: readonly number[] = [100211, 100212, 100213, 100214, 100215];
/** Users the stand-in reports online whether or not they are connected. */
export const alwaysOnlineUserIds: readonly number[] = [100213, 100217, 100202];

/** The seeded room 100215 is live in. */
export const conversationRoomId = 8401;

/** The messages tab's own browser-test user, 栀子, and her friends: two with a chat, 23 more new friends. */
export const messagesTabUserId = 100216;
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
