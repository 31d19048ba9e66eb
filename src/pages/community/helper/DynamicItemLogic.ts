import { action, makeObservable, observable } from 'mobx';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { findMineTabLogic } from '@/app/component/findMineTabLogic';
import { ShareType } from '@/pages/share/view/ShareType';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { CommunityListviewLogic } from '../community_listview/CommunityListviewLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityAreaDynamicPage } from '../community_listview/view/CommunityAreaDynamicPage';
import { SelectedChannelListPage } from '../community_listview/view/SelectedChannelListPage';
import { DynamicDetailPage } from '../dynamic_detail/DynamicDetailPage';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { DynamicActionsDelegate } from './DynamicActionsDelegate';
import { DynamicActionType } from './DynamicActionType';
import { ShareActions } from './ShareActions';

/** A shallow copy of the same class, so that every view of the item sees a new dynamic. */
function copyOf(item: DynamicEntity, changes: Partial<DynamicEntity> = {}): DynamicEntity {
  return Object.assign(Object.create(Object.getPrototypeOf(item) as object) as DynamicEntity, item, changes);
}

/** The like toggled: the count moves by one, a missing count counted as 0. */
function toggledLike(item: DynamicEntity): Partial<DynamicEntity> {
  const liked = item.isLiked === true;
  return { isLiked: !liked, likeNum: (item.likeNum ?? 0) + (liked ? -1 : 1) };
}

let detailKeys = 0;

/**
 * The controller of one dynamic's item views, shared by every view of the same dynamic id. It holds the
 * dynamic the views draw and carries out their taps: like, share sheet, channel, detail page, author
 * and the pinned item's sheet.
 */
export class DynamicItemLogic {
  /** The dynamic shown: empty until `init`. */
  item: DynamicEntity = new DynamicEntity();
  readonly _delegate: DynamicActionsDelegate;
  fromSource: string | null = null;
  /** Called after the dynamic was pinned or unpinned. */
  onStickTop: ((item: DynamicEntity) => void) | undefined;
  /** Called after the dynamic was deleted from the share sheet. */
  onDynamicDelete: ((item: DynamicEntity) => void) | undefined;

  constructor(delegate: DynamicActionsDelegate = new DynamicActionsDelegate()) {
    this._delegate = delegate;
    makeObservable(this, { item: observable.ref, init: action, onLikeClick: action, refresh: action });
  }

  init(item: DynamicEntity, fromSource: string | null | undefined): void {
    this.item = item;
    this.fromSource = fromSource ?? null;
  }

  /** Draws the item anew with its current fields. */
  refresh(changes: Partial<DynamicEntity> = {}): void {
    this.item = copyOf(this.item, changes);
  }

  /**
   * Likes or unlikes at once; the same request goes either way. The server toggles on every request it
   * takes, so a refused one is undone alone by toggling back, which keeps two quick taps in step. A
   * dynamic without an id keeps the local change and shows "网络错误".
   */
  onLikeClick(): void {
    this.refresh(toggledLike(this.item));
    const reply = this._delegate.doAction(DynamicActionType.likeBtnClickedAction, this.item);
    void reply?.then((accepted) => {
      if (!accepted) this.refresh(toggledLike(this.item));
    });
  }

  /** Opens the share sheet with the dynamic's management entries. */
  onShareClick(): void {
    const item = this.item;
    void SharePlatformDialog.show(ShareType.dynamicDetail, {
      contentId: item.id ?? 0,
      dynamicId: item.id,
      isMe: item.userId !== null && String(item.userId) === UserSession.userId,
      isTop: item.isPersonalTop ?? false,
      onDelete: () => void ShareActions.instance.deleteDynamic(this.item, () => this.afterDelete(this.item)),
      onStickTop: (pinned) => this.stickTop(pinned),
      onEditChannel: () => void this.editChannel(),
      onReport: () => void ShareActions.instance.report(this.item.id),
      onUnInterested: () => void ShareActions.instance.unInterested(this.item),
    });
  }

  /** After a delete from the share sheet: every open feed list, the host's callback, then the toast. */
  private afterDelete(item: DynamicEntity): void {
    CommunityListviewLogic.removeDeleted(item);
    this.onDynamicDelete?.(item);
    void CommonLoading.showToast('删除成功');
  }

  /** The pinned state is kept without redrawing; the mine tab and the host are told. */
  private stickTop(pinned: boolean): void {
    this.item.isPersonalTop = pinned;
    void findMineTabLogic()?.onRefresh();
    this.onStickTop?.(this.item);
  }

  /** Moves the dynamic to the channel chosen; the chosen channel becomes its only one. */
  private async editChannel(): Promise<void> {
    const first = this.item.topicList?.[0] ?? null;
    const chosen = await SelectedChannelListPage.show(this.item.id, first, true);
    if (chosen instanceof ChannelEntity) this.refresh({ topicList: [chosen] });
  }

  /** Opens the page of the dynamic's channel. */
  onTopicClick(channel: ChannelEntity | null | undefined): void {
    void CommunityAreaDynamicPage.channel(channel?.id ?? 0);
  }

  /** Opens the dynamic's detail page; a dynamic without an id shows "网络错误". */
  toDetail(): void {
    this.item.fromSource = this.fromSource;
    if (this.item.id === null || this.item.id === 0) {
      void CommonLoading.showToast('网络错误');
      return;
    }
    detailKeys += 1;
    void DynamicDetailPage.show(this.item, {
      key: `dynamic-detail-${this.item.id}-${detailKeys}`,
      fromSource: this.fromSource,
      onDynamicDelete: this.onDynamicDelete,
      onStickTop: this.onStickTop,
    });
  }

  /** The author's avatar was tapped. */
  clickHeader(): void {
    void this._delegate.doAction(DynamicActionType.imageHeaderClickedAction, this.item);
  }

  /** Opens the pinned item's sheet. */
  toDeleteItem(): void {
    void this._delegate.doAction(DynamicActionType.deleteItem, this.item);
  }
}
