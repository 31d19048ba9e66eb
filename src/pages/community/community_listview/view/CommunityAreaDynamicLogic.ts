import { action, makeObservable, observable, reaction, runInAction, type IObservableValue } from 'mobx';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { TabController } from '@/base/util/TabController';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { ReportType } from '@/net/model/mine/ReportType';
import { NumUtil } from '@/net/utils/NumUtil';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { CommunityDotUtil } from '../../CommunityDotUtil';
import { publishDynamicRouteName } from '@/app/component/AbsCommunityComponent';
import { ShareActions } from '../../helper/ShareActions';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { TopicEntity } from '@/net/model/dynamic/TopicEntity';
import { CommunityPublishDynamicLogic } from '../../publish/CommunityPublishDynamicLogic';
import { CommunityApi } from '../net/CommunityApi';
import { FollowChannelDialog } from './FollowChannelDialog';
import { realPeopleChannelId, RealPeopleDialogPage } from './RealPeopleDialogPage';

/** The header's heights without the status bar: expanded and collapsed. */
export const expandedHeaderHeight = 280;
export const collapsedHeaderHeight = 56;
/** The follow sheet is offered once more than this many different dynamics were seen. */
export const followSheetAfterSeen = 20;
/** The follow sheet closes by itself after this long. */
export const followSheetCloseMs = 5000;
/** The real-person channel's welcome waits this long after the channel loaded. */
export const realPeopleWelcomeMs = 1500;

/** How far the header is collapsed for its current extent: 0 expanded, 1 collapsed, clamped. */
export function collapseProgress(
  extent: number,
  collapsed = collapsedHeaderHeight,
  expanded = expandedHeaderHeight,
): number {
  const t = 1 - (extent - collapsed) / (expanded - collapsed);
  return Number.isNaN(t) ? 1 : Math.min(1, Math.max(0, t));
}

/** Where the title block stands and how it is drawn at collapse progress t. */
export interface HeaderTitleLayout {
  start: number;
  end: number;
  bottom: number;
  /** The block's widest extent. */
  maxWidth: number;
  /** The title's text scale over its 18 px. */
  textScale: number;
}

/**
 * The title block moves from the lower left of the expanded header to the centre of the collapsed bar;
 * `titleWidth` is the title's width in bold 18 px.
 */
export function headerTitleLayout(t: number, screenWidth: number, titleWidth: number): HeaderTitleLayout {
  const width = Math.min(titleWidth, screenWidth - 100);
  const centred = (screenWidth - width) / 2;
  const start = 20 + t * (centred - 20);
  const end = 20 + 36 * t;
  return {
    start,
    end,
    bottom: 28 - 16 * t,
    maxWidth: Math.max(0, screenWidth - start - end),
    textScale: 1 + (1 - t) / 3,
  };
}

/** The header's follow button at collapse progress t: its background and its text and icon colour. */
export function followButtonColours(
  t: number,
  followed: boolean,
): { background: string; foreground: number } {
  const background = followed ? 'rgba(255, 255, 255, 0.3)' : `rgba(255, 255, 255, ${1 - 0.7 * t})`;
  const foreground = t > 0.8 ? 0xffffffff : followed ? 0xffeeeeee : 0xff101016;
  return { background, foreground };
}

/** A topic's view count as the header shows it: below 1000 as it is, from 1000 in thousands ("1.2k"). */
export function viewNumText(viewNum: number | null | undefined): string {
  const v = viewNum ?? 0;
  return v < 1000 ? String(v) : `${NumUtil.toStringNoFixed(v / 1000)}k`;
}

/** A copy of the channel with its follow mark changed, so every view of it sees a new record. */
function withFollow(channel: ChannelEntity, follow: boolean): ChannelEntity {
  return Object.assign(new ChannelEntity(), channel, { follow });
}

/**
 * The logic of one channel or custom topic page: it loads the channel or topic, follows and unfollows
 * the channel, offers the follow sheet once, and opens the share sheet and the publishing page.
 */
export class CommunityAreaDynamicLogic {
  channelId: number | null = null;
  topicName: string | null = null;
  isChannel = false;
  channel: ChannelEntity = new ChannelEntity();
  topic: TopicEntity = new TopicEntity();
  tabController: TabController | null = null;
  readonly page = new PageStateMixin();
  /** Different dynamics seen in the latest list (and, on a topic page, in the recommend list). */
  readonly lastVisibleCount: IObservableValue<number> = observable.box(0);
  readonly recommendVisibleCount: IObservableValue<number> = observable.box(0);
  visibleCount = 0;
  followDialogShown = false;
  isFollowDialogShowing = false;
  /** Set by the follow sheet after a follow there. */
  readonly followNotifier: IObservableValue<boolean> = observable.box(false);

  private subscription: StreamSubscription | null = null;
  private disposers: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private toggling = false;
  private closed = false;
  /** The app's page stack, where the dialogs and sheets of the page open. */
  private readonly navigator: KelpoNavigator = KelpoNavigator.instance;

  constructor() {
    makeObservable<CommunityAreaDynamicLogic, 'markFollowed'>(this, {
      isChannel: observable,
      channel: observable.ref,
      topic: observable.ref,
      tabController: observable.ref,
      visibleCount: observable,
      notifyVisibleCountChange: action,
      markFollowed: action,
    });
  }

  /** The page's values, copied on every build. */
  setArgs(channelId: number | null | undefined, topicName: string | null | undefined): void {
    this.channelId = channelId ?? null;
    this.topicName = topicName ?? null;
  }

  onInit(): void {
    const counts = [this.lastVisibleCount, this.recommendVisibleCount];
    for (const count of counts)
      this.disposers.push(
        reaction(
          () => count.get(),
          () => this.notifyVisibleCountChange(),
        ),
      );
    this.disposers.push(
      reaction(
        () => this.followNotifier.get(),
        (followed) => followed && this.markFollowed(),
      ),
    );
    // Publishing in this channel shows it as followed.
    this.subscription = CommunityPublishDynamicLogic.postDynamicStream.listen((text) => {
      if (this.channelId !== null && text === String(this.channelId)) this.markFollowed();
    });
  }

  async onReady(): Promise<void> {
    this.page.setPageState(PageState.loading);
    if (this.channelId !== null) runInAction(() => (this.isChannel = true));
    else if (this.topicName !== null) runInAction(() => (this.isChannel = false));
    if (this.isChannel) await this.loadChannel();
    else await this.loadTopic();
  }

  private async loadChannel(): Promise<void> {
    const r = await CommunityApi.getChannel(this.channelId ?? 0);
    if (this.closed) return;
    if (r.success && r.data) {
      const channel = r.data;
      runInAction(() => {
        this.channel = channel;
        this.tabController = new TabController(2, 1);
      });
      this.page.setPageState(PageState.showContent);
    } else {
      this.page.setPageState(PageState.error);
    }
    if (!UserSession.showBeRealDialog && this.channel.id === realPeopleChannelId)
      this.later(realPeopleWelcomeMs, () => {
        UserSession.showBeRealDialog = true;
        void RealPeopleDialogPage.showDialog();
      });
  }

  private async loadTopic(): Promise<void> {
    const r = await CommunityApi.getCustomTopic(this.topicName ?? '');
    if (this.closed) return;
    if (r.success && r.data) {
      const topic = r.data;
      runInAction(() => {
        this.topic = topic;
        this.tabController =
          topic.isShowRecommend === false ? new TabController(1, 0) : new TabController(2, 1);
      });
      this.page.setPageState(PageState.showContent);
    } else {
      this.page.setPageState(PageState.error);
    }
  }

  onClose(): void {
    this.closed = true;
    this.tabController?.dispose();
    this.subscription?.cancel();
    this.subscription = null;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Whether the page has the recommend list beside the latest one. */
  get hasTwoTabs(): boolean {
    return this.tabController?.length === 2;
  }

  notifyVisibleCountChange(): void {
    this.visibleCount = this.lastVisibleCount.get() + this.recommendVisibleCount.get();
  }

  /** The topic's view count as text. */
  get viewNum(): string {
    return viewNumText(this.topic.viewNum);
  }

  /** The header's follow button: following asks nothing, unfollowing asks first. */
  clickFollow(): void {
    if (this.channel.follow === false) {
      void this._followOrUnFollow();
      return;
    }
    // The dialog's own entry: whatever opens over it later stays open when it closes.
    const dialog: { entry?: RouteEntry } = {};
    const close = () => dialog.entry && this.navigator.removeEntry(dialog.entry);
    void KelpoDialog.showDialog(
      {
        text: '确认取消',
        callback: () => void this._followOrUnFollow({ needLoading: true }).then(close),
      },
      { title: '取消关注该频道？', cancelProperties: { text: '手滑了', callback: close } },
    );
    dialog.entry = this.navigator.current;
  }

  /** Toggles the follow on the server; a failure changes nothing and shows nothing. */
  async _followOrUnFollow({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    // A second tap while the first toggle is on its way would toggle the follow back.
    if (this.toggling) return;
    this.toggling = true;
    try {
      const r = await CommunityApi.followStatusChange(this.channelId ?? 0, { needLoading });
      if (r.success)
        runInAction(() => (this.channel = withFollow(this.channel, !(this.channel.follow ?? false))));
    } finally {
      this.toggling = false;
    }
  }

  private markFollowed(): void {
    this.channel = withFollow(this.channel, true);
  }

  /** A scroll of either list; the end of one may offer the follow sheet, once per page. */
  notifyScrollUpdate(isScrollEnd: boolean): void {
    if (
      isScrollEnd &&
      this.visibleCount > followSheetAfterSeen &&
      !this.followDialogShown &&
      this.channel.follow === false
    ) {
      this.followDialogShown = true;
      void this.showFollowDialog();
    }
  }

  async showFollowDialog(): Promise<void> {
    this.isFollowDialogShowing = true;
    const closed = FollowChannelDialog.showDialog(this.channel, this.followNotifier, this.navigator);
    this.timer2CloseDialog(this.navigator.current);
    await closed;
    this.isFollowDialogShowing = false;
  }

  /** Closes the follow sheet after 5 s while it still shows: its own entry, never what lies over it. */
  timer2CloseDialog(sheet: RouteEntry | undefined): void {
    this.later(followSheetCloseMs, () => {
      if (this.isFollowDialogShowing && sheet) this.navigator.removeEntry(sheet);
    });
  }

  /** The share sheet of the channel or topic; its report entry reports it as a topic. */
  onShare(attach: string): void {
    const contentId = (this.isChannel ? this.channel.id : this.topic.id) ?? 0;
    void SharePlatformDialog.show(this.isChannel ? ShareType.channel : ShareType.topic, {
      contentId,
      attach,
      onReport: () => void ShareActions.instance.report(contentId, { type: ReportType.topic }),
    });
  }

  /** "我要参与": the publishing page in this channel or with this topic. */
  onTapPost(): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    // Only face-verified users post in the real-person channel.
    if (UserSession.faceVerifyType !== 1 && this.channel.id === realPeopleChannelId) {
      void RealPeopleDialogPage.showDialog();
      return;
    }
    CommunityDotUtil.dotPostDynamicClick(this.channel.name ?? 'null');
    const name = this.topic.name;
    void pushNamedOrPlaceholder(publishDynamicRouteName, {
      arguments: {
        defaultChannel: this.channel,
        ...(name ? { defaultTopicText: `#${name} ` } : {}),
      },
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
