/*
 * Draws one ranking list for a period: a three-place podium, numbered rows from the fourth place
 * on, and the viewer's own row at the bottom. The exported view creates one PkRankListState,
 * starts its single load after mounting and redraws as the observable fields change. The page
 * state picks what is seen: loading, an error text, an empty podium, or the full list. Data flows
 * down as plain props, while taps on ranked users go through openUser and the end time goes up
 * through the callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { PkRankUserBean } from '@/net/model/room/PkRankBean';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { PkRankListState } from './PkRankListState';
import { ownPlaceOf, PkRankType, type PkRankWidgetType } from './PkRankWidgetType';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Used by the rows when a user has no avatar address.
 */
const placeholderAvatar = 'images/common/image_placeholder_common.png';

/** Opens the user's page from the PK rank, for a positive integer id only. */
function openUser(userId: string): void {
  const id = KelpoUtil.parseInt(userId);
  // Comparing the number's text with the input rejects ids that parse only in part or aren't in
  // plain form: "12abc" and "007" both fail, since no number prints that way, while " 12 " passes
  // after trimming.
  if (id <= 0 || String(id) !== userId.trim()) return;
  // If no component is found under "mine", the optional call does nothing and the tap has no
  // effect.
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(id, 'room_pk_rank');
}

/**
 * Sizes in pixels for each podium place. The area is the tappable square holding avatar and crown;
 * label is width, height and top margin of the place's picture, so [60, 18, 9] is a 60 by 18
 * picture 9 below the avatar area.
 */
const places = {
  1: {
    bg: 'images/rank/bg_user_rank1.webp',
    area: 72,
    avatar: 64,
    ring: '#FFBD51',
    crown: 24,
    label: [60, 18, 9],
  },
  2: {
    bg: 'images/rank/bg_user_rank2.webp',
    area: 56,
    avatar: 50,
    ring: '#BFD1FF',
    crown: 20,
    label: [42, 12, 15],
  },
  3: {
    bg: 'images/rank/bg_user_rank3.webp',
    area: 56,
    avatar: 50,
    ring: '#CB7259',
    crown: 20,
    label: [42, 12, 15],
  },
} as const;

/**
 * One podium column. It must also render without a user, because short and empty lists still show
 * all three places.
 */
function Place({
  user,
  place,
  list,
}: {
  /**
   * Undefined when the list has no entry for this place.
   */
  user: PkRankUserBean | undefined;
  place: 1 | 2 | 3;
  list: PkRankType;
}) {
  const p = places[place];
  // Three cases: no user draws a chair in a ringed circle, a user with a frame draws the avatar
  // inside it, and any other user gets a bordered avatar. With a frame the avatar shrinks to 80
  // percent so that the frame fills the slot: at place 1 that is 51.2 inside 64.
  const avatar = !user ? (
    <div
      style={{
        width: p.avatar,
        height: p.avatar,
        borderRadius: '50%',
        background: '#2A2438',
        border: `2px solid ${p.ring}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {R.imgLocal('images/rank/icon_chair.svg', { width: 24, height: 24 })}
    </div>
  ) : user.userAvatarFrame ? (
    <UserAvatarFrame
      avatarSize={p.avatar * 0.8}
      frameSize={p.avatar}
      frameUrl={user.userAvatarFrame}
      showCover={false}
      avatarUrl={UrlUtil.getOssImageUrl(user.headImgUrl, ImageResizeMode.tiny)}
    />
  ) : (
    <UserAvatar
      avatarUrl={user.headImgUrl}
      size={p.avatar}
      border={{ width: 2, color: 0xff000000 }}
      onTap={() => openUser(user.userId)}
    />
  );
  // The first place gets 5 of the 13 flex shares and starts 35 higher than its neighbours. The
  // background is absolutely positioned against this column, and the blocks after it are
  // positioned relative so that they paint over it; without that the picture would cover them.
  return (
    <div
      data-kelpo="pk-rank-place"
      data-place={place}
      style={{
        flex: place === 1 ? 5 : 4,
        marginTop: place === 1 ? 0 : 35,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <div style={{ position: 'absolute', top: place === 1 ? 29 : 28, left: 0, right: 0, zIndex: 0 }}>
        {R.imgLocal(p.bg, { height: place === 1 ? 152 : 120, fit: 'fill' })}
      </div>
      <Tappable
        onClick={() => user && openUser(user.userId)}
        style={{
          position: 'relative',
          width: p.area,
          height: p.area,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {avatar}
        <div style={{ position: 'absolute', top: 0, right: 0, transform: 'rotate(45deg)' }}>
          {R.imgLocal(`images/rank/icon_rank_crown${place}.webp`, { width: p.crown, height: p.crown })}
        </div>
      </Tappable>
      <div style={{ marginTop: p.label[2], position: 'relative' }}>
        {R.imgLocal(`images/voice_room/ic_pk_rank_${place}.webp`, { width: p.label[0], height: p.label[1] })}
      </div>
      <div style={{ height: 8 }} />
      <div
        data-kelpo="pk-rank-name"
        style={{ position: 'relative', maxWidth: '100%', overflow: 'hidden', fontSize: 13 }}
      >
        {user ? (
          <NickName
            text={user.nickname}
            colorType={user.nickNameType}
            maxLines={1}
            style={{ fontSize: 13, color: 0xffffffff }}
          />
        ) : (
          <span style={{ color: 'rgba(255,255,255,0.4)', fontWeight: 300 }}>虚位以待</span>
        )}
      </div>
      <div style={{ height: 4 }} />
      <div
        data-kelpo="pk-rank-score"
        style={{ position: 'relative', color: '#fff', fontSize: 13, whiteSpace: 'nowrap' }}
      >
        {user?.scoreValue || '-'}
        {user && <span style={{ fontSize: 10 }}> PK值</span>}
      </div>
      {place === 1 && user && (
        <div style={{ position: 'relative', marginTop: 4 }}>
          {list === PkRankType.pkCharming
            ? R.imgLocal('images/voice_room/ic_pk_rank_king.webp', { width: 68, height: 27 })
            : R.imgLocal('images/voice_room/ic_pk_rank_master.webp', { width: 65, height: 27 })}
        </div>
      )}
    </div>
  );
}

/**
 * Takes places in rank order but draws them as second, first, third, so the leader stands in the
 * middle. An empty array is valid input: each lookup gives undefined and three vacant places
 * appear.
 */
function Podium({ users, list }: { users: (PkRankUserBean | undefined)[]; list: PkRankType }) {
  return (
    <div
      data-kelpo="pk-rank-podium"
      style={{ display: 'flex', padding: '10px 16px', gap: 12, minHeight: 230 }}
    >
      <Place user={users[1]} place={2} list={list} />
      <Place user={users[0]} place={1} list={list} />
      <Place user={users[2]} place={3} list={list} />
    </div>
  );
}

/**
 * The number shown is the place passed in, not the user's own index field, so numbering follows
 * the position in the list. A blank score reads "-".
 */
function Row({ user, place }: { user: PkRankUserBean; place: number }) {
  return (
    <div
      data-kelpo="pk-rank-row"
      style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 16px 0 8px', color: '#fff' }}
    >
      <div style={{ width: 32, textAlign: 'center', fontFamily: 'AlibabaPuhuiTi, sans-serif' }}>{place}</div>
      <div style={{ width: 4 }} />
      <UserAvatar
        avatarUrl={user.headImgUrl || R.assetUrl(placeholderAvatar)}
        size={48}
        onTap={() => openUser(user.userId)}
      />
      <div style={{ width: 8 }} />
      <div style={{ maxWidth: `${(174 / 375) * 100}vw`, overflow: 'hidden' }}>
        <NickName
          text={user.nickname}
          colorType={user.nickNameType}
          maxLines={1}
          style={{ fontSize: 14, color: 0xffffffff }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <span>
        {user.scoreValue || '-'}
        <span style={{ fontSize: 10 }}>PK值</span>
      </span>
    </div>
  );
}

/**
 * The viewer's row differs from the others: a missing avatar or name is filled from the session, a
 * blank score reads "0" instead of "-", and the avatar has no tap handler.
 */
function Mine({ user }: { user: PkRankUserBean }) {
  // Either a crown picture or a text, told apart below by the presence of the crown key: index 2
  // gives the second crown, 4 gives "4" and -1 gives "-". Index 0 doesn't get here, as the state's
  // mine getter filters it out.
  const place = ownPlaceOf(user.index);
  return (
    <div
      data-kelpo="pk-rank-mine"
      style={{
        flex: 'none',
        minHeight: 72,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px 0 8px',
        background: '#2A2438',
        borderRadius: '12px 12px 0 0',
        color: '#fff',
      }}
    >
      <div
        data-kelpo="pk-rank-mine-place"
        style={{ width: 32, textAlign: 'center', fontFamily: 'AlibabaPuhuiTi, sans-serif' }}
      >
        {'crown' in place ? (
          <span data-crown={place.crown}>{R.imgLocal(place.crown, { width: 24, height: 24 })}</span>
        ) : (
          place.text
        )}
      </div>
      <div style={{ width: 4 }} />
      <UserAvatar avatarUrl={user.headImgUrl || UserSession.userAvatarUrl} size={48} />
      <div style={{ width: 8 }} />
      <div style={{ maxWidth: `${(174 / 375) * 100}vw`, overflow: 'hidden' }}>
        <NickName
          text={user.nickname || UserSession.nickName}
          colorType={user.nickNameType}
          maxLines={1}
          style={{ fontSize: 14, color: 0xffffffff }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <span>{user.scoreValue || '0'} PK值</span>
    </div>
  );
}

/** One PK rank list of a period: the podium, the rows from the fourth place on, and the viewer's own place. */
export const PkRankListView = observer(function PkRankListView({
  period,
  list,
  endTimeCallback,
}: {
  period: PkRankWidgetType;
  list: PkRankType;
  /**
   * Receives the closing time in Unix seconds, and only when the reply has one above 0.
   */
  endTimeCallback: (endTime: number) => void;
}) {
  // The initializer runs on the first render only, so the state keeps the period, list and
  // callback it was created with. Showing another list needs a new mount, for instance through a
  // different key.
  const [state] = useState(() => new PkRankListState(period, list, endTimeCallback));
  // The void operator makes the effect return undefined; a returned promise would be taken by
  // React for a cleanup function. A repeated effect run is harmless because loadData ignores calls
  // after the first.
  useEffect(() => void state.loadData(), [state]);
  const mine = state.mine;
  // Rows begin at index 0 for the fourth place, hence i + 4. The index in the key keeps keys
  // distinct even if a user id occurs twice. The own row lies outside the scrolling part, so it
  // stays in view, and it also appears under an empty list.
  return (
    <div data-list={list} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CommonLoadingPage
        pageState={state.pageState}
        error={<CommonErrorWidget text={state.errorText || undefined} isDark={false} />}
        empty={
          <>
            <Podium users={[]} list={list} />
            <div style={{ flex: 1 }} />
          </>
        }
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Podium users={state.podium} list={list} />
          {state.rows.map((u, i) => (
            <Row key={`${i}-${u.userId}`} user={u} place={i + 4} />
          ))}
          <div
            style={{ textAlign: 'center', color: 'rgba(255,255,255,0.4)', fontSize: 12, padding: '20px 0' }}
          >
            最多展示前{state.reply?.maxShowNum ?? 0}名
          </div>
        </div>
      </CommonLoadingPage>
      {state.pageState !== PageState.loading && state.pageState !== PageState.error && mine && (
        <Mine user={mine} />
      )}
    </div>
  );
});
