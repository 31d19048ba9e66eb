import { addFlashChat, pairOf } from './chatPairs';
import { serviceAccountOf } from './serviceAccounts';
import { standInConfig } from './config';
import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { seedUsers, swipeCardUserIds } from './seedUsers';
import { seedPeople, friendsOf, peopleOf } from './seedPeople';

/** The private chat's own browser-test users. */
export const chatUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108101 + n);
const chatNicknames = ['南风', '知夏', '北辰', '听雨', '初雪', '半夏', '青禾', '远山', '晴川'];

/** A phrase the pre-check refuses, and the words it masks. */
export const forbiddenPhrases: readonly string[] = ['加微信'];
export const rudeWords: readonly string[] = ['笨蛋', '滚开'];
export const forbiddenCode = 24001;
export const forbiddenMessage = '消息含有违规内容，发送失败';

/** The voice message 108105 left 108101: the stand-in's tone clip, its length as the sender recorded it. */
export const seededVoiceUuid = 'seed-chat-108105-voice';
export const seededVoiceMs = 4000;

/** How many numbered texts 108101 and 108102 have exchanged, spread over the last two days. */
export const seededChatTexts = 120;

export type PreCheck = { kind: 'refused' } | { kind: 'rewritten'; content: string } | { kind: 'passed' };

/** The server's check of a private message: a forbidden phrase is refused, rude words are masked. */
export function preCheck(content: string): PreCheck {
  if (forbiddenPhrases.some((p) => content.includes(p))) return { kind: 'refused' };
  let rewritten = content;
  for (const word of rudeWords) rewritten = rewritten.split(word).join('*'.repeat([...word].length));
  return rewritten === content ? { kind: 'passed' } : { kind: 'rewritten', content: rewritten };
}

/**
 * Whether the id is a user the services know: an account, a seeded profile, a person of the swipe deck
 * or anyone who signed in.
 */
export function isKnownUser(db: Db, userId: number): boolean {
  if (!Number.isSafeInteger(userId) || userId <= 0) return false;
  if (seedUsers.some((u) => u.userId === userId) || swipeCardUserIds.includes(userId)) return true;
  if (serviceAccountOf(userId)) return true;
  if (db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined) return true;
  return db.prepare('SELECT 1 FROM sessions WHERE user_id = ? LIMIT 1').get(String(userId)) !== undefined;
}

interface FlashRow {
  left_tip_sent: number;
}

/**
 * Marks that the caller was told the peer left: 1 when now (the caller must then be told), 0 when told
 * before, 2 when the two are in no flash chat.
 */
export function markLeftTip(db: Db, caller: number, peer: number): 0 | 1 | 2 {
  const [x, y] = pairOf(caller, peer);
  const row = db
    .prepare('SELECT left_tip_sent FROM flash_chats WHERE user_a = ? AND user_b = ?')
    .get(x, y) as FlashRow | undefined;
  if (!row) return 2;
  if (row.left_tip_sent) return 0;
  db.prepare('UPDATE flash_chats SET left_tip_sent = 1 WHERE user_a = ? AND user_b = ?').run(x, y);
  return 1;
}

/** The two's flash chat has not yet told anyone the peer left, as when it was made. */
export function forgetLeftTip(db: Db, a: number, b: number): void {
  const [x, y] = pairOf(a, b);
  db.prepare('UPDATE flash_chats SET left_tip_sent = 0 WHERE user_a = ? AND user_b = ?').run(x, y);
}

/**
 * The chat's seeds, written once: the users 108101–108109 (friends of 108101 except 108103, all with
 * verified real names), the 120 numbered texts of 108101 and 108102, the flash chat of 108101 with
 * 108103 (two days, ratio 60), and a voice message from 108105 to 108101.
 */
export function seedChat(db: Db): void {
  seedPeople(db, peopleOf(chatUserIds, chatNicknames), {
    verified: chatUserIds,
    friends: friendsOf(
      108101,
      chatUserIds.slice(1).filter((id) => id !== 108103),
    ),
  });
  const im = new ImStore(db);
  if (!im.rawMessage('seed-chat-108101-1')) {
    const now = Date.now();
    const span = 2 * 24 * 3600 * 1000;
    for (let n = 1; n <= seededChatTexts; n++) {
      const from = n % 2 === 1 ? '108101' : '108102';
      const time = now - span + Math.round((span * (n - 1)) / seededChatTexts);
      im.addMessage({
        uuid: `seed-chat-108101-${n}`,
        sessionType: 'p2p',
        from,
        to: from === '108101' ? '108102' : '108101',
        messageType: 'text',
        content: `第${n}条消息`,
        time,
      });
      if (n === seededChatTexts) {
        im.touchSession('108101', 'p2p', '108102', time, false);
        im.touchSession('108102', 'p2p', '108101', time, false);
      }
    }
    addFlashChat(db, 108101, 108103, 172800, 60);
  }
  seedMessageRows(db, im);
  if (!im.rawMessage(seededVoiceUuid)) {
    const time = Date.now() - 3600 * 1000;
    im.addMessage({
      uuid: seededVoiceUuid,
      sessionType: 'p2p',
      from: '108105',
      to: '108101',
      messageType: 'audio',
      content: '',
      attachment: {
        url: `${standInConfig.publicOrigin}/samples/voice_tone.wav`,
        name: 'voice_tone.wav',
        extension: 'wav',
        duration: seededVoiceMs,
      },
      time,
    });
    im.touchSession('108101', 'p2p', '108105', time, false);
    im.touchSession('108105', 'p2p', '108101', time, false);
  }
}

/** The message rows' own users: 青团 (100181), her friend 小暑 (100182) and her flash partner 立夏 (100183). */
export const rowUsers: ReadonlyMap<number, string> = new Map([
  [100181, '青团'],
  [100182, '小暑'],
  [100183, '立夏'],
]);

/**
 * Minutes after the first seeded text at which each of the six texts of 青团 and 小暑 was sent; the first
 * lies two days back. Gaps above five minutes fall before the third and the fifth text only.
 */
export const rowHistoryMinutes: readonly number[] = [0, 1, 11, 13, 24 * 60, 24 * 60 + 4];

/**
 * The message rows' seeds (all three with verified real names): 青团 and 小暑 are friends (she calls
 * him "小暑同学") with six texts over two days; 青团 and 立夏 are in a flash chat, where 立夏 said hello
 * an hour ago.
 */
function seedMessageRows(db: Db, im: ImStore): void {
  seedPeople(
    db,
    [...rowUsers].map(([id, nickname]) => ({ id, nickname, sex: id % 2 })),
    { verified: [...rowUsers.keys()], friends: [[100181, 100182]] },
  );
  im.setAlias('100181', '100182', '小暑同学');
  if (im.rawMessage('seed-rows-100181-1')) return;
  const start = Date.now() - 2 * 24 * 3600 * 1000;
  rowHistoryMinutes.forEach((minutes, n) => {
    const from = n % 2 === 0 ? '100182' : '100181';
    const time = start + minutes * 60_000;
    im.addMessage({
      uuid: `seed-rows-100181-${n + 1}`,
      sessionType: 'p2p',
      from,
      to: from === '100181' ? '100182' : '100181',
      messageType: 'text',
      content: `第${n + 1}句`,
      time,
    });
    if (n === rowHistoryMinutes.length - 1) {
      im.touchSession('100181', 'p2p', '100182', time, false);
      im.touchSession('100182', 'p2p', '100181', time, false);
    }
  });
  addFlashChat(db, 100181, 100183, 172800, 60);
  const hello = Date.now() - 3600_000;
  im.addMessage({
    uuid: 'seed-rows-100183-1',
    sessionType: 'p2p',
    from: '100183',
    to: '100181',
    messageType: 'text',
    content: '你好呀',
    time: hello,
  });
  im.touchSession('100181', 'p2p', '100183', hello, false);
  im.touchSession('100183', 'p2p', '100181', hello, false);
}

/** The user's flash chats still running, as the app configuration lists its flash-chat friends. */
export function flashChatFriendsOf(db: Db, userId: number, now = Date.now()): Record<string, number>[] {
  const rows = db
    .prepare(
      `SELECT CASE WHEN user_a = ? THEN user_b ELSE user_a END AS friend, expires_at, intimacy_ratio
         FROM flash_chats WHERE (user_a = ? OR user_b = ?) AND expires_at > ? ORDER BY expires_at`,
    )
    .all(userId, userId, userId, now) as { friend: number; expires_at: number; intimacy_ratio: number }[];
  return rows.map((r) => ({
    friendUserId: r.friend,
    intimacyRatio: r.intimacy_ratio,
    expiredTimeMs: r.expires_at,
  }));
}
