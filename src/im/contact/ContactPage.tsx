/*
 * Draws a friend list under a search field, in browse, select or share mode. ContactPage makes one
 * ContactState, asks its repository for the first page once mounted, and disposes the state on
 * unmount. Typing, taps, slides and scrolling call methods on that state or its repository, and
 * the components reading it are observers, so they redraw when a field they read changes. The body
 * shows either the search results or the paged friends followed by ListIndicator, and both lists
 * get their rows from rowOf.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { IntimacyLevelView } from '@/uikit/labels/IntimacyLevelView';
import { NickName } from '@/uikit/labels/NickName';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { UserSession } from '@/storage/UserSession';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { ListLoadState, ListStateView } from '@/uikit/page/ListStateView';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, withColor } from '@/uikit/values/KelpoFontStyles';
import { contactTexts, ContactState } from './ContactState';
import { SlidableRow } from './SlidableRow';
import { Tappable } from '@/net/utils/Tappable';

/**
 * The mode follows from two props: no onSelectUser means browse, onSelectUser alone means select,
 * and onSelectUser with shareMode means share. shareMode needs the callback, because without it a
 * tap still opens the user centre. In select mode only the first tap counts, and the page is
 * closed before onSelectUser runs.
 */
export interface ContactPageProps {
  /** Given: select mode, the page closes and hands the chosen friend over. */
  onSelectUser?: (friend: FriendEntity) => void;
  /** Each row gets a share button, and the page stays open after a share. */
  shareMode?: boolean;
  /** Only the search bar and the list, for a page that embeds them. */
  embedded?: boolean;
  /** Accounts the list leaves out. */
  filterUser?: readonly string[];
  /** Closes the page after a choice in select mode; the navigator's pop when not given. */
  close?: (friend: FriendEntity) => void;
  /**
   * Also used to take the delete dialog off the screen; KelpoNavigator.instance stands in when it
   * is not given.
   */
  navigator?: KelpoNavigator;
}

/**
 * Used for both the page and the friend rows, so a row at rest blends into the page.
 */
const pageColor = 0xff101016;
const nameStyle = withColor(KelpoFontStyles.medium16, KelpoPalette.white);

/**
 * The frame size stays 48 with or without a frame picture; only the avatar inside it changes.
 */
function Avatar({ row }: { row: FriendEntity }) {
  // An empty frame URL means no frame, and the avatar is then drawn at 40; with a frame it shrinks
  // to 32 to leave room for the border.
  const framed = row.userAvatarFrame !== '';
  return (
    <UserAvatarFrame
      avatarSize={framed ? 32 : 40}
      frameSize={48}
      frameUrl={row.userAvatarFrame}
      showCover={false}
      avatarUrl={row.imgUrl}
    />
  );
}

/** The nickname in the friend's colour, on one line, cut at `maxWidth`. */
function FriendName({ row, maxWidth }: { row: FriendEntity; maxWidth: string }) {
  // The inline block gives the ellipsis a width to cut at. On a 360px wide screen, calc(100vw -
  // 233px) leaves 127px for the name and the labels follow it.
  return (
    <span style={{ display: 'inline-block', maxWidth, overflow: 'hidden', verticalAlign: 'middle' }}>
      <NickName
        text={row.nickName}
        style={nameStyle}
        colorType={row.nickNameColorType}
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  );
}

/**
 * The row of browse and select mode. The CP mark is 24 wide with a 16 margin, which equals the 40
 * wide spacer of other rows, so the avatars line up. The separator is drawn only under a CP friend
 * at index 0; a CP row further down gets none.
 */
const FriendRow = observer(function FriendRow({
  state,
  row,
  index,
}: {
  state: ContactState;
  row: FriendEntity;
  /**
   * Position in the list as shown, after filtering, counted from 0.
   */
  index: number;
}) {
  // Helper accounts never slide, so they cannot be deleted from here. The same flag also gates
  // `open`, which keeps such a row shut whatever openSlideId holds.
  const slidable = state.canSlide && !UserSession.isHelperUid(row.friendId);
  // The id appears only when the field holds exactly this account id: for id 12345, typing 1234
  // shows nothing and 12345 shows it. The empty check is needed because an empty field would
  // otherwise match a friend without an id.
  const showId = row.friendAccountId !== '' && row.friendAccountId === state.text;
  return (
    <>
      <SlidableRow
        enabled={slidable}
        open={slidable && state.openSlideId === row.friendId}
        onOpenChange={(open) => state.setOpenSlide(open ? row.friendId : undefined)}
        actionLabel={contactTexts.delete}
        actionColor={0xffff5170}
        onAction={() => state.deleteFriend(row.friendId)}
        onTap={() => {
          // While some row is open, a tap on this one only closes it, so dismissing the delete
          // action does not open a user centre by accident.
          if (state.openSlideId !== undefined) state.setOpenSlide(undefined);
          else state.onSelectUser(row);
        }}
      >
        <div
          data-kelpo="contact-row"
          data-friend-id={row.friendId}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 68,
            background: cssColor(pageColor),
          }}
        >
          {row.isCp ? (
            <span
              data-kelpo="contact-cp"
              style={{
                width: 24,
                height: 16,
                margin: '0 16px 0 0',
                borderRadius: 4,
                background: '#ffffff',
                color: '#333333',
                fontSize: 10,
                fontWeight: 700,
                display: 'grid',
                placeItems: 'center',
                flex: 'none',
              }}
            >
              CP
            </span>
          ) : (
            <span style={{ width: 40, flex: 'none' }} />
          )}
          <Avatar row={row} />
          <span style={{ width: 12, flex: 'none' }} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <FriendName row={row} maxWidth="calc(100vw - 233px)" />
              {row.intimacyLevel >= 1 && (
                <IntimacyLevelView level={row.intimacyLevel} isCp={row.relationType >= 1} />
              )}
              {row.buffLevel > 0 && <BuffLevelWidget level={row.buffLevel} buffState={2} height={19} />}
            </div>
            {showId && (
              <div data-kelpo="contact-id" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                {R.imgLocal(R.assetUrl('images/mine/mine_id.png'), { width: 12, height: 10 })}
                <span style={{ color: cssColor(0xff93b8ff), fontSize: 10 }}>{row.friendAccountId}</span>
              </div>
            )}
          </div>
        </div>
      </SlidableRow>
      {index === 0 && row.isCp && (
        <div
          data-kelpo="contact-cp-separator"
          style={{ height: 0.5, margin: '0 16px', background: 'rgba(255,255,255,0.2)' }}
        />
      )}
    </>
  );
});

const ShareRow = observer(function ShareRow({ state, row }: { state: ContactState; row: FriendEntity }) {
  // sharedIds lives in the state, not in the row, so the mark survives a switch between friends
  // and search results. A tap on a shared row does nothing more.
  const shared = state.sharedIds.includes(row.friendId);
  return (
    <Tappable
      data-kelpo="contact-row"
      data-friend-id={row.friendId}
      onClick={() => state.onSelectUser(row)}
      style={{ display: 'flex', alignItems: 'center', height: 68, paddingLeft: 16, cursor: 'pointer' }}
    >
      <Avatar row={row} />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <FriendName row={row} maxWidth="calc(100vw - 180px)" />
      </span>
      <span
        data-kelpo="contact-share"
        style={{
          width: 56,
          height: 24,
          marginRight: 16,
          borderRadius: 12,
          fontSize: 12,
          display: 'grid',
          placeItems: 'center',
          color: '#ffffff',
          background: shared ? 'rgba(255,255,255,0.2)' : cssColor(0xfffc498b),
        }}
      >
        {shared ? contactTexts.shared : contactTexts.share}
      </span>
    </Tappable>
  );
});

/**
 * Friend rows carry the index in their key, so an id occurring twice in the list still gives
 * distinct keys. The cost is that removing a row remounts those after it: "9-2" becomes "9-1".
 * Nothing is lost by that here, since the open slide is kept in ContactState.
 */
function rowOf(state: ContactState, row: FriendEntity, index: number): ReactNode {
  return state.shareMode ? (
    <ShareRow key={row.friendId} state={state} row={row} />
  ) : (
    <FriendRow key={`${row.friendId}-${index}`} state={state} row={row} index={index} />
  );
}

/** What the friend list shows at its end, or in its place. */
/**
 * The loading footer shown while more pages may come: once it is in view, the next page is asked for, so a
 * first page too short to scroll still ends its loading with the rest of the list or its end.
 */
function LoadMoreFooter({ onInView }: { onInView: () => void }) {
  const footer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = footer.current;
    // Without IntersectionObserver the footer is display only, and further pages come from the
    // scroll handler in ContactBody.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The observer reports once right after observe() and then when visibility changes, which is
    // how a footer that is in view from the start triggers a load without any scrolling.
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onInView();
    });
    watcher.observe(el);
    // Runs on unmount and before a changed onInView is watched, so an old callback is not called
    // later.
    return () => watcher.disconnect();
  }, [onInView]);
  return (
    <div ref={footer} data-kelpo="contact-load-more">
      <ListStateView state={ListLoadState.loadingMore} />
    </div>
  );
}

const ListIndicator = observer(function ListIndicator({ state }: { state: ContactState }) {
  const logic = state.repository;
  const listState = logic.listState;
  // Keeps one identity across renders. A new function each time would rebuild the observer in
  // LoadMoreFooter, and its first report would ask for a page again. As a hook it must also stay
  // above the switch.
  const loadMore = useCallback(() => logic.loadMore(), [logic]);
  switch (listState) {
    // A failed first page and an empty list share one view, and a tap on either reloads from the
    // start; only the empty list passes its own text.
    case ListLoadState.firstPageFailed:
    case ListLoadState.empty:
      return (
        <div style={{ height: 300 }}>
          <ErrorDataWidget
            text={listState === ListLoadState.empty ? contactTexts.noFriends : undefined}
            color={KelpoPalette.lightText}
            onTap={() => void logic.refresh(true)}
          />
        </div>
      );
    // The end is reached, so only a gap remains and no footer is left to ask for more.
    case ListLoadState.noMore:
      return <div style={{ height: 20 }} />;
    // Both branches look the same, but only LoadMoreFooter watches for visibility. Mounting it
    // before the first page is in would request the next page too early.
    case null:
      // Before the first page has come back, the page's own first load is under way.
      return logic.loaded ? (
        <LoadMoreFooter onInView={loadMore} />
      ) : (
        <ListStateView state={ListLoadState.loadingMore} />
      );
    default:
      return <ListStateView state={listState} onLoadMore={() => logic.loadMore()} />;
  }
});

/**
 * The input is controlled by state.text, which searchAction sets at once while the request is
 * still running. Until an answer arrives, the list below keeps what it showed before.
 */
const SearchBar = observer(function SearchBar({ state }: { state: ContactState }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 38,
        margin: '0 16px',
        padding: '0 12px',
        borderRadius: 19,
        background: 'rgba(255,255,255,0.1)',
      }}
    >
      {R.imgLocal(R.assetUrl('images/voice_room/icon_search.svg'), { width: 16, height: 16 })}
      <input
        data-kelpo="contact-search"
        value={state.text}
        placeholder={contactTexts.searchHint}
        enterKeyHint="done"
        autoCorrect="off"
        autoComplete="off"
        onChange={(e) => state.searchAction(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#ffffff',
          fontSize: 14,
        }}
      />
      {state.showClear && (
        <button
          type="button"
          aria-label="清除"
          data-kelpo="contact-search-clear"
          onClick={() => state.onClearText()}
          style={{ border: 'none', background: 'transparent', color: '#ffffff', fontSize: 16, padding: 0 }}
        >
          ✕
        </button>
      )}
    </div>
  );
});

const ContactBody = observer(function ContactBody({ state }: { state: ContactState }) {
  const list = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const box = list.current;
    // Loads ahead, within 60px of the bottom: with a scrollHeight of 1000 and a clientHeight of
    // 600, from scrollTop 340 on. Search results are excluded because loadMore extends the friend
    // list, not the results.
    if (box && !state.searching && box.scrollTop + box.clientHeight >= box.scrollHeight - 60)
      state.repository.loadMore();
  };
  return (
    <div
      // A tap anywhere but the field takes the focus from it.
      onPointerDown={(e) => {
        // The field itself is excepted so that tapping it again keeps the focus. The optional
        // calls cover a missing active element or one without blur.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <SearchBar state={state} />
      <div
        role="presentation"
        ref={list}
        data-kelpo="contact-list"
        onScroll={onScroll}
        onClick={() => state.setOpenSlide(undefined)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 20 }}
      >
        {state.searching ? (
          state.resultRows.length > 0 ? (
            state.resultRows.map((row, i) => rowOf(state, row, i))
          ) : (
            <div
              data-kelpo="contact-no-result"
              style={{
                height: 100,
                display: 'grid',
                placeItems: 'center',
                color: 'rgba(255,255,255,0.5)',
                fontSize: 12,
              }}
            >
              {contactTexts.noResult}
            </div>
          )
        ) : (
          <>
            {state.friendRows.map((row, i) => rowOf(state, row, i))}
            <ListIndicator state={state} />
          </>
        )}
      </div>
    </div>
  );
});

/**
 * The user's friends as the service lists them, with a search by nickname or user id. Without a callback
 * a tap opens the friend's user centre and a row slides to "删除"; with one the page picks a friend.
 */
export const ContactPage = observer(function ContactPage({
  onSelectUser,
  shareMode = false,
  embedded = false,
  filterUser,
  close,
  navigator,
}: ContactPageProps) {
  // The initializer runs once, so the props of the first render stay in force: a later filterUser,
  // close or onSelectUser is ignored until the page is remounted.
  const [state] = useState(() => new ContactState({ onSelectUser, shareMode, filterUser, close, navigator }));
  useEffect(() => {
    void state.repository.refresh(true);
    // After this, a search answer that is still on its way is dropped instead of being applied.
    return () => state.dispose();
  }, [state]);
  const body = <ContactBody state={state} />;
  // The body sizes itself with flex: 1, so the embedding page should be a flex column of bounded
  // height for the list to scroll.
  if (embedded) return body;
  return (
    <div
      className="kelpo-page"
      data-page="ContactPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(pageColor),
        color: '#ffffff',
        height: '100%',
      }}
    >
      <PageTitleBar title={onSelectUser ? contactTexts.selectTitle : contactTexts.title} />
      {body}
    </div>
  );
});
