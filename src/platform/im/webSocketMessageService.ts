import { writeOpfsFile } from '../fs/OpfsFiles';
import type { ImDeviceStore } from './ImDeviceStore';
import { bare, list } from './imReplies';
import type { ImStreams } from './ImStreams';
import { revokeNoteOf } from './revokeNote';
import {
  ImResultCodes,
  emptyMessage,
  isImSuccess,
  newMessageUuid,
  nimFileMessageTypes,
  outgoingMessage,
  type ImLoginInfo,
  type ImMessageService,
  type ImResult,
  type NIMMessage,
  type NIMMessagePin,
  type NIMSessionType,
  type NIMTeamMessageReceiptDetail,
} from './ImSdk';

/** What the message service uses of its client: the session, the service's requests, the device store. */
export interface ImMessageLink {
  /** The credentials logged in with; none while logged out. */
  session(): ImLoginInfo | undefined;
  /** The IM service's WebSocket address; uploads go to its HTTP twin. */
  url(): string;
  request(body: Record<string, unknown>): Promise<ImResult<unknown>>;
  call<T>(
    type: string,
    args: Record<string, unknown>,
    read?: (data: unknown) => T | undefined,
  ): Promise<ImResult<T>>;
  store(): Promise<ImDeviceStore>;
  readonly streams: ImStreams;
  /** Fetches the cards of senders the device has none of. */
  keepSenderCards(store: ImDeviceStore, messages: readonly NIMMessage[]): Promise<void>;
}

/**
 * The message service of the WebSocket client: messages made here (a file waits on this device until it is
 * uploaded over HTTP with the IM login token), sent through the service, kept in the device store with what
 * only this device knows of them (their local extension), and attachments downloaded once however often
 * they are asked for.
 */
export function webSocketMessageService(link: ImMessageLink): ImMessageService {
  /** Files of messages made here that are not uploaded yet. */
  const pendingFiles = new WeakMap<NIMMessage, Blob>();
  /** Downloads running now, by message and kind, so a second request joins the first. */
  const downloads = new Map<string, Promise<ImResult<NIMMessage>>>();

  function create(sessionId: string, sessionType: NIMSessionType, fields: Partial<NIMMessage>): NIMMessage {
    return outgoingMessage(link.session()?.account ?? '', sessionId, sessionType, fields);
  }

  /** Uploads a message's file over HTTP with the IM login token; the attachment takes the service's record. */
  async function upload(message: NIMMessage): Promise<ImResult<NIMMessage>> {
    const file = pendingFiles.get(message);
    if (!file || message.messageAttachment?.url) return { code: ImResultCodes.success, data: message };
    const base = link.url().replace(/^ws/, 'http').replace(/\/im$/, '');
    const name = message.messageAttachment?.name ?? 'file';
    try {
      const response = await fetch(`${base}/im/upload?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${link.session()?.token ?? ''}`,
          'x-im-account': link.session()?.account ?? '',
          'content-type': file.type || 'application/octet-stream',
        },
        body: file,
      });
      const body = (await response.json()) as { code: number; data?: Record<string, unknown> };
      if (body.code !== ImResultCodes.success) return { code: body.code, errorDetails: 'upload refused' };
      return {
        code: ImResultCodes.success,
        data: { ...message, messageAttachment: { ...message.messageAttachment, ...body.data } },
      };
    } catch {
      return { code: ImResultCodes.network, errorDetails: 'upload failed' };
    }
  }

  async function send(
    type: string,
    message: NIMMessage,
    extra: Record<string, unknown> = {},
  ): Promise<ImResult<NIMMessage>> {
    const uploaded = await upload(message);
    if (!isImSuccess(uploaded) || !uploaded.data) return bare(uploaded);
    const { localExtension, ...wire } = uploaded.data;
    const reply = await link.call<NIMMessage>(type, { message: wire, ...extra });
    const sent: NIMMessage = reply.data
      ? { ...reply.data, localExtension }
      : { ...uploaded.data, status: 'failed' };
    const store = await link.store();
    await store.putMessages([sent], true);
    return isImSuccess(reply) ? { ...reply, data: sent } : { ...bare(reply), data: sent };
  }

  /** Keeps a message on this device, its local extension included, and tells the received stream. */
  async function saveAndAnnounce(message: NIMMessage): Promise<ImResult<NIMMessage>> {
    if (!link.session()) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
    const saved = { ...message, uuid: message.uuid ?? newMessageUuid() };
    await (await link.store()).putMessages([saved], true);
    link.streams.received.add([saved]);
    return { code: ImResultCodes.success, data: saved };
  }

  async function download(message: NIMMessage, thumb: boolean): Promise<ImResult<NIMMessage>> {
    const attachment = message.messageAttachment;
    const url = thumb ? (attachment?.thumbUrl ?? attachment?.url) : attachment?.url;
    if (!url || !message.uuid) return { code: ImResultCodes.badArgument, errorDetails: 'no attachment' };
    try {
      const response = await fetch(url);
      if (!response.ok) return { code: response.status, errorDetails: 'download failed' };
      const extension = /^[a-z0-9]{1,8}$/i.test(attachment?.extension ?? '')
        ? `.${attachment?.extension}`
        : '';
      const path = `tmp/im/${message.uuid.replace(/[^a-zA-Z0-9-]/g, '')}${thumb ? '_thumb' : ''}${extension}`;
      await writeOpfsFile(path, await response.blob());
      const updated: NIMMessage = {
        ...message,
        messageAttachment: { ...attachment, ...(thumb ? { thumbPath: path } : { path }) },
      };
      await (await link.store()).putMessages([updated]);
      link.streams.msgStatus.add(updated);
      return { code: ImResultCodes.success, data: updated };
    } catch {
      return { code: ImResultCodes.network, errorDetails: 'download failed' };
    }
  }

  return {
    ...link.streams.messageEvents,
    createTextMessage: (sessionId, sessionType, text) =>
      create(sessionId, sessionType, { messageType: 'text', content: text }),
    createCustomMessage: (sessionId, sessionType, data) =>
      create(sessionId, sessionType, { messageType: 'custom', messageAttachment: { data } }),
    createTipMessage: (sessionId, sessionType, content) =>
      create(sessionId, sessionType, { messageType: 'tip', content }),
    createEmptyMessage: emptyMessage,
    createFileMessage: (sessionId, sessionType, messageType, file, info = {}) => {
      const name = info.name ?? (file instanceof File ? file.name : messageType);
      const dot = name.lastIndexOf('.');
      const message = create(sessionId, sessionType, {
        messageType,
        messageAttachment: {
          name,
          size: file.size,
          width: info.width,
          height: info.height,
          duration: info.duration,
          extension: dot > 0 ? name.slice(dot + 1) : undefined,
        },
      });
      pendingFiles.set(message, file);
      return message;
    },
    sendMessage: (message, resend = false) => send('sendMessage', message, { resend }),
    replyMessage: (message, replyMessage, resend = false) =>
      send('replyMessage', message, { replyUuid: replyMessage.uuid, resend }),
    forwardMessage: (message, sessionId, sessionType) =>
      send(
        'sendMessage',
        create(sessionId, sessionType, {
          messageType: message.messageType,
          content: message.content,
          messageAttachment: message.messageAttachment,
          remoteExtension: message.remoteExtension,
        }),
      ),
    revokeMessage: async (message) => {
      const reply = bare(await link.request({ type: 'revokeMessage', uuid: message.uuid }));
      // The revoker's own note keeps the text, for re-editing; the service tells everyone else none.
      const account = link.session()?.account ?? message.fromAccount ?? '';
      if (isImSuccess(reply) && message.uuid)
        await (await link.store()).putMessages([revokeNoteOf(message, account, message.content ?? '')], true);
      return reply;
    },
    addMessagePin: (message, ext) => link.call<NIMMessagePin>('addMessagePin', { uuid: message.uuid, ext }),
    removeMessagePin: async (message, ext) =>
      bare(await link.request({ type: 'removeMessagePin', uuid: message.uuid, ext })),
    addCollect: async (type, data, uniqueId) =>
      bare(await link.request({ type: 'addCollect', collectType: type, data, uniqueId })),
    sendMessageReceipt: async (sessionId, message) =>
      bare(await link.request({ type: 'sendMessageReceipt', sessionId, uuid: message.uuid })),
    sendTeamMessageReceipt: async (message) =>
      bare(await link.request({ type: 'sendTeamMessageReceipt', uuid: message.uuid })),
    fetchTeamMessageReceiptDetail: (message) =>
      link.call<NIMTeamMessageReceiptDetail>('fetchTeamMessageReceiptDetail', { uuid: message.uuid }),
    updateMessage: async (message) => {
      if (!message.uuid) return { code: ImResultCodes.badArgument, errorDetails: 'no uuid' };
      await (await link.store()).putMessages([message], true);
      return { code: ImResultCodes.success };
    },
    saveMessageToLocal: async (message) => {
      const saved = { ...message, uuid: message.uuid ?? newMessageUuid() };
      await (await link.store()).putMessages([saved], true);
      return { code: ImResultCodes.success, data: saved };
    },
    saveMessage: (message, fromAccount) =>
      saveAndAnnounce({ ...message, fromAccount: fromAccount || message.fromAccount }),
    saveMessageToLocalEx: (message, time) => saveAndAnnounce({ ...message, timestamp: time }),
    clearServerHistory: async (sessionId, sessionType, sync) => {
      const reply = bare(await link.request({ type: 'clearServerHistory', sessionId, sessionType, sync }));
      if (!isImSuccess(reply)) return reply;
      const store = await link.store();
      for (const m of await store.sessionMessages(sessionType, sessionId)) {
        if (m.uuid) await store.removeMessage(m.uuid);
      }
      return { code: ImResultCodes.success };
    },
    deleteChattingHistory: async (message) => {
      if (!message.uuid) return { code: ImResultCodes.badArgument, errorDetails: 'no uuid' };
      await (await link.store()).removeMessage(message.uuid);
      return { code: ImResultCodes.success };
    },
    sendCustomMessage: (attachment, sessionId) =>
      send(
        'sendMessage',
        create(sessionId, 'p2p', { messageType: 'custom', messageAttachment: { data: attachment } }),
      ),
    queryMessageList: async (anchor, limit) => {
      if (!link.session()) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
      const data = await (
        await link.store()
      ).messagesBefore(anchor.sessionType ?? 'p2p', anchor.sessionId ?? '', anchor.timestamp, limit);
      return { code: ImResultCodes.success, data };
    },
    fetchMessageHistory: async (anchor, toTime, limit, direction, messageTypes, persist) => {
      const reply = await link.call(
        'fetchMessageHistory',
        {
          sessionId: anchor.sessionId,
          sessionType: anchor.sessionType,
          anchorTime: anchor.timestamp,
          toTime,
          limit,
          direction,
          messageTypes,
        },
        (d) => list<NIMMessage>(d),
      );
      if (!isImSuccess(reply) || !reply.data) return reply;
      const store = await link.store();
      if (persist) await store.putMessages(reply.data);
      await link.keepSenderCards(store, reply.data);
      // What this device keeps beside a message (its local extension) stays with it.
      reply.data = await Promise.all(
        reply.data.map(async (m) => ({
          ...m,
          localExtension:
            (m.uuid ? (await store.message(m.uuid))?.localExtension : undefined) ?? m.localExtension,
        })),
      );
      return reply;
    },
    queryRoamMsgHasMoreTime: async (sessionId, sessionType) => ({
      code: ImResultCodes.success,
      data: await (await link.store()).value<number>(`roam:${sessionType}:${sessionId}`),
    }),
    updateRoamMsgHasMoreTag: async (message) => {
      await (
        await link.store()
      ).setValue(`roam:${message.sessionType}:${message.sessionId}`, message.timestamp);
      return { code: ImResultCodes.success };
    },
    searchMessage: async (sessionType, sessionId, option) => {
      const all = await (await link.store()).sessionMessages(sessionType, sessionId);
      const data = all
        .filter((m) => (m.content ?? '').includes(option.searchContent))
        .filter((m) => !option.messageTypes || option.messageTypes.includes(m.messageType ?? 'undef'))
        .filter(
          (m) => m.timestamp >= (option.startTime ?? 0) && (!option.endTime || m.timestamp <= option.endTime),
        )
        .sort((a, b) => a.timestamp - b.timestamp);
      return { code: ImResultCodes.success, data: option.limit ? data.slice(-option.limit) : data };
    },
    queryMessageListByUuid: async (uuids) => {
      const store = await link.store();
      const found = await Promise.all(uuids.map((u) => store.message(u)));
      return { code: ImResultCodes.success, data: found.filter((m): m is NIMMessage => m !== undefined) };
    },
    downloadAttachment: (message, thumb) => {
      if (!nimFileMessageTypes.includes(message.messageType ?? 'undef'))
        return Promise.resolve({ code: ImResultCodes.badArgument, errorDetails: 'not a file message' });
      const key = `${message.uuid}:${thumb}`;
      let running = downloads.get(key);
      if (!running) {
        running = download(message, thumb).finally(() => downloads.delete(key));
        downloads.set(key, running);
      }
      return running;
    },
    setChattingAccount: async (account, sessionType) =>
      bare(await link.request({ type: 'setChattingAccount', account, sessionType })),
  };
}
