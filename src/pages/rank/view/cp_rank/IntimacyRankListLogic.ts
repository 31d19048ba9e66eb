import { createElement } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { BuildIntimacyRelationDialog } from '@/pages/intimacy/view/intimacy_info/BuildIntimacyRelationDialog';
import {
  capsShortCode,
  intimacyTooLowCode,
  noFreeSeatCode,
  notFriendsCode,
} from '@/pages/intimacy/view/intimacy_info/IntimacyInfoLogic';
import { IntimacyNotEnoughDialog } from '@/pages/intimacy/view/intimacy_info/IntimacyNotEnoughDialog';
import { openProposalPage } from '@/pages/intimacy/view/proposal/openProposalPage';
import { CpRankListLogic } from './CpRankListLogic';

/** The caps a seat price asks for: the price cut to a whole number, none when it is not a number. */
export function needCapNumOf(price: string): number | undefined {
  const number = Number(price);
  return price.trim() !== '' && Number.isFinite(number) ? Math.trunc(number) : undefined;
}

/**
 * One list page of the intimacy rank: every intimate relation, not only CP couples. A viewer without a
 * relation is led from here through a friend and a relation to the application.
 */
export class IntimacyRankListLogic extends CpRankListLogic {
  protected override readonly relationRank = 2;
  override readonly source = 'IntimacyRankListPage';
  override readonly isCp = false;

  constructor(private readonly navigator: KelpoNavigator = KelpoNavigator.instance) {
    super();
  }

  /** "去申请": a friend from the contacts, then the relation to build with that friend. */
  async invite(): Promise<void> {
    await ComponentManager.instance.find('im', AbsImComponent)?.pickFriend((friend) => {
      void BuildIntimacyRelationDialog.showBottomSheetDialog(
        UserSession.userAvatarUrl,
        (friendId, relationType, relationName) =>
          void this.requestRelationCheck(friendId, relationType, relationName),
        friend.friendId ?? 0,
        friend.imgUrl ?? '',
      );
    });
  }

  /** Whether the relation may be applied for, and on to the application or the dialog of the refusal. */
  async requestRelationCheck(friendId: number, relationType: number, relationName: string): Promise<void> {
    void CommonLoading.show();
    const r = await IntimacyApi.relationBeforeCheck(friendId, relationType);
    if (r.success) {
      CommonLoading.dismiss();
      void openProposalPage({ userid: friendId, type: relationType, label: relationName }, this.navigator);
      return;
    }
    switch (r.code) {
      case intimacyTooLowCode:
        CommonLoading.dismiss();
        void IntimacyNotEnoughDialog.show().then((answer) => {
          if (answer === true) this.toChat(friendId, 'showGift');
          else if (answer === false) this.toChat(friendId);
        });
        return;
      case noFreeSeatCode:
        // The loading indicator stays until the seat's price has come.
        await this.unlockSeat();
        return;
      case notFriendsCode:
        CommonLoading.dismiss();
        void this.showNoFriendTipsDialog();
        return;
      default:
        CommonLoading.dismiss();
        void CommonLoading.showToast(r.message);
    }
  }

  private showNoFriendTipsDialog(): Promise<boolean | undefined> {
    return CommonTipsDialogHelper.showCommonDialog({
      title: '温馨提示',
      content: '只有好友才可以升级为亲密关系哦，先去和TA成为好友认识一下吧',
      agreeText: '好哒',
      contentBottomWidget: createElement('img', {
        src: 'images/intimacy/intimacy_warm_tips_bg.webp',
        alt: '',
        style: { height: 196, marginTop: 8, objectFit: 'contain', maxWidth: '100%' },
      }),
    });
  }

  /** Offers one more relation seat for its price; a bought seat, or a finished top-up, reloads the list. */
  async unlockSeat(): Promise<void> {
    const r = await IntimacyApi.getSlotAndCap();
    CommonLoading.dismiss();
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    const price = r.data?.cap ?? '-';
    const seat = r.data?.slotNum ?? 0;
    const unlock = await CommonTipsDialogHelper.showCommonDialog({
      title: '解锁亲密关系位',
      contentSpannable: createElement(
        'span',
        { 'data-kelpo': 'unlock-seat-text' },
        '需要花费',
        createElement('span', { style: { color: '#FF5170' } }, price),
        `瓶盖解锁第${seat}个关系位哦~`,
      ),
      agreeText: '立即解锁',
      disagreeText: '下次再说',
      commonTopWidget: createElement('img', {
        src: 'images/intimacy/intimacy_unlock_seat_dialog_icon.webp',
        alt: '',
        style: { width: 120, height: 120 },
      }),
    });
    if (unlock !== true) return;
    await this.buySeat(price);
  }

  private async buySeat(price: string): Promise<void> {
    const r = await IntimacyApi.buyRelationSlot();
    if (r.success) {
      void CommonLoading.showToast('关系位已解锁');
      await this.onRefresh();
      return;
    }
    if (r.code === capsShortCode) {
      await ChargeCapDialogPage.showDialog('rank_list_intimacy', {
        isSmartDialog: true,
        needCapNum: needCapNumOf(price),
        onRecharge: () => void this.onRefresh(),
      });
      return;
    }
    void CommonLoading.showToast(r.message);
  }

  private toChat(friendId: number, action?: string): void {
    void ComponentManager.instance
      .find('app', AbsAppComponent)
      ?.toChatPage(String(friendId), action ? { action } : {});
  }
}
