import {
  AbsMineComponent,
  type OpenShopOptions,
  type OpenUserCenterOptions,
} from '../../app/component/AbsMineComponent';
import { createElement, type ReactNode } from 'react';
import { pushNamedOrPlaceholder } from '../../app/navigation/RoutePlaceholderPage';
import { IntimacyInfoPage } from '../intimacy/view/intimacy_info/IntimacyInfoPage';
import { BufferPrivilegeSettingPage } from './view/Setting/BufferPrivilegeSettingPage';
import { pushEditUserinfoPage } from './view/userinfo/pushEditUserinfoPage';
import { LazyLikedMePage } from './view/liked_me/LazyLikedMePage';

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
    console.debug(
      `MineManager.openUserCenterPage userId=${userId} source=${source} tab=${options.tab ?? ''}`,
    );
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

  openBadgeExhibitionPage(userId: number): void {
    void pushNamedOrPlaceholder('/BadgeExhibitionPage', { arguments: { userId } });
  }

  openRelationPage(initTab: number, userId: number): void {
    void pushNamedOrPlaceholder('/RelationPage', { arguments: { initTab, userId } });
  }

  async openShopPage({
    initTab = 0,
    defaultShopIndex = 1,
    defaultBagIndex = 0,
  }: OpenShopOptions = {}): Promise<void> {
    await pushNamedOrPlaceholder('/ShopPage', { arguments: { initTab, defaultShopIndex, defaultBagIndex } });
  }

  async openIntimacyInfoPage(userId: number): Promise<void> {
    await IntimacyInfoPage.show(userId);
  }

  openEditUserinfoPage(): Promise<boolean | undefined> {
    return pushEditUserinfoPage();
  }

  openNobilityPage(): void {
    void pushNamedOrPlaceholder('/NobilityPage');
  }

  openBufferPrivilegeSettingPage(): void {
    void BufferPrivilegeSettingPage.show(() => undefined);
  }

  getLikedMeView(): ReactNode {
    return createElement(LazyLikedMePage, { source: likedMeViewSource, showAppBar: false });
  }
}
