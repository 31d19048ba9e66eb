import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ReportType } from '@/net/model/mine/ReportType';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RefreshController } from '@/uikit/page/RefreshController';
import { CommunityApi } from '../../community_listview/net/CommunityApi';
import type { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import type { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { DynamicCommentLogic } from '../../views/DynamicCommentLogic';
import { copyComment } from '../copyComment';
import { DynamicInputFieldRxMixin } from '../DynamicInputFieldRxMixin';
import { DynamicApi } from '../net/DynamicApi';
import { showCommentMenu } from '../showCommentMenu';

export type ReplyDeleteCallback = (comment: DynamicCommentEntity, reply: CommentReplyEntity) => void;
export type ReplyCallback = (comment: DynamicCommentEntity) => void;

/** The like target type of a comment. */
const commentLikeType = 2;

/** The registry key of the sheet's own head comment item, apart from the detail page's item of it. */
export const sheetCommentKey = (commentId: number | null | undefined): string => `sheet_${commentId ?? 0}`;

/** The heading over the replies. */
export const replyHeading = (comment: DynamicCommentEntity): string => `回复(${comment.replyNum ?? 0})`;

/** The logic of one opening of a comment's replies sheet: loading, paging, answering and the reply menu. */
export class DynamicDetailReplyBottomSheetLogic extends DynamicInputFieldRxMixin {
  pageState: PageState = PageState.loading;
  commentEntity: DynamicCommentEntity;
  isOwner = false;
  readonly refreshController = new RefreshController();
  currentPage = 1;
  deleteCallback: ReplyDeleteCallback | undefined;
  replyCallback: ReplyCallback | undefined;

  constructor(
    comment: DynamicCommentEntity,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    super();
    this.commentEntity = comment;
    makeObservable(this, {
      pageState: observable,
      commentEntity: observable.ref,
      targetComment: observable.ref,
      childNode: observable.ref,
    });
  }

  initCallback(deleteCallback?: ReplyDeleteCallback, replyCallback?: ReplyCallback): void {
    this.deleteCallback = deleteCallback;
    this.replyCallback = replyCallback;
  }

  onInit(): void {
    void this.onRefresh();
  }

  private refreshComment(changes: Partial<DynamicCommentEntity> = {}): void {
    runInAction(() => (this.commentEntity = copyComment(this.commentEntity, changes)));
  }

  async onRefresh(): Promise<void> {
    this.currentPage = 1;
    const r = await DynamicApi.getComment(this.commentEntity.id ?? 0);
    if (r.success && r.data) {
      const loaded = r.data;
      runInAction(() => {
        this.commentEntity = loaded;
        this.pageState = PageState.showContent;
      });
      this.currentPage += 1;
      this.refreshController.finishLoad('success');
      return;
    }
    runInAction(() => (this.pageState = PageState.error));
  }

  /** The next page of replies; a failed page is asked for again by the next pull. */
  async getReplyList(): Promise<void> {
    const r = await DynamicApi.getReplyList(this.commentEntity.id ?? 0, this.currentPage);
    if (!r.success) {
      this.refreshController.finishLoad('failed');
      return;
    }
    const items = r.data?.list ?? [];
    if (items.length === 0) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    const list = this.commentEntity.replyList;
    this.refreshComment(list ? { replyList: [...list, ...items] } : {});
    this.refreshController.finishLoad('success');
    this.currentPage += 1;
  }

  /** The input bar's send: always a reply under the sheet's comment, to the reply last answered if any. */
  async sendComment(text: string, mentionedUserIds: number[]): Promise<void> {
    runInAction(() => (this.targetComment = this.commentEntity));
    await this.replyToComment(text, mentionedUserIds, (reply) => this.onReplied(reply));
  }

  private onReplied(reply: CommentReplyEntity): void {
    const c = this.commentEntity;
    const list = c.replyList;
    this.refreshComment({
      replyNum: (c.replyNum ?? 0) + 1,
      ...(list ? { replyList: [reply, ...list] } : {}),
    });
    this.replyCallback?.(this.commentEntity);
  }

  onReplyLongPress(reply: CommentReplyEntity): void {
    const comment = this.commentEntity;
    const canDelete = this.isOwner || reply.isMe || comment.isMe;
    showCommentMenu(
      reply.content ?? '',
      canDelete,
      !reply.isMe,
      {
        onReply: () => this.showPanel(this.commentEntity, { childNode: reply }),
        onDelete: () => void this.deleteReply(reply),
        reportId: reply.id ?? 0,
        reportType: ReportType.replyComment,
      },
      this.navigator,
    );
  }

  async deleteReply(reply: CommentReplyEntity): Promise<void> {
    const r = await DynamicApi.deleteReply(reply.id ?? 0);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    void CommonLoading.showToast('回复删除成功');
    const c = this.commentEntity;
    const count = c.replyNum;
    this.refreshComment({
      replyList: c.replyList?.filter((x) => x !== reply) ?? c.replyList,
      replyNum: count !== null && count !== undefined && count > 0 ? count - 1 : count,
    });
    this.deleteCallback?.(this.commentEntity, reply);
  }

  /**
   * The like of the sheet's comment (the bar's like, and the head item's heart): the sheet's comment flips
   * at once, and the detail page's item of the comment flips its own record and sends the one request;
   * without that item the sheet sends it.
   */
  clickLike(): void {
    const c = this.commentEntity;
    const liked = c.isLiked ?? false;
    this.refreshComment({ isLiked: !liked, likeNum: (c.likeNum ?? 0) + (liked ? -1 : 1) });
    const pageItem = LogicRegistry.find(DynamicCommentLogic, String(c.id ?? 0));
    if (pageItem) {
      void pageItem.clickLikeOrUnLike();
      return;
    }
    void CommunityApi.dynamicLike(c.id ?? 0, commentLikeType).catch(() => undefined);
  }
}
