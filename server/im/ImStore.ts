import type { Statement } from 'better-sqlite3';
import type { Db } from '../db';
import { Accounts, profileOf } from '../accounts';
import { standInConfig } from '../config';
import { publicAddress, publicAddressesIn, storedAddress, storedAddressesIn } from '../publicAddress';
import { assistantAccount } from '../serviceAccounts';

/** An attachment without the text of a revoke record: the text was taken back. */
function withoutRevokeText(attachment: unknown): unknown {
  if (typeof attachment !== 'object' || attachment === null) return attachment;
  const data = (attachment as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return attachment;
  const record = data as Record<string, unknown>;
  if (record.type !== revokeType || record.content === undefined || record.content === '') return attachment;
  return { ...attachment, data: { ...record, content: '' } };
}

/** A message row as stored. */
interface MessageRow {
  server_id: number;
  uuid: string;
  session_type: string;
  from_account: string;
  to_id: string;
  message_type: string;
  content: string;
  attachment: string | null;
  remote_extension: string | null;
  thread_option: string | null;
  needs_ack: number;
  time: number;
  revoked: number;
}

/** A message as the client reads it, seen by one account. */
export interface WireMessage {
  messageId: string;
  uuid: string;
  serverId: string;
  sessionId: string;
  sessionType: string;
  messageType: string;
  messageDirection: 'outgoing' | 'received';
  status: 'success';
  fromAccount: string;
  fromNickname: string;
  content: string;
  timestamp: number;
  messageAttachment?: unknown;
  remoteExtension?: unknown;
  messageThreadOption?: unknown;
  messageAck: boolean;
}

/** A message the service delivers, from a client or from the service's own routes. */
export interface NewMessage {
  uuid: string;
  sessionType: 'p2p' | 'team';
  from: string;
  to: string;
  messageType: string;
  content: string;
  attachment?: unknown;
  remoteExtension?: unknown;
  threadOption?: unknown;
  needsAck?: boolean;
  time: number;
}

/**
 * A revoked message as a device that may hold it is told: enough to find it, who took it back, and the
 * note that stands in its place (the revoked text only for the one who took it back).
 */
export interface WireRevoke {
  uuid: string;
  sessionId: string;
  sessionType: string;
  fromAccount: string;
  timestamp: number;
  note: WireMessage;
}

/** The custom type of a revoke's note, and of the revoke records earlier clients sent. */
const revokeType = 'revoke';

/** One batch of what a device lacks, in the order of the changes. */
export interface ImChanges {
  messages: WireMessage[];
  revoked: WireRevoke[];
  /** The sessions whose history she cleared since, each up to the time it was cleared at. */
  cleared: { sessionType: string; sessionId: string; clearedAt: number }[];
  /** The sessions she deleted from her list since, and that no newer message brought back. */
  deleted: { sessionType: string; sessionId: string }[];
  /** The order the device holds every change up to once it has taken the batch. */
  upTo: number;
  /** Whether the batch was cut: the rest follows after `upTo`. */
  more: boolean;
}

export interface WireSession {
  sessionId: string;
  sessionType: string;
  senderAccount?: string;
  senderNickname?: string;
  lastMessageId?: string;
  lastMessageType?: string;
  lastMessageStatus?: string;
  lastMessageContent?: string;
  lastMessageTime?: number;
  lastMessageAttachment?: unknown;
  unreadCount: number;
}

export interface WireTeamMember {
  id: string;
  account: string;
  type: string;
  teamNick: string;
  joinTime: number;
}

/** Every kind of message the service keeps. */
export const serviceMessageTypes: readonly string[] = [
  'text',
  'image',
  'audio',
  'video',
  'location',
  'notification',
  'file',
  'tip',
  'custom',
  'avchat',
  'robot',
  'netcall',
];

const json = (text: string | null): unknown => (text ? (JSON.parse(text) as unknown) : undefined);

/** The IM user card of an account, from the stand-in's profiles; cards carry no phone numbers. */
export function imCardOf(db: Db, account: string): Record<string, unknown> {
  if (account === standInConfig.imSystemAccount) {
    const assistant = assistantAccount();
    return {
      userId: account,
      nick: assistant.nickname,
      avatar: publicAddress(assistant.headImgPath),
      signature: '',
      gender: 0,
      extension: JSON.stringify({ isKelpoHelper: true }),
    };
  }
  const profile = profileOf(db, account);
  const birthday = new Accounts(db).byId(Number(account))?.birthday ?? '';
  return {
    userId: account,
    nick: profile.nickname,
    avatar: profile.headImgUrl,
    signature: '',
    gender: profile.sex === 1 ? 1 : 2,
    birth: birthday,
    extension: JSON.stringify({ faceVerifyType: String(profile.faceVerifyType), chatUserFrameUrl: null }),
  };
}

/** The IM service's state in the stand-in's schema; every statement parameterised. */
export class ImStore {
  constructor(private readonly db: Db) {}

  /** Stores a message and counts it in the sessions of its audience; answers the stored row's server id. */
  addMessage(m: NewMessage): number {
    const info = this.db
      .prepare(
        `INSERT INTO im_messages (uuid, session_type, from_account, to_id, message_type, content, attachment,
           remote_extension, thread_option, needs_ack, time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        m.uuid,
        m.sessionType,
        m.from,
        m.to,
        m.messageType,
        m.content,
        m.attachment === undefined ? null : JSON.stringify(storedAddressesIn(m.attachment)),
        m.remoteExtension === undefined ? null : JSON.stringify(storedAddressesIn(m.remoteExtension)),
        m.threadOption === undefined ? null : JSON.stringify(m.threadOption),
        m.needsAck ? 1 : 0,
        m.time,
      );
    return Number(info.lastInsertRowid);
  }

  private row(uuid: string): MessageRow | undefined {
    return this.db.prepare('SELECT * FROM im_messages WHERE uuid = ? AND revoked = 0').get(uuid) as
      MessageRow | undefined;
  }

  /** The message as `viewer` sees it, when the viewer belongs to its session. */
  messageFor(viewer: string, uuid: string): WireMessage | undefined {
    const row = this.row(uuid);
    if (!row || !this.belongs(viewer, row)) return undefined;
    return this.wire(viewer, row);
  }

  rawMessage(uuid: string): { from: string; to: string; sessionType: string; time: number } | undefined {
    const row = this.row(uuid);
    return row && { from: row.from_account, to: row.to_id, sessionType: row.session_type, time: row.time };
  }

  belongs(account: string, row: Pick<MessageRow, 'session_type' | 'from_account' | 'to_id'>): boolean {
    if (row.session_type === 'team') return this.isMember(row.to_id, account);
    return row.from_account === account || row.to_id === account;
  }

  /**
   * The message as `viewer` reads it. A revoked message reads as its note, in its place: who took it back,
   * and its text only for her (to edit it again). A revoke record an earlier client sent with the text
   * reaches no one but its sender with it.
   */
  wire(viewer: string, row: MessageRow): WireMessage {
    const team = row.session_type === 'team';
    const outgoing = row.from_account === viewer;
    const place = {
      messageId: row.uuid,
      uuid: row.uuid,
      serverId: String(row.server_id),
      sessionId: team ? row.to_id : outgoing ? row.to_id : row.from_account,
      sessionType: row.session_type,
      messageDirection: outgoing ? ('outgoing' as const) : ('received' as const),
      status: 'success' as const,
      fromAccount: row.from_account,
      fromNickname: String(imCardOf(this.db, row.from_account).nick ?? ''),
      timestamp: row.time,
    };
    if (row.revoked === 1) {
      const text = outgoing && row.message_type === 'text' ? row.content : '';
      return {
        ...place,
        messageType: 'custom',
        content: '',
        messageAttachment: { data: { type: revokeType, content: text, fromAccount: row.from_account } },
        messageAck: false,
      };
    }
    return {
      messageId: row.uuid,
      uuid: row.uuid,
      serverId: String(row.server_id),
      sessionId: team ? row.to_id : outgoing ? row.to_id : row.from_account,
      sessionType: row.session_type,
      messageType: row.message_type,
      messageDirection: outgoing ? 'outgoing' : 'received',
      status: 'success',
      fromAccount: row.from_account,
      fromNickname: String(imCardOf(this.db, row.from_account).nick ?? ''),
      content: row.content,
      timestamp: row.time,
      messageAttachment: outgoing
        ? publicAddressesIn(json(row.attachment))
        : withoutRevokeText(publicAddressesIn(json(row.attachment))),
      remoteExtension: publicAddressesIn(json(row.remote_extension)),
      messageThreadOption: json(row.thread_option),
      messageAck: row.needs_ack === 1,
    };
  }

  /** The session's messages `viewer` may read, of the kinds asked for, newest first (or oldest first for "new"). */
  history(
    viewer: string,
    sessionType: string,
    sessionId: string,
    o: {
      anchorTime: number;
      toTime: number;
      limit: number;
      direction: 'old' | 'new';
      types: readonly string[];
    },
  ): WireMessage[] {
    const kinds = o.types.length ? o.types : ['text'];
    const marks = kinds.map(() => '?').join(', ');
    // A revoked message of any kind reads as its note, a custom message.
    const kept = kinds.includes('custom')
      ? `(revoked = 1 OR message_type IN (${marks}))`
      : `revoked = 0 AND message_type IN (${marks})`;
    const window = o.direction === 'old' ? 'time < ? AND time >= ?' : 'time > ? AND (? = 0 OR time <= ?)';
    const order = o.direction === 'old' ? 'DESC' : 'ASC';
    const times = o.direction === 'old' ? [o.anchorTime, o.toTime] : [o.anchorTime, o.toTime, o.toTime];
    // What the viewer cleared of the session is gone for the viewer only.
    const cleared = `time > COALESCE((SELECT cleared_at FROM im_history_clears
      WHERE account = ? AND session_type = ? AND session_id = ?), 0)`;
    const limit = Math.min(Math.max(o.limit, 1), 100);
    // Each direction of a pair is read on its own from the pair's index, in the index's order and only as
    // far as the page: the two are merged after, so a page costs the same however long the chat is.
    const arm = `SELECT * FROM (SELECT * FROM im_messages
      WHERE session_type = ? AND to_id = ? AND from_account = ? AND ${kept}
      AND ${window} AND ${cleared} ORDER BY time ${order}, server_id ${order} LIMIT ?)`;
    const armArgs = (to: string, from: string) => [
      sessionType,
      to,
      from,
      ...kinds,
      ...times,
      viewer,
      sessionType,
      sessionId,
      limit,
    ];
    const rows = (
      sessionType === 'team'
        ? this.db
            .prepare(
              `SELECT * FROM im_messages
               WHERE session_type = 'team' AND to_id = ? AND ${kept}
               AND ${window} AND ${cleared} ORDER BY time ${order}, server_id ${order} LIMIT ?`,
            )
            .all(sessionId, ...kinds, ...times, viewer, sessionType, sessionId, limit)
        : this.db
            .prepare(`${arm} UNION ALL ${arm} ORDER BY time ${order}, server_id ${order} LIMIT ?`)
            .all(...armArgs(sessionId, viewer), ...armArgs(viewer, sessionId), limit)
    ) as MessageRow[];
    return rows.map((r) => this.wire(viewer, r));
  }

  /**
   * The order of the newest change (0 for none): a message stored or revoked later has a higher one. A
   * revoke takes the next order of the messages' own sequence, so the two never share a number.
   */
  lastServerId(): number {
    const row = this.db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'im_messages'").get() as
      { seq: number } | undefined;
    return row?.seq ?? 0;
  }

  private changed: Statement[] | undefined;

  /**
   * The viewer's changes after an order, at most so many of each source, oldest first: what she received,
   * what she sent and her teams' messages, each read by an index that starts from her (her teams first,
   * then each team's messages); prepared once, as every login with an order runs them.
   */
  private changedRows(viewer: string, after: number, limit: number): (MessageRow & { change_id: number })[] {
    const side = (column: string) =>
      this.db.prepare(
        `SELECT * FROM im_messages WHERE ${column} = ? AND session_type = 'p2p' AND change_id > ?
         ORDER BY change_id LIMIT ?`,
      );
    this.changed ??= [
      side('to_id'),
      side('from_account'),
      this.db.prepare(
        `SELECT m.* FROM im_team_members t CROSS JOIN im_messages m
         ON m.to_id = t.team_id AND m.session_type = 'team' AND m.change_id > ?
         WHERE t.account = ? AND t.type != 'apply' ORDER BY m.change_id LIMIT ?`,
      ),
    ];
    const [received, sent, teams] = this.changed;
    const seen = new Set<number>();
    return [
      ...(received.all(viewer, after, limit) as (MessageRow & { change_id: number })[]),
      ...(sent.all(viewer, after, limit) as (MessageRow & { change_id: number })[]),
      ...(teams.all(after, viewer, limit) as (MessageRow & { change_id: number })[]),
    ]
      .filter((r) => !seen.has(r.server_id) && seen.add(r.server_id))
      .sort((x, y) => x.change_id - y.change_id)
      .slice(0, limit);
  }

  /**
   * What a device that holds every change of `viewer`'s conversations up to the order `after` lacks,
   * oldest change first: the messages she may read that were stored since, and the ids of those revoked
   * since (a revoked message is never given again), with her own clears and deletions of sessions. Past `limit` changes the batch is cut: `upTo` is then
   * the order of its newest change, and `more` says the rest follows from there. Each of her sessions is
   * read by the viewer's own index, never the messages of others.
   */
  changesAfter(viewer: string, after: number, limit: number): ImChanges {
    const bound = Math.max(1, Math.trunc(limit));
    // A device that holds the newest order lacks nothing: the one read of the order tells it so.
    const last = this.lastServerId();
    if (after >= last)
      return { messages: [], revoked: [], cleared: [], deleted: [], upTo: last, more: false };
    const rows = this.changedRows(viewer, after, bound + 1);
    const more = rows.length > bound;
    const batch = rows.slice(0, bound);
    const upTo = more ? batch[batch.length - 1].change_id : last;
    // Her own clears (few, read by her own key): what they cleared is not given, and those of the span
    // are told.
    const clearRows = this.db
      .prepare(
        'SELECT session_type, session_id, cleared_at, change_id FROM im_history_clears WHERE account = ?',
      )
      .all(viewer) as { session_type: string; session_id: string; cleared_at: number; change_id: number }[];
    const clears = new Map(clearRows.map((c) => [`${c.session_type}:${c.session_id}`, c.cleared_at]));
    const cleared = clearRows
      .filter((c) => c.change_id > after && c.change_id <= upTo)
      .map((c) => ({ sessionType: c.session_type, sessionId: c.session_id, clearedAt: c.cleared_at }));
    const deleted = (
      this.db
        .prepare(
          `SELECT session_type, session_id FROM im_sessions
           WHERE account = ? AND deleted_change > ? AND deleted_change <= ? AND last_time <= deleted_at`,
        )
        .all(viewer, after, upTo) as { session_type: string; session_id: string }[]
    ).map((d) => ({ sessionType: d.session_type, sessionId: d.session_id }));
    const wired = batch.map((r) => ({ row: r, message: this.wire(viewer, r) }));
    return {
      cleared,
      deleted,
      messages: wired
        .filter(
          ({ row, message }) =>
            row.revoked === 0 &&
            message.timestamp > (clears.get(`${message.sessionType}:${message.sessionId}`) ?? 0),
        )
        .map(({ message }) => message),
      revoked: wired
        .filter(({ row }) => row.revoked === 1)
        .map(({ message }) => ({
          uuid: message.uuid,
          sessionId: message.sessionId,
          sessionType: message.sessionType,
          fromAccount: message.fromAccount,
          timestamp: message.timestamp,
          note: message,
        })),
      upTo,
      more,
    };
  }

  lastMessage(viewer: string, sessionType: string, sessionId: string): WireMessage | undefined {
    return this.history(viewer, sessionType, sessionId, {
      anchorTime: Number.MAX_SAFE_INTEGER,
      toTime: 0,
      limit: 1,
      direction: 'old',
      types: serviceMessageTypes,
    })[0];
  }

  /** The next order of the messages' sequence, for a change that is no new message. */
  private nextOrder(): number {
    this.db
      .prepare(
        "INSERT INTO sqlite_sequence (name, seq) SELECT 'im_messages', 0 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'im_messages')",
      )
      .run();
    const { seq } = this.db
      .prepare("UPDATE sqlite_sequence SET seq = seq + 1 WHERE name = 'im_messages' RETURNING seq")
      .get() as { seq: number };
    return seq;
  }

  /** The note that stands where a revoked message was, as `viewer` reads it. */
  revokeNoteFor(viewer: string, uuid: string): WireMessage | undefined {
    const row = this.db.prepare('SELECT * FROM im_messages WHERE uuid = ? AND revoked = 1').get(uuid) as
      MessageRow | undefined;
    return row && this.belongs(viewer, row) ? this.wire(viewer, row) : undefined;
  }

  /** Revokes the message as a change of its own; answers the change's order. */
  markRevoked(uuid: string): number {
    return this.db.transaction(() => {
      const order = this.nextOrder();
      this.db.prepare('UPDATE im_messages SET revoked = 1, change_id = ? WHERE uuid = ?').run(order, uuid);
      return order;
    })();
  }

  /** Counts a new message in an account's session; the session on screen stays at 0 unread. */
  touchSession(account: string, sessionType: string, sessionId: string, time: number, unread: boolean): void {
    this.db
      .prepare(
        `INSERT INTO im_sessions (account, session_type, session_id, unread, last_time) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (account, session_type, session_id) DO UPDATE SET unread = unread + excluded.unread,
           last_time = MAX(last_time, excluded.last_time)`,
      )
      .run(account, sessionType, sessionId, unread ? 1 : 0, time);
  }

  clearUnread(account: string, sessionType: string, sessionId: string): boolean {
    return (
      this.db
        .prepare(
          'UPDATE im_sessions SET unread = 0 WHERE account = ? AND session_type = ? AND session_id = ? AND unread > 0',
        )
        .run(account, sessionType, sessionId).changes > 0
    );
  }

  session(account: string, sessionType: string, sessionId: string): WireSession | undefined {
    const row = this.db
      .prepare(
        'SELECT * FROM im_sessions WHERE account = ? AND session_type = ? AND session_id = ? AND last_time > deleted_at',
      )
      .get(account, sessionType, sessionId) as
      { unread: number; session_type: string; session_id: string } | undefined;
    return row && this.wireSession(account, row);
  }

  sessions(account: string, limit?: number): WireSession[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM im_sessions WHERE account = ? AND last_time > deleted_at ORDER BY last_time DESC LIMIT ?',
      )
      .all(account, limit === undefined ? -1 : limit) as {
      unread: number;
      session_type: string;
      session_id: string;
    }[];
    return rows.map((r) => this.wireSession(account, r));
  }

  private wireSession(
    account: string,
    row: { unread: number; session_type: string; session_id: string },
  ): WireSession {
    const last = this.lastMessage(account, row.session_type, row.session_id);
    return {
      sessionId: row.session_id,
      sessionType: row.session_type,
      senderAccount: last?.fromAccount,
      senderNickname: last?.fromNickname,
      lastMessageId: last?.uuid,
      lastMessageType: last?.messageType,
      lastMessageStatus: last ? 'success' : undefined,
      lastMessageContent: last?.content,
      lastMessageTime: last?.timestamp,
      lastMessageAttachment: last?.messageAttachment,
      unreadCount: row.unread,
    };
  }

  unreadTotal(account: string): number {
    const row = this.db
      .prepare(
        'SELECT COALESCE(SUM(unread), 0) AS n FROM im_sessions WHERE account = ? AND last_time > deleted_at',
      )
      .get(account) as { n: number };
    return row.n;
  }

  /**
   * Clears the account's copy of the session's history: what was sent until now no longer reaches it, on
   * any of her devices. Answers the clear's order.
   */
  clearHistory(account: string, sessionType: string, sessionId: string, at = Date.now()): number {
    return this.db.transaction(() => {
      const order = this.nextOrder();
      this.db
        .prepare(
          `INSERT INTO im_history_clears (account, session_type, session_id, cleared_at, change_id) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (account, session_type, session_id) DO UPDATE SET cleared_at = excluded.cleared_at,
             change_id = excluded.change_id`,
        )
        .run(account, sessionType, sessionId, at, order);
      return order;
    })();
  }

  /**
   * The account's session leaves its list until a newer message, and leaves its pins: when it comes back
   * it comes back unpinned. Answers the pin it had, if any.
   */
  deleteSession(
    account: string,
    sessionType: string,
    sessionId: string,
  ): Record<string, unknown> | undefined {
    this.db
      .prepare(
        'UPDATE im_sessions SET deleted_at = ?, deleted_change = ?, unread = 0 WHERE account = ? AND session_type = ? AND session_id = ?',
      )
      .run(Date.now(), this.nextOrder(), account, sessionType, sessionId);
    return this.removeStickTop(account, sessionType, sessionId);
  }

  /**
   * The account's sessions with these peers are listed again and unpinned, as before the account deleted
   * or pinned them; their messages and unread counts stay as they are.
   */
  restoreSessions(account: string, sessionType: string, sessionIds: readonly string[]): void {
    const listed = this.db.prepare(
      'UPDATE im_sessions SET deleted_at = 0 WHERE account = ? AND session_type = ? AND session_id = ?',
    );
    this.db.transaction(() => {
      for (const sessionId of sessionIds) {
        listed.run(account, sessionType, sessionId);
        this.removeStickTop(account, sessionType, sessionId);
      }
    })();
  }

  /**
   * The person-to-person chat of the two accounts holds its seeded messages alone again (those whose ids
   * the seeds gave, "seed-…"), none of them revoked or cleared: what was sent in it since, with its
   * receipts and pins, is gone from both sides, and each side's session is listed at its last seeded
   * message without the unread count those messages added. Pins of the session stay as they are.
   */
  restoreSeededChat(a: string, b: string): void {
    this.dropChat(a, b, "uuid NOT LIKE 'seed-%'");
  }

  /**
   * Every message of the two accounts' person-to-person chat is gone from both sides, with its receipts
   * and pins, for a seed that writes the chat again (one whose messages the services themselves wrote).
   */
  forgetChat(a: string, b: string): void {
    this.dropChat(a, b, '1 = 1');
  }

  private dropChat(a: string, b: string, dropped: string): void {
    const pair = `session_type = 'p2p' AND ((from_account = ? AND to_id = ?) OR (from_account = ? AND to_id = ?))`;
    const gone = `SELECT uuid FROM im_messages WHERE ${pair} AND ${dropped}`;
    const ids = [a, b, b, a];
    const droppedTo = this.db.prepare(
      `SELECT COUNT(*) AS n FROM im_messages WHERE ${pair} AND ${dropped} AND to_id = ?`,
    );
    this.db.transaction(() => {
      // What the dropped messages added to each side's unread count goes with them.
      for (const [account, peer] of [
        [a, b],
        [b, a],
      ]) {
        const { n } = droppedTo.get(...ids, account) as { n: number };
        this.db
          .prepare(
            "UPDATE im_sessions SET unread = MAX(0, unread - ?) WHERE account = ? AND session_type = 'p2p' AND session_id = ?",
          )
          .run(n, account, peer);
      }
      this.db.prepare(`DELETE FROM im_receipts WHERE uuid IN (${gone})`).run(...ids);
      this.db.prepare(`DELETE FROM im_message_pins WHERE uuid IN (${gone})`).run(...ids);
      this.db.prepare(`DELETE FROM im_messages WHERE ${pair} AND ${dropped}`).run(...ids);
      this.db.prepare(`UPDATE im_messages SET revoked = 0 WHERE ${pair}`).run(...ids);
      const last = this.db.prepare(`SELECT MAX(time) AS time FROM im_messages WHERE ${pair}`).get(...ids) as {
        time: number | null;
      };
      for (const [account, peer] of [
        [a, b],
        [b, a],
      ]) {
        this.db
          .prepare(
            "DELETE FROM im_history_clears WHERE account = ? AND session_type = 'p2p' AND session_id = ?",
          )
          .run(account, peer);
        if (last.time !== null)
          this.db
            .prepare(
              "UPDATE im_sessions SET last_time = ?, deleted_at = 0 WHERE account = ? AND session_type = 'p2p' AND session_id = ?",
            )
            .run(last.time, account, peer);
      }
    })();
  }

  stickTop(account: string): Record<string, unknown>[] {
    const rows = this.db
      .prepare('SELECT * FROM im_stick_top_sessions WHERE account = ? ORDER BY created_at')
      .all(account) as {
      session_type: string;
      session_id: string;
      ext: string;
      created_at: number;
      updated_at: number;
    }[];
    return rows.map((r) => ({
      sessionId: r.session_id,
      sessionType: r.session_type,
      ext: r.ext,
      createTime: r.created_at,
      updateTime: r.updated_at,
    }));
  }

  addStickTop(account: string, sessionType: string, sessionId: string, ext: string): Record<string, unknown> {
    const now = Date.now();
    this.db
      .prepare(
        `INSERT INTO im_stick_top_sessions (account, session_type, session_id, ext, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (account, session_type, session_id) DO UPDATE SET ext = excluded.ext, updated_at = excluded.updated_at`,
      )
      .run(account, sessionType, sessionId, ext, now, now);
    return (
      this.stickTop(account).find((s) => s.sessionId === sessionId && s.sessionType === sessionType) ?? {}
    );
  }

  removeStickTop(
    account: string,
    sessionType: string,
    sessionId: string,
  ): Record<string, unknown> | undefined {
    const found = this.stickTop(account).find(
      (s) => s.sessionId === sessionId && s.sessionType === sessionType,
    );
    this.db
      .prepare('DELETE FROM im_stick_top_sessions WHERE account = ? AND session_type = ? AND session_id = ?')
      .run(account, sessionType, sessionId);
    return found;
  }

  pin(uuid: string, operator: string, ext: string): number {
    const now = Date.now();
    this.db
      .prepare('INSERT OR REPLACE INTO im_message_pins (uuid, operator, ext, created_at) VALUES (?, ?, ?, ?)')
      .run(uuid, operator, ext, now);
    return now;
  }

  unpin(uuid: string): { operator: string; ext: string; created_at: number } | undefined {
    const row = this.db.prepare('SELECT * FROM im_message_pins WHERE uuid = ?').get(uuid) as
      { operator: string; ext: string; created_at: number } | undefined;
    this.db.prepare('DELETE FROM im_message_pins WHERE uuid = ?').run(uuid);
    return row;
  }

  collect(account: string, type: number, data: string, uniqueId: string): void {
    this.db
      .prepare(
        'INSERT INTO im_collections (account, type, data, unique_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(account, type, data, uniqueId, Date.now());
  }

  markRead(uuid: string, account: string): void {
    this.db
      .prepare('INSERT OR IGNORE INTO im_receipts (uuid, account, read_at) VALUES (?, ?, ?)')
      .run(uuid, account, Date.now());
  }

  readers(uuid: string): string[] {
    return (
      this.db.prepare('SELECT account FROM im_receipts WHERE uuid = ?').all(uuid) as { account: string }[]
    ).map((r) => r.account);
  }

  /**
   * Everyone who may hold the account's card: whoever has a 1:1 session with it and its friends, the
   * account itself left out.
   */
  cardHolders(account: string): string[] {
    const rows = this.db
      .prepare(
        `SELECT account AS peer FROM im_sessions WHERE session_type = 'p2p' AND session_id = ?
         UNION SELECT CAST(friend_id AS TEXT) FROM friendships WHERE user_id = ?`,
      )
      .all(account, Number(account)) as { peer: string }[];
    return rows.map((r) => String(r.peer)).filter((peer) => peer !== account);
  }

  // Friends, black and mute lists.

  friends(account: string): Record<string, unknown>[] {
    const rows = this.db
      .prepare(
        'SELECT friend_id, alias_name, im_extension FROM friendships WHERE user_id = ? ORDER BY created_at',
      )
      .all(Number(account)) as { friend_id: number; alias_name: string; im_extension: string }[];
    return rows.map((r) => ({
      userId: String(r.friend_id),
      alias: r.alias_name,
      extension: json(r.im_extension) ?? {},
    }));
  }

  friend(account: string, other: string): Record<string, unknown> | undefined {
    return this.friends(account).find((f) => f.userId === other);
  }

  addFriendship(a: string, b: string): void {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)',
    );
    insert.run(Number(a), Number(b), Date.now());
    insert.run(Number(b), Number(a), Date.now());
  }

  deleteFriend(account: string, other: string): boolean {
    return (
      this.db
        .prepare('DELETE FROM friendships WHERE user_id = ? AND friend_id = ?')
        .run(Number(account), Number(other)).changes > 0
    );
  }

  setAlias(account: string, other: string, alias: string): boolean {
    return (
      this.db
        .prepare('UPDATE friendships SET alias_name = ? WHERE user_id = ? AND friend_id = ?')
        .run(alias, Number(account), Number(other)).changes > 0
    );
  }

  list(table: 'im_black_lists' | 'im_mute_lists', account: string): string[] {
    return (
      this.db.prepare(`SELECT target FROM ${table} WHERE account = ?`).all(account) as { target: string }[]
    ).map((r) => r.target);
  }

  setListed(
    table: 'im_black_lists' | 'im_mute_lists',
    account: string,
    target: string,
    listed: boolean,
  ): void {
    if (listed)
      this.db.prepare(`INSERT OR IGNORE INTO ${table} (account, target) VALUES (?, ?)`).run(account, target);
    else this.db.prepare(`DELETE FROM ${table} WHERE account = ? AND target = ?`).run(account, target);
  }

  /** Whether `viewer` was sent the picture at `url` by `from` in their chat (a revoked one no longer counts). */
  hasReceivedPicture(viewer: string, from: string, url: string): boolean {
    const row = this.db
      .prepare(
        `SELECT 1 FROM im_messages WHERE session_type = 'p2p' AND from_account = ? AND to_id = ?
           AND message_type = 'image' AND revoked = 0 AND json_extract(attachment, '$.url') = ? LIMIT 1`,
      )
      .get(from, viewer, storedAddress(url));
    return row !== undefined;
  }

  isListed(table: 'im_black_lists' | 'im_mute_lists', account: string, target: string): boolean {
    return (
      this.db.prepare(`SELECT 1 FROM ${table} WHERE account = ? AND target = ?`).get(account, target) !==
      undefined
    );
  }

  /** Whether one of the two has the other on their black list. */
  blockedEitherWay(a: string, b: string): boolean {
    return this.isListed('im_black_lists', a, b) || this.isListed('im_black_lists', b, a);
  }

  // Teams.

  addTeam(teamId: string, name: string, type: 'normal' | 'advanced', icon = ''): void {
    this.db
      .prepare(
        'INSERT OR IGNORE INTO im_teams (team_id, name, icon, type, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(teamId, name, icon, type, Date.now());
  }

  addMember(teamId: string, account: string, type: string, joinTime: number, teamNick = ''): void {
    this.db
      .prepare(
        'INSERT OR REPLACE INTO im_team_members (team_id, account, type, team_nick, join_time) VALUES (?, ?, ?, ?, ?)',
      )
      .run(teamId, account, type, teamNick, joinTime);
  }

  isMember(teamId: string, account: string): boolean {
    return (
      this.db
        .prepare("SELECT 1 FROM im_team_members WHERE team_id = ? AND account = ? AND type != 'apply'")
        .get(teamId, account) !== undefined
    );
  }

  memberType(teamId: string, account: string): string | undefined {
    const row = this.db
      .prepare('SELECT type FROM im_team_members WHERE team_id = ? AND account = ?')
      .get(teamId, account) as { type: string } | undefined;
    return row?.type;
  }

  removeMember(teamId: string, account: string): void {
    this.db.prepare('DELETE FROM im_team_members WHERE team_id = ? AND account = ?').run(teamId, account);
  }

  team(teamId: string, viewer: string): Record<string, unknown> | undefined {
    const row = this.db.prepare('SELECT * FROM im_teams WHERE team_id = ?').get(teamId) as
      { team_id: string; name: string; icon: string; type: string; created_at: number } | undefined;
    if (!row) return undefined;
    const count = (
      this.db
        .prepare("SELECT COUNT(*) AS n FROM im_team_members WHERE team_id = ? AND type != 'apply'")
        .get(teamId) as { n: number }
    ).n;
    const muted = this.isListed('im_mute_lists', viewer, `team:${teamId}`);
    return {
      id: row.team_id,
      name: row.name,
      icon: row.icon,
      type: row.type,
      // The kits tell a discussion group by this extension.
      extension: row.type === 'normal' ? 'im_ui_kit_group' : '',
      isMyTeam: this.isMember(teamId, viewer),
      messageNotifyType: muted ? 'mute' : 'all',
      memberCount: count,
      createTime: row.created_at,
    };
  }

  members(teamId: string): WireTeamMember[] {
    const rows = this.db
      .prepare("SELECT * FROM im_team_members WHERE team_id = ? AND type != 'apply' ORDER BY join_time")
      .all(teamId) as { account: string; type: string; team_nick: string; join_time: number }[];
    return rows.map((r) => ({
      id: teamId,
      account: r.account,
      type: r.type,
      teamNick: r.team_nick,
      joinTime: r.join_time,
    }));
  }

  teamsOf(account: string): Record<string, unknown>[] {
    const ids = this.db
      .prepare("SELECT team_id FROM im_team_members WHERE account = ? AND type != 'apply'")
      .all(account) as { team_id: string }[];
    return ids.flatMap((r) => {
      const t = this.team(r.team_id, account);
      return t ? [t] : [];
    });
  }

  // System messages.

  addSystemMessage(
    account: string,
    m: { type: string; from: string; targetId: string; content?: string; attach?: string },
  ): Record<string, unknown> {
    const time = Date.now();
    const info = this.db
      .prepare(
        'INSERT INTO im_system_messages (account, type, from_account, target_id, content, attach, time) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(account, m.type, m.from, m.targetId, m.content ?? '', m.attach ?? '', time);
    return this.systemMessage(account, Number(info.lastInsertRowid)) ?? {};
  }

  systemMessage(account: string, id: number): Record<string, unknown> | undefined {
    const row = this.db
      .prepare('SELECT * FROM im_system_messages WHERE account = ? AND id = ?')
      .get(account, id) as SystemRow | undefined;
    return row && wireSystem(row);
  }

  systemMessages(account: string, offset: number, limit: number): Record<string, unknown>[] {
    const rows = this.db
      .prepare('SELECT * FROM im_system_messages WHERE account = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(account, Math.min(Math.max(limit, 1), 50), Math.max(offset, 0)) as SystemRow[];
    return rows.map(wireSystem);
  }

  /** The request of `from` addressed to `account` that is still waiting, of the kind. */
  pendingRequest(account: string, type: string, from: string, targetId?: string): number | undefined {
    const row = this.db
      .prepare(
        "SELECT id FROM im_system_messages WHERE account = ? AND type = ? AND from_account = ? AND (? IS NULL OR target_id = ?) AND status = 'init' ORDER BY id DESC",
      )
      .get(account, type, from, targetId ?? null, targetId ?? null) as { id: number } | undefined;
    return row?.id;
  }

  setSystemStatus(account: string, id: number, status: string): boolean {
    return (
      this.db
        .prepare('UPDATE im_system_messages SET status = ? WHERE account = ? AND id = ?')
        .run(status, account, id).changes > 0
    );
  }

  clearSystemMessages(account: string): void {
    this.db.prepare('DELETE FROM im_system_messages WHERE account = ?').run(account);
  }

  readSystemMessages(account: string): void {
    this.db.prepare('UPDATE im_system_messages SET unread = 0 WHERE account = ? AND unread = 1').run(account);
  }

  systemUnread(account: string): number {
    return (
      this.db
        .prepare('SELECT COUNT(*) AS n FROM im_system_messages WHERE account = ? AND unread = 1')
        .get(account) as { n: number }
    ).n;
  }
}

interface SystemRow {
  id: number;
  type: string;
  from_account: string;
  target_id: string;
  content: string;
  attach: string;
  status: string;
  unread: number;
  time: number;
}

function wireSystem(r: SystemRow): Record<string, unknown> {
  return {
    messageId: r.id,
    type: r.type,
    fromAccount: r.from_account,
    targetId: r.target_id,
    content: r.content,
    attach: r.attach,
    customInfo: '',
    time: r.time,
    status: r.status,
    unread: r.unread === 1,
  };
}
