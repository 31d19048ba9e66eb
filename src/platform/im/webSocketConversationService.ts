import type { ImDeviceStore } from './ImDeviceStore';
import { bare, list } from './imReplies';
import type { ImStreams } from './ImStreams';
import type { ImMessageLink } from './webSocketMessageService';
import {
  ImResultCodes,
  isImSuccess,
  type ImConversationService,
  type NIMSession,
  type NIMStickTopSessionInfo,
} from './ImSdk';

/** What the conversation service uses of its client: the service's requests, the device store, the streams. */
export interface ImConversationLink extends Pick<ImMessageLink, 'request' | 'call'> {
  store(): Promise<ImDeviceStore>;
  readonly streams: ImStreams;
  /** Told when the service says the account's conversations changed. */
  readonly changed: ImConversationService['onConversationChanged'];
}

/**
 * The conversation service of the WebSocket client: the list as the service keeps it, less the
 * conversations deleted on this device alone until a newer message comes.
 */
export function webSocketConversationService(link: ImConversationLink): ImConversationService {
  return {
    onConversationChanged: link.changed,
    ...link.streams.sessionEvents,
    getTotalUnreadCount: () =>
      link.call('getTotalUnreadCount', {}, (d) => (typeof d === 'number' ? d : undefined)),
    querySessionList: async (limit, options) => {
      const reply = await link.call(
        'querySessionList',
        { limit, leaveOutBlocked: options?.leaveOutBlocked === true },
        (d) => list<NIMSession>(d),
      );
      if (!isImSuccess(reply)) return reply;
      const deleted = (await (await link.store()).value<Record<string, number>>('deletedSessions')) ?? {};
      // A session deleted here only shows again once a newer message arrives.
      reply.data = (reply.data ?? []).filter(
        (s) => (s.lastMessageTime ?? 0) > (deleted[`${s.sessionType}:${s.sessionId}`] ?? -1),
      );
      return reply;
    },
    querySession: (sessionId, sessionType) => link.call('querySession', { sessionId, sessionType }),
    updateSession: async (session) => {
      const reply = bare(
        await link.request({
          type: 'querySession',
          sessionId: session.sessionId,
          sessionType: session.sessionType,
        }),
      );
      if (isImSuccess(reply)) link.streams.sessionUpdates.add([session]);
      return reply;
    },
    deleteSession: async (sessionId, sessionType, deleteType) => {
      if (deleteType !== 'local') {
        const reply = bare(await link.request({ type: 'deleteSession', sessionId, sessionType }));
        if (!isImSuccess(reply)) return reply;
      }
      if (deleteType !== 'remote') {
        const store = await link.store();
        const deleted = (await store.value<Record<string, number>>('deletedSessions')) ?? {};
        deleted[`${sessionType}:${sessionId}`] = Date.now();
        await store.setValue('deletedSessions', deleted);
      }
      link.streams.sessionDeletes.add({ sessionId, sessionType, unreadCount: 0 });
      return { code: ImResultCodes.success };
    },
    queryStickTopSession: () => link.call('queryStickTopSession', {}, (d) => list<NIMStickTopSessionInfo>(d)),
    addStickTopSession: (sessionId, sessionType, ext) =>
      link.call('addStickTopSession', { sessionId, sessionType, ext }),
    removeStickTopSession: async (sessionId, sessionType, ext) =>
      bare(await link.request({ type: 'removeStickTopSession', sessionId, sessionType, ext })),
    queryLastMessage: (sessionId, sessionType) => link.call('queryLastMessage', { sessionId, sessionType }),
  };
}
