import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { type LikeMeListener, findIMManager } from '@/app/component/loadIMManager';
import { EventNames, eventCenter } from '@/net/Events';
import { RemarkUserBean } from '@/net/model/base/RemarkUserBean';
import type { RoomOnlineBean } from '@/net/model/base/RoomReferences';
import { SparkInfoWithUidBean } from '@/net/model/message/SparkInfoBean';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { MineApi } from '@/pages/mine/net/MineApi';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { UserSession } from '@/storage/UserSession';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import type { ConversationViewModel } from './ConversationViewModel';
import { CustomConversationInfo } from './CustomConversationInfo';
import { ImApi } from './net/ImApi';
import { NewFriendsLogic } from './NewFriendsLogic';
import {
  conversationCacheMs,
  OnLineWithTime,
  RoomOnLineWithTime,
  SparkInfoWithTime,
} from './SparkInfoWithTime';

/** The activity is asked for at most once in this long. */
export const activityIntervalMs = 3_600_000;
/** Where the advertisement service keeps the conversation list's activity. */
export const conversationActivityLocation = 4;
/** How long after a tap on the activity row the list is drawn again (its badge goes). */
export const activityTapRebuildMs = 1500;
/** Scrolled this far, the list asks for every session instead of the latest hundred. */
export const loadAllScrollOffset = 100;

/** What one row is drawn with of the list's caches. */
export interface ConversationRowFacts {
  roomOnline?: RoomOnlineBean;
  remarkName: string;
  sparkInfo?: SparkInfoWithUidBean;
  isOnline: boolean;
}

/** The activity's conversation row: pinned with one unread while it was never opened. */
export function activityRow(activity: CustomConversationInfo): ConversationInfo {
  const unseen = !UserSession.activityListInChatList.includes(activity.id);
  const info = new ConversationInfo({
    sessionId: String(activity.id),
    sessionType: 'p2p',
    lastMessageTime: activity.time,
    unreadCount: unseen ? 1 : 0,
  });
  info.isCustom = true;
  info.isStickTop = unseen;
  info.customName = activity.name;
  info.customAvatar = activity.avatar;
  info.customContent = activity.content;
  info.customUrl = activity.url;
  info.customId = activity.id;
  return info;
}

/**
 * The conversation list's own state: what the server knows about the people in the rows (online, live
 * in a room, the spark, the remark name, each cached per user id), the activity row, the like-me row's
 * trigger and the hourly and per-minute refreshes. Statuses are fetched only for the laid-out rows, and
 * only while the app is in the foreground, the list is fully seen and the user is not dragging it.
 */
export class ConversationListState {
  hasNewLikeMe = false;
  likeMeTime = 0;
  activityInfo: CustomConversationInfo | undefined;
  firstIndex = -1;
  lastIndex = -1;
  isScrollIdle = true;
  isVisible = true;
  isResumed = true;
  readonly roomOnlineMap = new Map<number, RoomOnLineWithTime>();
  readonly sparkMap = new Map<number, SparkInfoWithTime>();
  readonly remarkMap = new Map<number, string>();
  readonly onlineMap = new Map<number, OnLineWithTime>();
  newFriendRefreshTime = 0;
  deletedActivityId: number | undefined;
  activityFetchTime = 0;
  /** Grows with every rebuild; the view reads it. */
  version = 0;
  private mounted = true;
  private scrolledFar = false;
  private stopTabWatch: IReactionDisposer | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onAppState = () => this.onAppStateChanged();
  private readonly onRemarkEvent = (_: string, data: unknown) => this.onRemark(data);
  private readonly onSparkEvent = (_: string, data: unknown) => this.onSparkChange(data);

  constructor(
    readonly viewModel: ConversationViewModel,
    readonly isRoomBottomSheet = false,
  ) {
    makeObservable<ConversationListState, 'rebuild'>(this, { version: observable, rebuild: action });
  }

  /** Starts the list: the like-me trigger and the activity (not in the room panel), and the listeners. */
  init(): void {
    this.mounted = true;
    if (!this.isRoomBottomSheet) {
      if (UserSession.unreadLikeMeNum !== 0) this.setLikeMe();
      else this.askLikers();
      this.getActivity();
      const onLike: LikeMeListener = (unreadLikedNum) => {
        if (unreadLikedNum > 0) this.setLikeMe();
      };
      findIMManager()?.likeMeListeners.push(onLike);
      // Each time 消息 is shown its who-liked-me row is read again from the service's one count, so a
      // like back or a pass made elsewhere is told here as 我的 tells it.
      this.stopTabWatch = reaction(
        () => findHomePageLogic()?.selectedType,
        (type) => {
          if (type === HomeTabType.message) this.readLikeMeAgain();
        },
      );
    }
    eventCenter.addListener(EventNames.appLifecycleState, this.onAppState);
    eventCenter.addListener(EventNames.remarkMsg, this.onRemarkEvent);
    eventCenter.addListener(EventNames.sparkChange, this.onSparkEvent);
    this.newFriendRefreshTime = Date.now();
  }

  /** The 消息 tab is shown: the row loads again (hiding once nobody is left), or shows once someone is. */
  readLikeMeAgain(): void {
    if (this.hasNewLikeMe) this.setLikeMe();
    else this.askLikers();
  }

  /** Shows the row once the service counts a liker. */
  private askLikers(): void {
    void MineApi.getLikeMeAndVipBuff().then((reply) => {
      if (reply.success && (reply.data?.likedNum ?? 0) > 0) this.setLikeMe();
    });
  }

  dispose(): void {
    this.mounted = false;
    this.stopTabWatch?.();
    this.stopTabWatch = undefined;
    eventCenter.removeListener(EventNames.appLifecycleState, this.onAppState);
    eventCenter.removeListener(EventNames.remarkMsg, this.onRemarkEvent);
    eventCenter.removeListener(EventNames.sparkChange, this.onSparkEvent);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private rebuild(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.version++;
  }

  private setLikeMe(): void {
    this.rebuild(() => {
      this.hasNewLikeMe = true;
      this.likeMeTime = Date.now();
    });
  }

  /** The view model's rows that name someone, with the activity row put in its place. */
  displayedRows(): ConversationInfo[] {
    const rows = this.viewModel.conversationList.filter(
      (row) => (row.user?.userId ?? '') !== '' || row.session.sessionId !== '',
    );
    if (!this.activityInfo) return rows;
    const activity = activityRow(this.activityInfo);
    const at = activity.isStickTop ? 0 : this.viewModel.searchComparatorIndex(activity);
    rows.splice(Math.min(at, rows.length), 0, activity);
    return rows;
  }

  /** What the row at hand is drawn with. */
  factsOf(info: ConversationInfo): ConversationRowFacts {
    const id = KelpoUtil.parseInt(info.session.sessionId);
    return {
      roomOnline: this.roomOnlineMap.get(id)?.roomOnline ?? undefined,
      remarkName: this.remarkMap.get(id) ?? '',
      sparkInfo: this.sparkMap.get(id)?.sparkInfo ?? undefined,
      isOnline: this.onlineMap.get(id)?.online ?? false,
    };
  }

  /** Asks for the activity when an hour has passed since the last request. */
  getActivity(): void {
    const now = Date.now();
    if (now - this.activityFetchTime < activityIntervalMs) return;
    this.activityFetchTime = now;
    void SwipeApi.getAdvertisement(conversationActivityLocation).then((reply) => {
      const ads = reply.success && Array.isArray(reply.data) ? reply.data : [];
      const first = ads[0];
      this.rebuild(() => {
        if (!(first instanceof AdvertisementEntity)) {
          this.activityInfo = undefined;
          return;
        }
        if (this.deletedActivityId !== undefined && this.deletedActivityId === (first.id ?? 0)) return;
        this.activityInfo = CustomConversationInfo.fromAdvert(first);
      });
    });
  }

  onSparkChange(data: unknown): void {
    if (!(data instanceof SparkInfoWithUidBean)) return;
    this.rebuild(() => this.sparkMap.set(data.friendUserId, new SparkInfoWithTime(Date.now(), data)));
  }

  onRemark(data: unknown): void {
    if (!(data instanceof RemarkUserBean)) return;
    this.rebuild(() => this.remarkMap.set(data.userId, data.remarkName));
  }

  onAppStateChanged(): void {
    const resumed = KelpoUtil.appState === AppLifecycleState.resumed;
    const changed = resumed !== this.isResumed;
    this.isResumed = resumed;
    if (changed && resumed) {
      this.refreshData();
      this.getActivity();
    }
  }

  /** The laid-out rows changed. */
  handlePositionChanged(first: number, last: number): void {
    this.firstIndex = first;
    this.lastIndex = last;
  }

  /** The seen fraction of the list: all of it refreshes, none of it stops; a part changes nothing. */
  onVisibilityChanged(fraction: number): void {
    if (fraction >= 1) {
      this.isVisible = true;
      this.refreshData();
    } else if (fraction <= 0) {
      this.isVisible = false;
    }
  }

  /** A drag started (true) or the list came to rest (false). */
  onScrollingChanged(scrolling: boolean): void {
    if (scrolling) {
      this.isScrollIdle = false;
      return;
    }
    if (this.isScrollIdle) return;
    this.isScrollIdle = true;
    this.refreshStatuses();
  }

  /** The list's scroll offset: the first time past 100 pixels it asks for every session. */
  onScrollOffset(offset: number): void {
    if (this.scrolledFar || offset <= loadAllScrollOffset) return;
    this.scrolledFar = true;
    this.viewModel.loadedAll = true;
    void this.viewModel.queryAllConversationList();
  }

  refreshData(): void {
    this.refreshNewFriend();
    this.refreshStatuses();
  }

  private refreshStatuses(): void {
    this.refreshRoomOnline();
    this.refreshRemark();
    this.refreshSparkData();
    this.refreshOnline();
  }

  lastIndexValid(): boolean {
    const count = this.displayedRows().length;
    return this.lastIndex >= 0 && this.lastIndex < count;
  }

  refreshNewFriend(): void {
    if (!this.isResumed || !this.isVisible) return;
    const now = Date.now();
    if (now - this.newFriendRefreshTime <= conversationCacheMs) return;
    this.newFriendRefreshTime = now;
    void NewFriendsLogic.findLogic()?.onRefresh();
  }

  /** The user ids of the laid-out rows, the activity row left out; none when nothing may be fetched. */
  private windowIds(): number[] | undefined {
    if (!this.isResumed || !this.isVisible || !this.isScrollIdle) return undefined;
    if (this.firstIndex === -1 || this.lastIndex === -1 || !this.lastIndexValid()) return undefined;
    const rows = this.displayedRows();
    const last = Math.min(this.lastIndex, rows.length - 1);
    const ids: number[] = [];
    for (let i = this.firstIndex; i <= last; i++) {
      if (rows[i].isCustom) continue;
      ids.push(KelpoUtil.parseInt(rows[i].session.sessionId));
    }
    return ids;
  }

  private dueIds(cache: Map<number, { isStale(now?: number): boolean }>): number[] {
    const now = Date.now();
    return (this.windowIds() ?? []).filter((id) => cache.get(id)?.isStale(now) ?? true);
  }

  refreshOnline(): void {
    const ids = this.dueIds(this.onlineMap);
    if (ids.length === 0) return;
    void ImApi.queryOnlineStatus(ids).then((reply) => {
      if (!reply.success) return;
      const online = new Set(reply.data ?? []);
      const now = Date.now();
      this.rebuild(() => {
        for (const id of ids) this.onlineMap.set(id, new OnLineWithTime(now, online.has(id)));
      });
    });
  }

  refreshSparkData(): void {
    const ids = this.dueIds(this.sparkMap);
    if (ids.length === 0) return;
    void ImApi.querySparkStatus(ids).then((reply) => {
      if (!reply.success) return;
      const list = reply.data ?? [];
      const now = Date.now();
      this.rebuild(() => {
        for (const id of ids)
          this.sparkMap.set(id, new SparkInfoWithTime(now, list.find((s) => s.friendUserId === id) ?? null));
      });
    });
  }

  refreshRoomOnline(): void {
    const ids = this.dueIds(this.roomOnlineMap);
    if (ids.length === 0) return;
    void ImApi.queryRoomOnlineStatus(ids).then((reply) => {
      if (!reply.success) return;
      const list = reply.data ?? [];
      const now = Date.now();
      this.rebuild(() => {
        for (const id of ids)
          this.roomOnlineMap.set(id, new RoomOnLineWithTime(now, list.find((r) => r.userId === id) ?? null));
      });
    });
  }

  refreshRemark(): void {
    const ids = (this.windowIds() ?? []).filter((id) => !this.remarkMap.has(id));
    if (ids.length === 0) return;
    void ImApi.queryRemarkName(ids).then((reply) => {
      if (!reply.success) return;
      const list = reply.data ?? [];
      this.rebuild(() => {
        for (const id of ids) this.remarkMap.set(id, list.find((r) => r.userId === id)?.remarkName ?? '');
      });
    });
  }

  /** Pins or unpins the row. */
  stick(info: ConversationInfo): Promise<void> {
    return info.isStickTop ? this.viewModel.removeStick(info) : this.viewModel.addStickTop(info);
  }

  /** Deletes the row; the activity row stays away until another activity comes. */
  delete(info: ConversationInfo): void {
    if (info.isCustom) {
      this.rebuild(() => {
        this.deletedActivityId = info.customId;
        this.activityInfo = undefined;
      });
      return;
    }
    this.viewModel.deleteConversation(info);
  }

  /** A row was tapped: the activity row loses its badge a moment later. */
  onRowTapped(info: ConversationInfo): void {
    if (!info.isCustom) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.rebuild();
    }, activityTapRebuildMs);
    this.timers.add(timer);
  }
}
