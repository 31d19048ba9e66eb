import { Accounts, profileOf } from './accounts';
import { pairOf } from './chatPairs';
import { prepared, type Db } from './db';
import { Friendships } from './friendships';
import { Ornaments, avatarFrameSubType } from './ornaments';
import { activeBuffLevelOf, remarkMinBuffLevel } from './memberships';
import { relationBetween } from './intimacyRelations';
import { inviteDetailOf, waitingAt, type ApplyRow } from './relationApplies';
import { hasLiked } from './swipeState';
import { sparkInfoOf } from './truthGames';
import { parseLocalTime } from './standInDates';

/**
 * What the chat page asks when it opens: the pair's configuration (friendship, like, chatted, intimacy,
 * CP and relation, the CP-invite button, the flash chat, the peer's card) and the pending relation
 * invitations between the two. Every statement is parameterised; a pair is kept once, the smaller id first.
 */

/** The chat page's own browser-test users. */
export const chatPageUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108201 + n);
/** The peers' online texts a flash chat shows; anyone else shows none. */
const onlineStatusTexts = new Map<number, string>([
  [108203, '刚刚活跃'],
  [108204, '在线'],
]);

/** The card's labels and voice of the seeded peers. */
const cardExtras = new Map<
  number,
  { labels: string[]; occupation: string; voiceSeconds: number; shared?: boolean }
>([
  [108202, { labels: ['电影', '旅行'], occupation: '设计师', voiceSeconds: 12 }],
  [108203, { labels: ['猫咪'], occupation: '', voiceSeconds: 0 }],
  // Labels 100261 and 100262 share, shown as "Same Tags".
  [
    100262,
    {
      labels: ['电影', '旅行', '猫咪', '咖啡', '摄影', '徒步', '音乐', '读书', '烘焙'],
      occupation: '',
      voiceSeconds: 9,
      shared: true,
    },
  ],
]);

interface PairRow {
  chatted: number;
  intimacy_value: number;
  is_relation: number;
  cp_invite_show: number;
}

export function setChatPair(
  db: Db,
  a: number,
  b: number,
  pair: { chatted?: boolean; intimacyValue?: number; isRelation?: boolean; cpInviteShow?: number },
): void {
  const [x, y] = pairOf(a, b);
  db.prepare(
    `INSERT INTO chat_pairs (user_a, user_b, chatted, intimacy_value, is_relation, cp_invite_show)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_a, user_b) DO UPDATE SET chatted = excluded.chatted,
       intimacy_value = excluded.intimacy_value, is_relation = excluded.is_relation,
       cp_invite_show = excluded.cp_invite_show`,
  ).run(x, y, pair.chatted ? 1 : 0, pair.intimacyValue ?? 0, pair.isRelation ? 1 : 0, pair.cpInviteShow ?? 0);
}

function pairRow(db: Db, a: number, b: number): PairRow | undefined {
  const [x, y] = pairOf(a, b);
  return db
    .prepare(
      'SELECT chatted, intimacy_value, is_relation, cp_invite_show FROM chat_pairs WHERE user_a = ? AND user_b = ?',
    )
    .get(x, y) as PairRow | undefined;
}

function intimacyRow(
  db: Db,
  a: number,
  b: number,
): { intimacy_level: number; is_cp: number; intimacy_value?: string } | undefined {
  const [x, y] = pairOf(a, b);
  return db.prepare('SELECT * FROM intimacy_pairs WHERE user_a = ? AND user_b = ?').get(x, y) as
    { intimacy_level: number; is_cp: number; intimacy_value?: string } | undefined;
}

function flashRow(db: Db, a: number, b: number): { expires_at: number; intimacy_ratio: number } | undefined {
  const [x, y] = pairOf(a, b);
  return db
    .prepare('SELECT expires_at, intimacy_ratio FROM flash_chats WHERE user_a = ? AND user_b = ?')
    .get(x, y) as { expires_at: number; intimacy_ratio: number } | undefined;
}

/** Whether the account is banned now. */
export function isBanned(db: Db, userId: number, now = Date.now()): boolean {
  const until = new Accounts(db).byId(userId)?.bannedUntil;
  const end = until === null || until === undefined ? undefined : parseLocalTime(until);
  return end !== undefined && end > now;
}

/** The peer's card at the top of the chat, from the peer's profile. */
function chatCardOf(db: Db, caller: number, peer: number): Record<string, unknown> {
  const profile = profileOf(db, String(peer));
  const me = profileOf(db, String(caller));
  const extras = cardExtras.get(peer);
  const tags = extras
    ? {
        hometown: null,
        labelList: extras.labels.map((name, i) => ({ description: null, id: i + 1, isSelected: true, name })),
        occupation: extras.occupation || null,
        school: null,
      }
    : null;
  return {
    chatUserAge: profile.age,
    chatUserConstellation: profile.constellation,
    chatUserHeadImgUrl: profile.headImgUrl,
    chatUserFrameUrl: new Ornaments(db).wornArtwork(peer, avatarFrameSubType),
    chatUserId: peer,
    chatUserAccountId: profile.accountId,
    chatUserTags: extras?.shared ? null : tags,
    // The name the caller gave the peer, where there is one: a chat shows it wherever it names the peer.
    chatUserNickname: new Friendships(db).aliasNameOf(caller, peer) || profile.nickname,
    currentUserHeadImgUrl: me.headImgUrl,
    currentUserId: caller,
    viewType: extras ? (extras.shared ? 2 : 3) : 1,
    sameTags: extras?.shared ? tags : null,
    chatUserSex: profile.sex,
    voiceInfo: extras?.voiceSeconds ? { second: extras.voiceSeconds, status: 1, voiceUrl: '' } : null,
  };
}

/** The chat page's configuration of the caller's chat with the peer. */
export function chatPageConfigOf(
  db: Db,
  caller: number,
  peer: number,
  now = Date.now(),
): Record<string, unknown> {
  const pair = pairRow(db, caller, peer);
  const intimacy = intimacyRow(db, caller, peer);
  const flash = flashRow(db, caller, peer);
  const level = intimacy?.intimacy_level ?? 0;
  // A relation the pair built counts as well as the marks kept with the pair.
  const relation = relationBetween(db, caller, peer);
  const isCp = intimacy?.is_cp === 1 || relation?.relation_type === 1;
  const isRelationShip = pair?.is_relation === 1 || (relation !== undefined && relation.relation_type !== 1);
  const isFriend = new Friendships(db).areFriends(caller, peer);
  const selfBuffLevel = activeBuffLevelOf(db, caller, now);
  const config: Record<string, unknown> = {
    isAccountDisable: isBanned(db, peer, now),
    // A remark name is a friend's, and a buff privilege.
    enableRemark: isFriend && selfBuffLevel >= remarkMinBuffLevel,
    remarkMinBuffLevel,
    isFriend,
    selfBuffLevel,
    hasRechargePromotion: false,
    isLike: hasLiked(db, caller, peer),
    buffLevel: activeBuffLevelOf(db, peer, now),
    nobleIcon: '',
    isChatted: pair?.chatted === 1,
    intimacyRelationLevel: level,
    isCp,
    isRelationShip,
    hasIntimacyRelation: intimacy !== undefined,
    cpInviteShow: pair?.cp_invite_show ?? 0,
    chatCard: chatCardOf(db, caller, peer),
    wordGuessGameId: 0,
    // The pair's intimacy, which chats and gifts grow, wins over the chat's own seeded figure.
    intimacyValue: Number(intimacy?.intimacy_value ?? 0) || (pair?.intimacy_value ?? 0),
  };
  const spark = sparkInfoOf(db, caller, peer);
  if (spark) config.sparkInfo = spark;
  if (flash && flash.expires_at > now) {
    config.flashChatInfo = {
      chatPurpose: '',
      chatPurposeIconUrl: '',
      expired: false,
      expiredSeconds: Math.floor((flash.expires_at - now) / 1000),
      expiredTimeMs: flash.expires_at,
      flashChatState: 1,
      intimacyRatio: flash.intimacy_ratio,
      expireTip: '闪聊到期后将无法继续闪聊哦',
      onlineStatusStr: onlineStatusTexts.get(peer) ?? '',
      hadReceivedLeftTip: false,
    };
  }
  return config;
}

/** Ends the caller's flash chat with the peer; false when the two have none. */
export function terminateFlashChat(db: Db, caller: number, peer: number): boolean {
  const [x, y] = pairOf(caller, peer);
  return db.prepare('DELETE FROM flash_chats WHERE user_a = ? AND user_b = ?').run(x, y).changes > 0;
}

/** Ends the caller's like of the peer and the friendship it made. */
export function endFriendship(db: Db, caller: number, peer: number): void {
  new Friendships(db).remove(caller, peer);
}

/** The pending relation invitation between the two at `now`, newest first, of the kind when given. */
function pendingApplication(
  db: Db,
  a: number,
  b: number,
  kind?: 'cp' | 'other',
  now = Date.now(),
): ApplyRow | undefined {
  const typeRule =
    kind === 'cp' ? "AND relation_type = 'cp'" : kind === 'other' ? "AND relation_type <> 'cp'" : '';
  return prepared(
    db,
    `SELECT rowid AS id, from_id, to_id, relation_type, kind, type_num, content, status, expires_at,
       prop_name, prop_icon
       FROM relation_applications
      WHERE kind = 'invite' AND ${waitingAt}
        AND ((from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)) ${typeRule}
      ORDER BY created_at DESC LIMIT 1`,
  ).get({ now }, a, b, b, a) as ApplyRow | undefined;
}

/** 0 when nothing is pending between the two, 1 for a CP invitation, 2 for another relation. */
export function intimacyApplyTypeOf(db: Db, caller: number, peer: number): number {
  const row = pendingApplication(db, caller, peer);
  if (!row) return 0;
  return row.relation_type === 'cp' ? 1 : 2;
}

export function cpApplyDetailOf(db: Db, caller: number, peer: number): Record<string, unknown> | undefined {
  const row = pendingApplication(db, caller, peer, 'cp');
  return row ? inviteDetailOf(db, row) : undefined;
}

export function cfApplyDetailOf(db: Db, caller: number, peer: number): Record<string, unknown> | undefined {
  const row = pendingApplication(db, caller, peer, 'other');
  return row ? inviteDetailOf(db, row) : undefined;
}
