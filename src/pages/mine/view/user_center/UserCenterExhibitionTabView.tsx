/*
 * Draws a profile's exhibition tab as three tappable cards fed by one UserCenterExhibitionLogic.
 * The cards are observers that read the logic's fields while rendering, so a reload that replaces
 * a list or a count redraws them. Each card chooses between a 48-high header with an invitation
 * and a full layout with up to four cells. Taps go back to the logic together with the page logic,
 * which is needed for the reloads afterwards. The cells hold no state and take what they draw from
 * their props.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import type { GiftWallInfoBean } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { blurFilter } from '@/uikit/decoration/ImageFilter';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { LimitGiftTag } from '@/uikit/labels/LimitGiftTag';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { BadgeLevelLabel } from './badge/BadgeLevelLabel';
import {
  collectedCount,
  exhibitionRowGap,
  limitedCellSize,
  UserCenterExhibitionLogic,
  type ExhibitionPageLogic,
} from './UserCenterExhibitionLogic';

/** The frame of a full album: purple once every gift is owned, else white at 20 %. */
export function albumFrameLook(collected: number, total: number): { border: string; fill: string } {
  // An album with 5 of 5 collected gets the purple frame and a faint purple fill, one with 3 of 5
  // the white frame and no fill. Two empty counts would also be equal, but LimitedCard asks only
  // after hasAlbum has ensured at least one gift. The alpha 0x33 is 51 of 255, which is 20 %.
  return collected === total
    ? { border: cssColor(0xff978cff), fill: cssColor(0x33978cff) }
    : { border: cssColor(0x33ffffff), fill: 'transparent' };
}

/** A not-owned album gift of rarity 2 or more is hidden under a blur and a question mark. */
export const hidesAlbumGift = (gift: GiftWallInfoBean) => gift.giftNum < 1 && gift.rarityType >= 2;

/**
 * Shared by the three cards, which each add their own height. Since overflow is hidden, content
 * that outgrows that height is cut off, so a change to a cell's size needs a matching change to
 * its card's height.
 */
const card: CSSProperties = {
  margin: '0 12px',
  borderRadius: 12,
  background: 'rgba(255,255,255,0.06)',
  boxSizing: 'border-box',
  cursor: 'pointer',
  overflow: 'hidden',
};

/**
 * One constant element serves every header, as it depends on no props; aria-hidden keeps it away
 * from screen readers.
 */
const arrow = (
  <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" style={{ flexShrink: 0 }}>
    <path d="M4 2 L8 6 L4 10" fill="none" stroke="rgba(255,255,255,0.5)" strokeWidth="1.5" />
  </svg>
);

/** A card's header: the title, then what is counted (or the invitation of an empty card), then the arrow. */
function CardHeader({ title, children }: { title: string; children: ReactNode }) {
  // The automatic left margin on the second span takes up the free space, which pushes the count
  // or invitation and the arrow to the right edge while the title stays left.
  return (
    <div
      style={{ height: 48, display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', color: '#fff' }}
    >
      <span style={{ fontSize: 15, fontWeight: 600 }}>{title}</span>
      <span
        style={{
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          color: 'rgba(255,255,255,0.6)',
        }}
      >
        {children}
      </span>
      {arrow}
    </div>
  );
}

function Count({ label, value, total }: { label: string; value: number; total?: number }) {
  // The total is compared with undefined rather than tested for truth, so a total of 0 still
  // prints "/0". The badge card passes no total and shows the bare number.
  return (
    <>
      <span>{label}</span>
      <span data-kelpo="count" style={{ color: '#fff', margin: '0 1px 0 4px' }}>
        {value}
      </span>
      {total !== undefined && <span>/{total}</span>}
    </>
  );
}

function Row({ children }: { children: ReactNode[] }) {
  // The width is read on each render, and the 320 subtracted in exhibitionRowGap equals four cells
  // of 80. With fewer than four children the gap stays the same and the row simply ends earlier,
  // leaving the space on the right.
  const gap = exhibitionRowGap(KelpoUtil.width);
  return <div style={{ display: 'flex', gap, padding: '0 12px' }}>{children}</div>;
}

function GiftCell({ gift }: { gift: GiftWallInfoBean }) {
  // The panel covers the lower 90 of the 110 points. The 48-point icon starts at 4, so it rises 16
  // above the panel's top at 20, and left 16 centres it: (80 - 48) / 2. The small avatar is drawn
  // only when the gift has a naming image, since its address is an empty string otherwise.
  return (
    <div data-kelpo="gift-cell" style={{ position: 'relative', width: 80, height: 110 }}>
      <div
        style={{
          position: 'absolute',
          top: 20,
          width: 80,
          height: 90,
          borderRadius: 8,
          background: 'rgba(255,255,255,0.06)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingBottom: 8,
          boxSizing: 'border-box',
          fontSize: 11,
          color: '#fff',
        }}
      >
        <span style={{ maxWidth: 72, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {gift.giftName}
        </span>
        <span style={{ color: 'rgba(255,255,255,0.5)' }}>x{gift.giftNum}</span>
      </div>
      <div style={{ position: 'absolute', top: 4, left: 16, lineHeight: 0 }}>
        {R.img(gift.iconUrl, { width: 48, height: 48 })}
      </div>
      {gift.namingHeadImgUrl !== '' && (
        <div style={{ position: 'absolute', top: 40, left: 52 }}>
          <UserAvatar
            avatarUrl={gift.namingHeadImgUrl}
            size={16}
            border={{ width: 0.5, color: 0xffffffff }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The logic stores its lists by reference, so this card redraws when a reload assigns a new array,
 * not when an item is pushed into the old one.
 */
const GiftCard = observer(function GiftCard({
  logic,
  onTap,
}: {
  logic: UserCenterExhibitionLogic;
  onTap: () => void;
}) {
  // The list decides between the layouts, not the counts: with an empty list the invitation shows
  // even if receivedGiftNum is above 0.
  const full = logic.giftWallInfo.length > 0;
  // The full height of 169 holds the 48 header and the 110 cells and leaves 11 below them. Only
  // the first four gifts are drawn, keyed by position, and the whole card is one tap target.
  return (
    <Tappable data-kelpo="exhibition-gift-card" onClick={onTap} style={{ ...card, height: full ? 169 : 48 }}>
      <CardHeader title="礼物图鉴">
        {full ? (
          <Count label="已点亮" value={logic.receivedGiftNum} total={logic.totalGiftNum} />
        ) : (
          '快来点亮吧~'
        )}
      </CardHeader>
      {full && (
        <Row>
          {logic.giftWallInfo.slice(0, 4).map((g, i) => (
            <GiftCell key={i} gift={g} />
          ))}
        </Row>
      )}
    </Tappable>
  );
});

function AlbumCell({ gift, w, h }: { gift: GiftWallInfoBean; w: number; h: number }) {
  // This is the same threshold collectedCount uses, so the number of lit cells and the count in
  // the header can't disagree for an album of up to four gifts.
  const owned = gift.giftNum >= 1;
  // The icon follows the cell's width: a cell of 84 gives an icon of 60, with 12 left on each
  // side.
  const icon = w - 24;
  const bg = owned ? 'images/rank/ic_limit_gift_bg.webp' : 'images/rank/ic_limit_gift_gray_bg.webp';
  // flexShrink 0 keeps the cell at the computed width w instead of letting the flex row squeeze
  // it. A gift not owned is drawn grey; when hidesAlbumGift also holds, the blur and question mark
  // lie over the icon only, so the tag, the name and the "未拥有" text stay readable.
  return (
    <div
      data-kelpo="album-cell"
      data-owned={owned}
      data-hidden={hidesAlbumGift(gift)}
      style={{
        position: 'relative',
        width: w,
        height: h,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        paddingTop: 8,
        boxSizing: 'border-box',
        backgroundImage: `url(${R.assetUrl(bg)})`,
        backgroundSize: '100% 100%',
        borderRadius: 6,
        fontSize: 11,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: icon,
          height: icon,
          borderRadius: 3,
          overflow: 'hidden',
          lineHeight: 0,
        }}
      >
        <GrayWidget enabled={!owned}>{R.img(gift.iconUrl, { width: icon, height: icon })}</GrayWidget>
        {hidesAlbumGift(gift) && (
          <div data-kelpo="album-cell-hidden" style={{ position: 'absolute', inset: 0 }}>
            <BlurRowWidget filter={blurFilter(10)} radius={3}>
              <div
                style={{
                  width: icon,
                  height: icon,
                  background: 'rgba(0,0,0,0.1)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {R.imgLocal('images/voice_room/ic_wenhao.webp', { width: 34, height: 34 })}
              </div>
            </BlurRowWidget>
          </div>
        )}
      </div>
      <LimitGiftTag lit={owned} rarityType={gift.rarityType} height={10} />
      <span
        style={{
          maxWidth: w - 8,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: owned ? '#fff' : 'rgba(255,255,255,0.5)',
        }}
      >
        {gift.giftName}
      </span>
      <span style={{ color: 'rgba(255,255,255,0.5)' }}>{owned ? `x${gift.giftNum}` : '未拥有'}</span>
    </div>
  );
}

const LimitedCard = observer(function LimitedCard({
  logic,
  onTap,
}: {
  logic: UserCenterExhibitionLogic;
  onTap: () => void;
}) {
  // Without both a name and a gift the card shrinks to its header but stays tappable and opens the
  // same limited tab.
  if (!logic.hasAlbum)
    return (
      <Tappable data-kelpo="exhibition-limited-card" onClick={onTap} style={{ ...card, height: 48 }}>
        <CardHeader title="限定图鉴">快来收集吧~</CardHeader>
      </Tappable>
    );
  // hasAlbum already ensures a list here; the fallback only satisfies the type, which still allows
  // null.
  const gifts = logic.albumGiftInfo ?? [];
  // The whole album is counted although at most four cells are drawn, so an album of five can read
  // 5/5 above four cells.
  const collected = collectedCount(gifts);
  const { w, h } = limitedCellSize(KelpoUtil.width);
  const frame = albumFrameLook(collected, gifts.length);
  // At a screen width of 375, h is 114 and the card 211 high. Header 48, top padding 9, borders 2,
  // inner padding 19 and 10 and the cell add up to 202, which leaves 9 below the frame. The name
  // ribbon is 18 high, so the top padding of 9 makes it straddle the frame's upper edge.
  return (
    <Tappable
      data-kelpo="exhibition-limited-card"
      onClick={onTap}
      style={{ ...card, height: 75 + h + 10 + 12 }}
    >
      <CardHeader title="限定图鉴">
        <Count label="已集齐" value={collected} total={gifts.length} />
      </CardHeader>
      <div style={{ position: 'relative', margin: '0 4px', paddingTop: 9 }}>
        <div
          data-kelpo="album-frame"
          data-border={frame.border}
          style={{
            border: `1px solid ${frame.border}`,
            background: frame.fill,
            borderRadius: 8,
            padding: '19px 0 10px',
            display: 'flex',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          {gifts.slice(0, 4).map((g, i) => (
            <AlbumCell key={i} gift={g} w={w} h={h} />
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            height: 18,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '0 6px',
            borderRadius: 9,
            background: '#6b5cff',
            color: '#fff',
            fontSize: 11,
            whiteSpace: 'nowrap',
          }}
        >
          {R.imgLocal('images/mine/ic_limit_gift_exhibition_left.webp', { height: 10 })}
          <span data-kelpo="album-name">{logic.albumName}</span>
          {R.imgLocal('images/mine/ic_limit_gift_exhibition_right.webp', { height: 10 })}
        </div>
      </div>
    </Tappable>
  );
});

function BadgeCell({ badge }: { badge: BadgesBean }) {
  // The name is capped at the 80 points of the tile and cut with an ellipsis, so a long one can't
  // widen the column and upset the row's gaps.
  return (
    <div
      data-kelpo="exhibition-badge-cell"
      style={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <div
        style={{
          position: 'relative',
          width: 80,
          height: 80,
          borderRadius: 8,
          background: 'rgba(255,255,255,0.06)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BadgeLevelLabel badge={badge} />
        <BadgesWidget iconUrl={badge.iconUrl} height={22} shineColor={badge.shineColor} />
      </div>
      <span
        style={{
          maxWidth: 80,
          fontSize: 11,
          color: '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {badge.name}
      </span>
    </div>
  );
}

const BadgeCard = observer(function BadgeCard({
  logic,
  onTap,
}: {
  logic: UserCenterExhibitionLogic;
  onTap: () => void;
}) {
  // As in the gift card, the list decides: a count of 3 with no listed badges still shows the
  // invitation.
  const full = logic.topObtainedBadges.length > 0;
  // Cells are keyed by badgeId, so the badges shown need distinct ids.
  return (
    <Tappable data-kelpo="exhibition-badge-card" onClick={onTap} style={{ ...card, height: full ? 160 : 48 }}>
      <CardHeader title="徽章宝阁">
        {full ? <Count label="已获得" value={logic.obtainedBadgeCnt} /> : '快来获得吧~'}
      </CardHeader>
      {full && (
        <Row>
          {logic.topObtainedBadges.slice(0, 4).map((b) => (
            <BadgeCell key={b.badgeId} badge={b} />
          ))}
        </Row>
      )}
    </Tappable>
  );
});

export interface UserCenterExhibitionTabViewProps {
  /**
   * Its userid chooses whose gift wall and badges open, while userId below chooses whose
   * collections are loaded. Both must name the same user, or the cards would open somebody else's
   * pages.
   */
  pageLogic: ExhibitionPageLogic;
  userId: number;
}

/**
 * The profile's exhibition tab ("展馆"): the gift wall, the current limited album and the badges, each a
 * door to its full page; when that closes, the profile and the tab reload. One logic per user id.
 */
export const UserCenterExhibitionTabView = observer(function UserCenterExhibitionTabView({
  pageLogic,
  userId,
}: UserCenterExhibitionTabViewProps) {
  // The id goes in twice, as the text key and into the constructor, and the two must match so that
  // a logic found under a key loads that user's data.
  const logic = useNamedLogic(
    UserCenterExhibitionLogic,
    String(userId),
    () => new UserCenterExhibitionLogic(userId),
  );
  // Taps and the retry start async work that nobody awaits, hence the void. The tab's minimum
  // height equals the loading page's 240, so its area keeps that height while no cards are shown.
  return (
    <div data-kelpo="UserCenterExhibitionTabView" data-userid={userId} style={{ minHeight: 240 }}>
      <CommonLoadingPage
        pageState={logic.page.pageState}
        height={240}
        onErrorTap={() => void logic.onRefresh({ firstLoad: true })}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 0 24px' }}>
          <GiftCard logic={logic} onTap={() => void logic.openGiftWall(pageLogic)} />
          <LimitedCard logic={logic} onTap={() => void logic.openGiftWall(pageLogic, 1)} />
          <BadgeCard logic={logic} onTap={() => void logic.openBadges(pageLogic)} />
        </div>
      </CommonLoadingPage>
    </div>
  );
});
