import type { KelpoNavigator, RouteEntry } from '@/app/navigation/KelpoNavigator';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import type { NIMSessionType } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { showConfirmDialog } from '@/uikit/dialog/showConfirmDialog';
import type { ChatPageLogic } from './ChatPageLogic';
import { openReportPage } from './ChatReport';
import { ChatMessageApi } from './view/chat_kit_message_list/net/ChatMessageApi';
import type { ChatViewModel } from './view_model/ChatViewModel';

export const relationEndedToast = '解除成功';

/** The destructive actions' confirmation texts and their confirm labels. */
export const confirmTexts = {
  deleteHistory: ['聊天记录删除后将无法恢复', '确认清空'],
  addToBlackList: ['拉黑后，对方无法搜索到你，不能再给你发私信，也不能进入你的房间。', '确认拉黑'],
  deleteFriend: ['解除后你将无法收到对方消息，且不再是好友关系', '确认解除'],
  deleteFlashChat: ['解除后你将无法收到对方消息', '确认解除'],
} as const;

/** A route that the destructive actions pop back to: the home page or a voice room. */
export const isMainOrRoomPage = (entry: RouteEntry): boolean => {
  const name = entry.name ?? '';
  return name.includes('/main') || name.includes('/MainHomePage') || name.includes('/BaseVoiceRoomPage');
};

/** What the menu reads of its chat page, at the moment of each tap. */
export interface ChatMenuPage {
  readonly sessionId: string;
  readonly sessionType: NIMSessionType;
  readonly isFriend: boolean | undefined;
  readonly isLike: boolean | undefined;
  readonly isFlashChat: boolean;
  readonly viewModel: ChatViewModel;
  readonly logic: ChatPageLogic;
  loadChatConfigData(): Promise<void>;
}

/**
 * The chat page's "more" menu: the settings page for a friend, the action sheet for anyone else, and the
 * actions behind both (report, end the relation, block, clear the history), each destructive one after
 * its confirmation.
 */
export class ChatMenuActions {
  constructor(
    private readonly page: ChatMenuPage,
    private readonly navigator: KelpoNavigator,
  ) {}

  /** The peer's account as the view model's contact gives it, or undefined while unknown. */
  get account(): string | undefined {
    const id = this.page.viewModel.contact?.user.userId;
    return id ? id : undefined;
  }

  /** "More": the settings page for a friend, the action sheet for anyone else. */
  moreTap(): void {
    if (this.page.isFriend === true) {
      // The settings page comes with its own chunk, fetched when it is first opened.
      void import('./view/setting/ChatSettingPage').then(({ ChatSettingPage }) =>
        ChatSettingPage.show(
          () => this.addToBlackListFormSetting(),
          () => this.deleteFriendFromSetting(),
          () => this.deleteHistoryFromSetting(),
          () => void this.page.loadChatConfigData(),
          this.page.logic,
          this.page.sessionId,
        ),
      );
      return;
    }
    this.moreAction();
  }

  /** The action sheet of a chat with someone who is not a friend. */
  moreAction(): void {
    const flash = this.page.isFlashChat;
    const liked = this.page.isLike === true;
    const live = liked || flash;
    let closeSheet: () => void = () => undefined;
    const withAccount = (run: (account: string) => void) => () => {
      const account = this.account;
      if (account) run(account);
    };
    const rows: ActionProperties[] = [
      {
        title: '匿名举报',
        closeFirst: true,
        onTap: withAccount((account) => void openReportPage(KelpoUtil.parseInt(account), {})),
      },
      {
        title: flash ? '解除关系' : '解除好友关系',
        color: live ? 0xffff5170 : 0xff717171,
        onTap: withAccount((account) => {
          if (liked) this.deleteFriend(account, { closeSheet });
          else if (flash) this.deleteFlashChat(account, { closeSheet });
        }),
      },
    ];
    if (!flash) {
      rows.push({
        title: '拉入黑名单',
        onTap: withAccount((account) => this.addToBlackList(account, { closeSheet })),
      });
    }
    rows.push({
      title: '清空聊天记录',
      onTap: withAccount((account) => this.deleteHistory(account, { closeSheet })),
    });
    closeSheet = KelpoBottomSheet.showDialog(rows, { title: '取消' }, this.navigator);
  }

  /** Confirms a destructive action; `onConfirm` gets the dialog's own close. */
  private confirm(texts: readonly [string, string], onConfirm: (closeDialog: () => void) => void): void {
    showConfirmDialog({
      content: texts[0],
      confirmText: texts[1],
      contentColor: 0xffeeeeee,
      onConfirm,
      navigator: this.navigator,
    });
  }

  deleteHistory(account: string, { closeSheet }: { closeSheet?: () => void } = {}): void {
    closeSheet?.();
    this.confirm(confirmTexts.deleteHistory, (closeDialog) => {
      void (async () => {
        await imPlatform.current.messageService.clearServerHistory(account, 'p2p', true);
        this.page.viewModel.removeAllMessage();
        closeDialog();
      })();
    });
  }

  addToBlackList(account: string, { closeSheet }: { closeSheet?: () => void } = {}): void {
    closeSheet?.();
    this.confirm(confirmTexts.addToBlackList, (closeDialog) => {
      void (async () => {
        const reply = await ChatApi.addOrRemoveToBlackList(KelpoUtil.parseInt(account), 0);
        if (!reply.success) {
          void CommonLoading.showToast(reply.message);
          return;
        }
        closeDialog();
        this.navigator.popUntil(isMainOrRoomPage);
        await imPlatform.current.conversationService.deleteSession(
          this.page.sessionId,
          this.page.sessionType,
          'local',
        );
      })();
    });
  }

  deleteFriend(account: string, { closeSheet }: { closeSheet?: () => void } = {}): void {
    closeSheet?.();
    this.endRelation(confirmTexts.deleteFriend, () => SwipeApi.cancelLike(KelpoUtil.parseInt(account)));
  }

  deleteFlashChat(account: string, { closeSheet }: { closeSheet?: () => void } = {}): void {
    closeSheet?.();
    this.endRelation(confirmTexts.deleteFlashChat, () =>
      ChatMessageApi.cancelFlashChat(KelpoUtil.parseInt(account)),
    );
  }

  /**
   * Confirms, closes the dialog and ends the relation: on success "解除成功" and back to the nearest main
   * or room page, else the server's message.
   */
  private endRelation(texts: readonly [string, string], call: () => Promise<KPBaseResponse>): void {
    this.confirm(texts, (closeDialog) => {
      closeDialog();
      void call().then((reply) => {
        if (!reply.success) {
          void CommonLoading.showToast(reply.message);
          return;
        }
        void CommonLoading.showToast(relationEndedToast);
        this.navigator.popUntil(isMainOrRoomPage);
      });
    });
  }

  deleteHistoryFromSetting(): void {
    const account = this.account;
    if (account) this.deleteHistory(account);
  }

  addToBlackListFormSetting(): void {
    this.addToBlackList(this.page.sessionId);
  }

  deleteFriendFromSetting(): void {
    this.deleteFriend(this.page.sessionId);
  }
}
