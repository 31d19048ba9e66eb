import { action, makeObservable, observable, runInAction } from 'mobx';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ImLogger } from '@/platform/im/ImLogger';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import type { ChatMessage } from '@/im/core/ChatMessage';
import { showCommonDialog } from '@/im/common_ui/showCommonDialog';
import { ChatKitClient } from '../../ChatKitClient';
import { ChatS } from '../../l10n/ChatS';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import type { ChatPageCardInfoEntity } from './ChatPageCardInfoEntity';
import type { ChatScrollController } from './ChatScrollController';
import { findChatPageLogic } from './item/ChatKitMessageItemState';
import type { PopMenuAction } from './pop_menu/PopMenuAction';

/** How long after set-up the top card may show. */
export const cardDelayMs = 1000;
/** The IM service's code for a revoke past its time limit. */
export const revokeOverTimeCode = 508;

const info = (text: string) => ImLogger.instance.i('message list', 'ChatKit', text);

/** What the list state is made with: the chat's view model, the page's key and what the page knows. */
export interface ChatKitMessageListInputs {
  vm: ChatViewModel;
  autoController: ChatScrollController;
  anchor?: NIMMessage;
  /** The top card as known to the page when it built the list. */
  chatCard?: ChatPageCardInfoEntity;
  sessionId: string;
  createTime: number;
}

/**
 * The message list's state: the anchor still to be reached, the top card and its 1 s delay, the loading
 * of older pages (once per oldest message), the 1:1 read receipt and the long-press menu's actions.
 */
export class ChatKitMessageListState {
  pendingAnchor: NIMMessage | undefined;
  chatCard: ChatPageCardInfoEntity | undefined = undefined;
  cardReady = false;
  mounted = false;
  /** The card input, updated whenever the page builds the list again. */
  private inputCard: ChatPageCardInfoEntity | undefined;
  /** The oldest message older pages were last asked for: one fetch per anchor. */
  private loadedAnchor: string | undefined;
  private cardTimer: ReturnType<typeof setTimeout> | undefined;
  /** The drawn list's index of its oldest row: it falls by as many rows as an older page puts in front. */
  private firstItemIndex = 1_000_000;
  private oldestDrawn: string | undefined;
  /** Whether the list has opened where it opens (see `onOpened`); at once for a chat opened at a message. */
  private opened: boolean;
  private oldestRowDrawn = false;
  private newestDrawn: string | undefined;
  private drawnCount = 0;
  private countChangedAtNewest = false;
  readonly vm: ChatViewModel;

  constructor(private readonly inputs: ChatKitMessageListInputs) {
    this.vm = inputs.vm;
    this.inputCard = inputs.chatCard;
    this.pendingAnchor = inputs.anchor;
    this.opened = inputs.anchor !== undefined;
    makeObservable<this, 'opened'>(this, {
      chatCard: observable.ref,
      cardReady: observable,
      opened: observable,
      onOpened: action,
    });
  }

  get sessionId(): string {
    return this.inputs.sessionId;
  }

  get createTime(): number {
    return this.inputs.createTime;
  }

  /** The page built the list again with what it knows of the card. */
  updateInputCard(card: ChatPageCardInfoEntity | undefined): void {
    this.inputCard = card;
  }

  /** The list is on screen: the stored playback output is applied and the card's 1 s wait starts. */
  setUp(): void {
    this.mounted = true;
    this.cardReady = false;
    ChatKitClient.instance.speakerphoneHandler(UserSession.isOutSideMode);
    this.cardTimer = setTimeout(() => {
      if (!this.mounted) return;
      runInAction(() => {
        this.cardReady = true;
        this.chatCard = this.inputCard;
      });
    }, cardDelayMs);
  }

  dispose(): void {
    this.mounted = false;
    if (this.cardTimer !== undefined) clearTimeout(this.cardTimer);
  }

  /**
   * The index the drawn list gives its oldest row of `rows` (oldest first), kept still across older pages.
   * Called at each drawing, it also notes where the last change of the rows' count was: at the newest
   * end (a message came or went there) or only in front (an older page).
   */
  firstItemIndexFor(rows: readonly ChatMessage[]): number {
    const newest = rows[rows.length - 1]?.imMessage.uuid;
    if (rows.length !== this.drawnCount) this.countChangedAtNewest = newest !== this.newestDrawn;
    this.drawnCount = rows.length;
    this.newestDrawn = newest;
    if (this.oldestDrawn !== undefined) {
      const at = rows.findIndex((m) => m.imMessage.uuid === this.oldestDrawn);
      if (at > 0) this.firstItemIndex -= at;
    }
    this.oldestDrawn = rows[0]?.imMessage.uuid;
    return this.firstItemIndex;
  }

  /** Whether the last change of the drawn rows' count was at their newest end (see `firstItemIndexFor`). */
  get lastChangeAtNewest(): boolean {
    return this.countChangedAtNewest;
  }

  /**
   * Whether the drawn list, its count just changed, goes to its newest end: only for rows that came at
   * that end, and then when it was there (`atBottom`), kept to it (`following`) or the newest is the
   * user's own. An older page put in front never moves it: the rows she is reading stay where they are.
   */
  followsOutput(atBottom: boolean, following: boolean): boolean {
    if (!this.countChangedAtNewest) return false;
    const newest = this.vm.messageList[0];
    return atBottom || following || newest?.imMessage.messageDirection === 'outgoing';
  }

  /** Stores the shown card while mounted; it shows at the next build. */
  setCardInfo(card: ChatPageCardInfoEntity): void {
    if (!this.mounted) return;
    runInAction(() => (this.chatCard = card));
  }

  showChatPageCardView(): boolean {
    const card = this.chatCard;
    return (
      this.cardReady && card !== undefined && !UserSession.isHelperUid(KelpoUtil.parseInt(card.chatUserId))
    );
  }

  /** Each build of the list: the anchor scroll while one is pending, and the read receipt. */
  onBuild(): void {
    const anchor = this.pendingAnchor;
    if (anchor) {
      info(`build, try scroll to anchor:${anchor.content ?? ''}`);
      this.scrollToAnchor(anchor);
    }
    this.sendReceipt();
  }

  /** The 1:1 read receipt for the newest received message that asks for one and has none yet. */
  sendReceipt(): void {
    if (this.vm.sessionType !== 'p2p') return;
    const list = this.vm.messageList;
    if (list.length === 0) return;
    const newest = list.find((m) => m.imMessage.messageDirection === 'received')?.imMessage;
    if (newest && newest.messageAck === true && newest.messageAckSent !== true) {
      this.vm.sendMessageP2PReceipt(newest);
    }
  }

  /**
   * The oldest loaded row was built: asks for the page before it, once per oldest message, once the list
   * has opened. On its way to its newest end a list may draw its first rows from the top (a busy phone
   * draws before it scrolls): a page put in front then would hold it there, at the oldest rows.
   */
  onOldestRowBuilt(): void {
    this.oldestRowDrawn = true;
    if (this.opened && this.vm.hasMoreOlder) this._loadMore();
  }

  /** Whether the list has opened where it opens; an observable, so the list shows it. */
  get isOpened(): boolean {
    return this.opened;
  }

  /** The oldest loaded row is no longer drawn. */
  onOldestRowGone(): void {
    this.oldestRowDrawn = false;
  }

  /**
   * The oldest row is drawn anew (scrolled back to, not only built again): a page read that failed is
   * asked for again at its next build.
   */
  onOldestRowShown(): void {
    if (this.vm.pageReadFailed) this.loadedAnchor = undefined;
  }

  /**
   * Reads the failed page again: a tap on the retry row, or the user moving the list toward older
   * messages while its oldest row is drawn. Nothing while no read failed.
   */
  retryFailedPage(): void {
    if (!this.vm.pageReadFailed) return;
    if (this.vm.messageList.length > 0 && !this.oldestRowDrawn) return;
    this.loadedAnchor = undefined;
    if (this.vm.messageList.length === 0) void this.vm.fetchMoreMessage();
    else if (this.vm.hasMoreOlder) this._loadMore();
  }

  /**
   * The list reached its newest end, or the user moves it herself: from now on the oldest row drawn loads
   * the page before it, at once when it is drawn now. A chat opened at a message loads its own way there.
   */
  onOpened(): void {
    if (this.opened) return;
    this.opened = true;
    if (this.oldestRowDrawn) this.onOldestRowBuilt();
  }

  _loadMore(): void {
    const list = this.vm.messageList;
    const oldest = list[list.length - 1];
    if (!oldest) return;
    const key = oldest.imMessage.uuid ?? '';
    if (key === this.loadedAnchor) return;
    this.loadedAnchor = key;
    ImLogger.instance.d('ChatKitMessageList', 'ChatKit', '_loadMore -->>');
    void this.vm.fetchMoreMessage();
  }

  _scrollToAnchor(anchor: NIMMessage): void {
    this.scrollToAnchor(anchor);
  }

  private scrollToAnchor(anchor: NIMMessage): void {
    const list = this.vm.messageList;
    if (list.length === 0) {
      info('scrollToAnchor: messageList is empty');
      return;
    }
    const oldestTime = list[list.length - 1].imMessage.timestamp;
    if (anchor.timestamp < oldestTime) {
      info(`scrollToAnchor: not found in ${list.length} items, load more -->> `);
      void this.inputs.autoController.scrollToIndex(list.length, { durationMs: 1 });
      if (this.vm.hasMoreOlder) this._loadMore();
      return;
    }
    this.pendingAnchor = undefined;
    const index = list.findIndex((m) => m.imMessage.uuid === anchor.uuid);
    info(`scrollToAnchor: found time:${anchor.timestamp} >= ${oldestTime}, index found:${index}`);
    if (index < 0) return;
    void this.inputs.autoController
      .scrollToIndex(index, { durationMs: 1 })
      .then(() => this.inputs.autoController.scrollToIndex(index, { durationMs: 1, position: 'middle' }));
  }

  /** Scrolls to the message of the uuid when it is loaded (a tap on a reply quote). */
  _scrollToIndex(uuid: string): void {
    const index = this.vm.messageList.findIndex((m) => m.imMessage.uuid === uuid);
    if (index >= 0) void this.inputs.autoController.scrollToIndex(index, { position: 'middle' });
  }

  _resendMessage(message: ChatMessage): void {
    void this.vm.sendMessage(message.imMessage, { replyMsg: message.replyMsg, resend: true });
  }

  /**
   * The long-press menu's five actions for the row of `pressed`; the menu skips the handlers it does not
   * get. The report starts the selection with the pressed message ticked.
   */
  getDefaultPopMenuActions(pressed?: ChatMessage): PopMenuAction {
    const s = new ChatS();
    return {
      onMessageCopy: (message) => {
        void navigator.clipboard?.writeText(message.imMessage.content ?? '').catch(() => undefined);
        void CommonLoading.showToast(s.chat_message_copy_success);
      },
      onMessageDelete: (message) => {
        void showCommonDialog(s.chat_message_delete_confirm, { title: s.chat_message_action_delete }).then(
          (yes) => {
            if (yes === true) void this.vm.deleteMessage(message);
          },
        );
      },
      onMessageRevoke: (message) => {
        void showCommonDialog(s.chat_message_revoke_confirm, { title: s.chat_message_action_revoke }).then(
          async (yes) => {
            if (yes !== true) return;
            const result = await this.vm.revokeMessage(message);
            if (result.code === revokeOverTimeCode)
              void CommonLoading.showToast(s.chat_message_revoke_over_time);
            else if (result.code !== 0 && result.code !== 200)
              void CommonLoading.showToast(s.chat_message_revoke_failed);
          },
        );
      },
      onChangeAudioMode: () => this.changeAudioMode(),
      onMessageReport: () => {
        const logic = findChatPageLogic(this.sessionId, this.createTime);
        if (logic)
          runInAction(() => logic.report.startMultiSelect(pressed && (pressed.imMessage.uuid || '0')));
      },
    };
  }

  /** Flips the stored output between loudspeaker and earpiece and names the new one. */
  changeAudioMode(): void {
    const speaker = !UserSession.isOutSideMode;
    UserSession.isOutSideMode = speaker;
    ChatKitClient.instance.speakerphoneHandler(speaker);
    const [text, icon] = speaker
      ? ['扬声器播放', 'images/audio_mode_out.svg']
      : ['听筒模式', 'images/audio_mode_ear.svg'];
    void CommonLoading.showToast(text, { img: R.imgLocal(icon, { width: 32, height: 32 }) });
  }
}
