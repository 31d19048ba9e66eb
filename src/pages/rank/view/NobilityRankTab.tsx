/*
 * Loads the nobility rank and draws it in three parts: a podium from the first three list entries,
 * numbered rows from the rest, and a bar for the viewer's own entry. Loading is driven by the page
 * state alone: turning it to loading sends the request, and the reply turns it to content or
 * error. Places on the podium and in the rows come from the position in the list, while the bar
 * uses the place the reply gives. Taps lead out of the tab through the component manager, to a
 * room, a profile or the nobility page.
 */
import { useEffect, useState } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { openRoomPage } from '@/app/component/openRoomPage';
import type { NobilityRankBean, NobilityRankUserList } from '@/net/model/rank/NobilityRankBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { RankApi } from '../net/RankApi';
import { ownPlaceOf, podiumSpacing } from './nobilityRankLayout';
import { RankListView } from './RankListView';

/**
 * Handed along with room and profile openings as the place they were started from; the tests
 * expect this exact text.
 */
export const nobilityRankSource = 'nobility_rank';
/**
 * Indexed by place minus one, so the order must stay first, second, third.
 */
const placeColours = ['#FFBD51', '#BFD1FF', '#CB7259'];
const placeFont = { color: '#fff', fontSize: 16, fontFamily: 'AlibabaPuhuiTi' } as const;

/**
 * Looked up at the time of the tap. The callers use `?.`, so a tap does nothing when no such
 * component is found.
 */
const mine = () => ComponentManager.instance.find('mine', AbsMineComponent);
/**
 * Ids below 1, such as 0, name no user here, and the tap is dropped.
 */
const openProfile = (userId: number) => {
  if (userId >= 1) void mine()?.openUserCenterPage(userId, nobilityRankSource);
};
/**
 * 0 stands for no room, whether the room info or its id is absent; callers test for a value above
 * 0.
 */
const roomOf = (user: NobilityRankUserList) => user.roomInfo?.roomId ?? 0;
/** A nickname on one line in the colour of its type. */
function RankName({ text, colorType, weight }: { text: string; colorType: number; weight: number }) {
  // Shared by podium and rows, which differ in weight alone: 600 on the podium, 500 in a row.
  return (
    <NickName
      text={text}
      style={{ fontSize: 14, fontWeight: weight, color: 0xffffffff }}
      colorType={colorType}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

/** The buff badge (active look) and the wealth icon, each only when the user has one. */
function LevelBadges({ user }: { user: NobilityRankUserList }) {
  // The wrapper is drawn even when both badges are missing, so a user with neither leaves an empty
  // span.
  return (
    <span data-kelpo="nobility-rank-badges" style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {user.buffLevel > 0 && <BuffLevelWidget level={user.buffLevel} buffState={2} height={19} />}
      {user.wealthLevelIconUrl !== '' && R.img(user.wealthLevelIconUrl, { height: 14 })}
    </span>
  );
}

/** The user's avatar inside its decoration frame, the avatar 80 % of the frame and fetched small. */
function FramedAvatar({ user, frameSize }: { user: NobilityRankUserList; frameSize: number }) {
  // A row's frame of 60 gives an avatar of 48, the size of an unframed one there, so names stay
  // aligned. On the podium a frame of 80 gives 64, whereas an unframed picture fills the full 80.
  return (
    <UserAvatarFrame
      avatarSize={frameSize * 0.8}
      frameSize={frameSize}
      frameUrl={user.userAvatarFrame}
      showCover={false}
      avatarUrl={UrlUtil.getOssImageUrl(user.headImgUrl, ImageResizeMode.tiny)}
    />
  );
}

/** The avatar enters the user's room when there is one, else opens the profile. */
const onAvatarTap = (user: NobilityRankUserList) => {
  // The room takes precedence: a user with room 1751 is never opened as a profile from the avatar.
  // The nickname beside or below it leads to the profile in either case.
  if (roomOf(user) > 0) openRoomPage(nobilityRankSource, roomOf(user));
  else openProfile(user.userId);
};

/**
 * One podium place, 1 to 3; the number also picks the background, the crown and the ring colour.
 * An undefined user still draws the place, with a chair for the picture and no name, so a short
 * list keeps the podium's shape.
 */
function PodiumColumn({ user, place }: { user: NobilityRankUserList | undefined; place: number }) {
  const first = place === 1;
  // The avatar is centred in a slightly larger box by an inset of half the difference: (88 - 80) /
  // 2 = 4 for the first place, (78 - 72) / 2 = 3 for the others. Changing a size here means
  // changing the box with it.
  const size = first ? 80 : 72;
  // Seen as the ring of an unframed avatar or of the chair; a decoration frame replaces it.
  const colour = placeColours[place - 1];
  // Only a place that acts on a tap is announced as a button.
  const Avatar = user ? Tappable : 'div';
  // The side columns start 35 lower, which raises the first place above them. The background is
  // positioned absolutely and comes first, so the avatar and the name, both positioned relatively,
  // are painted over it.
  return (
    <div
      data-kelpo="nobility-podium"
      data-place={place}
      style={{
        position: 'relative',
        width: first ? 112 : 104,
        marginTop: first ? 0 : 35,
        textAlign: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: first ? 29 : 28, left: 0 }}>
        {R.imgLocal(`images/rank/bg_user_rank${place}.webp`, {
          width: first ? 112 : 104,
          height: first ? 152 : 120,
        })}
      </div>
      <Avatar
        onClick={user ? () => onAvatarTap(user) : undefined}
        data-kelpo="nobility-podium-avatar"
        style={{ position: 'relative', width: first ? 88 : 78, height: first ? 88 : 78, margin: '0 auto' }}
      >
        {user && user.userAvatarFrame !== '' ? (
          <div
            data-kelpo="nobility-podium-frame"
            style={{ position: 'absolute', inset: (first ? 88 - size : 78 - size) / 2 }}
          >
            <FramedAvatar user={user} frameSize={size} />
          </div>
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: (first ? 88 - size : 78 - size) / 2,
              borderRadius: '50%',
              border: `2px solid ${colour}`,
              background: '#120D25',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {user
              ? R.img(user.headImgUrl, { width: size, height: size })
              : R.imgLocal('images/rank/icon_chair.svg', { width: 24, height: 24 })}
          </div>
        )}
        <div style={{ position: 'absolute', top: -4, right: -4, transform: 'rotate(45deg)' }}>
          {R.imgLocal(`images/rank/icon_rank_crown${place}.webp`, {
            width: first ? 24 : 20,
            height: first ? 24 : 20,
          })}
        </div>
        {user && roomOf(user) > 0 && (
          <div
            style={{ position: 'absolute', top: first ? 70 : 60, left: '50%', transform: 'translateX(-50%)' }}
          >
            {RankListView.buildInRoom()}
          </div>
        )}
      </Avatar>
      {user && (
        <DebouncedButton
          onTap={() => openProfile(user.userId)}
          style={{ position: 'relative', marginTop: 12, width: '100%' }}
        >
          <RankName text={user.nickname} colorType={user.nickNameColorType} weight={600} />
          {user.nobleLevelIconUrl !== '' && (
            <div style={{ marginTop: 4 }}>{R.img(user.nobleLevelIconUrl, { height: 28 })}</div>
          )}
          <LevelBadges user={user} />
        </DebouncedButton>
      )}
    </div>
  );
}

/**
 * `place` comes from the caller's count; the user's own `idx` is not read, so gaps or repeats in
 * it cannot disturb the numbering.
 */
function RankRow({ user, place }: { user: NobilityRankUserList; place: number }) {
  // The whole row is a button for the profile, with the avatar as a second tap target inside it.
  // The inner span marked as the row has `display: contents`, so its children are laid out
  // directly by the button's flex box.
  return (
    <DebouncedButton
      onTap={() => openProfile(user.userId)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 72,
        padding: '0 16px 0 8px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span data-kelpo="nobility-rank-row" style={{ display: 'contents' }}>
        <span style={{ ...placeFont, width: 32, textAlign: 'center' }}>{place}</span>
        <Tappable
          as="span"
          onClick={(e) => {
            // Without this the click would go on to the surrounding row button, and entering a
            // room would open the profile as well.
            e.stopPropagation();
            onAvatarTap(user);
          }}
          style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
            {user.userAvatarFrame !== '' ? (
              <FramedAvatar user={user} frameSize={60} />
            ) : (
              R.img(user.headImgUrl, { width: 48, height: 48, shape: 'circle' })
            )}
            {roomOf(user) > 0 && (
              <span style={{ position: 'absolute', bottom: -4, left: '50%', transform: 'translateX(-50%)' }}>
                {RankListView.buildInRoom()}
              </span>
            )}
          </span>
        </Tappable>
        <span style={{ flex: 1, minWidth: 0, marginLeft: 8, textAlign: 'left' }}>
          <RankName text={user.nickname} colorType={user.nickNameColorType} weight={500} />
        </span>
        {user.nobleLevelIconUrl !== '' && (
          <span style={{ marginRight: 2, lineHeight: 0 }}>
            {R.img(user.nobleLevelIconUrl, { height: 28 })}
          </span>
        )}
        <LevelBadges user={user} />
      </span>
    </DebouncedButton>
  );
}

/**
 * The viewer's bar, fed from `currentRankUser` and not searched for in the list, so it also
 * appears for a viewer who is not listed. It stands after the scrolling part and does not shrink,
 * which keeps it in view at the bottom.
 */
function OwnBar({ rank }: { rank: NobilityRankBean }) {
  const me = rank.currentRankUser;
  // Places 1 to 3 become a crown, anything below 1 a dash, and the rest is written as a number. An
  // own place of 2 with a limit of 50 therefore shows the second crown.
  const place = ownPlaceOf(me.idx, rank.maxShowNum);
  return (
    <div
      data-kelpo="nobility-rank-own"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        height: 72,
        paddingLeft: 8,
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#242430',
        borderRadius: '12px 12px 0 0',
      }}
    >
      <span data-kelpo="nobility-rank-own-place" style={{ ...placeFont, width: 32, textAlign: 'center' }}>
        {place >= 1 && place <= 3
          ? R.imgLocal(`images/rank/icon_rank_crown${place}.webp`, { width: 24, height: 24 })
          : place < 1
            ? '-'
            : place}
      </span>
      {R.img(me.headImgUrl, { width: 48, height: 48, shape: 'circle' })}
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
        {me.nobleLevelIconUrl !== '' && (
          <div style={{ marginBottom: 5 }}>{R.img(me.nobleLevelIconUrl, { height: 28 })}</div>
        )}
        <NickName
          text={me.nickname}
          style={{ fontSize: 14, color: 0xffffffff }}
          colorType={me.nickNameColorType}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <DebouncedButton
        onTap={() => mine()?.openNobilityPage()}
        style={{
          marginRight: 16,
          color: '#EBBA74',
          fontSize: 12,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        查看贵族升级特权
        {R.imgLocal('images/rank/ic_nobility_rank_next.webp', { width: 12, height: 12 })}
      </DebouncedButton>
    </div>
  );
}

/** The hall's nobility tab: the podium, the places from 4 with the display limit, and the user's own place. */
export function NobilityRankTab() {
  // Starts as loading, so the first run of the effect sends the request without a separate call.
  const [pageState, setPageState] = useState(PageState.loading);
  // Stays undefined until a load succeeds; the content is guarded by it and draws nothing before
  // then.
  const [rank, setRank] = useState<NobilityRankBean | undefined>(undefined);
  // Loads whenever the state turns to loading: when the tab is made and on the error view's tap.
  useEffect(() => {
    // The effect also runs when the state becomes content or error. Without this return each
    // finished load would start the next one.
    if (pageState !== PageState.loading) return;
    // Belongs to this one run of the effect, so ending an old run cannot silence a newer request.
    let live = true;
    // Relies on the call reporting failure as a reply: a rejection would skip both setters and
    // leave the tab loading.
    void RankApi.getNobleRank().then((reply) => {
      // A reply arriving after the tab is gone is dropped before it touches the state.
      if (!live) return;
      // Data in an unsuccessful reply is ignored, and a success without data counts as a failure
      // too, so both end in the error view.
      const data = reply.success ? reply.data : null;
      // Set in the same callback as the page state, so the content state comes with a rank to
      // draw.
      if (data) setRank(data);
      setPageState(data ? PageState.showContent : PageState.error);
    });
    // Runs on unmount and before the effect runs again. The second case includes the state change
    // made by the reply itself, by which time the reply has been used.
    return () => {
      live = false;
    };
  }, [pageState]);
  // The width is read on each render, and the resulting margin and gap apply to the podium row
  // alone.
  const { margin, gap } = podiumSpacing(KelpoUtil.width);
  // A missing list is treated as an empty one: three chairs, no rows, and still the limit line and
  // the own bar.
  const users = rank?.rankUserList ?? [];
  // The podium is laid out as second, first, third, hence the indexes 1, 0, 2. The rows skip those
  // three entries, so index 0 of the remainder gets 0 + 4 = place 4. Their keys join the user id
  // with the index, which keeps them distinct even if a user is listed twice.
  return (
    <div
      data-page="NobilityRankTab"
      data-kelpo="nobility-rank"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CommonLoadingPage pageState={pageState} onErrorTap={() => setPageState(PageState.loading)}>
        {rank && (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
              <div
                data-kelpo="nobility-podium-row"
                style={{ display: 'flex', gap, padding: `20px ${margin}px 13px`, justifyContent: 'center' }}
              >
                <PodiumColumn user={users[1]} place={2} />
                <PodiumColumn user={users[0]} place={1} />
                <PodiumColumn user={users[2]} place={3} />
              </div>
              <div style={{ paddingTop: 8, paddingBottom: 16 }}>
                {users.slice(3).map((user, i) => (
                  <RankRow key={`${user.userId}-${i}`} user={user} place={i + 4} />
                ))}
                <div
                  style={{
                    padding: '20px 0',
                    textAlign: 'center',
                    color: 'rgba(255,255,255,0.5)',
                    fontSize: 14,
                    fontWeight: 500,
                  }}
                >
                  {`最多展示前${rank.maxShowNum}名`}
                </div>
              </div>
            </div>
            <OwnBar rank={rank} />
          </>
        )}
      </CommonLoadingPage>
    </div>
  );
}
