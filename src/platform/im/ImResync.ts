import type { ImDeviceStore } from './ImDeviceStore';
import { ImLogger } from './ImLogger';
import { list } from './imReplies';
import type { ImStreams } from './ImStreams';
import {
  isImSuccess,
  type ImResult,
  type NIMMessage,
  type NIMSessionType,
  type NIMRevokeMessageNotification,
  type NIMUser,
} from './ImSdk';
import { isRevokeNote, revokeNoteOf, withoutRevokedText } from './revokeNote';

/** The device store's key of the order up to which it holds every change of the account's messages. */
export const syncIdKey = 'syncId';

/** The highest service order among the messages, or `floor` when none is higher. */
export function highestServerId(messages: readonly NIMMessage[], floor = 0): number {
  let highest = floor;
  for (const m of messages) {
    const id = Number(m.serverId);
    if (Number.isSafeInteger(id) && id > highest) highest = id;
  }
  return highest;
}

const logLabel = 'ImSdk';

/**
 * A message revoked since the order the device held, as the service names it: its place, who took it
 * back and the note that stands there now.
 */
export interface ImRevokedMessage {
  uuid: string;
  sessionId: string;
  sessionType: string;
  fromAccount?: string;
  timestamp?: number;
  note?: NIMMessage;
}

/** A session whose history the account cleared (on any device), up to the time it was cleared at. */
export interface ImClearedSession {
  sessionType: NIMSessionType;
  sessionId: string;
  clearedAt: number;
}

/**
 * One batch of the resync, oldest change first: the messages stored and the ones revoked since, the
 * account's own clears and deletions of sessions, the order the device holds everything up to once it
 * has taken them, and whether more follows from there.
 */
export interface ImResyncBatch {
  messages: NIMMessage[];
  revoked: ImRevokedMessage[];
  cleared: ImClearedSession[];
  deleted: { sessionType: NIMSessionType; sessionId: string }[];
  syncId: number;
  more: boolean;
}

/** The batch in a sync frame or a `syncChanges` reply; a missing order holds nothing new. */
export function resyncBatchOf(data: unknown): ImResyncBatch {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    messages: list<NIMMessage>(d.messages),
    revoked: list<ImRevokedMessage>(d.revoked).filter((r) => typeof r?.uuid === 'string'),
    cleared: list<ImClearedSession>(d.cleared).filter((c) => typeof c?.clearedAt === 'number'),
    deleted: list<{ sessionType: NIMSessionType; sessionId: string }>(d.deleted),
    syncId: typeof d.syncId === 'number' && Number.isSafeInteger(d.syncId) ? d.syncId : 0,
    more: d.more === true,
  };
}

/** What the resync reaches of the IM client. */
export interface ImResyncLink {
  readonly streams: ImStreams;
  request(body: Record<string, unknown>): Promise<ImResult<unknown>>;
  /** The signed-in account, whose own revoke notes keep their text. */
  account(): string | undefined;
}

/**
 * The device's side of the order of the IM service's changes. The device store is a cache of that order:
 * the order it keeps (`syncIdKey`) says it holds every change up to there, and is moved on only once it
 * does. A login's resync comes in bounded batches, oldest change first; a cut batch says so, and the next
 * is asked for from the order it gave until the device has caught up. Until then a push moves nothing on,
 * as what came before it may still be missing; a resync that breaks off leaves the order where the last
 * whole batch put it, and the next login goes on from there.
 */
export class ImResync {
  /** Whether the device may lack changes older than the pushes it is sent (until a resync is whole). */
  private behind = true;
  /** The received batches being stored, one after another in the order they arrived. */
  private receiving: Promise<void> = Promise.resolve();

  constructor(private readonly link: ImResyncLink) {}

  /** Runs the step on the device store once the batches that arrived before it are stored. */
  inOrder(device: Promise<ImDeviceStore>, step: (store: ImDeviceStore) => Promise<void>): void {
    this.receiving = this.receiving
      .then(async () => step(await device))
      .catch((error: unknown) =>
        ImLogger.instance.w(logLabel, logLabel, `received messages not stored: ${String(error)}`),
      );
  }

  /** A new session starts: until its resync has caught up the device holds nothing new. */
  started(): void {
    this.behind = true;
  }

  /**
   * Takes the login's resync from its sync frame once the batches that arrived before it are stored;
   * answers whether it caught up.
   */
  fromLogin(device: Promise<ImDeviceStore>, frame: unknown, live: () => boolean): Promise<boolean> {
    return new Promise((resolve) => {
      this.inOrder(device, async (store) => resolve(await this.take(store, resyncBatchOf(frame), live)));
      // A store that failed to open or a batch that failed to store leaves the resync unfinished.
      void this.receiving.then(() => resolve(false));
    });
  }

  /**
   * Takes the login's resync, batch after batch, until it has caught up or `live` says the session that
   * asked has ended; answers whether it caught up.
   */
  private async take(store: ImDeviceStore, first: ImResyncBatch, live: () => boolean): Promise<boolean> {
    let batch = first;
    for (;;) {
      await this.takeBatch(store, batch);
      if (!batch.more) {
        this.behind = false;
        return true;
      }
      if (!live()) return false;
      const reply = await this.link.request({ type: 'syncChanges', syncAfter: batch.syncId });
      if (!isImSuccess(reply) || !live()) return false;
      batch = resyncBatchOf(reply.data);
    }
  }

  /**
   * Stores a pushed batch and tells the received stream. The service pushes in its order on one socket,
   * and a socket that misses a frame is closed, so a push on a device that has caught up also says it
   * holds everything before it.
   */
  async onReceived(store: ImDeviceStore, messages: NIMMessage[]): Promise<void> {
    await store.putMessages(messages);
    await this.keepSenderCards(store, messages);
    this.link.streams.received.add(messages);
    if (!this.behind) await this.holdUpTo(store, highestServerId(messages));
  }

  /**
   * A message was revoked: the note takes the device's copy's place, then the open chat is told. The
   * revoke is a numbered change like a message.
   */
  async onRevoked(store: ImDeviceStore, notice: NIMRevokeMessageNotification & { changeId?: unknown }) {
    if (notice.message?.uuid) {
      const note = await this.applyRevoke(store, notice.message, notice.revokeAccount);
      this.link.streams.revokes.add({ message: note, revokeAccount: notice.revokeAccount });
    }
    const order = notice.changeId;
    if (!this.behind && typeof order === 'number' && Number.isSafeInteger(order))
      await this.holdUpTo(store, order);
  }

  /**
   * The account cleared a session's history on another device: this one's copies up to then go too, and
   * an open chat of it empties when it is opened again.
   */
  async onCleared(store: ImDeviceStore, cleared: ImClearedSession & { changeId?: unknown }): Promise<void> {
    for (const m of await store.sessionMessages(cleared.sessionType, cleared.sessionId))
      if (m.uuid && m.timestamp <= cleared.clearedAt) await store.removeMessage(m.uuid);
    const order = cleared.changeId;
    if (!this.behind && typeof order === 'number' && Number.isSafeInteger(order))
      await this.holdUpTo(store, order);
  }

  /**
   * Takes one batch: what the device lacks is stored and told like a push (an open chat takes it so),
   * what it already holds as sent is not told twice, and what was revoked leaves the store and the open
   * chat. Then the device holds the batch's order.
   */
  private async takeBatch(store: ImDeviceStore, batch: ImResyncBatch): Promise<void> {
    const held = await Promise.all(
      batch.messages.map((m) => (m.uuid ? store.message(m.uuid) : Promise.resolve(undefined))),
    );
    const fresh = batch.messages.filter((m, i) => m.uuid && held[i]?.status !== 'success');
    if (fresh.length > 0) {
      await store.putMessages(fresh);
      await this.keepSenderCards(store, fresh);
      this.link.streams.received.add(fresh);
    }
    for (const r of batch.revoked) {
      const held = await store.message(r.uuid);
      const revokeAccount = r.fromAccount ?? r.note?.fromAccount ?? held?.fromAccount ?? '';
      const told: NIMMessage = r.note ?? {
        uuid: r.uuid,
        messageId: r.uuid,
        sessionId: r.sessionId,
        sessionType: r.sessionType as NIMMessage['sessionType'],
        messageDirection: revokeAccount === this.link.account() ? 'outgoing' : 'received',
        timestamp: r.timestamp ?? held?.timestamp ?? 0,
      };
      const note = await this.applyRevoke(store, told, revokeAccount);
      this.link.streams.revokes.add({ message: note, revokeAccount });
    }
    for (const cleared of batch.cleared) await this.onCleared(store, cleared);
    for (const { sessionType, sessionId } of batch.deleted)
      this.link.streams.sessionDeletes.add({ sessionType, sessionId, unreadCount: 0 });
    await this.holdUpTo(store, highestServerId(batch.more ? [] : batch.messages, batch.syncId));
  }

  /**
   * Puts the revoke's note in the place of the revoked message, and drops the text of every revoke
   * record of the session that carried one to this device: the text was taken back. A note already there
   * (the revoker's own, which keeps the text for re-editing) stays. Answers the note the place holds.
   */
  private async applyRevoke(
    store: ImDeviceStore,
    told: NIMMessage,
    revokeAccount: string,
  ): Promise<NIMMessage> {
    const me = this.link.account() ?? '';
    const held = told.uuid ? await store.message(told.uuid) : undefined;
    let note =
      held && isRevokeNote(held) ? held : isRevokeNote(told) ? told : revokeNoteOf(told, revokeAccount);
    const stripped = withoutRevokedText(note, me);
    if (stripped) note = stripped;
    const rewritten: NIMMessage[] = note === held ? [] : [note];
    if (told.sessionType && told.sessionId)
      for (const m of await store.sessionMessages(told.sessionType, told.sessionId)) {
        const clean = m.uuid !== note.uuid ? withoutRevokedText(m, me) : undefined;
        if (clean) rewritten.push(clean);
      }
    if (rewritten.length > 0) await store.putMessages(rewritten, true);
    return note;
  }

  /** Fetches the cards of senders this device has none of, so their messages show who sent them. */
  async keepSenderCards(store: ImDeviceStore, messages: readonly NIMMessage[]): Promise<void> {
    const senders = [...new Set(messages.map((m) => m.fromAccount).filter((a): a is string => !!a))];
    const known = await Promise.all(senders.map((a) => store.user(a)));
    const missing = senders.filter((_, i) => !known[i]);
    if (missing.length === 0) return;
    const reply = await this.link.request({ type: 'fetchUserInfoList', accounts: missing.slice(0, 150) });
    if (isImSuccess(reply)) await store.putUsers(list<NIMUser>(reply.data));
  }

  /** Moves on the order up to which the device holds every change; it never goes back. */
  private async holdUpTo(store: ImDeviceStore, serverId: number): Promise<void> {
    const held = (await store.value<number>(syncIdKey)) ?? 0;
    if (serverId > held) await store.setValue(syncIdKey, serverId);
  }
}
