import { makeObservable, observable, runInAction } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import type { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import type { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';

export type CommentRecord = DynamicCommentEntity | CommentReplyEntity;

/** Whether a record is a comment rather than a reply. */
export const isCommentRecord = (model: CommentRecord): model is DynamicCommentEntity => 'replyNum' in model;

/** The logic of one comment or reply item: its author's page and its like. */
export class DynamicCommentLogic {
  model: CommentRecord;
  /** Bumped on every change of the record, which is changed in place. */
  version = 0;
  onDataChanged: ((model: CommentRecord) => void) | undefined;

  constructor(model: CommentRecord) {
    this.model = model;
    makeObservable(this, { model: observable.ref, version: observable });
  }

  init(model: CommentRecord, onDataChanged?: (model: CommentRecord) => void): void {
    this.onDataChanged = onDataChanged;
    runInAction(() => {
      this.model = model;
      this.version += 1;
    });
  }

  clickHeader(): void {
    const mine = ComponentManager.instance.find('mine', AbsMineComponent);
    void mine?.openUserCenterPage(this.model.cmUserId, 'DynamicCommentWidget');
  }

  /** Flips at once; the server's answer is not examined and the parent hears of it either way. */
  async clickLikeOrUnLike(): Promise<void> {
    const model = this.model;
    const liked = model.cmHasLiked;
    runInAction(() => {
      model.cmHasLiked = !liked;
      model.cmLikeNum = model.cmLikeNum + (liked ? -1 : 1);
      this.version += 1;
    });
    try {
      await CommunityApi.dynamicLike(model.cmId, isCommentRecord(model) ? 2 : 3);
    } catch {
      // The local state stays as set.
    }
    this.onDataChanged?.(model);
  }
}
