import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  KpSliverChildBuilderDelegate,
  KpSliverList,
} from '../../base/decoration/KpSliverChildBuilderDelegate';
import { KelpoUtil } from '../../net/utils/KelpoUtil';
import { useLongPress } from '../../pages/voice_room/base_voice_room/message/danmuLook';
import { KelpoPlugin } from '../../platform/native/KelpoPlugin';
import { CommonEmptyWidget } from '../../uikit/page/CommonEmptyWidget';
import { KelpoLottieViewPage } from '../../uikit/page/KelpoLottieViewPage';
import { ConversationS } from './l10n/ConversationS';
import type { ConversationInfo } from './ConversationInfo';
import { ConversationItem, conversationItemKey } from './ConversationItem';
import { ConversationLikeMeItem } from './ConversationLikeMeItem';
import { ConversationListState } from './ConversationListState';
import type { ConversationViewModel } from './ConversationViewModel';
import { NewFriendsPage } from './NewFriendsPage';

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
      { threshold: [0, 0.5, 0.99, 1] },
    );
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [state]);
  return box;
}

interface MenuAt {
  info: ConversationInfo;
  x: number;
  y: number;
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
  const at = useRef({ x: 0, y: 0 });
  const longPress = useLongPress(() => {
    KelpoPlugin.selectionVibrate();
    onMenu({ info, ...at.current });
  });
  return (
    <div
      data-kelpo="conversation-row-box"
      onPointerDownCapture={(e) => (at.current = { x: e.clientX, y: e.clientY })}
      {...longPress}
    >
      {children}
    </div>
  );
}

function RowMenu({
  menu,
  state,
  onClose,
}: {
  menu: MenuAt;
  state: ConversationListState;
  onClose: () => void;
}) {
  const texts = ConversationS.of();
  const entry = (label: string, run: () => void) => (
    <div
      role="menuitem"
      onClick={() => {
        onClose();
        run();
      }}
      style={{ padding: '10px 20px', fontSize: 14, color: '#333', whiteSpace: 'nowrap' }}
    >
      {label}
    </div>
  );
  return (
    <div
      data-kelpo="conversation-menu-mask"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      <div
        role="menu"
        data-kelpo="conversation-menu"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'fixed',
          left: Math.min(menu.x, window.innerWidth - 140),
          top: Math.min(menu.y, window.innerHeight - 100),
          background: '#fff',
          borderRadius: 8,
          boxShadow: '0 2px 12px rgba(0,0,0,0.3)',
          overflow: 'hidden',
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
  const [menu, setMenu] = useState<MenuAt>();
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const box = useVisibility(state);
  void state.version;
  void viewModel.version;
  const rows = state.displayedRows();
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
          <ConversationRow key={conversationItemKey(info)} info={info} onMenu={setMenu}>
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
        onScrollingChange={(scrolling) => state.onScrollingChanged(scrolling)}
        onScrollOffset={(offset) => state.onScrollOffset(offset)}
      />
    );
  }
  return (
    <div ref={box} data-kelpo="conversation_list" style={{ height: '100%', position: 'relative' }}>
      {body}
      {menu && <RowMenu menu={menu} state={state} onClose={() => setMenu(undefined)} />}
    </div>
  );
});
