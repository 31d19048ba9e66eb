import { makeObservable, observable, action } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigApi } from '@/app/config/ConfigApi';
import { splashStatus } from '@/app/component/splashStatus';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { TabController } from '@/base/util/TabController';
import { OssManager } from '@/manager/OssManager';
import { BroadcastStream, type ListenableStream } from '@/net/BroadcastStream';
import { UserSession } from '@/storage/UserSession';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { registerUploadState } from '@/manager/registerUploadState';
import { closeAndEditProfile } from './main_swipe/closeAndEditProfile';
import { MainSwipeLogic } from './main_swipe/MainSwipeLogic';
import { debugLine } from '@/net/utils/debugLine';

/** The sub-tabs by their keys, as deep links name them. */
const tabOfKey: Readonly<Record<string, number>> = { swipe: 0, nearby: 1, quickChat: 2 };

/** Head image types of an avatar the review did not accept (2 not a real person, 3 against the rules). */
const rejectedHeadImgTypes: readonly number[] = [2, 3];

/** Only these addresses are fetched for the registration avatar. */
const webAddress = /^https?:\/\//i;

/** The avatar's bytes, or undefined when the address is no web address or the fetch fails. */
async function fetchBytes(url: string): Promise<Uint8Array | undefined> {
  if (!webAddress.test(url)) return undefined;
  try {
    const reply = await fetch(url);
    if (!reply.ok) return undefined;
    return new Uint8Array(await reply.arrayBuffer());
  } catch (error) {
    // A host that does not allow the app's origin fails here: the avatar stays as it is.
    debugLine(() => `uploadWXAvatar fetch failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * The first home tab's container logic: the shown sub-tab, the stream that tells the sub-pages which
 * sub-tab became visible, switching sub-tabs by key, the top bar's filter and undo handed to the deck,
 * and the chores of a signed-in home page's start.
 */
export class SwipeAndNearbyLogic {
  /** The shown sub-tab: 0 "推荐", 1 "附近", 2 the third tab. */
  currentIndex = 0;
  /** The container's tab controller, handed over once the page built its tabs. */
  tabController: TabController | undefined;
  private readonly tabChangeController = new BroadcastStream<number>();

  constructor() {
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  static findLogic(): SwipeAndNearbyLogic | undefined {
    return LogicRegistry.find(SwipeAndNearbyLogic);
  }

  /** 0 or 1 when the user moves between "推荐" and "附近"; the sub-tab or -1 when the home tab changes. */
  get onTabChangeStream(): ListenableStream<number> {
    return this.tabChangeController.stream;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Tells the sub-pages which sub-tab is visible now. */
  emitTabChange(index: number): void {
    this.tabChangeController.add(index);
  }

  /** Switches to the sub-tab of the key ("swipe", "nearby", "quickChat"); others, or a missing tab, do nothing. */
  indexToTab(key: string): void {
    const controller = this.tabController;
    if (!controller || !Object.hasOwn(tabOfKey, key)) return;
    const index = tabOfKey[key];
    if (index < controller.length) controller.animateTo(index);
  }

  /** The filter button: a rejected avatar is to be changed first, else the deck's preference sheet. */
  showPreferencesSettings(): void {
    if (rejectedHeadImgTypes.includes(UserSession.headImgType)) {
      void KelpoViolationDialog.show(closeAndEditProfile);
      return;
    }
    void MainSwipeLogic.findLogic()?.deck.showPreferencesSettings();
  }

  /** The undo button, handed to the deck; a failure there is only logged. */
  unSwipe(): void {
    try {
      MainSwipeLogic.findLogic()?.deck.unSwipe();
    } catch (error) {
      debugLine(() => `unSwipe error: ${String(error)}`);
    }
  }

  /** The container is ready; runs once per signed-in home page. */
  onReady(): void {
    UserSession.firstInstall = false;
    UserSession.launchCountTodayIncrement();
    splashStatus.allowOneKeyAuthPage = true;
    void ConfigApi.getConfigInfo();
    void this.uploadWXAvatar();
    void this.loadSimpleInfo();
  }

  /** The WeChat avatar kept at registration becomes the user's first photo, once uploaded to storage. */
  async uploadWXAvatar(): Promise<void> {
    if (!registerUploadState.wxAvatarUsed) return;
    const bytes = await fetchBytes(UserSession.userAvatarUrl);
    if (!bytes) return;
    const url = await OssManager.instance.uploadFileFromBytes(bytes);
    if (!url.startsWith('http')) return;
    await ComponentManager.instance.find('mine', AbsMineComponent)?.editPhotoList([{ imgUrl: url }]);
  }

  private async loadSimpleInfo(): Promise<void> {
    const reply = await ConfigApi.getUserSimpleInfo();
    const info = reply.data;
    if (!reply.success || !info) return;
    UserSession.isAnchor = info.anchor ?? false;
    UserSession.mobile = info.mobileNumber ?? undefined;
    UserSession.realName = info.realName ?? false;
  }
}
