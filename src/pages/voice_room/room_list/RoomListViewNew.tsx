/*
 * Draws one tab of the room list from a `RoomListState` that lives as long as the component. The
 * repository's rooms become the rows and its `listState` picks the footer, while taps go back
 * through the state. Loading starts when the tab is first current, when the end of the list comes
 * into view, on a pull or a tap on the empty view, and from the footer. These all call the
 * repository, whose observable changes then redraw the view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { MatchesGames, RoomListHeader } from '@/net/model/room/RoomListHeader';
import type { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import type { RoomListNavigationBean } from '@/net/model/room/RoomListNavigationBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { ListLoadState, ListStateView } from '@/uikit/page/ListStateView';
import type { ReloadMixin } from '@/uikit/page/ReloadMixin';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import { GameRoomItemWidget } from './GameRoomItemWidget';
import { LobbyCarousel } from './LobbyCarousel';
import { RoomItemWidget } from './RoomItemWidget';
import { emptyTextOf, gameTabType, gameTabTypes, RoomListState } from './RoomListState';

export interface RoomListViewNewProps {
  tab: RoomListNavigationBean;
  matches: readonly MatchesGames[];
  header: RoomListHeader | null;
  /**
   * Receives the `RoomListState` itself, so the parent can call `reload` on it.
   */
  pageKey?: Ref<ReloadMixin>;
  /** Whether this is the tab on screen: a tab loads its first page when it is first shown. */
  current?: boolean;
}

/**
 * `flex: none` keeps the icons at their own width, so a long row scrolls sideways instead of
 * squeezing them. A tap uses the header the state holds at that moment.
 */
function GameIconRow({ matches, state }: { matches: readonly MatchesGames[]; state: RoomListState }) {
  return (
    <div
      data-kelpo="room-list-games"
      style={{ height: 43, display: 'flex', alignItems: 'center', overflowX: 'auto', padding: '0 16px' }}
    >
      {matches.map((game, i) => (
        <DebouncedButton
          key={i}
          label={game.name ?? ''}
          onTap={() => void state.toMatchGame(game)}
          style={{ marginRight: 6, flex: 'none' }}
        >
          {R.imgLocal(game.matchIconUrl ?? '', { height: 34 })}
        </DebouncedButton>
      ))}
    </div>
  );
}

function BannerRow({ room }: { room: RoomItemInfoEntity }) {
  // The 32 is the list's padding of 16 on both sides. A total width of 375 gives a row of 343 and
  // a height of 100; from a row of 412 on, the height stays at 120.
  const width = KelpoUtil.width - 32;
  return (
    <div style={{ marginBottom: 16 }}>
      <LobbyCarousel
        label="room-list-banners"
        items={room.bannerList}
        max={10}
        intervalMs={5000}
        width={width}
        height={Math.min((width * 100) / 343, 120)}
        radius={12}
        dotsBottom={10}
        picture={(b) => b.iconUrl ?? ''}
        title={(b) => b.title}
        onTap={(b) => void SchemeLinks.clickBanner(b)}
      />
    </div>
  );
}

/** Asks for the next page when the end of the list comes into view. */
function EndSentinel({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The observer is created once per mount, so it calls through this ref to reach the callback of
  // the latest render and not that of the first.
  const callback = useRef(onVisible);
  useEffect(() => {
    callback.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    // Where the platform has no `IntersectionObserver`, the end of the list loads nothing by
    // itself.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) callback.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} data-kelpo="room-list-end" style={{ height: 1 }} />;
}

/** One room-list tab: game icons on the game tab, then the rooms, paged, with pull to refresh. */
export const RoomListViewNew = observer(function RoomListViewNew({
  tab,
  matches,
  header,
  pageKey,
  current = true,
}: RoomListViewNewProps) {
  // Created once per mount from the first `tab`, so rooms and page number outlast re-renders.
  // Another tab needs its own mount, as the repository keeps the type it was built with.
  const [state] = useState(() => new RoomListState(tab, header));
  const repo = state.repository;
  const type = tab.type ?? 0;
  const isGame = gameTabTypes.includes(type);
  useImperativeHandle(pageKey, () => state, [state]);
  useEffect(() => {
    // `loaded` keeps a tab that came back empty from loading again each time it is shown. After a
    // failed first page `loaded` is still false, so showing the tab again tries once more.
    if (current && repo.rooms.length === 0 && !repo.loaded && !repo.isLoading) void repo.loadMore();
  }, [repo, current]);
  // The state is created before the header may have arrived, so the latest one is copied in on
  // each render. The field is not observable, so writing it here causes no further render.
  state.header = header;

  const listState = repo.listState;
  const enter = (room: RoomItemInfoEntity) => state.enterRoom(room, state.roomSource);
  const rows = repo.rooms.map((room, i) => {
    if (isGame) return <GameRoomItemWidget key={i} room={room} onTap={() => enter(room)} />;
    if (room.bannerList.length > 0) return <BannerRow key={`banner-${i}`} room={room} />;
    return <RoomItemWidget key={i} room={room} onTap={() => enter(room)} />;
  });
  // A null `listState` leaves the footer out. `onRetry` starts over from page 1, while
  // `onLoadMore` asks again for the page that failed and keeps the rooms above it.
  let footer = null;
  if (listState === ListLoadState.empty)
    footer = <CommonEmptyWidget text={emptyTextOf(type)} onTap={() => void repo.refresh()} />;
  else if (listState !== null)
    footer = (
      <ListStateView
        state={listState}
        onRetry={() => void repo.refresh()}
        onLoadMore={() => void repo.retry()}
      />
    );
  // The sentinel is removed during a load and mounted anew after a page arrives. A new observer
  // reports its first state at once, so a page too short to fill the screen brings in the next
  // one.
  return (
    <div data-kelpo="room-list" data-tab-type={type} data-tab-name={tab.name ?? ''}>
      {type === gameTabType && matches.length > 0 && <GameIconRow matches={matches} state={state} />}
      {RefreshIndicatorFactory.of(
        <div style={{ padding: '0 16px', whiteSpace: 'pre-line' }}>
          {rows}
          {footer}
          {repo.hasMore && !repo.isLoading && repo.loaded && (
            <EndSentinel onVisible={() => void repo.loadMore()} />
          )}
        </div>,
        () => {
          // The promise returned below does not follow the load; the old rooms stay in place until
          // the new first page replaces them.
          void repo.refresh();
          return Promise.resolve();
        },
      )}
    </div>
  );
});
