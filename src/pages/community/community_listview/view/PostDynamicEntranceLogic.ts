import { action, makeObservable, observable } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import type { RouteLifecycleEvent } from '@/app/navigation/useRouteLifecycle';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { afterFrame } from '@/uikit/animated/SlideHoldFade';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { debugLine } from '@/net/utils/debugLine';

/** The key prefix under which each floating post button registers its controller. */
export const postDynamicEntranceKeyPrefix = 'PostDynamicEntranceLogic_';

/** What the feed tells of its scrolling. */
export type ScrollNotification = 'start' | 'update' | 'end' | 'other';

export const collapsedWidth = 48;
export const expandedWidth = 150;
const animationMs = 200;
const frameMs = 16;
export const delayExpandMs = 2000;
export const expandedMs = 5000;
export const collapsedMs = 30_000;
export const scrollEndShowMs = 1000;

/**
 * The floating post button's controller: narrow, it widens 2 s after it shows, stays wide 5 s and narrow
 * 30 s, on and on while it lives; it hides on another home tab, on a page that is not active and while
 * the feed scrolls.
 */
export class PostDynamicEntranceLogic {
  isExpanded = false;
  showRipple = true;
  isVisibility = true;
  buttonWidth = collapsedWidth;
  showRewardBadge = false;
  isCommunityTab = true;
  isPageActive = true;
  isDisposed = false;

  /** The widening's progress from 0 (48) to 1 (150), and the direction it runs in. */
  private progress = 0;
  private running: 'forward' | 'reverse' | null = null;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  expandTimer: ReturnType<typeof setTimeout> | undefined;
  collapseTimer: ReturnType<typeof setTimeout> | undefined;
  scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  tabSubscription: StreamSubscription | undefined;

  constructor() {
    makeObservable<this, 'tick' | 'setVisibility'>(this, {
      isExpanded: observable,
      showRipple: observable,
      isVisibility: observable,
      buttonWidth: observable,
      showRewardBadge: observable,
      setShowRewardBadge: action,
      expand: action,
      collosped: action,
      onLifeCycleChange: action,
      _onHomeTabChanged: action,
      onTap: action,
      tick: action,
      setVisibility: action,
    });
  }

  /** The controller registered under the name, or under the community page's name when none is given. */
  static findLogic(
    name: string = `${postDynamicEntranceKeyPrefix}false`,
  ): PostDynamicEntranceLogic | undefined {
    return LogicRegistry.find(PostDynamicEntranceLogic, name);
  }

  onInit(): void {
    this.tabSubscription = findHomePageLogic()?.onTabIndexChangeStream.listen((tab) =>
      this._onHomeTabChanged(tab),
    );
    this.initAnimation();
    this.setShowRewardBadge(ConfigManager.hasDynamicExtraChance);
  }

  onReady(): void {
    this.delayExpand();
  }

  onClose(): void {
    this.tabSubscription?.cancel();
    this.tabSubscription = undefined;
    this.isDisposed = true;
    this.running = null;
    for (const timer of [
      this.tickTimer,
      this.delayTimer,
      this.expandTimer,
      this.collapseTimer,
      this.scrollEndTimer,
    ])
      clearTimeout(timer);
  }

  setShowRewardBadge(value: boolean): void {
    this.showRewardBadge = value;
  }

  /** The widening runs over 200 ms: the width follows it, wide at its end, the ripple back at its start. */
  initAnimation(): void {
    this.progress = 0;
    this.running = null;
  }

  private run(direction: 'forward' | 'reverse'): void {
    this.running = direction;
    clearTimeout(this.tickTimer);
    this.tickTimer = setTimeout(() => this.tick(), frameMs);
  }

  private tick(): void {
    if (this.running === null || this.isDisposed) return;
    const step = frameMs / animationMs;
    this.progress = Math.min(Math.max(this.progress + (this.running === 'forward' ? step : -step), 0), 1);
    this.buttonWidth = collapsedWidth + (expandedWidth - collapsedWidth) * this.progress;
    if (this.running === 'forward' && this.progress >= 1) {
      this.running = null;
      this.isExpanded = true;
      return;
    }
    if (this.running === 'reverse' && this.progress <= 0) {
      this.running = null;
      this.showRipple = true;
      return;
    }
    this.tickTimer = setTimeout(() => this.tick(), frameMs);
  }

  /** Widens 2 s later, when shown and narrow now; what holds when the wait ends is not asked again. */
  delayExpand(): void {
    if (!this.isVisibility || this.isExpanded) return;
    clearTimeout(this.delayTimer);
    this.delayTimer = setTimeout(() => {
      if (!this.isDisposed) this.expand();
    }, delayExpandMs);
  }

  expand(): void {
    debugLine(() => `expand ： ${String(this.isExpanded)} isDisposed : ${String(this.isDisposed)}`);
    this.showRipple = false;
    if (!this.isExpanded && !this.isDisposed) {
      this.progress = 0;
      this.buttonWidth = collapsedWidth;
      this.run('forward');
    }
    clearTimeout(this.expandTimer);
    this.expandTimer = setTimeout(() => this.collosped(), expandedMs);
  }

  collosped(): void {
    if (this.isExpanded && !this.isDisposed) {
      this.run('reverse');
      this.isExpanded = false;
    }
    clearTimeout(this.collapseTimer);
    this.collapseTimer = setTimeout(() => this.expand(), collapsedMs);
  }

  _onHomeTabChanged(tab: HomeTabType): void {
    this.isCommunityTab = tab === HomeTabType.community;
    this._refreshIsVisibility();
    this.delayExpand();
  }

  onLifeCycleChange(event: RouteLifecycleEvent): void {
    debugLine(() => `PostDynamicEntranceLogic event : ${event}`);
    this.isPageActive = event === 'active';
    this._refreshIsVisibility();
    this.delayExpand();
    this.showRipple = false;
  }

  private _refreshIsVisibility(): void {
    this.setVisibility(this.isPageActive && this.isCommunityTab);
  }

  private setVisibility(value: boolean): void {
    this.isVisibility = value;
  }

  /** Scroll start hides the button after the frame; a scroll end shows it again a second later. */
  async notifyScrollUpdate(notification: ScrollNotification): Promise<void> {
    if (notification === 'start') {
      if (!this.isVisibility) return;
      clearTimeout(this.scrollEndTimer);
      afterFrame(() => this.setVisibility(false));
    } else if (notification === 'end') {
      clearTimeout(this.scrollEndTimer);
      this.scrollEndTimer = setTimeout(() => afterFrame(() => this.setVisibility(true)), scrollEndShowMs);
    }
  }

  /** A tap: the page's action first, then no more reward badge, now or later. */
  onTap(pageOnTap: () => void): void {
    pageOnTap();
    ConfigManager.hasDynamicExtraChance = false;
    this.showRewardBadge = false;
  }
}
