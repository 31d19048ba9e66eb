import {
  AbsMineComponent,
  type MineTabBuffOffer,
  type OpenShopOptions,
  type OpenUserCenterOptions,
} from '@/app/component/AbsMineComponent';
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { MatchedUser } from '@/app/component/openSwipeMatchedPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { loadModule } from '@/app/navigation/lazyPage';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { showGeneListEditPage } from './view/gene_label/showGeneListEditPage';
import { LazyLikedMePage } from './view/liked_me/LazyLikedMePage';
import type { ListenableStream } from '@/net/BroadcastStream';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import type { LikeMeSamePeopleEntity } from '@/net/model/mine/LikeMeSamePeopleEntity';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import type { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import type { VoiceRecorderOptions, VoiceWaveWidgetProps } from '@/app/component/MineVoiceControls';
import { editTagEvents } from './view/tag/editTagEvents';
import { editProfileEvents } from './view/userinfo/editProfileEvents';
import { debugLine } from '@/net/utils/debugLine';

// The pages this component opens load with their first opening, so the registry's fill does not carry them.
const nobilityPage = () => import('./nobility/NobilityPage');
const nobilityLogic = () => import('./nobility/NobilityLogic');
// The mine feature's calls come with its own code, not with the app's start: one fetch site for them all.
const mineApi = async () => (await import('./net/MineApi')).MineApi;
const minePageWidgetLogic = () => import('./MinePageWidgetLogic');
const signDialogLogic = () => import('./task/SignDialogLogic');
const signDialog = () => import('./task/SignDialog');
const juvenilesGuide = () => import('./view/Setting/juveniles/JuvenilesModeGuideDialog');
const VoiceWaveWidgetOnDemand = lazy(() =>
  import('./view/user_center/VoiceWaveWidget').then((m) => ({ default: m.VoiceWaveWidget })),
);
const VoiceRecordWidgetOnDemand = lazy(() =>
  import('./view/userinfo/aduio/VoiceRecordWidget').then((m) => ({ default: m.VoiceRecordWidget })),
);

const nobilityRoute = '/NobilityPage';
/** The routes a deeper nobility centre is popped back to. */
const nobilityStops: ReadonlySet<string> = new Set(['/main', '/MainHomePage', nobilityRoute]);

/** The source of the liked-me page inside the messages tab. */
export const likedMeViewSource = 'msg_index_likeme';

/** The "mine" component: profiles and the task centre open their page; pages not built yet open their placeholder. */
export class MineManager extends AbsMineComponent {
  private static _instance: MineManager | undefined;

  static get instance(): MineManager {
    return (this._instance ??= new MineManager());
  }

  async openUserCenterPage(
    userId: number,
    source: string,
    options: OpenUserCenterOptions = {},
  ): Promise<void> {
    debugLine(
      () => `MineManager.openUserCenterPage userId=${userId} source=${source} tab=${options.tab ?? ''}`,
    );
    if (userId < 1) return;
    // The page and its logic load on demand, with the first profile opened.
    const { UserCenterPage } = await import('./view/user_center/UserCenterPage');
    await UserCenterPage.show(userId, source, {
      tab: options.tab,
      cancelLikeCallback: options.cancelLikeCallback,
      isSendGift: options.isSendGift,
    });
  }

  async openTaskCenter(): Promise<void> {
    const { TaskCenterPage } = await import('./task/TaskCenterPage');
    await TaskCenterPage.show();
  }

  /** The store-review dialog of the "write_review" link, the one the task centre shows. */
  writeReview(taskCode: string): void {
    void import('./task/showWriteReviewDialog').then(({ showWriteReviewDialog }) =>
      showWriteReviewDialog(taskCode),
    );
  }

  async openBadgeExhibitionPage(userId: number): Promise<void> {
    const { BadgeExhibitionPage } = await import('./view/user_center/badge/BadgeExhibitionPage');
    await BadgeExhibitionPage.show(userId);
  }

  openRelationPage(initTab: number, userId: number): void {
    // The relation page loads on demand, with its first opening.
    void import('@/pages/intimacy/view/intimacy_info/RelationPage').then(({ RelationPage }) =>
      RelationPage.show(userId, { initTab }),
    );
  }

  async openShopPage({
    initTab = 0,
    defaultShopIndex = 1,
    defaultBagIndex = 0,
    onBuy,
  }: OpenShopOptions = {}): Promise<void> {
    // The shop and its pages load on demand, with the first opening.
    const { BaseShopPage } = await import('./shop_and_bag/BaseShopPage');
    if (onBuy) await BaseShopPage.show(defaultBagIndex, initTab, defaultShopIndex, undefined, onBuy);
    else await BaseShopPage.show(defaultBagIndex, initTab, defaultShopIndex);
  }

  /** Opens the page and returns at once: nothing waits for it to close. */
  async openIntimacyInfoPage(userId: number): Promise<void> {
    const { IntimacyInfoPage } = await import('@/pages/intimacy/view/intimacy_info/IntimacyInfoPage');
    void IntimacyInfoPage.show(userId);
  }

  openEditUserinfoPage(): Promise<boolean | undefined> {
    return pushEditUserinfoPage();
  }

  openGeneListEditPage(): Promise<unknown> {
    return showGeneListEditPage();
  }

  async openCharacterDetail(collectionId: number, userId: number): Promise<void> {
    const { showCharacterDetailSheet } = await import('./view/character/CharacterDetailSheet');
    await showCharacterDetailSheet(collectionId, userId);
  }

  async listAllRelationType(): Promise<KPBaseResponse<RelationTypeBean[]>> {
    return (await mineApi()).listAllRelationType();
  }

  async realNameVerify(idCardNo: string, userName: string): Promise<KPBaseResponse> {
    return (await mineApi()).realNameVerify(idCardNo, userName);
  }

  async bindPhone(phone: string): Promise<KPBaseResponse> {
    const { SettingApi } = await import('./net/SettingApi');
    return SettingApi.bindPhone(phone);
  }

  async getLikeMeAndVipBuff(): Promise<KPBaseResponse<UserRightsEntity>> {
    return (await mineApi()).getLikeMeAndVipBuff();
  }

  async getLikeMeStatistics(): Promise<KPBaseResponse<LikeMeSamePeopleEntity>> {
    return (await mineApi()).getLikeMeStatistics();
  }

  async getLikeMeList(current: number, size: number): Promise<KPBaseResponse<LikeMeEntity>> {
    return (await mineApi()).getLikeMeList(current, size);
  }

  async showRealNameDialog(): Promise<true | undefined> {
    // The verification steps' code is fetched when a refusal first asks for one.
    const { RealNamePage } = await import('./setting/RealNamePage');
    return RealNamePage.show();
  }

  async chargeFaceVerify(): Promise<void> {
    const { FaceVerifyManager } = await import('./setting/FaceVerifyManager');
    await FaceVerifyManager.chargeFaceVerify();
  }

  /**
   * The nobility centre: reloaded when it is on top; when it is deeper the pages above it (or above the
   * home page, whichever comes first) are popped and the opening tried once more after a frame. A centre
   * still not on top then (it lay below the home page) is pushed anew.
   */
  openNobilityPage(navigator: KelpoNavigator = KelpoNavigator.instance, retry = true): void {
    if (navigator.currentRouteName === nobilityRoute) {
      void loadModule(nobilityLogic).then(({ NobilityLogic }) => NobilityLogic.findLogic()?.loadData());
      return;
    }
    if (retry && navigator.isPageInStack(nobilityRoute)) {
      navigator.popUntil((entry) => nobilityStops.has(entry.name));
      requestAnimationFrame(() => this.openNobilityPage(navigator, false));
      return;
    }
    void loadModule(nobilityPage).then(({ NobilityPage }) => NobilityPage.show(navigator));
  }

  openBufferPrivilegeSettingPage(): void {
    void import('./view/Setting/BufferPrivilegeSettingPage').then(({ BufferPrivilegeSettingPage }) =>
      BufferPrivilegeSettingPage.show(() => undefined),
    );
  }

  getLikedMeView(): ReactNode {
    return createElement(LazyLikedMePage, { source: likedMeViewSource, showAppBar: false });
  }

  /** The match page of a mutual like given elsewhere (the relation dialogs); fetched when first asked. */
  async openSwipeMatchedPage(user: MatchedUser): Promise<void> {
    const { SwipeMatchedPage } = await import('@/pages/swipe/swipe_matched/SwipeMatchedPage');
    await SwipeMatchedPage.show({ ...user, onlineStatus: null, onlineStatusColor: 0 });
  }

  async confirmAvatar(confirmStatus: number): Promise<KPBaseResponse> {
    return (await mineApi()).confirmAvatar(confirmStatus);
  }

  async editPhotoList(photoFormList: readonly { imgUrl: string | null }[]): Promise<KPBaseResponse> {
    return (await mineApi()).editPhotoList(photoFormList);
  }

  async getUserSignDetail(
    onResult: (days: number, showSignDialog: () => Promise<void>) => void,
  ): Promise<void> {
    const { SignDialogLogic } = await loadModule(signDialogLogic);
    await SignDialogLogic.register().getUserSignDetail({
      onResult: (entity) =>
        onResult(entity.taskItems.length, () =>
          loadModule(signDialog).then(({ SignDialog }) => SignDialog.show(entity)),
        ),
    });
  }

  async showJuvenilesModeGuide(): Promise<void> {
    const { JuvenilesModeGuideDialog } = await loadModule(juvenilesGuide);
    await JuvenilesModeGuideDialog.show();
  }

  /** The tab's logic exists only once its code is here, so a fetch that fails finds none. */
  findMineTabBuffOffer(): Promise<MineTabBuffOffer | undefined> {
    return loadModule(minePageWidgetLogic).then(
      (m) => m.MinePageWidgetLogic.findLogic(),
      () => undefined,
    );
  }

  get editProfileStream(): ListenableStream<boolean> {
    return editProfileEvents.stream;
  }

  get editTagStream(): ListenableStream<boolean> {
    return editTagEvents;
  }

  buildVoiceWaveWidget(props: VoiceWaveWidgetProps): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(VoiceWaveWidgetOnDemand, props));
  }

  buildVoiceRecordWidget(options: VoiceRecorderOptions): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(VoiceRecordWidgetOnDemand, options));
  }
}
