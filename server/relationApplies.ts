import { profileOf } from './accounts';
import { pairOf } from './chatPairs';
import { prepared, type Db } from './db';
import type { NewMessage } from './im/ImStore';
import { changeRelationType, relationIdBetween, startRelation } from './relationBuild';
import { codePointsOf } from './freeText';
import { creditCaps } from './giftWallet';
import { publicAddress } from './publicAddress';
import { RelationPropBag } from './relationPropBag';
import { ownRelationPropPicture } from './relationPropPictures';

/**
 * Relation applications between two users: CP and close-relation invitations, requests to end a relation
 * and requests to change a relation's kind, kept in `relation_applications` (one row per application, its
 * rowid the record id). Status 1 waits, 2 accepted, 3 rejected, 4 expired. Only the two users of a record
 * may read it; only the one it was sent to may answer it. Every statement is parameterised.
 */
export type ApplyKind = 'invite' | 'break' | 'change';

/** A relation kind: its number on the wire, its name and the colours of its cards. */
export interface RelationKind {
  readonly type: number;
  readonly name: string;
  readonly colorFrom: string;
  readonly colorEnd: string;
}

export const relationKinds: readonly RelationKind[] = [
  { type: 1, name: 'CP', colorFrom: '0xFFFF5170', colorEnd: '0xFFFF51A5' },
  { type: 2, name: '姐妹', colorFrom: '0xFFBD69FF', colorEnd: '0xFF9449CF' },
  { type: 3, name: '兄弟', colorFrom: '0xFF5C8DFF', colorEnd: '0xFF3D62D9' },
  { type: 4, name: '知己', colorFrom: '0xFFFF9C5C', colorEnd: '0xFFE0703A' },
];

const kindOf = (type: number): RelationKind => relationKinds.find((k) => k.type === type) ?? relationKinds[1];

export interface ApplyRow {
  id: number;
  from_id: number;
  to_id: number;
  relation_type: string;
  kind: ApplyKind;
  type_num: number;
  content: string;
  status: number;
  expires_at: number;
  /** A break-up application's fee as the applicant typed it (0 for other kinds). */
  fee: number;
  /** The caps held from the applicant for it, given back unless the relation ends by it. */
  held_caps: number;
  /** The relation a break-up application would end (0 when not known). */
  relation_id: number;
  /** The prop an invitation was sent with, by name and stored picture path ('' when none is known). */
  prop_name?: string;
  prop_icon?: string;
  /** The bag's id of that prop (0 when none is known). */
  prop_id?: number;
}

export function addRelationApply(
  db: Db,
  apply: {
    from: number;
    to: number;
    kind: ApplyKind;
    type: number;
    content?: string;
    expiresAt?: number;
    at?: number;
    fee?: number;
    heldCaps?: number;
    relationId?: number;
    prop?: { propId: number; name: string; iconPath: string };
  },
): number {
  const relationType = apply.type === 1 ? 'cp' : kindOf(apply.type).name;
  const info = db
    .prepare(
      `INSERT INTO relation_applications
         (from_id, to_id, relation_type, kind, type_num, content, status, expires_at, created_at, fee,
          held_caps, relation_id, prop_name, prop_icon, prop_id)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      apply.from,
      apply.to,
      relationType,
      apply.kind,
      apply.type,
      apply.content ?? '',
      apply.expiresAt ?? 0,
      apply.at ?? Date.now(),
      apply.fee ?? 0,
      apply.heldCaps ?? 0,
      apply.relationId ?? 0,
      apply.prop?.name ?? '',
      apply.prop?.iconPath ?? '',
      apply.prop?.propId ?? 0,
    );
  return Number(info.lastInsertRowid);
}

/**
 * An invitation or a request to change the kind left unanswered past its time has lapsed from that
 * moment on the stand-in's clock (the statement's `@now`), before the sweep ends it and gives back what
 * it held: every read asks the query this, so none shows a lapsed one as waiting. A break-up's lapse has
 * its own road, with its tax, and reads as stored.
 */
const lapsedAt = `kind IN ('invite', 'change') AND expires_at > 0 AND expires_at <= @now`;

/** An application's status as read at `@now`: 4 once it has lapsed, however long before the sweep. */
const statusAt = `CASE WHEN status = 1 AND ${lapsedAt} THEN 4 ELSE status END`;

/** The condition of an application that still waits for its answer at `@now`. */
export const waitingAt = `(status = 1 AND NOT (${lapsedAt}))`;

const applyColumns = `rowid AS id, from_id, to_id, relation_type, kind, type_num, content,
  ${statusAt} AS status, expires_at, fee, held_caps, relation_id, prop_name, prop_icon, prop_id`;

/** The application when the caller is one of its two users, with its status as read at `now`. */
export function applyFor(
  db: Db,
  caller: number,
  id: unknown,
  kind: ApplyKind,
  now = Date.now(),
): ApplyRow | undefined {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
  const row = prepared(
    db,
    `SELECT ${applyColumns} FROM relation_applications WHERE rowid = ? AND kind = ?`,
  ).get({ now }, id, kind) as ApplyRow | undefined;
  return row && (row.from_id === caller || row.to_id === caller) ? row : undefined;
}

const avatarOf = (db: Db, id: number) => profileOf(db, String(id)).headImgUrl;

export function setStatus(db: Db, id: number, status: number): void {
  db.prepare('UPDATE relation_applications SET status = ? WHERE rowid = ?').run(status, id);
}

/**
 * The prop an invitation was sent with, as its cards name and draw it: the ring or token the applicant
 * chose, its own picture (or the one its bag held); an invitation without a known prop keeps the generic
 * name and no picture.
 */
export function invitePropOf(row: ApplyRow): { title: string; url: string } {
  const name = row.prop_name ?? '';
  if (name === '') return { title: row.type_num === 1 ? '心动戒指' : '友谊徽章', url: '' };
  const path = ownRelationPropPicture(name) ?? row.prop_icon ?? '';
  return { title: name, url: path === '' ? '' : publicAddress(path) };
}

/** An invitation's detail as the invitation dialogs read it. */
export function inviteDetailOf(db: Db, row: ApplyRow): Record<string, unknown> {
  const kind = kindOf(row.type_num);
  const prop = invitePropOf(row);
  const common = {
    content: row.content,
    propTitle: prop.title,
    propUrl: prop.url,
    receiveHeadImgUrl: avatarOf(db, row.to_id),
    receiveUserId: row.to_id,
    sendHeadImgUrl: avatarOf(db, row.from_id),
    sendUserId: row.from_id,
  };
  if (row.type_num === 1) return { ...common, cpApplyRecordId: row.id, cpApplyStatus: row.status };
  return {
    ...common,
    cfApplyRecordId: row.id,
    cfApplyStatus: row.status,
    type: row.type_num,
    typeName: kind.name,
    typeIcon: '',
    inviteBgColorFrom: kind.colorFrom,
    inviteBgColorEnd: kind.colorEnd,
  };
}

/** A request to end a relation, as the break dialog reads it: the fee its applicant typed. */
export function breakDetailOf(db: Db, row: ApplyRow): Record<string, unknown> {
  return {
    abortCap: String(row.fee),
    content: row.content,
    cpAbortApplyRecordId: row.id,
    sendHeadImgUrl: avatarOf(db, row.from_id),
    receiveHeadImgUrl: avatarOf(db, row.to_id),
    sendUserId: row.from_id,
    receiveUserId: row.to_id,
    abortStatus: row.status,
  };
}

/** The body of an invitation message ("cpInvite" or "cfInvite"). */
export function inviteBodyOf(db: Db, row: ApplyRow): Record<string, unknown> {
  const kind = kindOf(row.type_num);
  const prop = invitePropOf(row);
  const common = {
    title: prop.title,
    content: row.content,
    propUrl: prop.url,
    sendHeadImgUrl: avatarOf(db, row.from_id),
    receiveHeadImgUrl: avatarOf(db, row.to_id),
  };
  if (row.type_num === 1) {
    return { ...common, cpApplyRecordId: row.id, sendUserId: row.from_id, receiveUserId: row.to_id };
  }
  return {
    ...common,
    type: row.type_num,
    cfApplyRecordId: row.id,
    typeName: kind.name,
    inviteBgColorFrom: kind.colorFrom,
    inviteBgColorEnd: kind.colorEnd,
  };
}

/** The body of a result message ("cpResult" or "cfResult"). */
function resultBodyOf(db: Db, row: ApplyRow, result: number, content: string): Record<string, unknown> {
  const kind = kindOf(row.type_num);
  return {
    content,
    result,
    sendHeadImgUrl: avatarOf(db, row.from_id),
    receiveHeadImgUrl: avatarOf(db, row.to_id),
    type: row.type_num,
    sendUserId: row.from_id,
    receiveUserId: row.to_id,
    typeName: kind.name,
    typeIcon: '',
    inviteBgColorFrom: kind.colorFrom,
    inviteBgColorEnd: kind.colorEnd,
  };
}

export type Refusal = { code: number; message: string };
export type Outcome = { message?: Omit<NewMessage, 'uuid' | 'time'> } | Refusal;

export const notYours: Refusal = { code: 20406, message: '申请不存在或已处理' };
export const answered: Refusal = { code: 20407, message: '该申请已处理' };
const shortReason: Refusal = { code: 20408, message: '拒绝理由需为10到300个字' };

/** What caps held for a request to change the relation's kind are given back as, in the wallet's detail. */
export const changeFeeRefundReason = '关系转换费退回';

/**
 * Ends a waiting invitation or request to change the kind with its status, once: only the call that
 * finds it still waiting ends it, so an answer and the sweep at the same moment cannot both give back.
 * A refused (3) or lapsed (4) one returns what it held to its applicant (an invitation's prop to the
 * bag, a change's fee to the wallet); an accepted one (2) spends it. Run inside the caller's
 * transaction; answers whether this call ended it.
 */
function endApply(db: Db, row: ApplyRow, status: 2 | 3 | 4): boolean {
  const ended = db
    .prepare('UPDATE relation_applications SET status = ?, held_caps = 0 WHERE rowid = ? AND status = 1')
    .run(status, row.id);
  if (ended.changes === 0 || status === 2) return ended.changes > 0;
  const propId = row.prop_id ?? 0;
  if (row.kind === 'invite' && propId > 0) {
    new RelationPropBag(db).giveBack(row.from_id, {
      propId,
      relationType: row.type_num,
      name: row.prop_name ?? '',
      iconPath: row.prop_icon ?? '',
    });
  }
  if (row.kind === 'change' && row.held_caps > 0)
    creditCaps(db, row.from_id, row.held_caps, changeFeeRefundReason, null);
  return true;
}

/**
 * Ends every invitation and request to change the kind that has lapsed (of one applicant's when `from`
 * is given) and gives back what it held ("对方3天内未回应或拒绝，戒指将退回至背包"): run by the
 * stand-in's sweep, and before an applicant's bag is read or taken from, so a ring is back in the bag it
 * is looked for in. Each ends through `endApply`, so a ring comes back once however many run; what the
 * reads show does not wait for it. A break-up's fee has its own road with its tax.
 */
export function settleLapsedApplies(db: Db, now = Date.now(), from?: number): void {
  const lapsed = prepared(
    db,
    `SELECT ${applyColumns} FROM relation_applications
       WHERE status = 1 AND ${lapsedAt} AND (@from IS NULL OR from_id = @from)`,
  ).all({ now, from: from ?? null }) as ApplyRow[];
  if (lapsed.length === 0) return;
  db.transaction(() => {
    for (const row of lapsed) endApply(db, row, 4);
  })();
}

/** An answer to an invitation as its route read it: `result` none when the body's was neither 1 nor 2. */
export interface InviteReply {
  cpApplyRecordId: number;
  result: 1 | 2 | undefined;
  rejectReason: string;
}

/** The receiver answers an invitation: 1 accepts, 2 rejects with a reason of 10 to 300 characters. */
export function replyInvite(db: Db, caller: number, reply: InviteReply, now = Date.now()): Outcome {
  const row = applyFor(db, caller, reply.cpApplyRecordId, 'invite', now);
  if (!row || row.to_id !== caller) return notYours;
  if (row.status !== 1) return answered;
  const { result, rejectReason: reason } = reply;
  if (result === undefined) return { code: 400, message: '参数错误' };
  if (result === 2 && (codePointsOf(reason) < 10 || codePointsOf(reason) > 300)) return shortReason;
  const status = result === 1 ? 2 : 3;
  const ended = db.transaction((): boolean => {
    if (!endApply(db, row, status)) return false;
    if (status === 2) startRelation(db, row.from_id, row.to_id, row.type_num);
    if (status === 2 && row.type_num !== 1) {
      const [a, b] = pairOf(row.from_id, row.to_id);
      db.prepare('UPDATE chat_pairs SET is_relation = 1 WHERE user_a = ? AND user_b = ?').run(a, b);
    }
    return true;
  })();
  if (!ended) return answered;
  const content = status === 2 ? '我愿意' : reason;
  return {
    message: {
      sessionType: 'p2p',
      from: String(caller),
      to: String(row.from_id),
      messageType: 'custom',
      content: '',
      attachment: {
        data: {
          type: row.type_num === 1 ? 'cpResult' : 'cfResult',
          body: resultBodyOf(db, row, status, content),
        },
      },
    },
  };
}

/** The receiver accepts or rejects a request to change the relation's kind while it is open. */
export function answerChange(
  db: Db,
  caller: number,
  applyId: unknown,
  accept: boolean,
  now = Date.now(),
): Outcome {
  const row = applyFor(db, caller, applyId, 'change', now);
  if (!row || row.to_id !== caller) return notYours;
  if (row.status !== 1) return answered;
  const outcome = db.transaction((): 'changed' | 'taken' | 'answered' => {
    if (accept && !changeRelationType(db, row.from_id, row.to_id, row.type_num)) return 'taken';
    return endApply(db, row, accept ? 2 : 3) ? 'changed' : 'answered';
  })();
  if (outcome === 'taken') return { code: 20805, message: '对方或你已经有CP了' };
  if (outcome === 'answered') return answered;
  if (!accept) return {};
  const kind = kindOf(row.type_num);
  return {
    message: {
      sessionType: 'p2p',
      from: String(caller),
      to: String(row.from_id),
      messageType: 'custom',
      content: '',
      attachment: {
        data: {
          type: 'relationTypeChangeAccept',
          body: {
            relationId: relationIdBetween(db, row.from_id, row.to_id),
            typeIconUrl: '',
            relationType: row.type_num,
            typeName: kind.name,
            applyUserHeadImgUrl: avatarOf(db, row.from_id),
            receiveHeadImgUrl: avatarOf(db, row.to_id),
            bgColor: kind.colorFrom,
            applyId: row.id,
            applyUserId: row.from_id,
            receiveUserId: row.to_id,
          },
        },
      },
    },
  };
}

// Valentine couple invitations: state 10 waits, 20 expired, 30 rejected, 40 accepted.

interface ValentineRow {
  id: number;
  inviter: number;
  invitee: number;
  confession: string;
  state: number;
  expire_at: number;
}

export function addValentineInvitation(
  db: Db,
  inviter: number,
  invitee: number,
  confession: string,
  expireAt: number,
): number {
  const info = db
    .prepare(
      'INSERT INTO valentine_invitations (inviter, invitee, confession, expire_at) VALUES (?, ?, ?, ?)',
    )
    .run(inviter, invitee, confession, expireAt);
  return Number(info.lastInsertRowid);
}

/** The invitation for its two users only, expired (20) from its time on if it was still waiting. */
function valentineFor(db: Db, caller: number, id: unknown, now: number): ValentineRow | undefined {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
  const row = prepared(
    db,
    `SELECT id, inviter, invitee, confession, expire_at,
       CASE WHEN state = 10 AND expire_at <= @now THEN 20 ELSE state END AS state
       FROM valentine_invitations WHERE id = ?`,
  ).get({ now }, id) as ValentineRow | undefined;
  return row && (row.inviter === caller || row.invitee === caller) ? row : undefined;
}

/** The invitation as its query answers it, for its two users only. */
export function valentineDetailOf(
  db: Db,
  caller: number,
  id: unknown,
  now = Date.now(),
): Record<string, unknown> | undefined {
  const row = valentineFor(db, caller, id, now);
  if (!row) return undefined;
  return { invitationId: row.id, confession: row.confession, state: row.state };
}

/** The invitee agrees or rejects while the invitation waits; a tip of the outcome goes into the chat. */
export function answerValentine(
  db: Db,
  caller: number,
  id: unknown,
  agree: boolean,
  now = Date.now(),
): Outcome {
  const row = valentineFor(db, caller, id, now);
  if (!row || row.invitee !== caller) return { code: 20501, message: '邀请不存在' };
  if (row.state !== 10) return { code: 20502, message: '邀请已失效' };
  db.prepare('UPDATE valentine_invitations SET state = ? WHERE id = ?').run(agree ? 40 : 30, row.id);
  return {
    message: {
      sessionType: 'p2p',
      from: String(caller),
      to: String(row.inviter),
      messageType: 'custom',
      content: '',
      attachment: {
        data: {
          type: agree ? 'valentineInvitationAccept' : 'valentineInvitationReject',
          body: {
            invitationId: row.id,
            tip: agree ? '你们已成为情人节活动CP' : '对方拒绝了你的情人节活动邀请',
            receiverId: row.inviter,
          },
        },
      },
    },
  };
}

// Seeds.

/** The relation messages' own browser-test users. */
export const relationChatUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108501 + n);
