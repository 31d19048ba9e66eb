import { profileOf } from './accounts';
import { prepared, type Db } from './db';
import { cleanFreeText, codePointsOf } from './freeText';
import { capBalanceOf, spendCaps, creditCaps } from './giftWallet';
import type { NewMessage } from './im/ImStore';
import { relationTypes } from './intimacyRelations';
import { publicAddress, storedAddress } from './publicAddress';
import { addRelationApply, answered, applyFor, notYours, setStatus } from './relationApplies';
import { standInConfig } from './config';

/**
 * A partner managing a relation from its little house: changing its type, its room settings and welcome
 * name, the house's backgrounds, and ending it by an application or at once. Only the relation's two
 * partners may; the stand-in decides every fee and cost itself from the relation's row.
 */

/** The welcome name may be set from this relation level, the relation's mic seat from the next. */
export const welcomeNameMinLevel = 3;
export const micSeatMinLevel = 5;
/** A welcome name: 1 to 8 characters. */
export const maxWelcomeNameLength = 8;
/** A break-up application's fee and reason. */
export const minBreakFee = 10;
export const maxBreakFee = 9_999_999;
export const minBreakReason = 10;
export const maxBreakReason = 300;
/** A type change stays open this long for the other partner. */
const changeOpenMs = 24 * 3_600_000;

export type Refusal = { code: number; message: string };
/** A refusal, or the data to answer and the messages that tell the other partner. */
export type ManageOutcome = Refusal | { data: unknown; messages?: Omit<NewMessage, 'uuid' | 'time'>[] };

const gone: Refusal = { code: 20404, message: '此关系已解除' };
const notMember: Refusal = { code: 403, message: '你不是这段关系的成员' };
export const capsShort: Refusal = { code: 60201, message: '瓶盖不足，请先充值' };
const badPicture: Refusal = { code: 400, message: '图片有问题，请重试' };

interface RelationRow {
  id: number;
  user_a: number;
  user_b: number;
  relation_type: number;
  level: number;
  bg_url: string;
  change_fee: number;
  change_enabled: number;
  break_cost: number;
}

export function relationRow(db: Db, id: number): RelationRow | undefined {
  return db
    .prepare(
      `SELECT id, user_a, user_b, relation_type, level, bg_url, change_fee, change_enabled, break_cost
         FROM relations WHERE id = ?`,
    )
    .get(id) as RelationRow | undefined;
}

/** The relation when the caller is one of its partners; the refusal otherwise. */
function ownRelation(db: Db, caller: number, relationId: number): RelationRow | Refusal {
  const row = relationRow(db, relationId);
  if (!row) return gone;
  return row.user_a === caller || row.user_b === caller ? row : notMember;
}

const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'code' in value;

const otherOf = (row: RelationRow, caller: number) => (row.user_a === caller ? row.user_b : row.user_a);

const typeNameOf = (type: number) => relationTypes.find((t) => t.type === type)?.name ?? '';

/** A custom message from one partner to the other, as the chat shows relation cards. */
function customMessage(from: number, to: number, data: Record<string, unknown>) {
  return {
    sessionType: 'p2p' as const,
    from: String(from),
    to: String(to),
    messageType: 'custom',
    content: '',
    attachment: { data },
  };
}

// Changing the relation's type.

/**
 * Applies to turn the relation into another type: only with a general relation prop worn (the row's
 * flag), for the relation's own fee whatever the client offered. The fee is held until the other partner,
 * who gets the application, accepts it; a refusal or a day unanswered gives it back.
 */
export function applyTypeChange(
  db: Db,
  caller: number,
  relationId: number,
  toType: number,
  now = Date.now(),
): ManageOutcome {
  const row = ownRelation(db, caller, relationId);
  if (isRefusal(row)) return row;
  if (row.change_enabled !== 1)
    return { code: 20840, message: '已佩戴的关系道具中需有通用关系道具才可转换关系哦~' };
  if (!relationTypes.some((t) => t.type === toType)) return { code: 400, message: '参数错误' };
  if (toType === row.relation_type) return { code: 20841, message: '已经是当前关系啦' };
  const other = otherOf(row, caller);
  let applyId = 0;
  const paid = db.transaction(() => {
    if (!spendCaps(db, caller, row.change_fee, '关系转换费')) return false;
    applyId = addRelationApply(db, {
      from: caller,
      to: other,
      kind: 'change',
      type: toType,
      expiresAt: now + changeOpenMs,
      at: now,
      heldCaps: row.change_fee,
    });
    return true;
  })();
  if (!paid) return capsShort;
  const icon = relationTypes.find((t) => t.type === toType)?.icon ?? '';
  return {
    data: true,
    messages: [
      customMessage(caller, other, {
        type: 'relationTypeChangeApply',
        body: {
          applyId,
          typeName: typeNameOf(toType),
          typeIconUrl: icon ? `images/intimacy/${icon}.webp` : '',
          relationType: toType,
          expiredAt: now + changeOpenMs,
        },
      }),
    ],
  };
}

// The relation's room settings.

interface SettingRow {
  welcome_on: number;
  mic_seat_on: number;
  welcome_name: string;
}

function settingRow(db: Db, relationId: number): SettingRow {
  db.prepare('INSERT OR IGNORE INTO relation_settings (relation_id) VALUES (?)').run(relationId);
  return db
    .prepare('SELECT welcome_on, mic_seat_on, welcome_name FROM relation_settings WHERE relation_id = ?')
    .get(relationId) as SettingRow;
}

const nameTip = `亲密关系等级达到Lv${welcomeNameMinLevel}才可以设置房间进场欢迎语哦~`;
const micTip = `亲密关系等级达到Lv${micSeatMinLevel}才可以开启房间关系麦位哦~`;

/** The settings as the caller sees them: the switches, the names of the preview and what may change. */
export function relationSettingOf(db: Db, caller: number, relationId: number): ManageOutcome {
  const row = ownRelation(db, caller, relationId);
  if (isRefusal(row)) return row;
  const s = settingRow(db, relationId);
  const nameAllowed = row.level >= welcomeNameMinLevel;
  const micAllowed = row.level >= micSeatMinLevel;
  return {
    data: {
      enableMicSeatSet: micAllowed,
      enableRelationNameSet: nameAllowed,
      isMicSeatOn: micAllowed && s.mic_seat_on === 1,
      isRelationNameOn: nameAllowed && s.welcome_on === 1,
      micSeatMinLevel,
      micSeatNotAllowedTip: micAllowed ? '' : micTip,
      micSeatPropMinNum: 0,
      relationId,
      relationName: s.welcome_name,
      relationNameMinLevel: welcomeNameMinLevel,
      relationNameNotAllowedTip: nameAllowed ? '' : nameTip,
      relationNamePropMinNum: 0,
      targetNickname: profileOf(db, String(otherOf(row, caller))).nickname,
      userNickname: profileOf(db, String(caller)).nickname,
    },
  };
}

/** Turns the welcome line or the mic seat on or off; refused while the relation's level does not allow it. */
export function switchRelationSetting(
  db: Db,
  caller: number,
  relationId: number,
  which: 'welcome' | 'micSeat',
  on: boolean,
): ManageOutcome {
  const row = ownRelation(db, caller, relationId);
  if (isRefusal(row)) return row;
  if (which === 'welcome' && row.level < welcomeNameMinLevel) return { code: 20842, message: nameTip };
  if (which === 'micSeat' && row.level < micSeatMinLevel) return { code: 20843, message: micTip };
  settingRow(db, relationId);
  const column = which === 'welcome' ? 'welcome_on' : 'mic_seat_on';
  db.prepare(`UPDATE relation_settings SET ${column} = ? WHERE relation_id = ?`).run(on ? 1 : 0, relationId);
  return { data: true };
}

/**
 * The relation part of the welcome line of `userId` entering the room: its relation with someone seated
 * there whose welcome line is on (from level 3), named by the welcome name the pair gave it, else by its
 * type. None when no such partner is seated.
 */
/** The data files whose relation tables the room welcome made. */
const welcomeTablesMade = new WeakSet<Db>();

export function relationWelcomeOf(
  db: Db,
  roomId: number,
  userId: number,
): Record<string, string> | undefined {
  // Made once per data file: every room entry asks for a welcome.
  if (!welcomeTablesMade.has(db)) {
    welcomeTablesMade.add(db);
  }
  const row = prepared(
    db,
    // A relation whose settings were never written has them at their defaults: the welcome on, unnamed.
    `SELECT r.user_a, r.user_b, r.relation_type, COALESCE(s.welcome_name, '') AS welcome_name
         FROM relations r
         LEFT JOIN relation_settings s ON s.relation_id = r.id
         JOIN room_seats seat ON seat.room_id = ?
           AND seat.user_id = CASE WHEN r.user_a = ? THEN r.user_b ELSE r.user_a END
        WHERE (r.user_a = ? OR r.user_b = ?) AND r.level >= ? AND COALESCE(s.welcome_on, 1) = 1
        ORDER BY r.level DESC, r.id LIMIT 1`,
  ).get(roomId, userId, userId, userId, welcomeNameMinLevel) as
    { user_a: number; user_b: number; relation_type: number; welcome_name: string } | undefined;
  if (!row) return undefined;
  const partner = row.user_a === userId ? row.user_b : row.user_a;
  const typeName = relationTypes.find((t) => t.type === row.relation_type)?.name ?? '';
  return {
    micUserNickName: profileOf(db, String(partner)).nickname,
    enterUserNickName: profileOf(db, String(userId)).nickname,
    relationName: row.welcome_name !== '' ? row.welcome_name : typeName,
    propIconUrl: '',
    slogan: '',
    sloganColor: '',
  };
}

/** Names the relation for the welcome line: 1 to 8 characters, blanks around it dropped. */
export function setWelcomeName(db: Db, caller: number, relationId: number, text: string): ManageOutcome {
  const row = ownRelation(db, caller, relationId);
  if (isRefusal(row)) return row;
  if (row.level < welcomeNameMinLevel) return { code: 20842, message: nameTip };
  const name = cleanFreeText(text, { lines: false }).trim();
  const length = codePointsOf(name);
  if (length < 1 || length > maxWelcomeNameLength) return { code: 400, message: '欢迎语昵称需为1-8个字' };
  settingRow(db, relationId);
  db.prepare('UPDATE relation_settings SET welcome_name = ? WHERE relation_id = ?').run(name, relationId);
  return { data: true };
}

// The house's backgrounds.

/** The built-in background of each kind of house, one of the client's own pictures. */
export const defaultBackgroundPath = (relationType: number) =>
  relationType === 1
    ? '/images/intimacy/ic_intimacy_bg_cp.webp'
    : '/images/intimacy/ic_intimacy_bg_other.webp';

interface BackgroundRow {
  id: number;
  url: string;
  is_default: number;
}

/** The relation's default background first (made on first sight), then its approved uploads. */
function listedBackgrounds(db: Db, row: RelationRow): BackgroundRow[] {
  db.prepare(
    `INSERT INTO relation_backgrounds (relation_id, url, is_default, approved)
     SELECT ?, ?, 1, 1 WHERE NOT EXISTS
       (SELECT 1 FROM relation_backgrounds WHERE relation_id = ? AND is_default = 1)`,
  ).run(row.id, defaultBackgroundPath(row.relation_type), row.id);
  return db
    .prepare(
      `SELECT id, url, is_default FROM relation_backgrounds WHERE relation_id = ? AND approved = 1
        ORDER BY is_default DESC, id`,
    )
    .all(row.id) as BackgroundRow[];
}

/** The backgrounds in the order the page shows them; `selected` marks the one in use. */
export function backgroundsOf(db: Db, caller: number, relationId: number): ManageOutcome {
  const row = ownRelation(db, caller, relationId);
  if (isRefusal(row)) return row;
  const list = listedBackgrounds(db, row);
  // The house without a background of its own shows the default.
  const inUse = list.find((b) => b.is_default !== 1 && b.url === row.bg_url) ?? list[0];
  return {
    data: list.map((b) => ({
      imageId: b.id,
      isDefault: b.is_default === 1,
      selected: b === inUse,
      url: publicAddress(b.url),
    })),
  };
}

/**
 * Puts a background in use: one of this relation's own by its id (the default included), or a new upload
 * of the stand-in's own storage, which is held for review and not listed until approved.
 */
export function changeBackground(
  db: Db,
  caller: number,
  relationId: number,
  bgUrl: string,
  bgImgId: number | undefined,
): ManageOutcome {
  const row = ownRelation(db, caller, relationId);
  if (isRefusal(row)) return row;
  if (bgImgId !== undefined) {
    const own = listedBackgrounds(db, row).find((b) => b.id === bgImgId);
    if (!own) return badPicture;
    const url = own.is_default === 1 ? '' : own.url;
    db.prepare('UPDATE relations SET bg_url = ? WHERE id = ?').run(url, relationId);
    return { data: true };
  }
  const path = storedAddress(bgUrl);
  if (!path.startsWith('/oss/') || /\s/.test(path)) return badPicture;
  db.prepare('INSERT INTO relation_backgrounds (relation_id, url, approved) VALUES (?, ?, 0)').run(
    relationId,
    path,
  );
  return { data: true };
}

/** Deletes an uploaded background of a relation of the caller's; the default cannot be. */
export function deleteBackground(db: Db, caller: number, bgImgId: number): ManageOutcome {
  const bg = db
    .prepare('SELECT id, relation_id, url, is_default FROM relation_backgrounds WHERE id = ?')
    .get(bgImgId) as (BackgroundRow & { relation_id: number }) | undefined;
  if (!bg) return badPicture;
  const row = ownRelation(db, caller, bg.relation_id);
  if (isRefusal(row)) return row;
  if (bg.is_default === 1) return { code: 400, message: '默认背景不能删除' };
  db.transaction(() => {
    db.prepare('DELETE FROM relation_backgrounds WHERE id = ?').run(bgImgId);
    // A background in use that goes leaves the house on its default.
    if (row.bg_url === bg.url) db.prepare("UPDATE relations SET bg_url = '' WHERE id = ?").run(row.id);
  })();
  return { data: true };
}

// Ending the relation.

/** What a break-up fee held for an application is given back as, in the wallet's detail. */
export const breakFeeRefundReason = '解除关系费用退回';
/** The partner's share of an agreed break-up fee, after the break-up tax the dialog names. */
export const breakFeeIncomeReason = '收到分手费';
/** The part of an agreed break-up fee that the service keeps: "要收取40%分手税". */
export const breakTaxShare = 0.4;

const breakOpen: Refusal = { code: 20409, message: '已有解除申请等待对方回应，请勿重复申请' };

/** Gives the applicant back the caps held for a break-up application that ends unagreed; in a transaction. */
function refundBreak(
  db: Db,
  apply: { id: number; from_id: number; held_caps: number },
  status: number,
): void {
  setStatus(db, apply.id, status);
  if (apply.held_caps <= 0) return;
  db.prepare('UPDATE relation_applications SET held_caps = 0 WHERE rowid = ?').run(apply.id);
  creditCaps(db, apply.from_id, apply.held_caps, breakFeeRefundReason, null);
}

/**
 * Lapses every break-up application left unanswered past its time and gives back its fee. Runs before a
 * break-up is read or answered, and on the stand-in's sweep.
 */
export function settleLapsedBreaks(db: Db, now = Date.now()): void {
  const lapsed = db
    .prepare(
      `SELECT rowid AS id, from_id, held_caps FROM relation_applications
         WHERE kind = 'break' AND status = 1 AND expires_at > 0 AND expires_at <= ?`,
    )
    .all(now) as { id: number; from_id: number; held_caps: number }[];
  if (lapsed.length === 0) return;
  db.transaction(() => {
    for (const apply of lapsed) refundBreak(db, apply, 4);
  })();
}

/**
 * Ends the relation for both partners: its row, settings and backgrounds go (so its little house, cards
 * and ranks with them), the pair's chat no longer marks it, and an open break-up application of it lapses
 * with its fee given back. Run inside the caller's transaction.
 */
function endRelation(db: Db, row: RelationRow): void {
  db.prepare('DELETE FROM relations WHERE id = ?').run(row.id);
  db.prepare('DELETE FROM relation_settings WHERE relation_id = ?').run(row.id);
  db.prepare('DELETE FROM relation_backgrounds WHERE relation_id = ?').run(row.id);
  const [a, b] = row.user_a < row.user_b ? [row.user_a, row.user_b] : [row.user_b, row.user_a];
  if (row.relation_type === 1)
    db.prepare('UPDATE intimacy_pairs SET is_cp = 0 WHERE user_a = ? AND user_b = ?').run(a, b);
  else db.prepare('UPDATE chat_pairs SET is_relation = 0 WHERE user_a = ? AND user_b = ?').run(a, b);
  lapseOpenBreaks(db, row.id);
}

/** Lapses the relation's open break-up application, giving its fee back (a browser test's clean start). */
export function lapseOpenBreaks(db: Db, relationId: number): void {
  const open = db
    .prepare(
      `SELECT rowid AS id, from_id, held_caps FROM relation_applications
         WHERE kind = 'break' AND status = 1 AND relation_id = ?`,
    )
    .all(relationId) as { id: number; from_id: number; held_caps: number }[];
  db.transaction(() => {
    for (const apply of open) refundBreak(db, apply, 4);
  })();
}

/** Ends the relation at once for the stand-in's own forced cost. */
export function dissolveRelation(db: Db, caller: number, relationId: number): ManageOutcome {
  const row = ownRelation(db, caller, relationId);
  if (isRefusal(row)) return row;
  const other = otherOf(row, caller);
  const done = db.transaction(() => {
    if (!spendCaps(db, caller, row.break_cost, '强制解除关系费用')) return false;
    endRelation(db, row);
    return true;
  })();
  if (!done) return capsShort;
  const name = row.relation_type === 1 ? 'CP' : typeNameOf(row.relation_type);
  return {
    data: true,
    messages: [
      {
        sessionType: 'p2p',
        from: String(caller),
        to: String(other),
        messageType: 'text',
        content: `我已解除了我们的${name}关系`,
      },
    ],
  };
}

/**
 * Applies to end the relation with the friend: a reason of 10 to 300 characters and a fee of 10 to
 * 9999999 caps as typed digits, within the balance. The fee is held and the friend gets the application.
 */
export function applyBreak(
  db: Db,
  caller: number,
  friendId: number,
  abortCap: string,
  abortReason: string,
  now = Date.now(),
): ManageOutcome {
  const row = db
    .prepare(
      `SELECT id FROM relations WHERE (user_a = ? AND user_b = ?) OR (user_a = ? AND user_b = ?)
        ORDER BY relation_type = 1 DESC, id LIMIT 1`,
    )
    .get(caller, friendId, friendId, caller) as { id: number } | undefined;
  if (!row) return gone;
  const relation = relationRow(db, row.id) as RelationRow;
  const reason = cleanFreeText(abortReason, { lines: true });
  const length = codePointsOf(reason);
  if (length < minBreakReason) return { code: 400, message: '认真填写您的解除理由，不得少于10个字哦~' };
  if (length > maxBreakReason) return { code: 400, message: '解除理由最多300字' };
  if (!/^\d{1,7}$/.test(abortCap)) return { code: 400, message: '请输入正确的瓶盖数' };
  const fee = Number(abortCap);
  if (fee < minBreakFee || fee > maxBreakFee) return { code: 400, message: '请输入正确的瓶盖数' };
  settleLapsedBreaks(db, now);
  if (openBreakOf(db, relation.id)) return breakOpen;
  if (fee > capBalanceOf(db, caller)) return capsShort;
  let applyId = 0;
  const held = db.transaction(() => {
    // Checked again with the charge, so that calls at once cannot open two.
    if (openBreakOf(db, relation.id)) return breakOpen;
    if (!spendCaps(db, caller, fee, '解除关系费用')) return capsShort;
    applyId = addRelationApply(db, {
      from: caller,
      to: friendId,
      kind: 'break',
      type: relation.relation_type,
      content: reason,
      at: now,
      expiresAt: now + standInConfig.breakReplySeconds * 1000,
      fee,
      heldCaps: fee,
      relationId: relation.id,
    });
    return undefined;
  })();
  if (held) return held;
  return {
    data: true,
    messages: [
      customMessage(caller, friendId, {
        type: 'cpAbort',
        body: { cpAbortApplyRecordId: applyId, sendUserId: caller, receiveUserId: friendId },
      }),
    ],
  };
}

/** The relation's break-up application that waits for an answer, if any. */
function openBreakOf(db: Db, relationId: number): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM relation_applications WHERE kind = 'break' AND status = 1 AND relation_id = ?`)
      .get(relationId) !== undefined
  );
}

/**
 * The partner answers a break-up application: 1 agrees and the relation ends for both, the partner
 * receiving the fee less the break-up tax; 2 refuses and the applicant gets the fee back. An application
 * past its time has lapsed and cannot be answered.
 */
export function answerBreak(
  db: Db,
  caller: number,
  body: Record<string, unknown>,
  now = Date.now(),
): ManageOutcome {
  settleLapsedBreaks(db, now);
  const apply = applyFor(db, caller, body.applyId, 'break');
  if (!apply || apply.to_id !== caller) return notYours;
  if (apply.status !== 1) return answered;
  if (body.result !== 1 && body.result !== 2) return { code: 400, message: '参数错误' };
  const name = apply.type_num === 1 ? 'CP' : typeNameOf(apply.type_num);
  const toApplicant = (content: string) => ({
    sessionType: 'p2p' as const,
    from: String(caller),
    to: String(apply.from_id),
    messageType: 'text' as const,
    content,
  });
  if (body.result === 2) {
    db.transaction(() => refundBreak(db, apply, 3))();
    // The answer reaches the applicant's chat as an acceptance does, so her waiting card turns too.
    return { data: true, messages: [toApplicant(`我不同意解除我们的${name}关系`)] };
  }
  const relation = relationRow(db, apply.relation_id);
  const ends = relation !== undefined && relation.relation_type === apply.type_num;
  db.transaction(() => {
    setStatus(db, apply.id, 2);
    const share = Math.floor(apply.held_caps * (1 - breakTaxShare));
    db.prepare('UPDATE relation_applications SET held_caps = 0 WHERE rowid = ?').run(apply.id);
    if (share > 0) creditCaps(db, caller, share, breakFeeIncomeReason, null);
    if (ends) endRelation(db, relation);
  })();
  return { data: true, messages: ends ? [toApplicant(`我已同意解除我们的${name}关系`)] : [] };
}

// Seeds.

/** The relation management seeds: two CPs and a pair of best friends, and two users who are not friends. */
export const manageSeed = {
  cpRelationId: 15461,
  sisterRelationId: 15462,
  forcedRelationId: 15463,
  cpPair: [154601, 154602],
  sisterPair: [154603, 154604],
  forcedPair: [154605, 154606],
  strangers: [154607, 154608],
} as const;

/** The seeds' caps: the CP partner who applies, and the one who pays a forced break-up. */
export const manageSeedCaps: readonly [number, number][] = [
  [154601, 2000],
  [154605, 1000],
];

/**
 * The break-up seeds: two CPs of friends whose break-up applications are answered, one for the stand-in's
 * own tests and one for the browser test of the whole road (both partners sign in with their phones).
 */
export const breakSeeds = [
  { relationId: 15464, pair: [154609, 154610], names: ['桃桃', '言川'], caps: 1000 },
  { relationId: 15465, pair: [154611, 154612], names: ['甜筒', '可可'], caps: 1000 },
] as const;
