/*
 * Turns what is typed into a field into a list of room cards, with the decisions left to one
 * SearchRoomState per mounted page. Keystrokes and the clear button go into that state, which asks
 * the server and fills its results; the observing page component then redraws from its text, flags
 * and list. Taps on a card go back to the same state, either to enter the room or to follow it.
 * The exported value is the component itself with a show function attached, so callers can open
 * the page through it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { pushSearchRoomPage } from './pushSearchRoomPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { R } from '@/uikit/R';
import { OwnerLine, RoomCard, RoomCover, roomNameStyle, weekRankBadgeOf } from '../room_list/RoomItemWidget';
import { isFollowable, SearchRoomState } from './SearchRoomState';

/**
 * Used as both the placeholder and the accessible name of the field, so the two stay the same.
 */
export const searchHint = '支持搜索房间ID';
/**
 * Drawn for a successful reply without rooms; until a first successful reply the area under the
 * field stays blank.
 */
export const noResultText = '未找到相关记录，请检查拼写或尝试其他关键词搜索哦～';

/** The number of a result in gold for a premium number, else in blue. */
export const roomCodeColor = (room: RoomItemInfoEntity): string => (room.isPremium ? '#FFC446' : '#93B8FF');

/**
 * Neither this button nor ResultCard observes the state. The label changes because a follow
 * replaces the state's results list, which redraws the page and with it the cards. Wrapping either
 * in memo would keep the old label on screen, since the room object stays the same one.
 */
const FollowButton = ({ room, state }: { room: RoomItemInfoEntity; state: SearchRoomState }) => {
  // A missing or null flag counts as not followed.
  const followed = room.isFollowed === true;
  return (
    <button
      type="button"
      data-kelpo="search-follow"
      onClick={(e) => {
        // Keeps the tap from reaching the card around the button, which would take it as a tap on
        // the room itself.
        e.stopPropagation();
        // The button is not disabled once followed, so a further tap is dropped here.
        if (!followed) void state.follow(room);
      }}
      style={{
        width: 72,
        height: 30,
        borderRadius: 15,
        border: 'none',
        flex: 'none',
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        background: followed ? 'rgba(255,255,255,0.3)' : 'linear-gradient(to right, #ff5170, #ff51a5)',
        cursor: followed ? 'default' : 'pointer',
      }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
};

/**
 * The follow button needs status 1 and the online count needs status 0, so a card shows at most
 * one of them; a room of status 2 shows neither.
 */
function ResultCard({ room, state }: { room: RoomItemInfoEntity; state: SearchRoomState }) {
  const width = KelpoUtil.width;
  // Decides the row's margins as well as the button. The button alone makes the row at least 30
  // high, so the 7 above and 11 below are added only to a row without it.
  const followable = isFollowable(room);
  return (
    <RoomCard room={room} height={100} coverInset={15} onTap={() => state.tapRoom(room)}>
      <RoomCover room={room} badge={weekRankBadgeOf(room)} />
      <div style={{ marginLeft: 15, flex: 1, minWidth: 0, paddingTop: 21 - (100 - 69) / 2 }}>
        <div style={roomNameStyle(width - 32 - 104 - 80)}>{room.name ?? ''}</div>
        <div
          style={{
            marginTop: followable ? 0 : 7,
            marginBottom: followable ? 0 : 11,
            display: 'flex',
            alignItems: 'center',
            paddingRight: 12,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <OwnerLine room={room} maxWidth={width - 116 - 20 - 72 - 28} />
          </div>
          {followable && <FollowButton room={room} state={state} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 20 }}>
          {R.imgLocal('images/mine/mine_id.png', { width: 12, height: 10 })}
          <span data-kelpo="search-code" style={{ fontSize: 12, color: roomCodeColor(room) }}>
            {room.code ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          {room.status === 0 && (
            <span style={{ fontSize: 12, fontWeight: 500, color: 'rgba(255,255,255,0.6)' }}>
              {`${room.onlineNum ?? 0}人在线`}
            </span>
          )}
        </div>
      </div>
    </RoomCard>
  );
}

/** The room search page: a number typed into the field finds the rooms whose number it is. */
export const SearchRoomPage = Object.assign(
  observer(function SearchRoomPage() {
    // Made once per mount and kept across renders, so the text and results last as long as the
    // page.
    const [state] = useState(() => new SearchRoomState());
    const field = useRef<HTMLInputElement>(null);
    // Marks the state closed on unmount, so a reply still on its way is dropped.
    useEffect(() => () => state.dispose(), [state]);
    // Coming back to the page repeats the search. A first activation is harmless, because the
    // state asks nothing while the field is empty.
    useRouteLifecycle((event) => {
      if (event === 'active') state.onShownAgain();
    });
    return (
      <div
        role="presentation"
        className="kelpo-page"
        data-page="SearchRoomPage"
        onClick={(e) => {
          // A tap outside the field takes the focus from it, which puts a phone's keyboard away.
          // The field itself is left out, or the click that focuses it would blur it again at
          // once.
          if (e.target !== field.current) field.current?.blur();
        }}
        style={{ display: 'flex', flexDirection: 'column', background: '#101016' }}
      >
        <PageTitleBar title="房间搜索" />
        <div
          style={{
            margin: '16px 16px 0',
            height: 38,
            borderRadius: 19,
            background: 'rgba(255,255,255,0.1)',
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
            gap: 8,
          }}
        >
          {R.imgLocal('images/voice_room/icon_search.svg', { width: 16, height: 16, color: 0xffffffff })}
          <input
            ref={field}
            aria-label={searchHint}
            placeholder={searchHint}
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={state.text}
            onChange={(e) => state.searchAction(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: '#fff',
              fontSize: 14,
            }}
          />
          {state.showClear && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => state.onClearText()}
              style={{ border: 'none', background: 'transparent', color: '#fff', fontSize: 16, padding: 0 }}
            >
              ✕
            </button>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 16px 0' }}>
          {state.showResult &&
            (state.results.length > 0 ? (
              state.results.map((room, i) => (
                <ResultCard key={`${room.roomId ?? ''}-${i}`} room={room} state={state} />
              ))
            ) : (
              <div
                data-kelpo="search-empty"
                style={{
                  height: 100,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  fontSize: 12,
                  color: 'rgba(255,255,255,0.5)',
                }}
              >
                {noResultText}
              </div>
            ))}
        </div>
      </div>
    );
  }),
  { show: pushSearchRoomPage },
);
