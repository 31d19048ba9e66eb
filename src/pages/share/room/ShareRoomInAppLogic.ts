import { observable, runInAction } from 'mobx';
import { DotUtil } from '@/net/dot/DotUtil';
import { isImSuccess, type ImSdk } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ShareApi } from '../net/ShareApi';
import { shareRoomAttachment, shareRoomContent } from './roomShareCard';
import { shareRoomClickEvent } from './ShareRoomSheetLogic';
import { debugLine } from '@/net/utils/debugLine';

/** What the logic reaches outside itself; tests replace any of it. */
export interface ShareRoomInAppServices {
  im: () => ImSdk;
  conversations: () => Promise<ConversationInfo[]>;
}

const defaultServices: ShareRoomInAppServices = {
  im: () => imPlatform.current,
  // The IM component is registered before any page opens; without it there is no one to share to.
  conversations: () =>
    ComponentManager.instance.find('im', AbsImComponent)?.getConversationList() ?? Promise.resolve([]),
};

/**
 * The in-app room share: the recent chat partners, and the room sent to one of them as a chat message
 * after the private-chat pre-check. The users sent to are kept as long as the sheet is open.
 */
export class ShareRoomInAppLogic {
  readonly conversations = observable.array<ConversationInfo>([], { deep: false });
  /** The users the room went to while this sheet is open. */
  readonly sentUserIds = observable.array<number>([]);
  /** Sends under way, so a second tap on the same row sends nothing more. */
  private readonly sending = new Set<number>();

  constructor(
    readonly roomId: number,
    readonly roomName: string,
    readonly roomLabel: string,
    readonly roomCover: string,
    private readonly services: ShareRoomInAppServices = defaultServices,
  ) {}

  onInit(): void {
    void this.getConversationList();
  }

  async getConversationList(): Promise<void> {
    runInAction(() => this.conversations.clear());
    const rows = await this.services.conversations();
    runInAction(() => this.conversations.replace(rows));
  }

  isSent(userId: number): boolean {
    return this.sentUserIds.includes(userId);
  }

  /** The room to the user; a successful send is tracked and marks the user as sent to. */
  async shareToUser(userId: number): Promise<void> {
    if (this.sending.has(userId)) return;
    this.sending.add(userId);
    try {
      if (!(await this.sendShareRoomMsg(userId))) return;
      DotUtil.track(shareRoomClickEvent, { share_type: 'im' });
      runInAction(() => {
        if (!this.isSent(userId)) this.sentUserIds.push(userId);
      });
    } finally {
      this.sending.delete(userId);
    }
  }

  /**
   * The pre-check, then the room message to the user's one-to-one chat. False when the pre-check refuses
   * (its message shown) or the IM service does not take the message (nothing shown).
   */
  async sendShareRoomMsg(userId: number): Promise<boolean> {
    const account = String(userId);
    const check = await ShareApi.checkChatValidate(shareRoomContent, account);
    if (!check.success) {
      if (check.message !== '') void CommonLoading.showToast(check.message);
      return false;
    }
    const attachment = shareRoomAttachment(UserSession.userId, {
      roomName: this.roomName,
      roomTag: this.roomLabel,
      roomCover: this.roomCover,
      roomId: this.roomId,
    });
    try {
      const service = this.services.im().messageService;
      const message = service.createCustomMessage(account, 'p2p', attachment);
      return isImSuccess(await service.sendMessage(message));
    } catch (error) {
      debugLine(() => `share room message not sent: ${String(error)}`);
      return false;
    }
  }
}
