import { makeAutoObservable, observable } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ConfigManager } from '@/app/config/ConfigManager';
import { findHomePageLogic, addHomeTabDoubleTapListener } from '@/app/component/findHomePageLogic';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import type { LoadStatus } from '@/uikit/page/RefreshConfiguration';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { HeadlineDynamicItemLogic } from '../headline_dynamic/HeadlineDynamicItemLogic';
import { insertFollowingPin, removeById, type DynamicListener } from '../helper/DynamicListener';
import type { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from './net/CommunityApi';
import { PageType, serverTypeOf } from './PageType';
import { CommunityEmptyDialog } from './view/CommunityEmptyDialog';

/** The page events a feed hears from the page it sits on. */
export type PageLifecycleEvent = 'active' | 'inactive' | 'visible' | 'invisible' | 'push' | 'pop';

/** The settings a feed's view hands its controller. */
export interface CommunityListviewSettings {
  pageType: PageType;
  channelId?: number;
  customTopicName?: string | null;
  areaCode?: string | null;
  onRefreshCallback?: (() => void) | null;
  onAttachIds?: ((ids: string) => void) | null;
}

/** The label a feed's controller is registered under. */
export function communityListviewLabel(
  pageType: PageType,
  channelId = 0,
  customTopicName: string | null = null,
): string {
  return `index=${pageType}_channelId=${channelId}_topicText=${customTopicName ?? 'null'}`;
}

/** The feeds whose refresh also reloads the headline slot, and that show it. */
export const headlinePageTypes: readonly PageType[] = [
  PageType.latest,
  PageType.sameCityRecommend,
  PageType.sameCityLast,
];

const adPageTypes: readonly PageType[] = [
  PageType.latest,
  PageType.recommend,
  PageType.sameCityRecommend,
  PageType.sameCityLast,
];

const rowsOf = (data: unknown): DynamicEntity[] | null => {
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as DynamicEntity[]) : null;
};

/** Inserts the first feed ad at `first` when it is in range and below the list's length. */
export function placeFirstAd(list: DynamicEntity[], first: number): boolean {
  if (!(first > 0 && first < 10 && first < list.length)) return false;
  list.splice(first, 0, DynamicEntity.ad());
  return true;
}

/** Inserts the other feed ads, one at place `second` of every ten rows from ten on, from index `start`. */
export function placeOtherAds(list: DynamicEntity[], start: number, second: number): void {
  if (!(second > 0 && second < 10 && start < list.length)) return;
  const lastGroup = (n: number) => (n % 10 >= second ? Math.floor(n / 10) : Math.floor(n / 10) - 1);
  let i = Math.floor(start / 10) + (start % 10 > second ? 1 : 0);
  const last = lastGroup(list.length);
  while (i <= last) {
    list.splice(i * 10 + second, 0, DynamicEntity.ad());
    i += 1;
  }
  const lastAfter = lastGroup(list.length);
  if (lastAfter > last) list.splice(lastAfter * 10 + second, 0, DynamicEntity.ad());
}

/**
 * The controller of one feed: loads its pages, drops repeats, places the feed ads, keeps the rows that
 * the change bus updates, and offers the friends feed's empty sheet.
 */
export class CommunityListviewLogic implements DynamicListener {
  readonly page = new PageStateMixin();
  pageType: PageType = PageType.friends;
  pageNum = 1;
  channelId = 0;
  customTopicName: string | null = null;
  areaCode: string | null = null;
  onRefreshCallback: (() => void) | null = null;
  onAttachIds: ((ids: string) => void) | null = null;
  list = observable.array<DynamicEntity>([], { deep: false });
  hotTopics = observable.array<DynamicTopicEntity>([], { deep: false });
  /** Where pulling up stands. */
  loadStatus: LoadStatus = 'idle';
  lifecycle: PageLifecycleEvent = 'active';
  currentIndex = 2;
  shownForThisChange = false;
  sheetShowing = false;
  inCommunityTab = true;
  firstAdPlaced = false;
  private tabSubscription: StreamSubscription | null = null;
  /** Scrolls the list to the top; set by the view. */
  scrollToTop: (() => void) | null = null;

  constructor() {
    makeAutoObservable<this, 'tabSubscription'>(this, {
      page: false,
      list: false,
      hotTopics: false,
      tabSubscription: false,
      onRefreshCallback: false,
      onAttachIds: false,
      scrollToTop: false,
    });
  }

  /** The feed's controller registered for the page type and channel, with no topic text; none when absent. */
  static findLogic(pageType: PageType, o: { channelId?: number } = {}): CommunityListviewLogic | undefined {
    try {
      return LogicRegistry.find(CommunityListviewLogic, communityListviewLabel(pageType, o.channelId ?? 0));
    } catch {
      return undefined;
    }
  }

  /**
   * A post its user deleted leaves every feed list open on this screen at once: the home feeds, each
   * channel's and topic's page, the same-city lists, whichever it was deleted from. The change bus alone
   * reaches the home feeds, and a delete the lists of the post's first channel; a row left in any other
   * list stayed there, dead, until a pull.
   */
  static removeDeleted(entity: DynamicEntity): void {
    for (const logic of LogicRegistry.findAll(CommunityListviewLogic)) logic.remove(entity);
  }

  get label(): string {
    return communityListviewLabel(this.pageType, this.channelId, this.customTopicName);
  }

  get showFeedAd(): boolean {
    return ConfigManager.isDynamicListAdOn && adPageTypes.includes(this.pageType);
  }

  applySettings(s: CommunityListviewSettings): void {
    this.pageType = s.pageType;
    this.channelId = s.channelId ?? 0;
    this.customTopicName = s.customTopicName ?? null;
    this.areaCode = s.areaCode ?? null;
    this.onRefreshCallback = s.onRefreshCallback ?? null;
    this.onAttachIds = s.onAttachIds ?? null;
  }

  /** First load, the tab subscription of the friends feed and the handler of a repeated tap on the tab. */
  onReady(): void {
    void this.onRefresh({ isFirst: true });
    addHomeTabDoubleTapListener((type) => {
      if (type === HomeTabType.community) this.scrollToTop?.();
    });
    if (this.pageType === PageType.friends) {
      this.tabSubscription =
        findHomePageLogic()?.onTabIndexChangeStream.listen((type) => this.onHomeTabChange(type)) ?? null;
    }
  }

  onClose(): void {
    this.tabSubscription?.cancel();
    this.tabSubscription = null;
  }

  private setLoadStatus(status: LoadStatus): void {
    this.loadStatus = status;
  }

  async onRefresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (!isFirst && headlinePageTypes.includes(this.pageType))
      void HeadlineDynamicItemLogic.findLogic()?.refreshData();
    if (isFirst) this.page.setPageState(PageState.loading);
    else this.onRefreshCallback?.();
    if (this.pageType === PageType.recommend) void this.loadHotTopics();
    this.pageNum = 1;
    this.firstAdPlaced = false;
    const r = await CommunityApi.dynamicList(1, serverTypeOf(this.pageType), {
      topicId: this.channelId,
      clearUnread: !isFirst,
      customTopicName: this.customTopicName,
      areaCode: this.areaCode,
    });
    const rows = r.success ? rowsOf(r.data) : null;
    if (!r.success || r.data === null || rows === null) {
      if (this.list.length === 0) this.page.setPageState(PageState.error);
      return;
    }
    this.setLoadStatus('idle');
    const next = [...rows];
    if (next.length > 0) {
      if (this.showFeedAd) {
        this.firstAdPlaced = placeFirstAd(next, ConfigManager.firstInsertPos);
        placeOtherAds(next, 10, ConfigManager.secondInsertPos);
      }
      this.list.replace(next);
      this.page.setPageState(PageState.showContent);
      if (this.pageType === PageType.channelLast || this.pageType === PageType.topicLast) {
        this.onAttachIds?.(
          next
            .slice(0, 3)
            .map((e) => String(e.id))
            .join(','),
        );
      }
    } else {
      this.list.replace(next);
      this.page.setPageState(PageState.noData);
    }
  }

  /** The next page; a failed one leaves the page number advanced, so the next pull asks for the one after. */
  async onLoading(): Promise<void> {
    this.pageNum += 1;
    this.setLoadStatus('loading');
    const r = await CommunityApi.dynamicList(this.pageNum, serverTypeOf(this.pageType), {
      topicId: this.channelId,
      customTopicName: this.customTopicName,
      areaCode: this.areaCode,
    });
    const rows = r.success ? rowsOf(r.data) : null;
    if (rows === null) {
      this.setLoadStatus('failed');
      return;
    }
    if (rows.length === 0) {
      this.setLoadStatus('noMore');
      return;
    }
    const shown = new Set(this.list.map((e) => e.id));
    const fresh = rows.filter((e) => !shown.has(e.id));
    const next = [...this.list];
    const start = Math.max(next.length, 10);
    next.push(...fresh);
    if (this.showFeedAd) {
      if (!this.firstAdPlaced) this.firstAdPlaced = placeFirstAd(next, ConfigManager.firstInsertPos);
      placeOtherAds(next, start, ConfigManager.secondInsertPos);
    }
    this.list.replace(next);
    this.setLoadStatus('idle');
  }

  async loadHotTopics(): Promise<void> {
    const r = await DynamicApi.getHotCustomTopics();
    if (r.success && r.data && r.data.length > 0) this.hotTopics.replace(r.data);
  }

  // The friends feed's empty sheet.

  /** The friends sub-tab was selected. */
  onIndexChange(): void {
    this.shownForThisChange = false;
    this.currentIndex = 0;
    this.tryShowEmptyDialog();
  }

  tryShowEmptyDialog(): void {
    if (
      this.page.pageState !== PageState.noData ||
      this.pageType !== PageType.friends ||
      this.currentIndex !== 0 ||
      this.lifecycle !== 'active' ||
      !this.inCommunityTab ||
      this.shownForThisChange
    )
      return;
    setTimeout(() => void this.showEmptyDialog(), 300);
    this.shownForThisChange = true;
  }

  async showEmptyDialog(): Promise<void> {
    if (this.sheetShowing || this.lifecycle !== 'active') return;
    this.setSheetShowing(true);
    try {
      await CommunityEmptyDialog.show();
    } finally {
      this.setSheetShowing(false);
    }
  }

  private setSheetShowing(value: boolean): void {
    this.sheetShowing = value;
  }

  onHomeTabChange(type: HomeTabType): void {
    this.inCommunityTab = type === HomeTabType.community;
    if (this.inCommunityTab) this.shownForThisChange = false;
  }

  onLifecycleEvent(event: PageLifecycleEvent): void {
    if (this.pageType === PageType.friends) this.lifecycle = event;
  }

  // The change bus.

  add(entity: DynamicEntity): void {
    if (this.pageType !== PageType.latest) return;
    const next = [...this.list];
    insertFollowingPin(next, entity);
    this.list.replace(next);
  }

  remove(entity: DynamicEntity): void {
    const next = [...this.list];
    if (removeById(next, entity)) this.list.replace(next);
  }
}
