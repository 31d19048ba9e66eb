import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KpSliverChildBuilderDelegate, KpSliverList } from '@/uikit/decoration/KpSliverChildBuilderDelegate';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { ImLogger, logTemplate } from '@/platform/im/ImLogger';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { KelpoLottieViewPage } from '@/uikit/page/KelpoLottieViewPage';
import { ConversationS } from './l10n/ConversationS';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { ConversationItem, conversationItemKey } from './ConversationItem';
import { ConversationLikeMeItem } from './ConversationLikeMeItem';
import { ConversationListState } from './ConversationListState';
import type { ConversationViewModel } from './ConversationViewModel';
import { NewFriendsPage } from './NewFriendsPage';
import { Tappable } from '@/net/utils/Tappable';
import { dropLiftClick } from '@/uikit/widget/dropLiftClick';

export interface ConversationListProps {
  viewModel: ConversationViewModel;
  /** A friend's id as text to the intimacy with him. */
  intimacyMap: Record<string, { intimacyLevel: number; isCp: boolean }>;
  /** Users whose CP invitation to the user is still open. */
  cpApplyUserIds: number[];
  isRoomBottomSheet: boolean;
  /** Called after a row's tap (the room panel closes itself). */
  onItemTap?: () => void;
}

/** The visible fraction as the list takes it: all of it, none of it, or a part. */
export function visibleFractionOf(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRatio'>,
): number {
  if (!entry.isIntersecting) return 0;
  // Sub-pixel layout can leave a list that is wholly on screen a hair short of 1.
  return entry.intersectionRatio >= 0.99 ? 1 : entry.intersectionRatio;
}

/** Tells the state how much of the list is on screen whenever that crosses none or all. */
function useVisibility(state: ConversationListState) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) state.onVisibilityChanged(visibleFractionOf(entry));
      },
      { threshold: [0, 1] },
    );
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [state]);
  return box;
}

/**
 * Tells the state when the user moves the list and when it comes to rest: a scroll that follows a drag, a
 * touch or a wheel on the list starts it, and the list's `scrollend` ends it. Other scrolls count for
 * nothing.
 */
export function watchUserScroll(
  el: HTMLElement,
  onScrollingChange: (scrolling: boolean) => void,
): () => void {
  let userInput = false;
  let scrolling = false;
  const input = () => (userInput = true);
  const release = () => {
    if (!scrolling) userInput = false;
  };
  const scroll = () => {
    if (!userInput || scrolling) return;
    scrolling = true;
    onScrollingChange(true);
  };
  const end = () => {
    userInput = false;
    if (!scrolling) return;
    scrolling = false;
    onScrollingChange(false);
  };
  const listeners: [string, () => void][] = [
    ['pointerdown', input],
    ['touchstart', input],
    ['wheel', input],
    ['pointerup', release],
    ['pointercancel', release],
    ['scroll', scroll],
    ['scrollend', end],
  ];
  // Capturing: the list's own scroller is inside, and scroll events do not bubble.
  for (const [name, run] of listeners) el.addEventListener(name, run, { capture: true, passive: true });
  return () => {
    for (const [name, run] of listeners) el.removeEventListener(name, run, { capture: true });
  };
}

interface MenuAt {
  info: ConversationInfo;
  x: number;
  y: number;
}

/** A press held this long without moving this far opens the row's menu. */
export const rowLongPressMs = 500;
export const rowLongPressSlop = 10;
/** The row menu's box. */
export const rowMenuWidth = 120;
export const rowMenuHeight = 88;

/** Where the menu's box goes: below the finger, to its right when 120 px remain there, else to its left. */
export function rowMenuPlacement(
  x: number,
  y: number,
  screen: { width: number; height: number },
): { left: number; top: number } {
  const left = screen.width - x > rowMenuWidth ? x : Math.max(0, x - rowMenuWidth);
  return { left, top: Math.max(0, Math.min(y, screen.height - rowMenuHeight)) };
}

/**
 * The start of a long press: held 500 ms within 10 px. The click that ends it is no tap, wherever the
 * finger lifts: on the row, or on the menu's mask that opened under it.
 */
function useRowLongPress(onStart: (x: number, y: number) => void) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> }>(undefined);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      cancel();
      const { clientX: x, clientY: y } = e;
      press.current = {
        x,
        y,
        timer: setTimeout(() => {
          press.current = undefined;
          dropLiftClick();
          onStart(x, y);
        }, rowLongPressMs),
      };
    },
    onPointerMove: (e: React.PointerEvent) => {
      const at = press.current;
      if (at && Math.hypot(e.clientX - at.x, e.clientY - at.y) > rowLongPressSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}

/** A row with its long press: the pin-or-unpin and delete menu opens at the finger. */
function ConversationRow({
  info,
  onMenu,
  children,
}: {
  info: ConversationInfo;
  onMenu: (menu: MenuAt) => void;
  children: React.ReactNode;
}) {
  const longPress = useRowLongPress((x, y) => {
    KelpoPlugin.selectionVibrate();
    onMenu({ info, x, y });
  });
  return (
    <div data-kelpo="conversation-row-box" {...longPress}>
      {children}
    </div>
  );
}

/** The menu's box over a clear barrier; an item closes the menu first, then acts. */
function RowMenu({ menu, state }: { menu: MenuAt; state: ConversationListState }) {
  const close = useCloseRoute();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const texts = ConversationS.of();
  const place = rowMenuPlacement(menu.x, menu.y, { width: window.innerWidth, height: window.innerHeight });
  const entry = (label: string, run: () => void) => (
    <Tappable
      role="menuitem"
      onClick={() => {
        close();
        run();
      }}
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        fontWeight: 700,
        color: '#101016',
      }}
    >
      {label}
    </Tappable>
  );
  return (
    <div
      role="presentation"
      data-kelpo="conversation-menu-mask"
      onClick={(e) => {
        // Taps inside the menu stay there; only the mask's own area closes it.
        if (e.target === e.currentTarget) close();
        else e.stopPropagation();
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'transparent' }}
    >
      <div
        role="menu"
        data-kelpo="conversation-menu"
        style={{
          position: 'fixed',
          ...place,
          width: rowMenuWidth,
          height: rowMenuHeight,
          background: '#fff',
          borderRadius: 8,
          boxShadow: '0 0 20px 5px rgba(158,158,158,0.5)',
          overflow: 'hidden',
          opacity: shown ? 1 : 0,
          transition: 'opacity 150ms ease-in',
        }}
      >
        {entry(
          menu.info.isStickTop ? texts.cancel_stick_title : texts.stick_title,
          () => void state.stick(menu.info),
        )}
        {entry(texts.delete_title, () => state.delete(menu.info))}
      </div>
    </div>
  );
}

/** Opens the row menu as an entry of the page stack over the list. */
function showRowMenu(menu: MenuAt, state: ConversationListState): void {
  void KelpoNavigator.instance.push('ConversationRowMenu', () => <RowMenu menu={menu} state={state} />, {
    overlay: true,
  });
}

/**
 * The chat tab's scrolling list: the new-friends strip, the like-me row and the conversations with what
 * the server knows of each peer, fetched only for the rows laid out while the list is fully seen.
 */
export const ConversationList = observer(function ConversationList({
  viewModel,
  cpApplyUserIds,
  isRoomBottomSheet,
  onItemTap,
}: ConversationListProps) {
  const [state] = useState(() => new ConversationListState(viewModel, isRoomBottomSheet));
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const box = useVisibility(state);
  useEffect(() => {
    const el = box.current;
    return el ? watchUserScroll(el, (scrolling) => state.onScrollingChanged(scrolling)) : undefined;
  }, [box, state]);
  void state.version;
  void viewModel.version;
  const rows = state.displayedRows();
  ImLogger.instance.i(
    'ImConversationList',
    'ConversationList',
    logTemplate`ConversationList build, state: ${viewModel.loadState}, conversationList: ${rows.length}`,
  );
  const likeMeDue = state.hasNewLikeMe && !isRoomBottomSheet;

  let body: React.ReactNode;
  if (viewModel.loadState === 'loading' && rows.length === 0) {
    body = (
      <div
        data-kelpo="conversation-loading"
        style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}
      >
        <KelpoLottieViewPage />
      </div>
    );
  } else if (viewModel.loadState !== 'showContent' && !likeMeDue && rows.length === 0) {
    body = <CommonEmptyWidget text="消息列表为空" />;
  } else {
    const delegate = new KpSliverChildBuilderDelegate({
      childCount: rows.length,
      onLayout: (first, last) => state.handlePositionChanged(first, last),
      builder: (index) => {
        const info = rows[index];
        return (
          <ConversationRow
            key={conversationItemKey(info)}
            info={info}
            onMenu={(menu) => showRowMenu(menu, state)}
          >
            <ConversationItem
              key={conversationItemKey(info)}
              viewModel={viewModel}
              conversationInfo={info}
              {...state.factsOf(info)}
              hasCpInvite={cpApplyUserIds.includes(KelpoUtil.parseInt(info.session.sessionId))}
              flashChatFriends={viewModel.flashChatFriends}
              isRoomBottomSheet={isRoomBottomSheet}
              onTap={() => {
                state.onRowTapped(info);
                onItemTap?.();
              }}
            />
          </ConversationRow>
        );
      },
    });
    body = (
      <KpSliverList
        delegate={delegate}
        header={
          isRoomBottomSheet ? null : (
            <>
              <NewFriendsPage />
              {likeMeDue && <ConversationLikeMeItem likeMeTime={state.likeMeTime} />}
            </>
          )
        }
        onScrollOffset={(offset) => state.onScrollOffset(offset)}
      />
    );
  }
  return (
    <div ref={box} data-kelpo="conversation_list" style={{ height: '100%', position: 'relative' }}>
      {body}
    </div>
  );
});
