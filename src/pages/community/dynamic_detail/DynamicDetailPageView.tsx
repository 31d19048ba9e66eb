/*
 * Draws one post's detail page and hands its taps to the page's DynamicDetailLogic. The outer view
 * obtains the logic by its key, fills it from the props when it is made, and from then on draws
 * from the logic alone. The parts that show changing state are observers, so replacing the post or
 * the comment list in the logic redraws them. Scrolling to the footer loads further comments, a
 * pull refreshes the post, and the input panel at the bottom sends comments, likes and gifts.
 * While the input box is open, the page also takes over the back key.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { buildFooter } from '@/uikit/page/buildFooter';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useNamedLogic } from '@/base/LogicRegistry';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AdBannerWidget } from '@/uikit/widget/AdBannerWidget';
import { UserSession } from '@/storage/UserSession';
import { BottomInputPanel } from './widget/BottomInputPanel';
import { InputPanelType } from './widget/InputPanelType';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { ActivitySpinner } from '@/uikit/page/LoadingFooter';
import { footerLoadStatus } from '@/uikit/page/RefreshController';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import { GuardRankType } from '@/pages/rank/model/GuardRankType';
import { GuardRankPage } from '@/pages/rank/view/guard_rank/GuardRankPage';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import type { GiftRankUser } from '@/net/model/dynamic/GiftRankUser';
import { LikeBtnClickedAction } from '../helper/AbsAction';
import type { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { CommentType, DynamicCommentWidget } from '../views/DynamicCommentWidget';
import { DynamicDetailAppbar } from '../views/DynamicDetailAppbar';
import { DynamicDetailBlocks } from './DynamicDetailBlocks';
import { copyDynamic, DynamicDetailLogic } from './DynamicDetailLogic';
import { detailLogicKey, emptyDynamicOf } from './DynamicDetailPage';
import { SendSource } from '@/net/model/gift/giftRules';

/**
 * These values are read when the logic is created; a later change of a prop under the same key
 * does not reach a logic that already exists.
 */
export interface DynamicDetailPageViewProps {
  dynamic: DynamicEntity;
  /**
   * Names the logic of this opening. Two open pages, even of the same post, need different keys,
   * or they would share comments, input target and callbacks.
   */
  logicKey: string;
  type?: number | null;
  locateObjectId?: number | null;
  fromSource?: string | null;
  onStickTop?: () => void;
  onDynamicDelete?: () => void;
}

/** The side of one gift sender's circle. */
export const giftPlaceSize = (screenWidth: number): number => (screenWidth - 64 - 56) / 5;

const adPosId = '102350301';
/**
 * Indexed by place, first to third; the drawing code tests index < 3 before it reads from here.
 */
const medals = ['gift_sender_number1', 'gift_sender_number2', 'gift_sender_number3'];

/**
 * The end of the comment list, which doubles as the trigger for the next page: when it scrolls
 * into view, more comments are asked for.
 */
const Footer = observer(function Footer({ logic }: { logic: DynamicDetailLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  // Read while drawing, so the observer redraws the footer when the controller's state changes.
  const status = footerLoadStatus[logic.refreshController.footer];
  useEffect(() => {
    const element = ref.current;
    // Where the platform has no IntersectionObserver the footer is still drawn, but scrolling
    // loads nothing further.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // The state is read when the callback fires and not taken from the last draw, because the
      // effect runs once per logic and would otherwise hold an old value. Loading starts from idle
      // or complete, so a footer that failed or reached the end does not ask again by itself. An
      // empty list is left alone too: its first page belongs to onRefresh.
      const footer = logic.refreshController.footer;
      if (
        logic.comments.length > 0 &&
        entries.some((e) => e.isIntersecting) &&
        (footer === 'idle' || footer === 'complete')
      ) {
        // The controller is told first, then the request goes out; getCommentList closes the load
        // again with success, failed or noMore.
        logic.refreshController.startLoad();
        void logic.getCommentList();
      }
    });
    io.observe(element);
    // Without this the observer would outlive the footer and go on loading comments for a page
    // that is gone.
    return () => io.disconnect();
  }, [logic]);
  return <div ref={ref}>{buildFooter(status)}</div>;
});

/**
 * One circle in the row of gift senders. The same component draws a real sender and the vacant
 * place at the end, which invites the reader to send a gift.
 */
const GiftPlace = ({
  user,
  index,
  logic,
}: {
  user: GiftRankUser;
  index: number;
  logic: DynamicDetailLogic;
}) => {
  // On a screen 375 wide a circle is (375 - 64 - 56) / 5 = 51. Five circles and four gaps of 14
  // take 255 + 56 = 311, which fits the row's 375 - 56 = 319. A change to the gap or to the
  // panel's margins has to be matched in giftPlaceSize.
  const s = giftPlaceSize(KelpoUtil.width);
  // The nickname decides the looks, the id decides the tap. A record with neither is the vacant
  // place: empty icon, invitation text and no medal.
  const isSender = user.userNickname !== null && user.userNickname !== undefined;
  const tap = () => {
    const d = logic.dynamicEntity;
    // Tested apart from the check for at least 1 below: a missing id opens the gift panel, while
    // -1 stands for a sender without a page and opens nothing.
    if (user.userId === null || user.userId === undefined) {
      void GiftPannelPage.show('dynamic_detail', d.userId ?? undefined, SendSource.dynamic, {
        dynamicId: d.id ?? undefined,
        // Called without hasFresh, so the sender row and the counts are renewed while the page
        // stays visible. The logic is read at the time of the tap, which gives the current post.
        onGiftCount: () => void logic.onRefresh(),
      });
      return;
    }
    const mine = ComponentManager.instance.find('mine', AbsMineComponent);
    // Nothing happens when the mine component is not registered.
    if (user.userId >= 1) void mine?.openUserCenterPage(user.userId, 'DynamicDetailPage');
  };
  return (
    <Tappable
      data-kelpo="gift-place"
      data-index={index}
      onClick={tap}
      style={{ width: s, marginTop: 12, marginRight: index === 4 ? 0 : 14 }}
    >
      <div
        style={{
          position: 'relative',
          width: s,
          height: s,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isSender ? (
          <img
            alt=""
            src={user.userHeadImgUrl || R.assetUrl('images/common/image_placeholder_common.png')}
            style={{ width: s, height: s, borderRadius: '50%', objectFit: 'cover' }}
          />
        ) : (
          <img alt="" width={20} height={20} src={R.assetUrl('images/gift/gift_sender_empty.svg')} />
        )}
        {isSender && index < 3 && (
          <img
            alt=""
            data-kelpo="gift-medal"
            width={16}
            height={20}
            src={R.assetUrl(`images/gift/${medals[index]}.webp`)}
            style={{ position: 'absolute', left: 0, bottom: 0 }}
          />
        )}
        {user.faceVerifyType === 1 && (
          <img
            alt=""
            data-kelpo="gift-face"
            width={16}
            height={16}
            src={R.assetUrl('images/mine/icon_face_verify.webp')}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          />
        )}
      </div>
      <div
        data-kelpo="gift-name"
        style={{
          marginTop: 8,
          textAlign: 'center',
          fontSize: 12,
          color: '#A0A0A0',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {isSender ? user.userNickname : '虚位以待'}
      </div>
    </Tappable>
  );
};

/**
 * The frame for both ads on the page, the one under the content and the one among the comments;
 * they differ in their margins.
 */
const AdBox = ({ marginTop = 0, marginBottom = 0 }: { marginTop?: number; marginBottom?: number }) => (
  <div
    data-kelpo="detail-ad"
    style={{
      margin: `${marginTop}px 16px ${marginBottom}px`,
      borderRadius: 8,
      overflow: 'hidden',
      background: 'rgba(255,255,255,0.08)',
    }}
  >
    <AdBannerWidget posId={adPosId} width={Math.floor(KelpoUtil.width) - 32} height={75} />
  </div>
);

/** The content column with the gift area or ad slot and the comment title. */
export const DynamicDetailContent = observer(function DynamicDetailContent({
  logic,
}: {
  logic: DynamicDetailLogic;
}) {
  // The gift area and the ad share one slot, and the gift area wins: a page due to show the banner
  // leaves it out when the post has senders. A refresh can therefore swap the ad for the senders,
  // for example after the first gift.
  const d = logic.dynamicEntity;
  return (
    <div data-kelpo="detail-content" style={{ display: 'flex', flexDirection: 'column' }}>
      <DynamicDetailBlocks logic={logic} />
      {logic.hasGiftRank ? (
        <div
          data-kelpo="guard-panel"
          style={{
            margin: '24px 16px 0',
            padding: '12px 12px 12px',
            borderRadius: 8,
            background: 'rgba(255,255,255,0.05)',
          }}
        >
          <Tappable
            data-kelpo="guard-header"
            onClick={() => void GuardRankPage.show(GuardRankType.dynamic, logic.dynamicId, d.userId ?? -1)}
            style={{ display: 'flex', alignItems: 'center', color: '#fff' }}
          >
            <span style={{ fontWeight: 700 }}>守护榜</span>
            <span style={{ flex: 1 }} />
            <span style={{ fontSize: 12, color: '#A0A0A0' }}>全部</span>
            <img alt="" src={R.assetUrl('images/common/common_right_arrow.svg')} />
          </Tappable>
          <div style={{ display: 'flex', width: KelpoUtil.width - 56 }}>
            {(d.giftRankUsers ?? []).map((u, i) => (
              <GiftPlace key={i} user={u} index={i} logic={logic} />
            ))}
          </div>
        </div>
      ) : (
        logic.showAdBanner && <AdBox marginTop={24} />
      )}
      <div style={{ height: 0.5, background: 'rgba(255,255,255,0.1)', marginTop: 24 }} />
      <div
        data-kelpo="comment-title"
        style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px', color: '#fff' }}
      >
        <span>评论</span>
        {logic.commentCount > 0 && (
          <span data-kelpo="comment-count" style={{ marginLeft: 4, fontSize: 12, color: '#A0A0A0' }}>
            {logic.commentCount}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {logic.isLoadingComments && (
          <span data-kelpo="comment-loading" style={{ display: 'flex' }}>
            <ActivitySpinner radius={7} color={0xffa0a0a0} />
          </span>
        )}
        <span style={{ flex: 1 }} />
        <Tappable
          as="span"
          data-kelpo="comment-sort"
          onClick={() => logic.switchSort()}
          style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, color: '#A0A0A0' }}
        >
          <img
            alt=""
            src={R.assetUrl(
              logic.sortType === 1
                ? 'images/community/comment_list_new.svg'
                : 'images/community/comment_list_old.svg',
            )}
          />
          {logic.sortType === 1 ? '最新' : '最早'}
        </Tappable>
      </div>
    </div>
  );
});

/**
 * A comment, the replies that came with it, and a line that opens the sheet with the rest. Tapping
 * a reply still names the comment as target and adds the reply as childNode, because the logic
 * looks for the place to insert in the comment's list.
 */
const CommentWithReplies = observer(function CommentWithReplies({
  logic,
  comment,
}: {
  logic: DynamicDetailLogic;
  comment: DynamicCommentEntity;
}) {
  // This is the total the server tells, not the length of replyList. The line for more appears
  // from 4 on; with 3 or fewer the replies drawn here are all there is to open.
  const replyNum = comment.replyNum ?? 0;
  return (
    <div data-kelpo="comment-block">
      <DynamicCommentWidget
        model={comment}
        type={CommentType.big}
        onTap={() => logic.showPanel(comment)}
        onLongPress={() => logic.onCommentLongPress(comment)}
      />
      {(comment.replyList ?? []).map((reply) => (
        <div key={reply.id ?? 0} style={{ paddingLeft: 44 }}>
          <DynamicCommentWidget
            model={reply}
            type={CommentType.small}
            onTap={() => logic.showPanel(comment, { childNode: reply })}
            onLongPress={() => logic.onReplyLongPress(reply, comment)}
          />
        </div>
      ))}
      {replyNum > 3 && (
        <Tappable
          data-kelpo="comment-more"
          onClick={() => logic.showMore(comment)}
          style={{
            marginLeft: 60,
            marginBottom: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 12,
            color: '#A0A0A0',
          }}
        >
          <span style={{ width: 20, height: 1, background: '#A0A0A0' }} />
          {`查看${replyNum}条回复`}
          <img alt="" src={R.assetUrl('images/common/common_right_arrow.svg')} />
        </Tappable>
      )}
    </div>
  );
});

/** The comments with their replies and more-replies lines, the inline ad, or the empty view. */
export const DynamicDetailComments = observer(function DynamicDetailComments({
  logic,
}: {
  logic: DynamicDetailLogic;
}) {
  // The logic sets the first comments and the content state in one action, so on a fresh load this
  // text is not seen before the answer has come.
  if (logic.comments.length === 0)
    return (
      <div style={{ padding: '24px 0' }}>
        <CommonEmptyWidget text="暂无评论，你的机会来了" isDark />
      </div>
    );
  // The ad sits in the list like a comment but is drawn apart and has no id, so its key comes from
  // its index. Comments use their id, which keeps their elements in place when a new comment is
  // put on top and all the indexes shift.
  return (
    <div data-kelpo="comment-list">
      {logic.comments.map((c, i) =>
        c.isAdType ? (
          <AdBox key={`ad${i}`} marginBottom={5} />
        ) : (
          <CommentWithReplies key={c.id ?? i} logic={logic} comment={c} />
        ),
      )}
    </div>
  );
});

/** The page of one dynamic: the author bar, its media and text, the gift senders, the comments and the bar. */
export const DynamicDetailPageView = observer(function DynamicDetailPageView(
  props: DynamicDetailPageViewProps,
) {
  // The locating numbers and the callbacks have to be set inside this function: the first request
  // for the post sends the numbers, and setting them after a later draw could be too late.
  const logic = useNamedLogic(DynamicDetailLogic, props.logicKey, () => {
    const l = new DynamicDetailLogic(props.dynamic);
    l.locateType = props.type ?? 0;
    l.locateObjectId = props.locateObjectId ?? 0;
    l.onStickTop = props.onStickTop;
    l.onDynamicDelete = props.onDynamicDelete;
    return l;
  });
  const panel = logic.inputPanelKey;
  const keyboard = panel.isKeyboardShown;
  // Runs after the first draw as well, so a page that opens without a keyboard reports it as
  // hidden once. After that it reports when the value changes.
  useEffect(() => {
    if (keyboard) logic.onKeyBoardVisible();
    else logic.onKeyBoardInvisible();
  }, [logic, keyboard]);
  // While the comment box is open the back key closes it, as a phone's back key first drops the keyboard;
  // the next press leaves the post. Above this page, the stack goes back as usual.
  const entry = useRouteEntry();
  const boxOpen = panel.isActive;
  // The handler exists only while the box is open. addBackHandler returns the function that
  // removes it, and passing that on as the cleanup takes the handler away when the box closes or
  // the page goes.
  useEffect(() => {
    if (!boxOpen) return undefined;
    const navigator = KelpoNavigator.instance;
    return navigator.addBackHandler(() => {
      // The handler is still registered when another page or dialog lies on top of this one. The
      // press is then meant for that one, so it goes to the navigator and the box stays open
      // beneath.
      if (entry && navigator.current !== entry) navigator.maybePop();
      else panel.hidePanel();
    });
  }, [boxOpen, entry, panel]);
  const d = logic.dynamicEntity;
  // An empty string means no picture at all, and the image is then left out rather than drawn
  // without a source.
  const background = logic.dynamicBackground;
  return (
    <div
      className="kelpo-page"
      data-page="DynamicDetailPage"
      data-dynamic-id={logic.dynamicId}
      style={{
        position: 'relative',
        height: '100%',
        background: '#101016',
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
      }}
    >
      {background !== '' && (
        <img
          alt=""
          src={background}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: 0.04,
            pointerEvents: 'none',
          }}
        />
      )}
      <div style={{ position: 'relative' }}>
        <DynamicDetailAppbar
          dynamic={d}
          onBack={() => KelpoNavigator.instance.pop()}
          onAuthor={() => logic.toUserPage()}
          onRelation={() => void logic.likeStatusBottomButtonClick()}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonLoadingPage
          pageState={logic.pageState}
          error={
            <CommonErrorWidget
              text={logic.errorMessage}
              isDark
              onTap={() => void logic.onRefresh({ hasFresh: true })}
            />
          }
          onErrorTap={() => void logic.onRefresh({ hasFresh: true })}
        >
          <div style={{ height: 18 }} />
          <div
            data-kelpo="detail-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            onPointerDown={() => logic.hidePanel()}
          >
            {RefreshIndicatorFactory.of(
              <div>
                <DynamicDetailContent logic={logic} />
                <DynamicDetailComments logic={logic} />
                <Footer logic={logic} />
              </div>,
              async () => {
                // startRefresh comes before onRefresh so that there is a running refresh for it to
                // finish. onRefresh without hasFresh calls finishRefresh on success and on
                // failure, so the pull indicator waiting on done is released either way. It waits
                // for the post, not for the comments.
                const done = logic.refreshController.startRefresh();
                void logic.onRefresh();
                await done;
              },
            )}
          </div>
          <BottomInputPanel
            panelKey={panel}
            panelType={InputPanelType.dynamic}
            isMine={String(d.userId ?? '') === UserSession.userId}
            hasLiked={d.isLiked ?? false}
            likeNum={d.likeNum ?? 0}
            onSend={(text, uids) => void logic.sendComment(text, uids)}
            onLike={() => {
              // The like shows at once, before the server has answered. With 7 likes, a tap on a
              // post not yet liked gives 8, and a tap on a liked one gives 6; a missing number
              // counts as 0.
              const liked = d.isLiked === true;
              // A copy is needed here too, because the panel and the bars redraw when the
              // reference changes.
              const next = copyDynamic(logic.dynamicEntity, {
                isLiked: !liked,
                likeNum: (d.likeNum ?? 0) + (liked ? -1 : 1),
              });
              logic.dynamicEntity = next;
              // The action receives the new copy, so isLiked already holds the state after the
              // tap.
              void new LikeBtnClickedAction().doAction(next);
            }}
            sendGift={() =>
              void GiftPannelPage.show('dynamic_detail', d.userId ?? undefined, SendSource.dynamic, {
                dynamicId: d.id ?? undefined,
                // Renews the senders in place, as the vacant place in the row does after a gift.
                onGiftCount: () => void logic.onRefresh(),
              })
            }
            onShare={() => logic.showActions()}
          />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/**
 * The detail page of a post known only by its id, as a link opens it: the empty post and the logic's key
 * are made once, when the page first draws.
 */
export function DynamicDetailByIdPageView({ dynamicId }: { dynamicId: number }) {
  // The function given to useState runs on the first draw only. detailLogicKey gives a different
  // key on a later call, so calling it on every draw would ask for a new logic each time and lose
  // the loaded comments. For the same reason a changed dynamicId on a mounted component is not
  // followed; it needs a new mount.
  const [props] = useState(() => ({ dynamic: emptyDynamicOf(dynamicId), logicKey: detailLogicKey() }));
  // No type or locateObjectId is passed, so the logic falls back to 0 for both and the page opens
  // without a comment to locate.
  return <DynamicDetailPageView {...props} />;
}
