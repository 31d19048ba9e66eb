/*
 * Draws one headline rank, weekly or total, as a podium for the first three buyers and numbered
 * rows for the others. The list takes the state, rank, error text and retry of its kind from the
 * rank logic it is given, and the loading page shows the matching view for that state. Podium
 * places take their looks from one table and their buyer by index, so a short rank simply leaves
 * places empty. Taps on the podium and in the rows meet in one function that hands the buyer's id
 * to the "mine" component. The components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { imagePlaceholderAsset } from '@/uikit/image/RImage';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { tempRanks, type HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';
import type { HeadlineRankBean } from './model/HeadlineRankBean';
import type { HeadlineRankUserBean } from './model/HeadlineRankUserBean';

export const headlineRankEndText = '最多展示前20名';
const emptyPlaceText = '虚位以待';
/** What a rank value counts. */
const valueUnit = '霸气值';

/** A rank value: "-" for none, ten-thousands with "w" from 100000 on, else the number. */
export function getValueStr(value: number | null | undefined): string {
  // Tested against null and undefined, not for falsiness, because 0 has to read "0".
  if (value === null || value === undefined) return '-';
  // Rounding down means a buyer is never shown more than the real value: 123456 reads 12.3w, and
  // 99999 is still written out in full.
  return value >= 100000 ? KelpoUtil.numberToWStringByFloor(value) : String(value);
}

/** Opens a ranked buyer's page through the "mine" component; nothing for an id below 1 or without it. */
export function openRankedUser(uid: number, source: string): void {
  if (uid < 1) return;
  // The result is dropped on purpose: a tap does not wait for the page it opens.
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(uid, source);
}

/**
 * The measures and pictures of one podium place, in pixels where they are sizes.
 */
interface PlaceLook {
  place: 1 | 2 | 3;
  /**
   * The place's part of the podium's width. The three parts are 4, 5 and 4, and PodiumPlace
   * divides by their sum, 13, so a changed share needs that divisor changed too.
   */
  share: number;
  background: string;
  backgroundHeight: number;
  backgroundTop: number;
  /**
   * The side of the square around the avatar. It is a little larger than the avatar, 72 against 64
   * for the first place, and the crown sits in its top right corner.
   */
  box: number;
  avatar: number;
  /**
   * The picture's size inside an avatar frame, 0.8 of `avatar`: 40 of 50, and 51.2 of 64. The
   * frame itself takes the full `avatar` size, so framed and plain avatars fill the same space.
   */
  framedAvatar: number;
  ring: ArgbColor;
  crownSize: number;
  /**
   * Width, then height; half the height is also how far the badge reaches up over the avatar's
   * box.
   */
  badge: [number, number];
  /**
   * Passed along when this place's avatar is tapped, to tell the user page where it was opened
   * from.
   */
  source: string;
}

/** The podium's places, as they stand from the start: second, first, third. */
const podiumPlaces: readonly PlaceLook[] = [
  {
    place: 2,
    share: 4,
    background: 'images/rank/bg_user_rank2.webp',
    backgroundHeight: 120,
    backgroundTop: 28,
    box: 56,
    avatar: 50,
    framedAvatar: 40,
    ring: 0xffbfd1ff,
    crownSize: 20,
    badge: [42, 12],
    source: 'room_tacit_rank',
  },
  {
    place: 1,
    share: 5,
    background: 'images/rank/bg_user_rank1.webp',
    backgroundHeight: 152,
    backgroundTop: 29,
    box: 72,
    avatar: 64,
    framedAvatar: 51.2,
    ring: 0xffffbd51,
    crownSize: 24,
    badge: [60, 18],
    source: 'room_pk_rank',
  },
  {
    place: 3,
    share: 4,
    background: 'images/rank/bg_user_rank3.webp',
    backgroundHeight: 120,
    backgroundTop: 28,
    box: 56,
    avatar: 50,
    framedAvatar: 40,
    ring: 0xffcb7259,
    crownSize: 20,
    badge: [42, 12],
    source: 'room_pk_rank',
  },
];

const valueStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 700,
  fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
  color: '#fff',
};
const unitStyle: CSSProperties = { fontSize: 10, color: 'rgba(255,255,255,0.7)' };
/**
 * The ellipsis appears only where the width is limited, so flex children using this also need a
 * minWidth of 0.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function NameLine({ user }: { user: HeadlineRankUserBean }) {
  // A fragment, so the parent must be a flex row: the level and the gap keep their place there
  // while the name shrinks. The gap is drawn only from level 1 on, so a name without a level
  // starts without it.
  return (
    <>
      <HonorLevelWidget level={user.honorLevel} height={14} />
      {user.honorLevel >= 1 && <span style={{ width: 2, flex: 'none' }} />}
      <span style={{ minWidth: 0, ...oneLine }}>
        <NickName
          text={user.nickname}
          colorType={user.nickNameColorType}
          style={{ fontSize: 14, fontWeight: 600, color: 0xffffffff }}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </>
  );
}

function PlaceAvatar({ look, user }: { look: PlaceLook; user: HeadlineRankUserBean | undefined }) {
  // One of three looks: an empty chair in the place's ring colour, a framed picture, or a plain
  // picture with the ring as its border. The crown is added after this choice, so an empty place
  // wears one too.
  let avatar: ReactNode;
  if (!user)
    avatar = (
      <div
        data-kelpo="headline-rank-chair"
        style={{
          width: look.avatar,
          height: look.avatar,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${cssColor(look.ring)}`,
          background: '#1c1b2b',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {R.imgLocal('images/rank/icon_chair.svg', { width: 24, height: 24 })}
      </div>
    );
  else if (user.userAvatarFrame !== '')
    avatar = (
      <UserAvatarFrame
        avatarSize={look.framedAvatar}
        frameSize={look.avatar}
        frameUrl={user.userAvatarFrame}
        showCover={false}
        avatarUrl={UrlUtil.getOssImageUrl(user.headImgUrl, ImageResizeMode.tiny)}
      />
    );
  else
    avatar = (
      <UserAvatar avatarUrl={user.headImgUrl} size={look.avatar} border={{ width: 2, color: look.ring }} />
    );
  // The same limit openRankedUser applies. Testing it here as well keeps an avatar that would open
  // nothing from looking or acting like a button.
  const tappable = user !== undefined && user.uid >= 1;
  // Only a ranked user's avatar is a control.
  const Box = tappable ? Tappable : 'div';
  return (
    <Box
      data-kelpo="headline-rank-avatar"
      onClick={tappable ? () => openRankedUser(user.uid, look.source) : undefined}
      style={{
        position: 'relative',
        width: look.box,
        height: look.box,
        display: 'grid',
        placeItems: 'center',
        cursor: tappable ? 'pointer' : undefined,
      }}
    >
      {avatar}
      <div style={{ position: 'absolute', top: 0, right: 0, transform: 'rotate(45deg)', lineHeight: 0 }}>
        {R.imgLocal(`images/rank/icon_rank_crown${look.place}.webp`, {
          width: look.crownSize,
          height: look.crownSize,
        })}
      </div>
    </Box>
  );
}

function PodiumPlace({ look, user }: { look: PlaceLook; user: HeadlineRankUserBean | undefined }) {
  // 56 is what the podium spends outside its places: 16 of padding on both sides and two gaps of
  // 12. On a screen 375 wide, 319 remain, which gives the first place about 122.7 and the others
  // about 98.2. A change to Podium's padding or gap has to be made here too, or the background no
  // longer fits its column.
  const width = ((KelpoUtil.width - 56) * look.share) / 13;
  // The background is taken out of the flow, so it adds no height, and the parts after it are
  // positioned so that they paint above it. The side places start 35 lower, which makes the first
  // stand out. The unit follows the value only when there is a buyer, so an empty place shows a
  // bare "-".
  return (
    <div
      data-kelpo="headline-podium-place"
      data-place={look.place}
      style={{
        flex: look.share,
        minWidth: 0,
        position: 'relative',
        marginTop: look.place === 1 ? 0 : 35,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: 12,
      }}
    >
      <div style={{ position: 'absolute', top: look.backgroundTop, width, height: look.backgroundHeight }}>
        {R.imgLocal(look.background, { width, height: look.backgroundHeight, fit: 'fill' })}
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PlaceAvatar look={look} user={user} />
        <div style={{ lineHeight: 0, marginTop: -look.badge[1] / 2 }}>
          {R.imgLocal(`images/voice_room/ic_pk_rank_${look.place}.webp`, {
            width: look.badge[0],
            height: look.badge[1],
          })}
        </div>
      </div>
      <div
        data-kelpo="headline-place-name"
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          padding: '6px 8px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 0,
        }}
      >
        {user ? (
          <NameLine user={user} />
        ) : (
          <span style={{ fontSize: 14, color: 'rgba(255,255,255,0.5)', ...oneLine }}>{emptyPlaceText}</span>
        )}
      </div>
      <div data-kelpo="headline-place-value" style={{ position: 'relative', marginTop: 4, ...oneLine }}>
        <span style={valueStyle}>{getValueStr(user?.total)}</span>
        {user && <span style={unitStyle}> {valueUnit}</span>}
      </div>
    </div>
  );
}

function Podium({ rank }: { rank: HeadlineRankBean | null }) {
  // A null rank and an empty one look the same: three empty places.
  const list = rank?.list ?? [];
  // The table is in standing order, so each place fetches its buyer by `place - 1`: the left
  // column takes index 1, the middle one index 0. An index past the end gives undefined, which
  // PodiumPlace draws as empty.
  return (
    <div
      data-kelpo="headline-podium"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '12px 16px 0' }}
    >
      {podiumPlaces.map((look) => (
        <PodiumPlace key={look.place} look={look} user={list[look.place - 1]} />
      ))}
    </div>
  );
}

function RankRow({ user, position }: { user: HeadlineRankUserBean; position: number }) {
  const image = user.headImgUrl === '' ? imagePlaceholderAsset : user.headImgUrl;
  // Left undefined for an id below 1, so the avatar gets no tap handler at all.
  const open = user.uid >= 1 ? () => openRankedUser(user.uid, 'room_pk_rank') : undefined;
  // A framed avatar is 38.4 inside a frame of 48, the podium's proportion of 0.8, so both kinds of
  // row align. The name may take 174 of every 375 pixels of screen width before it is cut. The
  // growing spacer after it pushes the value to the right edge and keeps at least 4 between them.
  return (
    <div
      data-kelpo="headline-rank-row"
      style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 16px 0 8px' }}
    >
      <span
        data-kelpo="headline-rank-position"
        style={{
          width: 32,
          flex: 'none',
          textAlign: 'center',
          color: '#fff',
          fontSize: 16,
          fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
        }}
      >
        {position}
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      {user.userAvatarFrame !== '' ? (
        <UserAvatarFrame
          avatarSize={38.4}
          frameSize={48}
          frameUrl={user.userAvatarFrame}
          showCover={false}
          avatarUrl={image}
          onTap={open}
        />
      ) : (
        <UserAvatar avatarUrl={image} size={48} onTap={open} />
      )}
      <span style={{ width: 8, flex: 'none' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          maxWidth: (KelpoUtil.width * 174) / 375,
        }}
      >
        <NameLine user={user} />
      </div>
      <span style={{ flex: 1, minWidth: 4 }} />
      <span data-kelpo="headline-rank-value" style={{ flex: 'none' }}>
        <span style={valueStyle}>{getValueStr(user.total)}</span>
        <span style={unitStyle}>{valueUnit}</span>
      </span>
    </div>
  );
}

/** A scroll view that can be dragged even when its content is shorter than it. */
function Scrollable({ children }: { children: ReactNode }) {
  // The content is always at least one pixel taller than its container, so there is something to
  // scroll even for a lone podium. Containing the overscroll keeps a drag at either end from
  // moving what lies behind.
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}

/** One headline rank: kind 0 the weekly rank, any other the total rank; a podium, then rows from the fourth. */
export const HeadlineDynamicRankList = observer(function HeadlineDynamicRankList({
  kind,
  rankLogic,
}: {
  kind: number;
  rankLogic: HeadlineDynamicRankLogic;
}) {
  // All four values below must come from the same kind; mixing them would show one rank under the
  // other's state.
  const weekly = kind === 0;
  const state = weekly ? rankLogic.weeklyState : rankLogic.totalState;
  const rank = weekly ? rankLogic.weeklyRank : rankLogic.totalRank;
  const error = weekly ? rankLogic.weeklyError : rankLogic.totalError;
  // Reloads only the kind on show. Its outcome returns through the observed state, so the promise
  // is not needed.
  const retry = () => void (weekly ? rankLogic.refreshWeekly() : rankLogic.refreshTotal());
  // These are the buyers after the podium. The numbering below starts at `i + 4`, so it relies on
  // exactly the first three being left out.
  const rows = tempRanks(rank);
  // The empty view is a podium without a rank and has no closing line, which belongs to the
  // content view alone. Row keys join uid and index, so two buyers with the same uid, such as 0,
  // do not clash.
  return (
    <div data-kelpo="headline-rank-list" data-kind={weekly ? 'weekly' : 'total'} style={{ height: '100%' }}>
      <CommonLoadingPage
        pageState={state}
        error={<CommonErrorWidget text={error} onTap={retry} isDark />}
        empty={
          <Scrollable>
            <Podium rank={null} />
          </Scrollable>
        }
      >
        <Scrollable>
          <Podium rank={rank} />
          {rows.map((user, i) => (
            <RankRow key={`${user.uid}-${i}`} user={user} position={i + 4} />
          ))}
          <div
            data-kelpo="headline-rank-end"
            style={{ padding: '20px 0', textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.5)' }}
          >
            {headlineRankEndText}
          </div>
        </Scrollable>
      </CommonLoadingPage>
    </div>
  );
});
