import { makeAutoObservable, observable, runInAction } from 'mobx';
import { TabController } from '@/base/util/TabController';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { MemberApi } from '@/pay/net/MemberApi';
import { UserSession } from '@/storage/UserSession';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { CommunityPageScreenLogic } from '../CommunityPageScreenLogic';
import { CommunityListviewLogic } from '../community_listview/CommunityListviewLogic';
import { PageType } from '../community_listview/PageType';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { debugLine } from '@/net/utils/debugLine';

/** `CommunityApi.clearUnreadNum`'s kind for the liked users' new dynamics. */
const likedUnreadKind = 2;
/** Where the note sheet says it was opened from: the first item of the feed. */
export const hiBuffEntrance = 'hometab_dynamic_index_0';

/**
 * The friends tab's controller: its two inner tabs ("最新", "喜欢的人"), the clearing of their unread
 * counts, and the guide inviting the user to send a note to a liked user.
 */
export class DynamicFriendsLogic {
  readonly controller = new TabController(2, 0);
  readonly community: CommunityPageScreenLogic | undefined;
  private firstLikedVisit = true;
  hiBuffTarget = new DynamicEntity();
  hiBuffShown = false;
  private readonly tabListener = () => {
    if (!this.controller.indexIsChanging) void this.selectTabListener(this.controller.index);
  };

  constructor(community: CommunityPageScreenLogic | undefined = CommunityPageScreenLogic.findLogic()) {
    this.community = community;
    makeAutoObservable<DynamicFriendsLogic, 'firstLikedVisit' | 'tabListener'>(this, {
      controller: false,
      community: false,
      firstLikedVisit: false,
      tabListener: false,
      hiBuffTarget: observable.ref,
    });
  }

  onInit(): void {
    this.controller.addListener(this.tabListener);
  }

  onClose(): void {
    this.controller.dispose();
  }

  get hasFriendsUnread(): boolean {
    return this.community?.hasFriendsUnread ?? false;
  }

  get hasLikedUnread(): boolean {
    return this.community?.hasLikedUnread ?? false;
  }

  /** The "最新" list was refreshed: its new dynamics are seen. */
  onFriendsRefreshed(): void {
    if (this.community) this.community.hasFriendsUnread = false;
    UserSession.friendDynamicUnreadNum = 0;
  }

  /** The "喜欢的人" list was refreshed: its new dynamics are seen. */
  onLikedRefreshed(): void {
    if (this.community) this.community.hasLikedUnread = false;
    UserSession.meLikeDynamicNum = 0;
  }

  async selectTabListener(index: number): Promise<void> {
    if (index === 0) {
      this.hideHiBuff();
      try {
        CommunityListviewLogic.findLogic(PageType.friends)?.onIndexChange();
      } catch (error) {
        debugLine(() => `好友动态列表切换失败: ${String(error)}`);
      }
      return;
    }
    if (index !== 1) return;
    if (this.firstLikedVisit) {
      this.firstLikedVisit = false;
      if (UserSession.meLikeDynamicNum > 0) {
        UserSession.meLikeDynamicNum = 0;
        if (this.community) this.community.hasLikedUnread = false;
        void CommunityApi.clearUnreadNum(likedUnreadKind).catch(() => undefined);
      }
    }
    const reply = await MemberApi.presentHiBuff();
    if (!reply.success || reply.data !== true) return;
    const first = CommunityListviewLogic.findLogic(PageType.singleLike)?.list[0];
    if (first) this.refreshHiBuffWidget(first);
  }

  refreshHiBuffWidget(dynamic: DynamicEntity): void {
    runInAction(() => {
      this.hiBuffShown = true;
      this.hiBuffTarget = dynamic;
    });
  }

  hideHiBuff(): void {
    this.hiBuffShown = false;
  }

  /** "去打招呼": an unverified user is asked to verify first (the guide stays), else the note sheet opens. */
  async sayHi(): Promise<void> {
    if (UserSession.isNoAuthUser()) {
      await UserAuthDialog.show();
      return;
    }
    this.hideHiBuff();
    const target = this.hiBuffTarget;
    const model = new HiBuffModel({
      userId: target.userId ?? 0,
      userAvatarUrl: target.userHeadImgUrl ?? '',
      userName: target.userNickname ?? '',
    });
    const { HiBuffDialogPage } = await import('@/pay/HiBuffDialogPage');
    await HiBuffDialogPage.show(model, () => undefined, hiBuffEntrance);
  }
}
