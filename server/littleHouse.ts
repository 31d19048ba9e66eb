import { profileOf } from './accounts';
import { standInConfig } from './config';
import type { Db } from './db';
import { cleanFreeText, codePointsOf } from './freeText';
import { daysSince } from './intimacyRelations';
import { relationPropPicturePath } from './relationPropPictures';
import { seedPictureKeys, seedPicturePath } from './seedPictures';
import { dateFormats, formatDate } from './standInDates';

/**
 * The little house of a relation: its record (the pair, days, values, ring and box), the gifts and
 * blessings it received, its bullet comments and its message board. The relation itself is the row of
 * the relations table; every statement is parameterised and the stand-in decides who may pin or delete.
 */

/** A message on the board: 1 to 50 characters. */
export const maxBoardMessageLength = 50;
/** The board's page size. */
export const boardPageSize = 20;

const origin = (path: string) => (path ? `${standInConfig.publicOrigin}${path}` : '');

interface HouseRow {
  id: number;
  user_a: number;
  user_b: number;
  relation_type: number;
  relation_name: string;
  start_day: string;
  level: number;
  intimacy_value: string;
  wish_value: string;
  bg_url: string;
  default_tab: number;
  change_fee: number;
  change_enabled: number;
  break_cost: number;
  prop_name: string;
  prop_content: string;
  prop_url: string;
}

export function houseRow(db: Db, relationId: number): HouseRow | undefined {
  return db.prepare('SELECT * FROM relations WHERE id = ?').get(relationId) as HouseRow | undefined;
}

function houseBetween(db: Db, a: number, b: number): HouseRow | undefined {
  return db
    .prepare('SELECT * FROM relations WHERE (user_a = ? AND user_b = ?) OR (user_a = ? AND user_b = ?)')
    .get(a, b, b, a) as HouseRow | undefined;
}

/** Whether the user is one of the relation's two partners. */
export function isPartnerOf(db: Db, relationId: number, userId: number): boolean {
  const row = houseRow(db, relationId);
  return row !== undefined && (row.user_a === userId || row.user_b === userId);
}

/** A moment as the board and the gift list write it: "2026-12-29 21:05". */
function minuteText(ms: number): string {
  return formatDate(ms, dateFormats.minute);
}

function wishesOf(db: Db, relationId: number): { user_id: number; wish_value: number }[] {
  return db
    .prepare(
      'SELECT user_id, wish_value FROM relation_wishes WHERE relation_id = ? ORDER BY wish_value DESC, user_id',
    )
    .all(relationId) as { user_id: number; wish_value: number }[];
}

/** The relation's box as the house and the box page show it, in prop order. */
export function boxPropsOf(db: Db, relationId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM relation_box_props WHERE relation_id = ? ORDER BY prop_id')
    .all(relationId) as {
    prop_id: number;
    name: string;
    gift_id: number;
    num: number;
    is_group: number;
    box_id: number;
    enabled_upgrade: number;
    use_state: number;
    icon_path?: string;
  }[];
  return rows.map((p) => ({
    // A prop is drawn with its own picture, else with that of the gift it was made from.
    iconUrl: origin(p.icon_path || relationPropPicturePath(p.name, p.gift_id)),
    name: p.name,
    num: p.num,
    propId: p.prop_id,
    propRemark: '',
    sourceDesc: '',
    useState: p.use_state,
    effectFileUrl: '',
    level: '',
    leveLFrameUrl: '',
    levelIconUrl: '',
    boxId: p.box_id,
    enabledUpgrade: p.enabled_upgrade === 1,
    isGroupProp: p.is_group === 1,
  }));
}

/**
 * The house record as the caller sees it: by the relation id, or (id 0) the caller's relation with the
 * friend. A relation that does not exist (any more) answers the record `{ cpId: 0 }`.
 */
export function littleHouseOf(
  db: Db,
  caller: number,
  cpId: number,
  friendId: number,
  now = new Date(),
): Record<string, unknown> {
  const row = cpId > 0 ? houseRow(db, cpId) : houseBetween(db, caller, friendId);
  if (!row) return { cpId: 0 };
  const first = profileOf(db, String(row.user_a));
  const second = profileOf(db, String(row.user_b));
  const wishes = wishesOf(db, row.id);
  const ownPlace = wishes.findIndex((w) => w.user_id === caller);
  return {
    days: daysSince(row.start_day, now),
    friendHeadImgUrl: second.headImgUrl,
    friendNickname: second.nickname,
    friendUserId: row.user_b,
    headImgUrl: first.headImgUrl,
    intimacyVal: row.intimacy_value,
    level: row.level,
    nickname: first.nickname,
    propUrl: origin(row.prop_url),
    userId: row.user_a,
    wishList: wishes.map((w, idx) => {
      const user = profileOf(db, String(w.user_id));
      return {
        headImgUrl: user.headImgUrl,
        idx,
        nickName: user.nickname,
        userId: w.user_id,
        wishVal: String(w.wish_value),
      };
    }),
    wishVal: row.wish_value,
    ...(ownPlace >= 0 ? { ownRank: String(ownPlace + 1) } : {}),
    effectFileUrl: '',
    name: row.prop_name,
    content: row.prop_content,
    friendRelationType: row.relation_type,
    cpCost: String(row.break_cost),
    cpId: row.id,
    propBoxItems: boxPropsOf(db, row.id),
    bgUrl: origin(row.bg_url),
    defaultTab: row.default_tab,
    relationName: row.relation_name,
    changeRelationCapCost: row.change_fee,
    enableChangeRelationType: row.change_enabled === 1,
  };
}

/** The first partner of a relation, who takes a blessing's charge; none when the relation does not exist. */
export function blessedPartnerOf(db: Db, relationId: number): number | undefined {
  return houseRow(db, relationId)?.user_a;
}

/**
 * A blessing the sender's gift made: the gift joins the house's recent gifts, and its value the sender's
 * place in the blessing ranking and the relation's blessing value.
 */
export function recordBlessing(
  db: Db,
  relationId: number,
  senderId: number,
  gift: { id: number; name: string; price: number },
  num: number,
  now = Date.now(),
): void {
  const value = gift.price * num;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO relation_gifts (relation_id, sender_id, gift_id, gift_name, gift_num, sent_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(relationId, senderId, gift.id, gift.name, num, now);
    db.prepare(
      `INSERT INTO relation_wishes (relation_id, user_id, wish_value) VALUES (?, ?, ?)
       ON CONFLICT (relation_id, user_id) DO UPDATE SET wish_value = wish_value + excluded.wish_value`,
    ).run(relationId, senderId, value);
    db.prepare(
      `UPDATE relations SET wish_value = CAST(CAST(wish_value AS INTEGER) + ? AS TEXT) WHERE id = ?`,
    ).run(value, relationId);
  })();
}

/** The gifts the relation received lately, newest first. */
export function houseGiftsOf(db: Db, relationId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM relation_gifts WHERE relation_id = ? ORDER BY sent_at DESC, id DESC LIMIT 50')
    .all(relationId) as {
    sender_id: number;
    gift_id: number;
    gift_name: string;
    gift_num: number;
    sent_at: number;
  }[];
  return rows.map((g) => {
    const sender = profileOf(db, String(g.sender_id));
    return {
      buffLevel: 0,
      giftIconUrl: origin(seedPicturePath(seedPictureKeys.gift(g.gift_id))),
      giftName: g.gift_name,
      giftNum: g.gift_num,
      headImgUrl: sender.headImgUrl,
      nickNameColorType: 0,
      nickname: sender.nickname,
      sendTime: minuteText(g.sent_at),
      userAvatarFrame: '',
      userId: g.sender_id,
    };
  });
}

/** The relation's bullet comments in the order they fly. */
export function houseDanmuOf(db: Db, relationId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT user_id, content FROM relation_danmu WHERE relation_id = ? ORDER BY id')
    .all(relationId) as { user_id: number; content: string }[];
  return rows.map((d) => {
    const user = profileOf(db, String(d.user_id));
    return { content: d.content, headImgUrl: user.headImgUrl, nickname: user.nickname, userId: d.user_id };
  });
}

/** The board's suggested texts; one is empty, which the board shows as its own greeting. */
export const suggestedBoardTexts = ['祝你们长长久久', '百年好合', '', '甜甜蜜蜜每一天', '要一直幸福哦'];

interface CommentRow {
  id: number;
  relation_id: number;
  user_id: number;
  content: string;
  is_top: number;
  created_at: number;
}

function commentEntity(db: Db, row: CommentRow, caller: number): Record<string, unknown> {
  const author = profileOf(db, String(row.user_id));
  return {
    buffLevel: 0,
    content: row.content,
    faceVerifyType: 0,
    id: row.id,
    isSelf: row.user_id === caller,
    nickNameColorType: 0,
    publishTime: minuteText(row.created_at),
    relationId: row.relation_id,
    relativeTime: '',
    showBuffVip: false,
    userAvatarFrame: '',
    userHeadImgUrl: author.headImgUrl,
    userId: row.user_id,
    userNickname: author.nickname,
    isTop: row.is_top === 1,
  };
}

/** One page of the board: pinned messages first, then the newest. */
export function boardPageOf(
  db: Db,
  caller: number,
  relationId: number,
  current: number,
  size: number,
): Record<string, unknown> {
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM relation_comments WHERE relation_id = ?')
    .get(relationId) as { n: number };
  const rows = db
    .prepare(
      `SELECT * FROM relation_comments WHERE relation_id = ?
        ORDER BY is_top DESC, created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(relationId, size, (current - 1) * size) as CommentRow[];
  return {
    current,
    list: rows.map((row) => commentEntity(db, row, caller)),
    pages: Math.ceil(n / size),
    size,
    total: n,
  };
}

export type BoardOutcome = { code: number; message: string } | { data: unknown };

/** Publishes a message on the board of an existing relation; anyone signed in may. */
export function publishBoardMessage(
  db: Db,
  caller: number,
  relationId: number,
  text: string,
  now = Date.now(),
): BoardOutcome {
  if (!houseRow(db, relationId)) return { code: 20404, message: '此关系已解除' };
  const content = cleanFreeText(text, { lines: true });
  const length = codePointsOf(content);
  if (length < 1) return { code: 400, message: '请输入留言内容' };
  if (length > maxBoardMessageLength) return { code: 400, message: '留言最多50字' };
  const { lastInsertRowid } = db
    .prepare('INSERT INTO relation_comments (relation_id, user_id, content, created_at) VALUES (?, ?, ?, ?)')
    .run(relationId, caller, content, now);
  const row = db.prepare('SELECT * FROM relation_comments WHERE id = ?').get(lastInsertRowid) as CommentRow;
  return { data: commentEntity(db, row, caller) };
}

const noComment = { code: 20406, message: '留言不存在' };
const noRight = { code: 403, message: '没有权限' };

function commentRow(db: Db, id: number): CommentRow | undefined {
  return db.prepare('SELECT * FROM relation_comments WHERE id = ?').get(id) as CommentRow | undefined;
}

/** Pins or unpins a message; only the relation's partners may. */
export function toggleBoardTop(db: Db, caller: number, id: number, isTop: boolean): BoardOutcome {
  const row = commentRow(db, id);
  if (!row) return noComment;
  if (!isPartnerOf(db, row.relation_id, caller)) return noRight;
  db.prepare('UPDATE relation_comments SET is_top = ? WHERE id = ?').run(isTop ? 1 : 0, id);
  return { data: true };
}

/** Deletes a message; the relation's partners and the message's author may. */
export function deleteBoardMessage(db: Db, caller: number, id: number): BoardOutcome {
  const row = commentRow(db, id);
  if (!row) return noComment;
  if (row.user_id !== caller && !isPartnerOf(db, row.relation_id, caller)) return noRight;
  db.prepare('DELETE FROM relation_comments WHERE id = ?').run(id);
  return { data: true };
}

/** The little-house seeds: the users of the house tests, their two relations and the CP's house. */
export const houseSeed = {
  cpRelationId: 15381,
  buddyRelationId: 15382,
  cpPair: [153811, 153812],
  buddyPair: [153813, 153814],
  visitor: 153815,
  wellWishers: [153816, 153817, 153818],
} as const;
