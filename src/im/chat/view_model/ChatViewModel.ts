import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoHelpDialogPage } from '@/uikit/dialog/KelpoHelpDialogPage';
import { ChatApi } from '@/pages/message/net/ChatApi';
import type { SparkInfoBean } from '@/net/model/message/SparkInfoBean';
import { isDataMap } from '@/net/apiData';
import { NetError } from '@/net/NetError';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { ImLogger, logTemplate, type LogText } from '@/platform/im/ImLogger';
import { imPlatform } from '@/platform/im/imPlatform';
import {
  ImResultCodes,
  isImSuccess,
  type ImResult,
  type NIMMessage,
  type NIMMessagePin,
  type NIMSessionType,
  type NIMTeam,
} from '@/platform/im/ImSdk';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { ChatMessage } from '../../core/ChatMessage';
import { ChatMessageRepo } from '../../core/ChatMessageRepo';
import { ChatServiceObserverRepo } from '../../core/ChatServiceObserverRepo';
import { ConfigRepo } from '../../core/ConfigRepo';
import type { ContactInfo } from '../../core/ContactInfo';
import { ContactProvider } from '../../core/ContactProviderImpl';
import { locator } from '../../core/ServiceLocator';
import { TeamProvider } from '../../core/TeamProviderImpl';
import type { UserInfoWithTeam } from '../../core/UserInfoWithTeam';
import { AudioManager } from '../view/chat_kit_message_list/item/AudioManager';
import { ChatHistoryPages } from './ChatHistoryPages';
import { chatCustomMessage } from './chatCustomMessage';
import { inviteToGameRoom } from './chatGameRoomInvite';
import { needVerify } from './chatRoomComponent';
import { applyRevokeNotice, revokeSentMessage, type ChatListEditor } from './chatRevokes';
import { FlashLeavePendingTaskManager } from './FlashLeavePendingTaskManager';
import { recheckRelationCards } from '../view/chat_kit_message_list/item/chat_kit_message_custom_item/relation/LocalStatusItemState';

/** The local extension key of a copy that the server's pre-check refused. */
export const sendStatusKey = 'sendStatus';

/** What every message sent through `sendMessage` hands to the phone makers' push channels. */
export const chatPushPayload: Readonly<Record<string, unknown>> = {
  vivoField: { classification: 1 },
  hwField: { badge: { add_num: 1, class: 'com.example.kelpo.MainActivity' } },
};

/** The pre-check's code for a text it holds back without a notice: the entry stays as shown. */
export const silentRefusalCode = 24005;
/** The codes of a call that got no answer from the service: no connection, a time-out, a cut-off reply. */
const transportFailureCodes: readonly number[] = [
  NetError.networkError.code,
  NetError.timeout.code,
  NetError.cancelled.code,
  NetError.unknown.code,
];
const isTransportFailure = (code: number) => transportFailureCodes.includes(code);
/** The IM service's code for a peer who is no friend any more. */
const notFriendCode = 403;
/** The IM codes of a send that never reached the service: no connection, no answer, no session. */
const unreachedCodes: readonly number[] = [
  ImResultCodes.network,
  ImResultCodes.timeout,
  ImResultCodes.notInitialised,
];

export const sendFailedHelpTitle = '发送消息失败？';
export const sendFailedHelpLines = [
  '1.请检查设备网络是否使用第三方代理服务(VPN等)，如有请关闭再次尝试',
  '2.请确保网络通畅',
  '3.重新登录APP',
  '4.如仍未解决问题，请联系官方：',
];
export const notFriendToast = '发送失败，你们已经不是好友了';
/** The toast of a send the service refused without saying why. */
export const sendRefusedToast = '发送失败';

const hiddenNotification = (m: NIMMessage): boolean =>
  m.messageType === 'notification' && m.messageAttachment?.updatedBeInviteMode != null;

const customType = (m: NIMMessage): string | undefined => {
  const data = m.messageAttachment?.data;
  if (!data) return undefined;
  return typeof data.type === 'string' ? data.type : 'default';
};

/** Newest first, each message once: of equal entries the one nearest the end of the list stays. */
function newestFirstOnce(list: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  const out: ChatMessage[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (seen.has(entry.hashKey)) continue;
    seen.add(entry.hashKey);
    out.push(entry);
  }
  return out;
}

const isOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * The model of one open conversation: its messages (oldest first inside, `messageList` newest first),
 * the history pages loaded under the rule of when the device's copy can be trusted, the IM service's
 * live events, and the operations that send and change messages. Its lists and state are observable:
 * the views that read them draw again on every change, until `dispose`.
 */
export class ChatViewModel {
  /** Failed IM sends of the whole process; every second one shows the help dialog. */
  static sendFailureCount = 0;

  private _messageList: ChatMessage[] = [];
  hasMoreOlder = true;
  /**
   * Whether the chat's first history page has been read: put in the list, found empty or failed. Until
   * then an empty list is no empty chat.
   */
  firstPageRead = false;
  /**
   * Whether the last page read failed (no network, a refusal from the service): the list offers to read
   * it again, and asks again when its oldest row is drawn anew.
   */
  pageReadFailed = false;
  title = '';
  contact: ContactInfo | undefined;
  team: NIMTeam | undefined;
  teamMembers: UserInfoWithTeam[] | undefined;
  receiptTime = 0;
  networkAvailable = true;
  isAudioPlaying = false;
  private _playingAudioMessageId = '-1';
  private _reeditMessage: string | undefined;
  private _replyMessage: ChatMessage | undefined;
  /** After each successful send, start a peer-left wait for the peer (flash chats). */
  queueLeftTaskOnSend = false;
  gameRoomBusy = false;
  listenersInstalled = false;
  disposed = false;
  readonly subscriptions: StreamSubscription[] = [];
  private readonly logLabel: string;
  private readonly pages: ChatHistoryPages;
  /** The list as the revoke road changes it. */
  private readonly listEditor: ChatListEditor;
  /** The received batches being added, in arrival order (each waits for its senders' cards). */
  private receiving: Promise<void> = Promise.resolve();

  /**
   * `connected` false makes a view model that asks the IM service nothing and listens to nothing: an
   * empty chat for a page drawn only to run its code once (see `rehearseChatPage`).
   */
  constructor(
    readonly sessionId: string,
    readonly sessionType: NIMSessionType,
    connected = true,
  ) {
    this.logLabel = `ChatViewModel ${sessionId}`;
    this.pages = new ChatHistoryPages(sessionId, sessionType, {
      log: (text) => this.log(text),
      onPage: (page, direction) => this.onListFetchSuccess(page, direction),
      onPageFailed: (result) => this.onListFetchFailed(result),
    });
    const list = () => this._messageList;
    this.listEditor = {
      get entries() {
        return list();
      },
      setList: (entries) => this.setList(entries),
    };
    makeObservable<
      ChatViewModel,
      | '_messageList'
      | '_playingAudioMessageId'
      | '_reeditMessage'
      | '_replyMessage'
      | 'setList'
      | 'setGameRoomBusy'
      | 'onListFetchSuccess'
      | 'onListFetchFailed'
    >(this, {
      _messageList: observable.ref,
      hasMoreOlder: observable,
      firstPageRead: observable,
      pageReadFailed: observable,
      title: observable,
      contact: observable.ref,
      team: observable.ref,
      teamMembers: observable.ref,
      receiptTime: observable,
      networkAvailable: observable,
      isAudioPlaying: observable,
      _playingAudioMessageId: observable,
      _reeditMessage: observable,
      _replyMessage: observable.ref,
      reeditMessage: computed,
      replyMessage: computed,
      gameRoomBusy: observable,
      setList: action,
      setGameRoomBusy: action,
      onListFetchSuccess: action,
      onListFetchFailed: action,
    });
    if (!connected) return;
    // Telling the IM service which chat is open waits for a task after the tap's own: the page's first
    // frame needs only the history reads below, which start at once.
    setTimeout(() => {
      if (!this.disposed) void ChatMessageRepo.setChattingAccount(sessionId, sessionType);
    }, 0);
    this.initListener();
    if (sessionType === 'p2p') {
      void this.loadContact();
    } else {
      void this.loadTeam();
    }
    void this.initFetch();
  }

  /**
   * The device reads a chat's first page starts with (its roaming mark, then the page before now), made
   * through the same code for a session with no one, ahead of the first opening (see `rehearseChatPage`):
   * they read the device's store and nothing more. No receipt goes out, no chat is named as open, nothing
   * is asked of the service and nothing is written; without a signed-in IM session nothing is done, as the
   * store is the signed-in account's.
   */
  static async rehearseFirstPageReads(sessionId: string, sessionType: NIMSessionType): Promise<void> {
    const sdk = imPlatform.current;
    if (sdk.account === undefined) return;
    await ChatMessageRepo.queryRoamMsgTimestamps(sessionId, sessionType);
    await ChatMessageRepo.getHistoryMessage(
      sdk.messageService.createEmptyMessage(sessionId, sessionType, Date.now()),
    );
  }

  /** Messages at or after this time are all on the device (see `ChatHistoryPages`). */
  get credibleTimestamp(): number {
    return this.pages.credibleTimestamp;
  }

  private log(text: LogText): void {
    ImLogger.instance.i(this.logLabel, 'ChatKit', text);
  }

  /**
   * Puts a new list in place. Every change of the list, and of an entry in it (a status, a pin, a
   * receipt), goes through here, so the views that read `messageList` see it. After `dispose` the list
   * still changes in place, and no view is told any more.
   */
  private setList(list: ChatMessage[]): void {
    if (this.disposed) this._messageList.splice(0, this._messageList.length, ...list);
    else this._messageList = list;
  }

  /** Newest first, each message once: of equal entries the one nearest the end of the inner list stays. */
  get messageList(): ChatMessage[] {
    return newestFirstOnce(this._messageList);
  }

  /** The message whose voice was played last. */
  get playingAudioMessageId(): string {
    return this._playingAudioMessageId;
  }

  /** A voice item's tap changes nothing yet: the id is stored once `playVoice` has started. */
  set playingAudioMessageId(value: string) {
    void value;
  }

  get reeditMessage(): string | undefined {
    return this._reeditMessage;
  }

  set reeditMessage(value: string | undefined) {
    this._reeditMessage = value;
  }

  get replyMessage(): ChatMessage | undefined {
    return this._replyMessage;
  }

  set replyMessage(value: ChatMessage | undefined) {
    this._replyMessage = value;
  }

  private async loadContact(): Promise<void> {
    const contact = locator.isRegistered(ContactProvider)
      ? await locator.get(ContactProvider).getContact(this.sessionId)
      : undefined;
    if (!contact) return;
    runInAction(() => {
      this.contact = contact;
      this.title = contact.getName();
    });
  }

  private async loadTeam(): Promise<void> {
    void ChatMessageRepo.queryTeam(this.sessionId).then((result) => {
      const team = result.data;
      if (!isImSuccess(result) || !team) return;
      runInAction(() => {
        this.team = team;
        this.title = team.name;
      });
    });
    if (!locator.isRegistered(TeamProvider)) return;
    const members = await locator.get(TeamProvider).queryMemberList(this.sessionId);
    if (!members) return;
    const me = imPlatform.current.account;
    runInAction(() => {
      this.teamMembers = members.filter((m) => m.teamInfo.account !== me);
    });
  }

  // History.

  private async initFetch(): Promise<void> {
    this.log('initFetch -->> anchor:null');
    try {
      await this.pages.readRoamMark();
      runInAction(() => {
        this.hasMoreOlder = true;
      });
      await this.pages.readOlder(this.pages.nowAnchor());
    } finally {
      // A read that threw still ends the wait; a page read or failed has ended it with its own change.
      if (!this.firstPageRead) runInAction(() => this.markFirstPageRead());
    }
  }

  /**
   * Loads the page older than the oldest loaded message; with none loaded (a first page that failed),
   * the page before now.
   */
  fetchMoreMessage(): Promise<void> {
    if (this.pageReadFailed) runInAction(() => (this.pageReadFailed = false));
    const oldest = this._messageList[0];
    return this.pages.readOlder(oldest ? oldest.imMessage : this.pages.nowAnchor());
  }

  /** After `dispose` no view is told any more, of this as of the list. */
  private markFirstPageRead(): void {
    if (!this.disposed) this.firstPageRead = true;
  }

  private onListFetchFailed(result: ImResult<unknown>): void {
    this.log(`onListFetchFailed code:${result.code}, msg:${result.errorDetails ?? ''}`);
    if (!this.disposed) this.pageReadFailed = true;
    this.markFirstPageRead();
  }

  private onListFetchSuccess(list: ChatMessage[], direction: 'old' | 'new'): void {
    const page = list.filter((m) => !hiddenNotification(m.imMessage));
    this.log(`onListFetchSuccess -->> size:${page.length}, direction:${direction}`);
    this.hasMoreOlder = page.length > 0;
    this.markFirstPageRead();
    this.setList([...page, ...this._messageList]);
    const newest = page[page.length - 1]?.imMessage;
    if (newest && page[0].imMessage.sessionType === 'p2p') this.sendMessageP2PReceipt(newest);
  }

  sendMessageP2PReceipt(message: NIMMessage): void {
    void ChatMessageRepo.markP2PMessageRead(message, this.sessionId);
  }

  /** Empties the list (after the chat history was cleared). */
  removeAllMessage(): void {
    this.setList([]);
  }

  // Live events.

  private initListener(): void {
    if (this.listenersInstalled) return;
    this.listenersInstalled = true;
    this.log('message init listener');
    runInAction(() => {
      this.networkAvailable = isOnline();
    });
    if (typeof window !== 'undefined') {
      const onChange = action(() => {
        this.networkAvailable = isOnline();
      });
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      this.subscriptions.push({
        cancel: () => {
          window.removeEventListener('online', onChange);
          window.removeEventListener('offline', onChange);
        },
      });
    }
    const team = this.sessionType === 'team';
    this.subscriptions.push(
      ChatServiceObserverRepo.observeReceiveMessage.listen((batch) => {
        this.receiving = this.receiving.then(() => this.onReceived(batch)).catch(() => undefined);
      }),
      ChatServiceObserverRepo.observeMsgStatus.listen((message) => {
        this.log(
          `onMessageStatus ${message.uuid ?? ''} status change -->> ${message.status ?? ''}, ${message.messageAttachment?.path ?? ''}`,
        );
        this.replaceEntry(message);
      }),
      ChatServiceObserverRepo.observeMessageReceipt.listen((receipts) => {
        runInAction(() => {
          for (const receipt of receipts)
            if (receipt.time > this.receiptTime) this.receiptTime = receipt.time;
        });
      }),
    );
    if (team) {
      this.subscriptions.push(
        ChatServiceObserverRepo.observeTeamMessageReceipt.listen((receipts) => {
          for (const receipt of receipts)
            for (const entry of this._messageList)
              if (entry.imMessage.uuid === receipt.messageId)
                entry.imMessage = {
                  ...entry.imMessage,
                  ackCount: receipt.ackCount,
                  unAckCount: receipt.unAckCount,
                };
          this.setList([...this._messageList]);
        }),
        ChatServiceObserverRepo.observerTeamUpdate.listen((teams) => {
          for (const t of teams) {
            this.log(`observeTeamUpdate ${t.id}`);
            if (t.id === this.team?.id)
              runInAction(() => {
                this.title = t.name;
                this.team = t;
              });
          }
        }),
      );
    }
    this.subscriptions.push(
      ChatServiceObserverRepo.observeRevokeMessage.listen((notice) =>
        applyRevokeNotice(this.listEditor, notice, this.sessionId),
      ),
      ChatServiceObserverRepo.observeMessagePin.listen((event) => {
        this.log('onMessagePinNotify');
        this.applyPin(event.pin, event.type === 'add');
      }),
    );
  }

  private async onReceived(batch: readonly NIMMessage[]): Promise<void> {
    this.log(`receive msg -->> ${batch.length}`);
    const mine = batch.filter((m) => m.sessionId === this.sessionId && !hiddenNotification(m));
    if (mine.length === 0) return;
    const filled = await ChatMessageRepo.fillUserInfo(mine);
    this.setList([...this._messageList, ...filled]);
    // An answer to an invitation or a break request comes with a message: the waiting cards look again.
    recheckRelationCards();
  }

  /**
   * Sets (or clears) the pin of the entries the record names; true when one matched. The list may hold a
   * message twice (a history page that overlaps what arrived live), and the list shows the later entry,
   * so every entry of the message takes the pin.
   */
  private applyPin(pin: NIMMessagePin, add: boolean): boolean {
    const entries = this._messageList.filter((m) => {
      const id = m.imMessage.messageId;
      if (id && id !== '-1' && pin.messageId && pin.messageId !== '-1') return id === pin.messageId;
      return m.imMessage.uuid === pin.messageUuid;
    });
    if (entries.length === 0) return false;
    for (const entry of entries) entry.pin = add ? pin : undefined;
    this.setList([...this._messageList]);
    return true;
  }

  /** Whether the two chatted since they were matched: a real message newer than the match notice. */
  hasChatAfterMakeFriend(): boolean {
    for (const entry of this.messageList) {
      const data = entry.imMessage.messageAttachment?.data;
      if (data?.bizType === 'match_success') return false;
      const type = customType(entry.imMessage);
      const isTip = entry.imMessage.messageType === 'custom' && (type === 'tips' || type === 'riskTips');
      if (!isTip) return true;
    }
    return false;
  }

  /** Shows a local notice that the spark is about to go out (state 2) or went out (state 3); never sent. */
  addSparkMessage(spark: SparkInfoBean): void {
    if (spark.sparkState !== 2 && spark.sparkState !== 3) return;
    const attachment = {
      type: 'sparkExtinguished',
      body: {
        sparkIcon: spark.iconUrl,
        content: spark.sparkRecoverTip,
        type: spark.sparkState === 2 ? 1 : 2,
      },
      fromAccount: UserSession.userId,
    };
    const message = chatCustomMessage(this.sessionId, this.sessionType, attachment, '');
    this.setList([...this._messageList, new ChatMessage(message)]);
  }

  // Sending.

  /**
   * Puts the message into the entries of its uuid; every one of them, since a repeat (a saved copy
   * announced again) is the one the list shows. True when one was found.
   */
  private replaceEntry(message: NIMMessage): boolean {
    let found = false;
    for (const entry of this._messageList)
      if (entry.imMessage.uuid === message.uuid) {
        entry.imMessage = message;
        found = true;
      }
    if (found) this.setList([...this._messageList]);
    return found;
  }

  sendTextMessage(text: string, pushList?: readonly string[], replyMsg?: NIMMessage): Promise<void> {
    const message = imPlatform.current.messageService.createTextMessage(
      this.sessionId,
      this.sessionType,
      text,
    );
    if (this.sessionType === 'team' && pushList && pushList.length > 0) {
      message.memberPushOption = {
        forcePush: true,
        forcePushContent: message.content ?? '',
        forcePushList: pushList.length === 1 && pushList[0] === 'ACCOUNT_ALL' ? undefined : [...pushList],
      };
    }
    message.remoteExtension = { chatFrameUrl: UserSession.userChatPop };
    return this.sendMessage(message, { replyMsg });
  }

  /** A quick phrase: a text without the chat-bubble frame. */
  sendTextQuickMessage(text: string): Promise<void> {
    const message = imPlatform.current.messageService.createTextMessage(
      this.sessionId,
      this.sessionType,
      text,
    );
    return this.sendMessage(message);
  }

  sendImageMessage(file: Blob, fileSize: number): Promise<void> {
    void fileSize;
    const message = imPlatform.current.messageService.createFileMessage(
      this.sessionId,
      this.sessionType,
      'image',
      file,
    );
    return this.sendMessage(message);
  }

  /** A voice message; `duration` in milliseconds. */
  sendAudioMessage(file: Blob, fileSize: number, duration: number): Promise<void> {
    void fileSize;
    const message = imPlatform.current.messageService.createFileMessage(
      this.sessionId,
      this.sessionType,
      'audio',
      file,
      { duration },
    );
    return this.sendMessage(message);
  }

  /**
   * The send road: the message shows at once, the server's pre-check decides, then the IM service
   * sends it; a refusal turns it into a failed local copy with the server's reason as a tip.
   */
  async sendMessage(
    message: NIMMessage,
    { replyMsg, resend = false }: { replyMsg?: NIMMessage; resend?: boolean } = {},
  ): Promise<void> {
    message.messageAck = await ConfigRepo.getShowReadStatus();
    message.pushPayload = structuredClone(chatPushPayload);
    if (resend) {
      message.status = 'sending';
      this.replaceEntry(message);
    } else {
      this.setList([...this._messageList, new ChatMessage(message, { replyMsg })]);
    }
    const check = await ChatApi.checkChatValidate(message.content ?? '', this.sessionId);
    if (!check.success) {
      if (resend) {
        message.status = 'failed';
        this.replaceEntry(message);
      }
      // A check that never reached the service is no refusal: the text fails in place with its mark, to
      // be sent again by a tap, and no reason is written into the history.
      if (isTransportFailure(check.code)) await this.createLocalFailedMessage(message, '', resend);
      else if (check.code !== silentRefusalCode)
        await this.createLocalFailedMessage(message, check.message, resend);
      needVerify(check.code);
      return;
    }
    let outgoing = message;
    if (message.localExtension && sendStatusKey in message.localExtension) {
      await this.deleteMessage(new ChatMessage(message));
      const { localExtension: _dropped, ...clean } = message;
      void _dropped;
      outgoing = { ...clean, status: 'sending' };
      this.setList([...this._messageList, new ChatMessage(outgoing, { replyMsg })]);
      await imPlatform.current.messageService.saveMessage(outgoing, outgoing.fromAccount ?? '');
      // The saved copy comes back on the received stream; the send's answer must reach it too.
      await this.receiving;
    }
    const rewritten = isDataMap(check.data) ? check.data.content : undefined;
    if (outgoing.messageType === 'text' && typeof rewritten === 'string' && rewritten !== '')
      outgoing.content = rewritten;
    const result = replyMsg
      ? await ChatMessageRepo.replyMessage(outgoing, replyMsg, resend)
      : await ChatMessageRepo.sendMessage(outgoing, resend);
    this.onMessageSend(outgoing, result);
  }

  private onMessageSend(message: NIMMessage, result: ImResult<NIMMessage>): void {
    this.log(logTemplate`_onMessageSend ${message}`);
    const sent: NIMMessage = { ...(result.data ?? message), localExtension: message.localExtension };
    if (isImSuccess(result)) {
      sent.status = 'success';
      if (this.queueLeftTaskOnSend)
        void FlashLeavePendingTaskManager.instance.addTask(KelpoUtil.parseInt(this.sessionId));
    } else if (result.code === notFriendCode) {
      void CommonLoading.showToast(notFriendToast);
      sent.status = message.status;
    } else if (!unreachedCodes.includes(result.code)) {
      // The service had the message and refused it on purpose (too fast, a text that shows nothing…):
      // its own reason says why, not the advice for a network that failed.
      void CommonLoading.showToast(result.errorDetails || sendRefusedToast);
      sent.status = 'failed';
    } else {
      ChatViewModel.sendFailureCount++;
      if (ChatViewModel.sendFailureCount > 1) {
        KelpoHelpDialogPage.show(sendFailedHelpLines.join('\n'), sendFailedHelpTitle);
        ChatViewModel.sendFailureCount = 0;
      }
      sent.status = 'failed';
    }
    this.replaceEntry(sent);
  }

  /**
   * Keeps a refused message as a failed local copy and adds the tip (none for an empty text). Neither is put in the list here:
   * both arrive through the received-messages stream, which announces messages saved on the device.
   */
  async createLocalFailedMessage(message: NIMMessage, text: string, resend: boolean): Promise<void> {
    const service = imPlatform.current.messageService;
    if (!resend) {
      if (message.status !== 'failed') {
        const index = this._messageList.findIndex((m) => m.imMessage.messageId === message.messageId);
        if (index >= 0) this.setList(this._messageList.filter((_, i) => i !== index));
      }
      message.localExtension = { ...(message.localExtension ?? {}), [sendStatusKey]: 'fail' };
      await service.saveMessage(message, message.fromAccount ?? '');
    }
    if (text === '') return;
    const tip = service.createTipMessage(message.sessionId ?? this.sessionId, this.sessionType, text);
    await service.saveMessageToLocalEx(tip, Date.now());
  }

  /** A custom message ("text" greeting, "emoji" sticker, …): shown at once, pre-checked, then sent. */
  async sendCustomMessage(
    sessionId: string,
    type: string,
    {
      content,
      isDifferent = false,
      sendContent,
      url,
    }: { content?: string; isDifferent?: boolean; sendContent?: string; url?: string } = {},
  ): Promise<void> {
    const attachment = {
      type,
      content: content ?? '',
      fromAccount: UserSession.userId,
      url: url ?? '',
      urlContent: '',
      images: [],
      isDifferent,
      sendContent: sendContent ?? '',
      sendUrl: '',
      sendUrlContent: '',
      sendImages: [],
    };
    const message = chatCustomMessage(sessionId, this.sessionType, attachment, content);
    message.messageDirection = 'outgoing';
    message.messageAck = await ConfigRepo.getShowReadStatus();
    this.setList([...this._messageList, new ChatMessage(message)]);
    const check = await ChatApi.checkChatValidate(message.content ?? '', this.sessionId);
    if (check.success) {
      this.onMessageSend(message, await ChatMessageRepo.sendMessage(message, false));
      return;
    }
    await this.createLocalFailedMessage(message, isTransportFailure(check.code) ? '' : check.message, false);
    needVerify(check.code);
  }

  /** Tells the peer whether the user is typing. */
  sendInputNotification(typing: boolean): void {
    void ChatMessageRepo.sendCustomNotification({
      sessionId: this.sessionId,
      sessionType: 'p2p',
      fromAccount: imPlatform.current.account ?? '',
      time: Date.now(),
      content: JSON.stringify({ typing: typing ? 1 : 0 }),
      sendToOnlineUserOnly: true,
      config: { enablePush: true, enableUnreadCount: true },
    });
  }

  /** Revokes a sent message (see `revokeSentMessage`); answers the IM result. */
  revokeMessage(chatMessage: ChatMessage): Promise<ImResult> {
    return revokeSentMessage(this.listEditor, chatMessage, this.sessionId);
  }

  /** Deletes the message from the device's history, then from the list. */
  async deleteMessage(chatMessage: ChatMessage): Promise<void> {
    await imPlatform.current.messageService.deleteChattingHistory(chatMessage.imMessage, true);
    const index = this._messageList.findIndex((m) => m.equals(chatMessage));
    if (index >= 0) this.setList(this._messageList.filter((_, i) => i !== index));
  }

  async addMessagePin(message: NIMMessage): Promise<void> {
    const result = await ChatMessageRepo.addMessagePin(message);
    if (isImSuccess(result)) this.applyPin(this.pinOf(message), true);
  }

  async removeMessagePin(message: NIMMessage): Promise<void> {
    const result = await ChatMessageRepo.removeMessagePin(message);
    if (isImSuccess(result)) this.applyPin(this.pinOf(message), false);
  }

  /**
   * Plays the voice file at `path` (a second call for the file that plays stops it); the player's
   * playing flag lands in `isAudioPlaying`.
   */
  async playVoice(messageId: string, path: string): Promise<void> {
    await AudioManager.instance.play(
      action((playing: boolean) => {
        this.isAudioPlaying = playing;
      }),
      path,
    );
    runInAction(() => {
      this._playingAudioMessageId = messageId;
    });
  }

  stopVoice(): Promise<void> {
    return AudioManager.instance.stop();
  }

  private pinOf(message: NIMMessage): NIMMessagePin {
    return {
      sessionId: message.sessionId ?? this.sessionId,
      messageId: message.messageId,
      messageUuid: message.uuid ?? '',
    };
  }

  /** Invites the peer into a game room of a game the user picks, and enters it. */
  onGameRoom(): Promise<void> {
    const busy = () => this.gameRoomBusy;
    return inviteToGameRoom({
      sessionId: this.sessionId,
      get gameRoomBusy() {
        return busy();
      },
      setGameRoomBusy: (value) => this.setGameRoomBusy(value),
    });
  }

  dispose(): void {
    void AudioManager.instance.stop();
    this.log(`clearChattingAccount:${this.sessionId}`);
    void ChatMessageRepo.clearChattingAccount();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    this.disposed = true;
  }

  private setGameRoomBusy(busy: boolean): void {
    this.gameRoomBusy = busy;
  }
}
