import { pairOf } from './chatPairs';
import { serviceAccountOf } from './serviceAccounts';
import type { Db } from './db';
import { seedUsers, swipeCardUserIds } from './seedUsers';

/** The private chat's own browser-test users. */
export const chatUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108101 + n);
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
