import { createElement } from 'react';
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import type { ReportUserPageProps } from '@/pages/mine/view/userinfo/ReportUserPage';
import { copyToClipboard } from '@/base/util/Clipboard';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { ReportType } from '@/net/model/mine/ReportType';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { IntimacyBottomPage } from '@/pages/intimacy/IntimacyBottomPage';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RemarkNameDialog } from '@/uikit/dialog/RemarkNameDialog';
import { ConversationRepo } from '@/im/conversation/ConversationRepo';
import type { ChatPageLogic } from '../../ChatPageLogic';
import { ChatSettingType } from './ChatSettingType';

export const idCopiedToast = 'ID已复制到剪切板';
export const remarkSource = 'chat_remark_name';

/** What the chat page hands its settings page: its reload and its three destructive actions. */
export interface ChatSettingCallbacks {
  onAddToBlackList: () => void;
  onDeleteFriend: () => void;
  onDeleteHistory: () => void;
  onConfigChanged: () => void;
}

/**
 * The settings page of a chat with a friend. It owns only the pinned switch: read once from the IM kit
 * when the page opens, and from then on each change pins or unpins the session; everything else goes
 * through the chat page's callbacks or the pages it opens.
 */
export class ChatSettingState {
  pinned = false;
  private stopPinning: IReactionDisposer | undefined;
  private disposed = false;

  constructor(
    readonly logic: ChatPageLogic,
    readonly sessionId: string,
    readonly callbacks: ChatSettingCallbacks,
  ) {
    makeObservable(this, { pinned: observable });
  }

  /** The peer's user id. */
  get friendId(): number {
    return KelpoUtil.parseInt(this.sessionId);
  }

  async initState(): Promise<void> {
    const pinned = await ConversationRepo.isStickTop(this.sessionId);
    if (this.disposed) return;
    runInAction(() => (this.pinned = pinned));
    // Started only now, so the value read from the store is not written back.
    this.stopPinning = reaction(
      () => this.pinned,
      (on) => {
        if (on) void ConversationRepo.addStickTop(this.sessionId, 'p2p');
        else void ConversationRepo.removeStickTop(this.sessionId, 'p2p');
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopPinning?.();
  }

  setPinned(on: boolean): void {
    runInAction(() => (this.pinned = on));
  }

  /** The remark row's value: empty while a remark may be set, else the level that unlocks it. */
  get remarkValue(): string {
    return this.logic.enableRemark ? '' : `BUFF${this.logic.remarkMinBuffLevel}解锁`;
  }

  /** The relation banner: the CP house first, then the close-relation house, else the application. */
  get banner(): 'cp' | 'intimacy' | 'apply' {
    if (this.logic.isCp) return 'cp';
    return this.logic.isRelationShip ? 'intimacy' : 'apply';
  }

  copyId(): void {
    void copyToClipboard(String(this.logic.chatUserAccountId));
    void CommonLoading.showToast(idCopiedToast);
  }

  openUserCenter(): void {
    void ComponentManager.instance
      .find('mine', AbsMineComponent)
      ?.openUserCenterPage(this.friendId, 'chat_page');
  }

  bannerTap(): void {
    const banner = this.banner;
    if (banner === 'apply') void IntimacyBottomPage.show(this.friendId);
    else void CpLittleHousePage.show(0, banner === 'cp', { friendId: this.friendId });
  }

  async clickItem(type: ChatSettingType): Promise<void> {
    switch (type) {
      case ChatSettingType.remark:
        return this.remark();
      case ChatSettingType.report:
        await KelpoNavigator.instance.push('ReportUserPage', () =>
          createElement(pageLoaders.find<ReportUserPageProps>('ReportUserPage'), {
            objectId: this.friendId,
            type: ReportType.user,
          }),
        );
        return;
      case ChatSettingType.deleteHistory:
        this.callbacks.onDeleteHistory();
        return;
      case ChatSettingType.addToBlackList:
        this.callbacks.onAddToBlackList();
        return;
      case ChatSettingType.toggleTop:
        return;
    }
  }

  /**
   * The remark: the editor when a remark may be set; otherwise the cap top-up sheet for a buff below the
   * level that unlocks it, or the buff purchase sheet (no buff, or one already high enough), after which
   * the chat's configuration is read again.
   */
  private async remark(): Promise<void> {
    const { logic, callbacks } = this;
    if (logic.enableRemark) {
      if (await RemarkNameDialog.show(this.friendId, logic.nickName)) callbacks.onConfigChanged();
      return;
    }
    if (logic.selfBuffLevel > 0 && logic.selfBuffLevel < logic.remarkMinBuffLevel) {
      await ChargeCapDialogPage.showDialog(remarkSource, { onRecharge: callbacks.onConfigChanged });
      return;
    }
    await PayVipBuffPage.showDialog(false, 8, remarkSource);
    callbacks.onConfigChanged();
  }
}
