/*
 * Builds the rows of a comment's long-press menu from two permission flags and opens them as a
 * bottom sheet. Replying and copying are offered to everybody, while deleting asks for
 * confirmation first and reporting requires an authenticated user.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { ReportType } from '@/net/model/mine/ReportType';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { ShareActions } from '../helper/ShareActions';

export interface CommentMenuActions {
  onReply: () => void;
  /** Runs once the user confirmed the delete. */
  onDelete: () => void;
  reportId: number;
  reportType: ReportType;
}

/**
 * The long-press menu of a comment or reply: "回复", "复制", then "删除" for whoever may delete it, and
 * "匿名举报" for whoever may not or did not write it; the cancel row "取消".
 */
export function showCommentMenu(
  content: string,
  canDelete: boolean,
  canReport: boolean,
  a: CommentMenuActions,
  pages: KelpoNavigator = KelpoNavigator.instance,
): void {
  const rows: ActionProperties[] = [
    { title: '回复', closeFirst: true, onTap: a.onReply },
    {
      title: '复制',
      closeFirst: true,
      // Here navigator is the browser's global; the app's own is called pages. Without a clipboard
      // the optional chain ends with no toast, and a refused write is swallowed.
      onTap: () => {
        void navigator.clipboard
          ?.writeText(content)
          .then(() => CommonLoading.showToast('内容已复制到剪切板'))
          .catch(() => undefined);
      },
    },
  ];
  if (canDelete)
    rows.push({
      title: '删除',
      color: 0xffff5170,
      closeFirst: true,
      onTap: () =>
        void KelpoDialog.showDialog(
          {
            text: '确认',
            // The confirm dialog is popped before the delete runs, so whatever onDelete does
            // starts with that dialog already gone.
            callback: () => {
              pages.pop();
              a.onDelete();
            },
          },
          {
            content: '确认删除此内容',
            cancelProperties: { text: '取消', callback: () => pages.pop() },
          },
        ),
    });
  if (!canDelete || canReport)
    rows.push({
      title: '匿名举报',
      // This row has no closeFirst: a user without authentication gets the dialog before close()
      // is reached, and only an authenticated one closes the menu here.
      onTap: () => {
        if (UserSession.isNoAuthUser()) {
          void UserAuthDialog.show();
          return;
        }
        close();
        void ShareActions.instance.report(a.reportId, { type: a.reportType });
      },
    });
  // The report row refers to this constant above its declaration. That works because the row's
  // handler runs on a tap, after the assignment.
  const close = KelpoBottomSheet.showDialog(rows, { title: '取消', closeFirst: true });
}
