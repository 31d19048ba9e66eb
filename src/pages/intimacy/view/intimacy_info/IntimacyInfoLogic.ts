import { makeAutoObservable, observable } from 'mobx';
import { AbsAppComponent } from '../../../../app/component/AbsAppComponent';
import { AbsGiftComponent } from '../../../../app/component/AbsGiftComponent';
import { AbsImComponent } from '../../../../app/component/AbsImComponent';
import { ComponentManager } from '../../../../app/component/ComponentManager';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import type { IntimacyHouseEntity } from '../../../../net/model/intimacy/IntimacyHouseEntity';
import type { RelationTypeBean } from '../../../../net/model/mine/RelationTypeBean';
import { UserSession } from '../../../../storage/UserSession';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { KelpoDialog } from '../../../../uikit/dialog/KelpoDialog';
import { PageState } from '../../../../uikit/page/PageState';
import { PageStateMixin } from '../../../../uikit/page/PageStateMixin';
import { MineApi } from '../../../mine/net/MineApi';
import { IntimacyApi } from '../../net/IntimacyApi';
import { IntimacyOnlyFriendDialog } from './IntimacyOnlyFriendDialog';
import { BuildIntimacyRelationDialog } from './BuildIntimacyRelationDialog';
import { IntimacyNotEnoughDialog } from './IntimacyNotEnoughDialog';

/** The service's refusals of a relation application. */
export const intimacyTooLowCode = 20804;
export const noFreeSeatCode = 20822;
export const notFriendsCode = 20831;
/** Not enough caps to buy a relation seat. */
export const capsShortCode = 60201;

/** The intimacy info page's controller: the user's relations, and applying for one. */
export class IntimacyInfoLogic {
  static findLogic(userId: number): IntimacyInfoLogic | undefined {
    return LogicRegistry.find(IntimacyInfoLogic, String(userId));
  }

  readonly page = new PageStateMixin();
  house: IntimacyHouseEntity | null = null;
  relationTypes: RelationTypeBean[] = [];
  /** 0 not liked, 1 liked, 2 liked each other. */
  likeState = 0;

  constructor(
    readonly userId: number,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeAutoObservable<IntimacyInfoLogic, 'navigator'>(this, {
      house: observable.ref,
      relationTypes: observable.ref,
      userId: false,
      page: false,
      navigator: false,
    });
  }

  /** The page of the signed-in user's own relations. */
  get isMine(): boolean {
    return String(this.userId) === UserSession.userId;
  }

  onInit(): Promise<void> {
    return this.onRefresh();
  }

  /** The house record, then the relation types; any failure ends in the error view, the record kept. */
  async onRefresh(): Promise<void> {
    const house = await IntimacyApi.intimacyHouseInfo(this.userId);
    if (house.success && house.data) {
      this.setHouse(house.data);
      const types = await MineApi.listAllRelationType();
      const list = types.data;
      if (types.success && Array.isArray(list) && list.length > 0) {
        this.setRelationTypes(list);
        this.page.setPageState(PageState.showContent);
        return;
      }
    }
    this.page.setPageState(PageState.error);
  }

  /** The official helper account, whose greeting and like buttons the only-friends dialog hides. */
  isKelpoHelper(): boolean {
    return UserSession.isHelperUid(this.userId);
  }

  /** Own page: pick a friend first; another user's page: apply to that user. */
  async inviteOrApply(): Promise<void> {
    const onChoose = (friendId: number, type: number, name: string) =>
      void this.requestRelationCheck(friendId, type, name);
    const myAvatar = UserSession.userAvatarUrl;
    if (this.isMine) {
      await ComponentManager.instance.find('im', AbsImComponent)?.pickFriend((friend) => {
        void BuildIntimacyRelationDialog.showBottomSheetDialog(
          myAvatar,
          onChoose,
          friend.friendId ?? 0,
          friend.imgUrl ?? '',
        );
      });
      return;
    }
    await BuildIntimacyRelationDialog.showBottomSheetDialog(
      myAvatar,
      onChoose,
      this.userId,
      this.house?.friendHeadImgUrl ?? '',
    );
  }

  /** Asks the service whether the application may go ahead, and leads on by its answer. */
  async requestRelationCheck(friendId: number, relationType: number, relationName: string): Promise<void> {
    void CommonLoading.show();
    const r = await IntimacyApi.relationBeforeCheck(friendId, relationType);
    if (r.success) {
      CommonLoading.dismiss();
      void this.navigator.pushNamed('/proposalpage', {
        arguments: { userid: friendId, type: relationType, label: relationName },
        allowDuplicate: true,
      });
      return;
    }
    switch (r.code) {
      case noFreeSeatCode:
        await this.unlockSeat();
        return;
      case intimacyTooLowCode:
        await IntimacyApi.getFriendIntimacyVal(friendId);
        CommonLoading.dismiss();
        void IntimacyNotEnoughDialog.show({
          onGift: () => this.toChat(friendId, 'showGift'),
          onChat: () => this.toChat(friendId),
        });
        return;
      case notFriendsCode:
        CommonLoading.dismiss();
        void IntimacyOnlyFriendDialog.show(this);
        return;
      default:
        CommonLoading.dismiss();
        void CommonLoading.showToast(r.message);
    }
  }

  /** The price of the next relation seat, offered in a dialog; buying it refreshes the page. */
  async unlockSeat(): Promise<void> {
    const r = await IntimacyApi.getSlotAndCap();
    CommonLoading.dismiss();
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    const price = r.data?.cap ?? '-';
    const seat = r.data?.slotNum ?? 0;
    let close: () => void = () => undefined;
    void KelpoDialog.showDialog(
      {
        text: '立即解锁',
        callback: () => {
          close();
          void this.buySeat(price);
        },
      },
      {
        title: '解锁亲密关系位',
        content: `需要花费${price}瓶盖解锁第${seat}个关系位哦~`,
        cancelProperties: { text: '下次再说', callback: () => close() },
      },
    );
    const entry = this.navigator.current;
    close = () => {
      if (entry) this.navigator.removeEntry(entry);
    };
  }

  private async buySeat(price: string): Promise<void> {
    const r = await IntimacyApi.buyRelationSlot();
    if (r.success && r.data) {
      void CommonLoading.showToast('关系位已解锁');
      await this.onRefresh();
      return;
    }
    if (r.code === capsShortCode) {
      const need = Number(price);
      await ComponentManager.instance
        .find('gift', AbsGiftComponent)
        ?.showChargeCapDialog(
          'intimacy_info_page',
          Number.isFinite(need) ? need : 0,
          () => void this.onRefresh(),
        );
      return;
    }
    void CommonLoading.showToast(r.message);
  }

  private toChat(friendId: number, action?: string): void {
    ComponentManager.instance
      .find('app', AbsAppComponent)
      ?.toChatPage(String(friendId), action ? { action } : {});
  }

  /** The like state after a like from this page's dialogs: 1 liked, 2 liked each other. */
  setLikeState(state: number): void {
    this.likeState = state;
  }

  private setHouse(house: IntimacyHouseEntity): void {
    this.house = house;
    this.likeState = house.hadLike === true ? 1 : 0;
  }

  private setRelationTypes(list: RelationTypeBean[]): void {
    this.relationTypes = list;
  }
}
