import { makeObservable, observable, runInAction } from 'mobx';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { PagedListSource } from '@/uikit/page/PagedListSource';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';

/** The dynamic list's type of a relation's posts. */
export const relationDynamicListType = 14;
/** The publish page's dynamic type of a post about a relation. */
export const relationDynamicType = 2;

/**
 * The posts of a relation, page by page in the order the service sends them. A page that brings no post
 * ends the list; a failed page keeps the page number, so the next try asks for the same page.
 */
export class IntimacyDynamicLogic extends PagedListSource<DynamicEntity> {
  page = 1;

  constructor(readonly relationId: number) {
    super();
    makeObservable(this, { page: observable });
  }

  refresh(): Promise<boolean> {
    return this.runRefresh(() => {
      this.page = 1;
    });
  }

  protected async loadData(): Promise<boolean> {
    const page = this.page;
    const reply = await CommunityApi.dynamicList(page, relationDynamicListType, {
      relationId: this.relationId,
    });
    if (page === 1) this.setItems([]);
    if (!reply.success || !reply.data) return false;
    const list = reply.data.list;
    const items = Array.isArray(list)
      ? list.filter((d): d is DynamicEntity => d instanceof DynamicEntity)
      : [];
    runInAction(() => {
      this.hasMore = items.length > 0;
      if (items.length > 0) this.page = page + 1;
    });
    this.appendItems(items);
    return true;
  }

  /** Opens the publish page for a post about the relation; a post published reloads the list. */
  async quicklyPublish(): Promise<void> {
    const community = ComponentManager.instance.find('community', AbsCommunityComponent);
    if (!community) return;
    const published = await community.openCommunityPublishPage({
      dynamicType: relationDynamicType,
      relationId: this.relationId,
    });
    if (published) await this.refresh();
  }
}
