import { action, makeObservable, observable } from 'mobx';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { DynamicEntity } from '../community_listview/model/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { CommunityAreaDynamicPage } from '../community_listview/view/CommunityAreaDynamicPage';
import type { ChannelEntity } from '../model/ChannelEntity';
import { Toast } from 'antd-mobile';

/**
 * The controller of one dynamic's item views, shared by every view of the same dynamic id. It holds the
 * dynamic the views draw. Acting on the dynamic (detail page, author, pinned item's sheet) is recorded
 * until those actions are part of the app.
 */
export class DynamicItemLogic {
  /** The dynamic shown: empty until `init`. */
  item: DynamicEntity = new DynamicEntity();
  fromSource: string | null = null;
  /** Called after the dynamic was pinned or unpinned. */
  onStickTop: ((item: DynamicEntity) => void) | undefined;
  /** Called after the dynamic was deleted. */
  onDynamicDelete: ((item: DynamicEntity) => void) | undefined;

  constructor() {
    makeObservable(this, { item: observable.ref, init: action, onLikeClick: action });
  }

  init(item: DynamicEntity, fromSource: string | null | undefined): void {
    this.item = item;
    this.fromSource = fromSource ?? null;
  }

  /**
   * Likes or unlikes at once, with no rollback: the same request goes either way and its reply is not
   * examined. A dynamic without an id keeps the local change and shows "网络错误".
   */
  onLikeClick(): void {
    const liked = this.item.isLiked === true;
    // A shallow copy of the same class, so that every view of the item sees a new dynamic.
    const next: DynamicEntity = Object.assign(
      Object.create(Object.getPrototypeOf(this.item) as object) as DynamicEntity,
      this.item,
      { isLiked: !liked, likeNum: (this.item.likeNum ?? 0) + (liked ? -1 : 1) },
    );
    this.item = next;
    if (next.id === null || next.id === 0) {
      Toast.show('网络错误');
      return;
    }
    void CommunityApi.dynamicLike(next.id, 1).catch(() => undefined);
  }

  /** Opens the dynamic's share sheet. */
  onShareClick(): void {
    FeatureCallRecorder.record('DynamicItemLogic.onShareClick', this.item.id);
  }

  /** Opens the page of the dynamic's channel. */
  onTopicClick(channel: ChannelEntity): void {
    void CommunityAreaDynamicPage.channel(channel.id ?? 0);
  }

  /** Opens the dynamic's detail page. */
  toDetail(): void {
    FeatureCallRecorder.record('DynamicItemLogic.toDetail', this.item.id, this.fromSource);
  }

  /** The author's avatar was tapped. */
  clickHeader(): void {
    FeatureCallRecorder.record('DynamicItemLogic.clickHeader', this.item.userId, this.fromSource);
  }

  /** Opens the pinned item's sheet. */
  toDeleteItem(): void {
    FeatureCallRecorder.record('DynamicItemLogic.toDeleteItem', this.item.id);
  }
}
