import { BottomInputPanelState } from './widget/BottomInputPanelState';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showKelpoMuteDialog } from '@/uikit/dialog/showKelpoMuteDialog';
import type { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import type { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { DynamicApi } from './net/DynamicApi';

/** The community's ban: the server's message shows in the ban dialog instead of a toast. */
const mutedCode = 40201;

/** The values of a reply request for the item answered: the comment, or a reply under it. */
export function replyValuesOf(answered: DynamicCommentEntity | CommentReplyEntity | null | undefined): {
  commentId: number;
  replyId: number;
  replyUserId: number;
} {
  if (!answered) return { commentId: 0, replyId: 0, replyUserId: 0 };
  const isComment = 'replyNum' in answered;
  return {
    commentId: isComment ? answered.cmId : (answered.commentId ?? 0),
    replyId: isComment ? 0 : answered.cmId,
    replyUserId: answered.cmUserId,
  };
}

/**
 * The comment input of a logic: whom the user answers (a comment, or a reply inside it), the reply hint,
 * publishing a comment or a reply, and dropping the target when the keyboard closes over an empty bar.
 */
export class DynamicInputFieldRxMixin {
  readonly inputPanelKey: BottomInputPanelState;
  targetComment: DynamicCommentEntity | null = null;
  childNode: CommentReplyEntity | null = null;

  constructor(panel: BottomInputPanelState = new BottomInputPanelState()) {
    this.inputPanelKey = panel;
  }

  showPanel(comment: DynamicCommentEntity, { childNode }: { childNode?: CommentReplyEntity } = {}): void {
    this.targetComment = comment;
    this.childNode = childNode ?? null;
    this.inputPanelKey.showPanel(`回复 ${(childNode ?? comment).cmPublishName}`);
  }

  hidePanel(): void {
    this.inputPanelKey.hidePanel();
  }

  clearInput(): void {
    this.inputPanelKey.clearText();
  }

  async replyToDynamic(
    text: string,
    dynamicId: number,
    mentionedUserIds: number[],
    onSuccess: (item: DynamicCommentEntity) => void,
  ): Promise<void> {
    const r = await DynamicApi.publishComment(dynamicId, text, mentionedUserIds);
    if (r.success && r.data) {
      this.clearInput();
      void CommonLoading.showToast('评论已送达！');
      onSuccess(r.data);
      return;
    }
    this.showFailure(r.code, r.message);
  }

  async replyToComment(
    text: string,
    mentionedUserIds: number[],
    onSuccess: (item: CommentReplyEntity) => void,
  ): Promise<void> {
    const { commentId, replyId, replyUserId } = replyValuesOf(this.childNode ?? this.targetComment);
    const r = await DynamicApi.publishReply(commentId, text, mentionedUserIds, replyId, replyUserId);
    if (r.success && r.data) {
      this.clearInput();
      onSuccess(r.data);
      this.targetComment = null;
      this.childNode = null;
      void CommonLoading.showToast('评论已送达！');
      return;
    }
    this.showFailure(r.code, r.message);
  }

  onKeyBoardVisible(): void {}

  /** Typed text keeps the target, so the reply can still be sent after the keyboard closed. */
  onKeyBoardInvisible(): void {
    const panel = this.inputPanelKey;
    if (panel.text !== '' || panel.isEmojiPanelShown || panel.isPickingAtUser) return;
    panel.clearText();
    this.childNode = null;
    this.targetComment = null;
  }

  private showFailure(code: number, message: string): void {
    if (code === mutedCode) void showKelpoMuteDialog(message);
    else void CommonLoading.showToast(message);
  }
}
