/*
 * Shows one comment with its replies in a bottom sheet, together with the bar that answers them.
 * Opening the sheet first drops any logic registered under the comment's id, then pushes a route
 * whose view obtains its logic under the same id. That one logic object is shared by the list, the
 * footer and the input bar, so a tap in the list can steer the panel below it. Further pages are
 * requested through a single gate, whether the footer scrolls into view or a failed one is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { buildFooter } from '@/uikit/page/buildFooter';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry, useNamedLogic } from '@/base/LogicRegistry';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { BottomInputPanel } from '../widget/BottomInputPanel';
import { InputPanelType } from '../widget/InputPanelType';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { footerLoadStatus } from '@/uikit/page/RefreshController';
import { R } from '@/uikit/R';
import type { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { CommentType, DynamicCommentWidget } from '../../views/DynamicCommentWidget';
import {
  DynamicDetailReplyBottomSheetLogic,
  replyHeading,
  sheetCommentKey,
  type ReplyCallback,
  type ReplyDeleteCallback,
} from './DynamicDetailReplyBottomSheetLogic';

/** The sheet's height. */
export const replySheetHeight = 532;
const footerHeight = 55;

/** The footer of the reply list: in view it loads the next page, again after a failed one; a tap retries. */
const Footer = observer(function Footer({ logic }: { logic: DynamicDetailReplyBottomSheetLogic }) {
  // The ref sits on the outer div, which stays mounted while the footer's content switches between
  // states, so the observer keeps watching the same element.
  const ref = useRef<HTMLDivElement>(null);
  const footer = logic.refreshController.footer;
  // The effect depends on the logic alone. The callback therefore must not rely on the footer
  // value of this render; loadMore reads the current one when it runs.
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // An IntersectionObserver also reports once right after observe(), so a footer that is
      // already visible on mounting asks for a page without a scroll.
      if (entries.some((e) => e.isIntersecting)) loadMore(logic);
    });
    io.observe(element);
    return () => io.disconnect();
  }, [logic]);
  return (
    <div ref={ref}>
      {footer === 'failed' ? (
        // Only the failed footer is a control: a tap retries.
        <Tappable onClick={() => loadMore(logic)}>
          {buildFooter(footerLoadStatus[footer], footerHeight)}
        </Tappable>
      ) : (
        buildFooter(footerLoadStatus[footer], footerHeight)
      )}
    </div>
  );
});

/**
 * Both triggers pass through this check, which reads the footer state at call time. Only idle,
 * complete and failed let a request start; in any other state the call returns without touching
 * the controller or the logic.
 */
function loadMore(logic: DynamicDetailReplyBottomSheetLogic): void {
  const footer = logic.refreshController.footer;
  if (footer !== 'idle' && footer !== 'complete' && footer !== 'failed') return;
  logic.refreshController.startLoad();
  void logic.getReplyList();
}

/**
 * Pointer-down precedes click, so pressing a reply first hides the panel through the scroll
 * container and then shows it again for that reply. A press that ends in no tap just leaves the
 * panel hidden.
 */
const Content = observer(function Content({ logic }: { logic: DynamicDetailReplyBottomSheetLogic }) {
  // This value serves the rendering. The tap handlers read logic.commentEntity again when they
  // run, so they pass on the entity held at that moment.
  const comment = logic.commentEntity;
  return (
    <div
      data-kelpo="reply-sheet-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      onPointerDown={() => logic.hidePanel()}
    >
      <DynamicCommentWidget
        model={comment}
        logicKey={sheetCommentKey(comment.id)}
        onTap={() => logic.showPanel(logic.commentEntity)}
        onLongPress={() => undefined}
        onLike={() => logic.clickLike()}
      />
      <div style={{ height: 20 }} />
      <div style={{ height: 1, margin: '0 16px', background: 'rgba(255,255,255,0.1)' }} />
      <div
        data-kelpo="reply-sheet-heading"
        style={{ padding: '16px 16px 4px', fontSize: 14, fontWeight: 700, color: '#EEEEEE' }}
      >
        {replyHeading(comment)}
      </div>
      {(comment.replyList ?? []).map((reply) => (
        <DynamicCommentWidget
          key={reply.id ?? 0}
          model={reply}
          type={CommentType.bigReply}
          onTap={() => logic.showPanel(logic.commentEntity, { childNode: reply })}
          onLongPress={() => logic.onReplyLongPress(reply)}
        />
      ))}
      <Footer logic={logic} />
    </div>
  );
});

/**
 * The author's id is turned into text before the comparison, so a numeric 42 matches a session id
 * of '42'. Missing like data falls back to not liked and a count of 0.
 */
const InputBar = observer(function InputBar({ logic }: { logic: DynamicDetailReplyBottomSheetLogic }) {
  const comment = logic.commentEntity;
  return (
    <BottomInputPanel
      panelKey={logic.inputPanelKey}
      panelType={InputPanelType.dynamicBottomSheet}
      isMine={String(comment.userId ?? '') === UserSession.userId}
      hasLiked={comment.isLiked ?? false}
      likeNum={comment.likeNum ?? 0}
      onSend={(text, uids) => void logic.sendComment(text, uids)}
      onLike={() => logic.clickLike()}
    />
  );
});

export interface DynamicDetailReplyBottomSheetViewProps {
  comment: DynamicCommentEntity;
  isOwner: boolean;
  deleteCallback?: ReplyDeleteCallback;
  replyCallback?: ReplyCallback;
}

/** The sheet of one comment with all its replies, page by page, and the bar to answer them. */
export const DynamicDetailReplyBottomSheetView = observer(function DynamicDetailReplyBottomSheetView({
  comment,
  isOwner,
  deleteCallback,
  replyCallback,
}: DynamicDetailReplyBottomSheetViewProps) {
  // The key must be built exactly as in show(): id 57 gives '57', a missing id gives '0'. The
  // callbacks and the owner flag are set inside the factory, so they are in place before the view
  // uses the logic.
  const logic = useNamedLogic(DynamicDetailReplyBottomSheetLogic, String(comment.id ?? 0), () => {
    const l = new DynamicDetailReplyBottomSheetLogic(comment);
    l.initCallback(deleteCallback, replyCallback);
    l.isOwner = isOwner;
    return l;
  });
  const close = useCloseRoute();
  const keyboard = logic.inputPanelKey.isKeyboardShown;
  // There is no dependency list, so this runs after every render, the first included. While the
  // keyboard is hidden, onKeyBoardInvisible is called each time and has to bear repeated calls.
  useEffect(() => {
    if (!keyboard) logic.onKeyBoardInvisible();
  });
  return (
    <div
      data-kelpo="reply-sheet"
      style={{ height: replySheetHeight, display: 'flex', flexDirection: 'column', color: '#fff' }}
    >
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', padding: '0 16px 12px' }}>
        <div style={{ width: 24 }} />
        <div style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700 }}>评论详情</div>
        <Tappable aria-label="关闭" data-kelpo="reply-sheet-close" onClick={() => close()}>
          {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24, color: 0xffffffff })}
        </Tappable>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonLoadingPage pageState={logic.pageState} onErrorTap={() => void logic.onRefresh()}>
          <Content logic={logic} />
          <InputBar logic={logic} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** The replies sheet of a comment, opened from its detail page. */
export class DynamicDetailReplyBottomSheetPage {
  static readonly typeName = 'DynamicDetailReplyBottomSheetPage';

  /** Every opening makes a new logic for the comment: one left under its id is removed first. */
  static show(
    comment: DynamicCommentEntity,
    isOwner: boolean,
    deleteCallback?: ReplyDeleteCallback,
    replyCallback?: ReplyCallback,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    // The removal has to come before the route is built. Otherwise the view could pick up the
    // earlier logic under the same id, with its old comment, callbacks and owner flag.
    const older = LogicRegistry.find(DynamicDetailReplyBottomSheetLogic, String(comment.id ?? 0));
    if (older) LogicRegistry.remove(older);
    return showBottomSheetRoute(
      DynamicDetailReplyBottomSheetPage.typeName,
      () => (
        <DynamicDetailReplyBottomSheetView
          comment={comment}
          isOwner={isOwner}
          deleteCallback={deleteCallback}
          replyCallback={replyCallback}
        />
      ),
      { backgroundColor: 0xff101016, topRadius: 20, navigator },
    );
  }
}
