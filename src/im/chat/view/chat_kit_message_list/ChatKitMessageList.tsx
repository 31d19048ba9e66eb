import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { afterNextPaint } from '@/app/navigation/lazyPage';
import { whenIdle } from '@/net/utils/whenIdle';
import { keptItemSize } from '@/uikit/widget/keptItemSize';
import { ListLoadState, ListStateView } from '@/uikit/page/ListStateView';
import type { NIMMessage, NIMTeam } from '@/platform/im/ImSdk';
import type { ChatMessage } from '@/im/core/ChatMessage';
import type { ChatUIConfig } from '../../ChatKitClient';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import { ChatViewModelContext } from '../../view_model/ChatViewModelContext';
import type { FlashChatInfo } from '../../view_model/FlashChatInfo';
import type { ChatPageCardInfoEntity } from './ChatPageCardInfoEntity';
import { ChatKitMessageListState } from './ChatKitMessageListState';
import type { ChatScrollController, ChatScrollTarget } from './ChatScrollController';
import { ChatpageTopCardPage } from './ChatpageTopCardPage';
import { ChatKitMessageItem } from './item/ChatKitMessageItem';
import { atNewestEndSlack, NewestEndFollow, newestEnd } from './NewestEndFollow';

export interface ChatKitMessageListProps {
  vm: ChatViewModel;
  autoController: ChatScrollController;
  onTapAvatar: (userId: string, options: { isSelf?: boolean; isKelpoHelper?: boolean }) => boolean | void;
  team?: NIMTeam;
  anchor?: NIMMessage;
  chatUIConfig: ChatUIConfig;
  chatCard?: ChatPageCardInfoEntity;
  isFlashChat: boolean;
  flashChatInfo?: FlashChatInfo;
  avatar: string;
  nickName: string;
  avatarFrameUrl: string;
  sessionId: string;
  createTime: number;
  /** The page's key of the list state: told the state once drawn, and null once gone. */
  onState?: (state: ChatKitMessageListState | null) => void;
  /** A tap on the list, or a scroll the user starts: the page closes the input bar's panels. */
  onUserTouch?: () => void;
}

/** The top card above the oldest row, once it may show. */
const TopCard = observer(function TopCard({
  state,
  isFlashChat,
  flashChatInfo,
}: {
  state: ChatKitMessageListState;
  isFlashChat: boolean;
  flashChatInfo?: FlashChatInfo;
}) {
  const card = state.chatCard;
  if (!state.showChatPageCardView() || !card) return null;
  return (
    <ChatpageTopCardPage
      chatCard={card}
      avatarLocked={isFlashChat}
      flashChatInfo={flashChatInfo}
      showVoice={card.voiceInfo != null}
    />
  );
});

/** How long after the user's last touch or wheel a scroll still counts as the user's (a flick's glide). */
const gestureGlideMs = 600;

/** What is left of the list below its visible part, in CSS pixels. */
function gapOf(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/**
 * Asks for older messages each time the oldest row is built, and tells when it is drawn anew (where a
 * failed read is asked for again) and when it is no longer drawn.
 */
function OldestRowWatch({ state }: { state: ChatKitMessageListState }) {
  useEffect(() => {
    state.onOldestRowShown();
    return () => state.onOldestRowGone();
  }, [state]);
  useEffect(() => {
    state.onOldestRowBuilt();
  });
  return null;
}

/** Above the oldest row after a page read failed: the list's failed-page row, which reads it again. */
const FailedPageRow = observer(function FailedPageRow({ state }: { state: ChatKitMessageListState }) {
  if (!state.vm.pageReadFailed) return null;
  return <ListStateView state={ListLoadState.morePageFailed} onLoadMore={() => state.retryFailedPage()} />;
});

/**
 * The chat's messages, newest at the bottom, rows built lazily for the visible range and keyed by uuid,
 * the top card above the oldest loaded message; older pages load when the oldest row shows.
 */
export const ChatKitMessageList = observer(function ChatKitMessageList(props: ChatKitMessageListProps) {
  const { vm, autoController, sessionId, createTime } = props;
  const [state] = useState(
    () =>
      new ChatKitMessageListState({
        vm,
        autoController,
        anchor: props.anchor,
        chatCard: props.chatCard,
        sessionId,
        createTime,
      }),
  );
  state.updateInputCard(props.chatCard);
  const handle = useRef<VirtuosoHandle>(null);
  const [follow] = useState(() => new NewestEndFollow(props.anchor === undefined));
  const newestFirst = vm.messageList;
  const rows = useMemo(() => [...newestFirst].reverse(), [newestFirst]);

  const firstItemIndex = state.firstItemIndexFor(rows);

  // A chat opens before its messages have come: its first frame draws the page around an empty list, and
  // the list itself (its set-up and first measure are a large part of the page's drawing) is set up once
  // there is something in it to show, or at the first idle moment after that frame once the first page
  // was read and found empty. Set up empty before its first page came, the list would take that page for
  // rows put at its end, below a scroll still at its top: it would open at the page's oldest row and pull
  // in older pages from there. Once up it stays.
  const [listUp, setListUp] = useState(false);
  const firstPageRead = vm.firstPageRead;
  const hasContent =
    rows.length > 0 || (firstPageRead && state.showChatPageCardView() && state.chatCard !== undefined);
  if (!listUp && hasContent) setListUp(true);
  useEffect(() => {
    if (listUp || !firstPageRead) return;
    let live = true;
    void afterNextPaint()
      .then(whenIdle)
      .then(() => live && setListUp(true));
    return () => {
      live = false;
    };
  }, [listUp, firstPageRead]);

  useEffect(() => {
    const target: ChatScrollTarget = {
      scrollToIndex: (index, { durationMs, position }) => {
        const count = vm.messageList.length;
        const behavior = durationMs > 1 ? 'smooth' : 'auto';
        if (index > 0) follow.leave();
        if (index >= count) {
          handle.current?.scrollTo({ top: 0, behavior });
          return;
        }
        handle.current?.scrollToIndex({
          index: Math.max(0, count - 1 - index),
          align: position === 'middle' ? 'center' : 'start',
          behavior,
        });
      },
      scrollToNewest: (durationMs) => {
        const count = vm.messageList.length;
        follow.rejoin();
        if (count === 0) return;
        handle.current?.scrollToIndex({ ...newestEnd, behavior: durationMs > 1 ? 'smooth' : 'auto' });
      },
    };
    autoController.attach(target);
    state.setUp();
    return () => {
      autoController.detach(target);
      state.dispose();
    };
  }, [autoController, follow, state, vm]);

  const { onState } = props;
  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [onState, state]);

  // Every build: the anchor scroll and the read receipt.
  useEffect(() => state.onBuild());

  // The chat opens at its newest end: the first messages come after the list is up, as one load that
  // the list's following of new messages does not count as new, so it is brought there once they are in
  // (unless the chat was opened at a message of its own).
  const scroller = useRef<HTMLElement | null>(null);
  const openedAtNewest = useRef(false);
  useEffect(() => {
    if (openedAtNewest.current || rows.length === 0 || !listUp) return;
    openedAtNewest.current = true;
    if (state.pendingAnchor) return;
    handle.current?.scrollToIndex({ ...newestEnd, behavior: 'auto' });
  }, [rows.length, listUp, state]);

  // A list at its newest end keeps to it: when it gets shorter (a game's bar or a panel opens above or
  // below it) and when its rows grow after they were drawn (a card's picture comes in late, a game's card
  // fills in), it is taken back to its end, so the rows that come next show above the input bar as they
  // do at full height. Only the user's own scroll up, or the chat's scroll to an older message, ends it.
  const lastGesture = useRef(Number.NEGATIVE_INFINITY);
  const touching = useRef(false);
  const catchUp = useCallback(() => {
    const el = scroller.current;
    if (el && follow.needsCatchUp(gapOf(el))) el.scrollTop = el.scrollHeight;
  }, [follow]);
  useEffect(() => {
    const el = scroller.current;
    if (!listUp || !el) return;
    const onScroll = () => {
      const byUser = touching.current || Date.now() - lastGesture.current < gestureGlideMs;
      const newestDrawn = vm.messageList.length === 0 || el.querySelector('[data-index-marker="0"]') !== null;
      follow.onScroll(el.scrollTop, gapOf(el), el.scrollHeight, byUser, newestDrawn);
      if (vm.messageList.length > 0 && newestDrawn && gapOf(el) <= atNewestEndSlack) state.onOpened();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(catchUp);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [listUp, follow, catchUp, vm, state]);
  // The list says it is at its bottom as it lays its rows out; the newest row is drawn a frame or so
  // later, and only then has it opened there.
  const openedOnceDrawn = () => {
    let frames = 0;
    const look = () => {
      if (scroller.current?.querySelector('[data-index-marker="0"]')) state.onOpened();
      else if (++frames < 10) requestAnimationFrame(look);
    };
    look();
  };
  const gesture = (touch?: boolean) => {
    state.onOpened();
    lastGesture.current = Date.now();
    if (touch !== undefined) touching.current = touch;
  };

  const itemOf = (m: ChatMessage, older: ChatMessage | undefined) => (
    <ChatKitMessageItem
      chatMessage={m}
      lastMessage={older}
      onTapAvatar={(id, options) => void props.onTapAvatar(id, options)}
      onResend={(failed) => state._resendMessage(failed)}
      onScrollToMessage={(uuid) => state._scrollToIndex(uuid)}
      onPlayVoice={(id, path) => void vm.playVoice(id, path)}
      popMenuAction={state.getDefaultPopMenuActions(m)}
      chatUIConfig={props.chatUIConfig}
      avatarLocked={props.isFlashChat}
      peerAvatarUrl={props.avatar}
      peerNickname={props.nickName}
      peerFrameUrl={props.avatarFrameUrl}
      sessionId={sessionId}
      pageSerial={createTime}
    />
  );
  const header = () => (
    <>
      <FailedPageRow state={state} />
      <TopCard state={state} isFlashChat={props.isFlashChat} flashChatInfo={props.flashChatInfo} />
    </>
  );
  return (
    <ChatViewModelContext.Provider value={vm}>
      <div
        role="presentation"
        data-kelpo="chat-message-list"
        // Opened at its newest end (or where it was opened at), or read and found empty: a scroll before
        // that is the list's own way there.
        data-opened={state.isOpened || (vm.firstPageRead && vm.messageList.length === 0) ? 'true' : 'false'}
        // A tap or a scroll the user starts, by finger or wheel; the list's own scrolls to follow the
        // newest message are not the user's.
        onClick={props.onUserTouch}
        onTouchStart={() => gesture(true)}
        onTouchMove={() => {
          gesture(true);
          props.onUserTouch?.();
          state.retryFailedPage();
        }}
        onTouchEnd={() => gesture(false)}
        onTouchCancel={() => gesture(false)}
        onWheel={() => {
          gesture();
          props.onUserTouch?.();
          state.retryFailedPage();
        }}
        style={{ height: '100%', background: 'transparent' }}
      >
        {listUp && (
          <Virtuoso
            ref={handle}
            scrollerRef={(el) => (scroller.current = el instanceof HTMLElement ? el : null)}
            style={{ height: '100%' }}
            data={rows}
            firstItemIndex={firstItemIndex}
            initialTopMostItemIndex={newestEnd}
            computeItemKey={(_, m) => m.imMessage.uuid ?? ''}
            // Hidden under a game page it opened, the chat keeps its rows' sizes instead of measuring 0.
            itemSize={keptItemSize}
            // New messages keep the view on the newest end when it was there, and always for the user's own;
            // the list calls this for an older page put in front too, which must leave her place alone. For
            // such a page it gets none at all: with one the list also goes to its end on its own when the
            // page's rows grow past a bottom it held while they came in.
            followOutput={
              state.lastChangeAtNewest
                ? (atBottom) => (state.followsOutput(atBottom, follow.isFollowing) ? 'auto' : false)
                : false
            }
            totalListHeightChanged={catchUp}
            // Opened once at its newest end with the newest row drawn, not at a bottom only estimated.
            atBottomStateChange={(atBottom) => atBottom && openedOnceDrawn()}
            components={{ Header: header }}
            itemContent={(index, m) => {
              const at = index - firstItemIndex;
              return (
                // Its own formatting context, so a row's outer margins count in the height the list
                // measures; else each row's margin goes unmeasured and the newest end drifts out of reach.
                <div data-index-marker={rows.length - 1 - at} style={{ display: 'flow-root' }}>
                  {at === 0 && <OldestRowWatch state={state} />}
                  {itemOf(m, rows[at - 1])}
                </div>
              );
            }}
          />
        )}
      </div>
    </ChatViewModelContext.Provider>
  );
});
