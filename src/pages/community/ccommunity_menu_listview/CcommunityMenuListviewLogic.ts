import { makeAutoObservable, observable, runInAction } from 'mobx';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { TabController } from '@/base/util/TabController';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import type { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import type { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { CommunityAreaDynamicPage } from '../community_listview/view/CommunityAreaDynamicPage';

/** Where the community's channel menu asks for its banners. */
export const channelMenuBannerLocation = 3;

/** Starts and stops the banner carousel's own turning. */
export class SwipeScrollController {
  autoplay = false;

  constructor() {
    makeAutoObservable(this);
  }

  startAutoplay(): void {
    this.autoplay = true;
  }

  stopAutoplay(): void {
    this.autoplay = false;
  }
}

/** Whether a group's tab carries "New": a new group whose badge the user has not cleared. */
export function groupShowsNew(group: ChannelCollectionEntity): boolean {
  return group.isNew === true && !UserSession.newChannelListHasClicked.includes(group.typeId ?? 0);
}

/** Opens a banner: a link of the app's own scheme is followed, anything else opens as a web page. */
export async function openBanner(banner: AdvertisementEntity): Promise<void> {
  const url = banner.jumpUrl ?? '';
  if (url.startsWith('kelpo')) return SchemeLinks.jump(url);
  const { KelpoWebview } = await import('@/uikit/webview/KelpoWebview');
  void KelpoWebview.show(banner.title ?? 'Kelpo', url);
}

/**
 * The channel menu's controller: the activity banners, the channel groups under their tab bar, and the
 * "New" badges a tap on a new channel clears.
 */
export class CcommunityMenuListviewLogic {
  readonly page = new PageStateMixin();
  channelCollections: ChannelCollectionEntity[] = [];
  banners: AdvertisementEntity[] = [];
  /** None until the first load that gives groups. */
  tabController: TabController | null = null;

  constructor(
    readonly refreshController: RefreshController = new RefreshController(),
    readonly swipeScrollController: SwipeScrollController = new SwipeScrollController(),
  ) {
    makeAutoObservable(this, {
      page: false,
      refreshController: false,
      swipeScrollController: false,
      tabController: observable.ref,
    });
  }

  onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const ads = await SwipeApi.getAdvertisement(channelMenuBannerLocation);
    runInAction(() => {
      if (ads.success && Array.isArray(ads.data) && ads.data.length > 0)
        this.banners = ads.data.filter((ad): ad is AdvertisementEntity => ad instanceof AdvertisementEntity);
    });
    const reply = await CommunityApi.getTopicAll();
    runInAction(() => {
      if (!reply.success || !Array.isArray(reply.data)) {
        if (this.channelCollections.length === 0) this.page.setPageState(PageState.error);
        this.refreshController.finishRefresh(false);
        return;
      }
      this.refreshController.finishRefresh(true);
      this.refreshController.resetFooter();
      const groups = reply.data;
      this.channelCollections = groups;
      if (groups.length === 0) return this.page.setPageState(PageState.noData);
      this.fitTabController(groups.length);
      this.page.setPageState(PageState.showContent);
    });
  }

  /**
   * The tab controller follows the number of groups: made at the first load with groups, and made
   * anew (keeping the selected tab while it still exists) when a refresh brings another number, so
   * the tab bar, the pages and the controller never disagree.
   */
  private fitTabController(length: number): void {
    const old = this.tabController;
    if (old && old.length === length) return;
    const index = old && old.index < length ? old.index : 0;
    old?.dispose();
    this.tabController = new TabController(length, index);
  }

  /** A channel card was tapped: its page opens, and a new group's badge goes with its new channel. */
  onTapChannel(group: ChannelCollectionEntity, channel: ChannelEntity): void {
    void CommunityAreaDynamicPage.channel(channel.id ?? 0);
    const clicked = UserSession.newChannelListHasClicked;
    const typeId = group.typeId ?? -1;
    if (group.isNew === true && channel.isNew === true && !clicked.includes(typeId)) {
      UserSession.newChannelListHasClicked = [...clicked, typeId];
      this.channelCollections = [...this.channelCollections];
    }
  }

  onClose(): void {
    this.tabController?.dispose();
  }
}
