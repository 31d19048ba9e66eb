import { makeObservable, observable, runInAction } from 'mobx';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { publishDynamicRouteName } from '@/app/component/AbsCommunityComponent';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import {
  insertFollowingPin,
  removeById,
  type DynamicListener,
} from '@/pages/community/helper/DynamicListener';
import { LoadMoreResult } from '../LoadMoreResult';

/** The list type of one author's dynamics. */
const authorListType = 6;

/** The registry key of the mine tab's list of the topic (0 for all) and user. */
export const userCenterDynamicKey = (topicId: number, userId: number): string =>
  `home_mine_${topicId}_${userId}`;

const listOf = (data: JsonMap | null | undefined): DynamicEntity[] => {
  const list = data?.list;
  return Array.isArray(list) ? (list as DynamicEntity[]) : [];
};

/**
 * The mine tab's list of the user's own dynamics in one topic: the first page on show, later pages when
 * the tab asks, and the publishes and removals made elsewhere.
 */
export class UserCenterDynamicLogic implements DynamicListener {
  readonly page = new PageStateMixin();
  dynamicList: DynamicEntity[] = [];
  /** The last page that arrived. */
  pageNo = 1;

  constructor(
    readonly userId: number,
    readonly topicId: number,
  ) {
    makeObservable(this, { dynamicList: observable.ref });
  }

  onReady(): void {
    void this.loadData();
  }

  private request(current: number) {
    return CommunityApi.dynamicList(current, authorListType, {
      authorUserId: this.userId,
      topicId: this.topicId,
    });
  }

  /** Reloads from the first page. */
  async loadData(): Promise<void> {
    this.page.setPageState(PageState.loading);
    this.pageNo = 1;
    const reply = await this.request(1);
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    if (reply.data === null || reply.data === undefined) {
      this.page.setPageState(PageState.noData);
      return;
    }
    const list = listOf(reply.data);
    runInAction(() => (this.dynamicList = [...list]));
    this.page.setPageState(PageState.showContent);
  }

  /** Appends the next page; a failed one is asked for again next time. */
  async loadMore(): Promise<LoadMoreResult> {
    const next = this.pageNo + 1;
    const reply = await this.request(next);
    if (!reply.success) return LoadMoreResult.error;
    this.pageNo = next;
    const list = listOf(reply.data);
    if (list.length === 0) return LoadMoreResult.noData;
    runInAction(() => (this.dynamicList = [...this.dynamicList, ...list]));
    return LoadMoreResult.complete;
  }

  /** Opens the publish page; a dynamic published there reloads the list. */
  async quicklyPublish(): Promise<void> {
    const result = await pushNamedOrPlaceholder(publishDynamicRouteName, { arguments: {} });
    if (result === true) await this.loadData();
  }

  add(entity: DynamicEntity): void {
    const list = [...this.dynamicList];
    insertFollowingPin(list, entity);
    runInAction(() => (this.dynamicList = list));
  }

  remove(entity: DynamicEntity): void {
    const list = [...this.dynamicList];
    if (removeById(list, entity)) runInAction(() => (this.dynamicList = list));
  }
}
