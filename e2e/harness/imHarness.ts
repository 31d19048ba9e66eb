// The IM kit's core, bundled for a page that acts as one IM user: the IM client over the stand-in's IM
// service, the kit's repository, streams and providers, and a recorder of what the streams carried.
import { AppSettings } from '@/app/AppSettings';
import { IMKitClient } from '@/im/core/IMKitClient';
import { ChatMessageRepo } from '@/im/core/ChatMessageRepo';
import { ChatServiceObserverRepo } from '@/im/core/ChatServiceObserverRepo';
import { locator } from '@/im/core/ServiceLocator';
import { TeamProvider } from '@/im/core/TeamProviderImpl';
import { imPlatform } from '@/platform/im/imPlatform';
import type { NIMMessage, NIMMessagePinEvent, NIMSession } from '@/platform/im/ImSdk';

export { ChatMessageRepo, imPlatform };
export { defaultStore } from '@/storage/KeyValueStore';

/** What the streams carried since `record` started. */
export const recorded: { received: NIMMessage[]; pins: NIMMessagePinEvent[]; sessions: NIMSession[] } = {
  received: [],
  pins: [],
  sessions: [],
};

/** Starts the kit and logs in as the account; true once the service accepted the login. */
export async function signIn(account: string, token: string): Promise<boolean> {
  await IMKitClient.init(AppSettings.imAppKey, {
    shouldSyncUnreadCount: true,
    thumbnailSize: 350,
    fetchServerTimeInterval: 2000,
    improveSDKProcessPriority: true,
    preLoadServers: true,
  });
  return IMKitClient.loginIM({ account, token, authType: 0 });
}

export function record(): void {
  ChatServiceObserverRepo.observeReceiveMessage.listen((list) => recorded.received.push(...list));
  ChatServiceObserverRepo.observeMessagePin.listen((event) => recorded.pins.push(event));
  imPlatform.current.conversationService.onSessionUpdate.listen((list) => recorded.sessions.push(...list));
}

export function sendText(to: string, text: string) {
  const sdk = imPlatform.current.messageService;
  return ChatMessageRepo.sendMessage(sdk.createTextMessage(to, 'p2p', text));
}

export function sendCustom(to: string, data: Record<string, unknown>) {
  const sdk = imPlatform.current.messageService;
  return ChatMessageRepo.sendMessage(sdk.createCustomMessage(to, 'p2p', data));
}

export function reply(to: string, text: string, replied: NIMMessage) {
  const sdk = imPlatform.current.messageService;
  return ChatMessageRepo.replyMessage(sdk.createTextMessage(to, 'p2p', text), replied);
}

export async function sessions(): Promise<NIMSession[]> {
  return (await imPlatform.current.conversationService.querySessionList(100)).data ?? [];
}

/** The chat messages of a session, as the chat kit reads them: stored on the device, or from the service. */
export async function history(peer: string, remote: boolean) {
  const anchor: NIMMessage = { sessionId: peer, sessionType: 'p2p', timestamp: Date.now() + 60_000 };
  const result = remote
    ? await ChatMessageRepo.fetchHistoryMessage(anchor, 0, 'old')
    : await ChatMessageRepo.getHistoryMessage(anchor);
  const list = result.data ?? [];
  return {
    code: result.code,
    messages: list.map((m) => m.imMessage),
    senders: list.map((m) => m.fromUser?.nick),
  };
}

export async function memberAccounts(teamId: string): Promise<string[] | undefined> {
  return (await locator.get(TeamProvider).queryMemberList(teamId))?.map((m) => m.teamInfo.account);
}
