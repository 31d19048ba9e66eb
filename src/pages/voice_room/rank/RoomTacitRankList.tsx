/*
 * Shows the rank of one room game, with a weekly and a total list under two tabs. Each list owns a
 * state object that requests its period on mount, splits the reply into a podium of three and the
 * remaining rows, and sets the page state that picks the loading, content, empty or error view.
 * Observers redraw when the state's action has run. The viewer's own row comes from the same reply
 * and stays below the scrolling part, also when nobody is ranked.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import type { RoomTacitRankBean, TacitRankUserList } from '@/net/model/room/RoomTacitRankBean';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { toImage } from '@/uikit/R';
import { RoomApi } from '../net/RoomApi';
import {
  MineRowBox,
  RankCell,
  RankFooter,
  RankPeriodTabs,
  crownPath,
  nameStyle,
  openRankUser,
  rankNumberStyle,
  scoreStyle,
} from './RankCells';

/** The game ranks: 1 tacit drawing, 2 draw-and-guess, 3 speak-and-guess. */
export type GameRankType = number;

export const scoreUnit = '积分';
/**
 * Indexed by place minus 1. Keep each as "#" and six hex digits, because the avatar border is
 * parsed from this text.
 */
const placeColors = ['#ffbd51', '#bfd1ff', '#cb7259'] as const;
const emptyPlaceColor = '#120d25';

/** The weekly badge under a filled place, by game. */
export function rankIcon(rankType: GameRankType): string {
  if (rankType === 3) return 'images/voice_room/recruit/ic_speak_guess_rank.webp';
  if (rankType === 2) return 'images/voice_room/recruit/ic_draw_guess_rank.webp';
  return 'images/voice_room/recruit/ic_tacit_draw_rank.webp';
}

/** One period's list of one game: it loads once, and a reply after it closed changes nothing. */
export class RoomTacitRankListState {
  pageState = PageState.loading;
  errorMessage = '';
  bean: RoomTacitRankBean | undefined;
  /**
   * The entries from place 4 on; empty when three or fewer are ranked.
   */
  restList: TacitRankUserList[] = [];
  private closed = false;

  constructor(
    readonly rankType: GameRankType,
    readonly periodIndex: number,
  ) {
    // `apply` is private, so it has to be named in the type argument for TypeScript to accept it
    // here. As an action it batches its writes, so observers never draw the new bean with the old
    // page state. The `ref` fields notify only when replaced, so changing a bean or list in place
    // would redraw nothing.
    makeObservable<RoomTacitRankListState, 'apply'>(this, {
      pageState: observable,
      errorMessage: observable,
      bean: observable.ref,
      restList: observable.ref,
      apply: action,
    });
  }

  async loadData(): Promise<void> {
    const r = await RoomApi.rankRoomTacit(this.rankType, this.periodIndex);
    // Checked after the await, since the list may be unmounted while the request is running.
    if (this.closed) return;
    this.apply(r.success, r.message, r.data ?? undefined);
  }

  close(): void {
    this.closed = true;
  }

  private apply(success: boolean, message: string, bean: RoomTacitRankBean | undefined): void {
    // A failure leaves the bean undefined and keeps the message for the error view.
    if (!success) {
      this.errorMessage = message;
      this.pageState = PageState.error;
      return;
    }
    // Stored before the list is checked, because the empty view still draws the own row from this
    // bean.
    this.bean = bean;
    const list = bean?.rankUserList;
    if (KelpoUtil.validList(list)) {
      // With 20 entries this keeps 17, the first of them at place 4; with two it keeps none.
      this.restList = list.slice(3);
      this.pageState = PageState.showContent;
    } else {
      this.pageState = PageState.noData;
    }
  }
}

/**
 * One podium avatar in three forms: a chair in a coloured ring when nobody holds the place, the
 * user's frame when there is one, or a plain avatar with the ring as its border. The crown is laid
 * over all three.
 */
function PlaceAvatar({
  entry,
  place,
  size,
}: {
  entry: TacitRankUserList | undefined;
  place: number;
  size: number;
}) {
  // `place` must be 1, 2 or 3; another value finds no colour, and the plain avatar's border would
  // then fail on `slice`.
  const ring = placeColors[place - 1];
  const crownSize = place === 1 ? 24 : 20;
  const fromPageId = place === 2 ? 'room_tacit_rank' : 'room_pk_rank';
  let avatar;
  if (!entry) {
    avatar = (
      <div
        data-kelpo="rank-empty-place"
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${ring}`,
          background: emptyPlaceColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {toImage('images/rank/icon_chair.svg', { width: 24, height: 24 })}
      </div>
    );
  } else if (entry.userAvatarFrame !== '') {
    // The frame fills the whole place and the picture takes 80% of it, so a 64 px place holds a
    // 51.2 px picture. Framed and plain avatars thus need the same room.
    avatar = (
      <UserAvatarFrame
        avatarSize={size * 0.8}
        frameSize={size}
        frameUrl={entry.userAvatarFrame}
        showCover={false}
        avatarUrl={UrlUtil.getOssImageUrl(entry.headImgUrl, ImageResizeMode.tiny)}
        onTap={() => openRankUser(entry.userId, fromPageId)}
      />
    );
  } else {
    // The border wants a number with the alpha in its top byte, so "#ffbd51" becomes 0xffffbd51,
    // fully opaque.
    avatar = (
      <UserAvatar
        avatarUrl={entry.headImgUrl}
        size={size}
        border={{ width: 2, color: parseInt(`ff${ring.slice(1)}`, 16) }}
        onTap={() => openRankUser(entry.userId, fromPageId)}
      />
    );
  }
  // The crown hangs over the top right corner by fractions of its own size: a 24 px crown sticks
  // out 8 px to the right and 12 px above before it is rotated.
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {avatar}
      <div
        style={{
          position: 'absolute',
          right: -crownSize / 3,
          top: -crownSize / 2,
          transform: 'rotate(45deg)',
        }}
      >
        {toImage(crownPath(place), { width: crownSize, height: crownSize })}
      </div>
    </div>
  );
}

function PodiumPlace({
  entry,
  place,
  rankType,
  weekly,
}: {
  entry: TacitRankUserList | undefined;
  place: number;
  rankType: GameRankType;
  weekly: boolean;
}) {
  const first = place === 1;
  // The 56 px are the podium's two 16 px side paddings and its two 12 px gaps. The rest is shared
  // 4 : 5 : 4, so on a 375 px screen the first place is about 122.7 px wide and each side about
  // 98.2 px. Change this together with the padding and gap in `RankPodium`.
  const width = `calc((100vw - 56px) * ${first ? 5 : 4} / 13)`;
  // A missing entry and an empty score both read "-", but the unit is drawn only when there is an
  // entry.
  const score = entry && entry.scoreValue !== '' ? entry.scoreValue : '-';
  // Heights include the padding, so first place spans 0 to 152 px and the sides 35 to 155 px,
  // which leaves the bottoms nearly level.
  return (
    <div
      data-kelpo="rank-podium-place"
      data-place={place}
      style={{
        width,
        height: first ? 152 : 120,
        marginTop: first ? 0 : 35,
        background: `url("images/rank/bg_user_rank${place}.webp") center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 10,
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <PlaceAvatar entry={entry} place={place} size={first ? 64 : 50} />
      <div style={{ marginTop: 4 }}>
        {toImage(
          `images/voice_room/ic_pk_rank_${place}.webp`,
          first ? { width: 60, height: 18 } : { width: 42, height: 12 },
        )}
      </div>
      <div style={{ maxWidth: '90%', marginTop: 4 }}>
        {entry ? (
          <NickName
            text={entry.nickname}
            style={{ ...nameStyle, fontWeight: 600 }}
            colorType={entry.nickNameType}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : (
          <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 14 }}>虚位以待</span>
        )}
      </div>
      <div style={{ ...scoreStyle, whiteSpace: 'nowrap' }}>
        {score}
        {entry && <span style={{ fontSize: 10 }}>{` ${scoreUnit}`}</span>}
      </div>
      {weekly && entry && (
        <div style={{ marginTop: 2 }}>{toImage(rankIcon(rankType), { width: 68, height: 27 })}</div>
      )}
    </div>
  );
}

/** The first three places: second, first, third, the sides 35 lower. */
export function RankPodium({
  list,
  rankType,
  weekly,
}: {
  list: readonly TacitRankUserList[];
  rankType: GameRankType;
  weekly: boolean;
}) {
  // The order here is only the drawing order; each place still looks up its own entry. With one
  // entry, places 2 and 3 get undefined and are drawn as empty seats.
  return (
    <div
      data-kelpo="rank-podium"
      style={{ display: 'flex', justifyContent: 'center', gap: 12, padding: '24px 16px 12px' }}
    >
      {[2, 1, 3].map((place) => (
        <PodiumPlace key={place} entry={list[place - 1]} place={place} rankType={rankType} weekly={weekly} />
      ))}
    </div>
  );
}

/**
 * An empty picture address is replaced by the placeholder before either form is chosen. The framed
 * picture is 38.4 px in a 48 px frame, the same 80% as on the podium, so rows line up with and
 * without frames.
 */
function RankRowAvatar({ entry, onTap }: { entry: TacitRankUserList; onTap: () => void }) {
  const url = entry.headImgUrl !== '' ? entry.headImgUrl : 'images/common/image_placeholder_common.png';
  if (entry.userAvatarFrame !== '')
    return (
      <UserAvatarFrame
        avatarSize={38.4}
        frameSize={48}
        frameUrl={entry.userAvatarFrame}
        showCover={false}
        avatarUrl={url}
        onTap={onTap}
      />
    );
  return <UserAvatar avatarUrl={url} size={48} onTap={onTap} />;
}

/**
 * Scales a 174 px name column with the screen from a width of 375 px: at 750 px it allows 348 px.
 */
const nameWidth = 'calc(100vw * 174 / 375)';

/**
 * `place` is the number drawn at the left and comes from the position in the list, not from the
 * entry.
 */
function RankRow({ entry, place }: { entry: TacitRankUserList; place: number }) {
  return (
    <div
      data-kelpo="rank-row"
      style={{ height: 72, display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px 0 8px' }}
    >
      <div style={{ width: 32, textAlign: 'center', ...rankNumberStyle }}>{place}</div>
      <RankRowAvatar entry={entry} onTap={() => openRankUser(entry.userId, 'room_pk_rank')} />
      <div style={{ maxWidth: nameWidth, minWidth: 0, flex: 1 }}>
        <NickName
          text={entry.nickname}
          style={nameStyle}
          colorType={entry.nickNameType}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ ...scoreStyle, whiteSpace: 'nowrap' }}>
        {entry.scoreValue !== '' ? entry.scoreValue : '-'}
        <span style={{ fontSize: 10 }}>{scoreUnit}</span>
      </div>
    </div>
  );
}

/** The signed-in user's own place, pinned under the list; hidden for place 0. */
function TacitMineRow({ bean }: { bean: RoomTacitRankBean | undefined }) {
  const mine = bean?.currentRankUser;
  // Only 0 hides the row. A negative place still shows it, with "-" in the rank cell.
  if (!bean || !mine || mine.index === 0) return null;
  // An empty picture or nickname in the reply falls back to the session's own.
  const avatar = mine.headImgUrl !== '' ? mine.headImgUrl : UserSession.userAvatarUrl;
  return (
    <MineRowBox height={72} inset>
      <RankCell crownOf={mine.index} text={mine.index < 1 ? '-' : String(mine.index)} />
      <UserAvatar
        avatarUrl={UrlUtil.getOssImageUrl(avatar, ImageResizeMode.middle)}
        size={48}
        onTap={() => undefined}
      />
      <div style={{ maxWidth: nameWidth, minWidth: 0, flex: 1 }}>
        <NickName
          text={mine.nickname !== '' ? mine.nickname : UserSession.nickName}
          style={nameStyle}
          colorType={mine.nickNameType}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ ...scoreStyle, whiteSpace: 'nowrap', marginRight: 16 }}>
        {mine.scoreValue !== '' ? mine.scoreValue : '0'}
        <span style={{ fontSize: 10 }}>{` ${scoreUnit}`}</span>
      </div>
    </MineRowBox>
  );
}

/** One game's list for one period: the podium, the rows from place 4, the footer, the mine row. */
export const RoomTacitRankList = observer(function RoomTacitRankList({
  rankType,
  periodIndex,
}: {
  rankType: GameRankType;
  periodIndex: number;
}) {
  // The initializer runs once per mount, so later changes of `rankType` or `periodIndex` would not
  // load again; a different list needs a different key or mount.
  const [state] = useState(() => new RoomTacitRankListState(rankType, periodIndex));
  useEffect(() => {
    void state.loadData();
    // Closing on unmount makes a reply still under way go unused.
    return () => state.close();
  }, [state]);
  const weekly = periodIndex === 0;
  const list = state.bean?.rankUserList ?? [];
  // The scrolling part may shrink below its content thanks to `minHeight: 0`, so it scrolls inside
  // the column and the own row stays visible under it. The empty view uses the same podium with no
  // entries, giving three empty seats. The rows add 4 to their index because the podium has
  // already drawn places 1 to 3.
  return (
    <div
      data-kelpo="tacit-rank-list"
      data-period={periodIndex}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CommonLoadingPage
        pageState={state.pageState}
        error={<CommonErrorWidget text={state.errorMessage || undefined} isDark />}
        empty={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <RankPodium list={[]} rankType={rankType} weekly={weekly} />
            <div style={{ flex: 1 }} />
            <TacitMineRow bean={state.bean} />
          </div>
        }
      >
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          <RankPodium list={list.slice(0, 3)} rankType={rankType} weekly={weekly} />
          {state.restList.map((entry, i) => (
            <RankRow key={i} entry={entry} place={i + 4} />
          ))}
          <RankFooter limit={state.bean?.maxShowNum ?? 0} />
        </div>
        <TacitMineRow bean={state.bean} />
      </CommonLoadingPage>
    </div>
  );
});

/** One game's rank: "周榜" and "总榜". */
export function RoomTacitRankTab({ rankType }: { rankType: GameRankType }) {
  // Labels and pages are paired by position, and period 0 must stay the weekly one, because the
  // list draws the game badges for that index alone.
  return (
    <RankPeriodTabs
      labels={['周榜', '总榜']}
      pages={[
        <RoomTacitRankList key={0} rankType={rankType} periodIndex={0} />,
        <RoomTacitRankList key={1} rankType={rankType} periodIndex={1} />,
      ]}
    />
  );
}
