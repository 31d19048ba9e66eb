import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { ActionsImpl } from './ActionsImpl';
import { DynamicActionType } from './DynamicActionType';

/** The source the author's user centre is opened with from a feed avatar. */
export const imageHeaderSource = 'DynamicImageHeaderClickedAction';

const cancelRow = { title: '取消' };

/** One thing a feed item can do with its dynamic, found by its type. */
export abstract class AbsAction {
  abstract get type(): DynamicActionType;

  /**
   * Does the action. A promise, where one comes back, tells whether the server took the request; a
   * throw is the delegate's to catch.
   */
  abstract doAction(entity: DynamicEntity): Promise<boolean> | void;
}

/** Opens the author's user centre; a dynamic without an author is a failure. */
export class ImageHeaderClickedAction extends AbsAction {
  get type(): DynamicActionType {
    return DynamicActionType.imageHeaderClickedAction;
  }

  doAction(entity: DynamicEntity): void {
    if (entity.userId === null) throw new Error('the dynamic has no author');
    const mine = ComponentManager.instance.find('mine', AbsMineComponent);
    void mine?.openUserCenterPage(entity.userId, imageHeaderSource);
  }
}

/** Sends the like toggle of the dynamic; a dynamic without an id sends nothing and says so. */
export class LikeBtnClickedAction extends AbsAction {
  get type(): DynamicActionType {
    return DynamicActionType.likeBtnClickedAction;
  }

  doAction(entity: DynamicEntity): Promise<boolean> | void {
    if (entity.id === null || entity.id === 0) {
      void CommonLoading.showToast('网络错误');
      return;
    }
    return CommunityApi.dynamicLike(entity.id, 1).then(
      (r) => {
        if (!r.success && r.message !== '') void CommonLoading.showToast(r.message);
        return r.success;
      },
      () => false,
    );
  }
}

/** The comment button acts on its own; this action does nothing. */
export class CommentBtnClickedAction extends AbsAction {
  get type(): DynamicActionType {
    return DynamicActionType.commentBtnClickedAction;
  }

  doAction(): void {}
}

/** The more sheet: deleting one's own dynamic, or reporting another's. */
export class MoreBtnClickedAction extends AbsAction {
  get type(): DynamicActionType {
    return DynamicActionType.moreBtnClickedAction;
  }

  doAction(entity: DynamicEntity): void {
    const mine = String(entity.userId ?? '') === UserSession.userId;
    const actions = ActionsImpl.instance;
    KelpoBottomSheet.showDialog(
      mine ? actions.deleteDynamic(entity) : actions.reportDynamic(entity),
      cancelRow,
    );
  }
}

/** The pinned item's sheet: "不感兴趣" and the cancel row. */
export class DeletedItemAction extends AbsAction {
  get type(): DynamicActionType {
    return DynamicActionType.deleteItem;
  }

  doAction(entity: DynamicEntity): void {
    KelpoBottomSheet.showDialog(
      ActionsImpl.instance.unInterested(entity, () => undefined),
      cancelRow,
    );
  }
}

/** A new action of each type. */
export const DynamicActionFactory = {
  newAction(type: DynamicActionType): AbsAction {
    switch (type) {
      case DynamicActionType.imageHeaderClickedAction:
        return new ImageHeaderClickedAction();
      case DynamicActionType.likeBtnClickedAction:
        return new LikeBtnClickedAction();
      case DynamicActionType.commentBtnClickedAction:
        return new CommentBtnClickedAction();
      case DynamicActionType.moreBtnClickedAction:
        return new MoreBtnClickedAction();
      case DynamicActionType.deleteItem:
        return new DeletedItemAction();
    }
  },
};
