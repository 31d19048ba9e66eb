/*
 * Draws a rank's daily winners either as a three-column grid or as a carousel of cards, with a
 * vacant card when the carousel has no winners. The page builds its state once, gets the logic
 * during render and hands it to the body, so the controllers exist before a body attaches to them.
 * Both bodies read the same winners, which therefore survive a switch of mode. Scrolling or paging
 * reaches the logic through those controllers, and the longer list it loads comes back through
 * MobX observation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { RankType } from '@/net/model/rank/RankType';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { Carousel } from '@/uikit/carousel/Carousel';
import { NickName } from '@/uikit/labels/NickName';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import type { HofBean } from '../../model/HofRankEntity';
import type { HofRankLogic } from './HofRankLogic';
import { HofRankState } from './HofRankState';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Used as a background behind a slightly smaller box, so that only the uncovered edge shows as a
 * gold border.
 */
const gold = 'linear-gradient(135deg, #FFE7A3, #D69A2D, #FFE7A3)';
/** The page drawn for the screen's height of the design (812). */
const designHeight = 812;
/**
 * Card widths scale from this: 194 of 375 is 194 px on a 375 px screen and 388 px on a 750 px one.
 */
const designWidth = 375;

/** A winner's profile, for a winner with a user id. */
export function openWinner(winner: HofBean): void {
  // A missing id becomes -1 and stops at the check below together with 0 and negative ids, so such
  // a winner's tap does nothing.
  const userId = winner.userId ?? -1;
  if (userId < 1) return;
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(userId, 'HofRankPage');
}

/**
 * An empty text gets the dashes too, which `??` would let through as a blank label.
 */
const orDash = (text: string | null | undefined) => (text ? text : '--');

/**
 * The outer box's padding of 1 leaves a gold edge, and the inner radius of 7 is the outer 8 less
 * that padding. Only the inner box clips its content: the crown sits outside it because its
 * negative offsets hang over the tile's corner.
 */
function GridTile({ winner }: { winner: HofBean }) {
  return (
    <Tappable
      data-kelpo="hof-tile"
      onClick={() => openWinner(winner)}
      style={{
        position: 'relative',
        aspectRatio: '0.8392857142857143',
        padding: 1,
        borderRadius: 8,
        background: gold,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: 7,
          overflow: 'hidden',
          background: '#2B1F0F',
        }}
      >
        {winner.headImgUrl && (
          <img src={winner.headImgUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(180deg, transparent 45%, #000)',
          }}
        />
        <div style={{ position: 'absolute', left: 6, bottom: 6, maxWidth: 90, minWidth: 0 }}>
          <div data-kelpo="hof-tile-day" style={{ color: 'rgba(255,255,255,0.8)', fontSize: 10 }}>
            {orDash(winner.day)}
          </div>
          <NickName
            text={orDash(winner.nickname)}
            style={{ fontSize: 12, color: 0xffffffff }}
            colorType={winner.nickNameColorType ?? 1}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      </div>
      <img
        src="images/rank/icon_rank_crown1.webp"
        alt=""
        style={{ position: 'absolute', top: -6, right: -4, width: 24, height: 24 }}
      />
    </Tappable>
  );
}

/** A ring of gold around a card's avatar. */
const ring: CSSProperties = {
  width: 92,
  height: 92,
  borderRadius: 46,
  padding: 3,
  boxSizing: 'border-box',
  background: gold,
};

/**
 * A winner with an avatar frame gets the framed avatar, the others the gold ring. Both come out at
 * about the same size: the frame is 86 wide, and the ring's 92 less 3 of padding on either side
 * leaves 86 for the picture.
 */
function CardAvatar({ winner }: { winner: HofBean }) {
  const frame = winner.userAvatarFrame ?? '';
  const url = winner.headImgUrl ?? '';
  if (frame !== '')
    return (
      <UserAvatarFrame
        avatarSize={68.8}
        frameSize={86}
        frameUrl={frame}
        forceFrameSize
        showCover={false}
        avatarUrl={url}
        onTap={() => openWinner(winner)}
      />
    );
  return (
    <Tappable style={ring} data-kelpo="hof-card-avatar" onClick={() => openWinner(winner)}>
      <img src={url} alt="" style={{ width: 86, height: 86, borderRadius: 43, objectFit: 'cover' }} />
    </Tappable>
  );
}

/**
 * The height follows from the width by the 2 / 3 ratio: on a 375 px screen, 194 wide gives 291
 * high, the design height of the row around it. A null winner draws the vacant seat, whose ring
 * takes no taps.
 */
function WinnerCard({ winner, screenWidth }: { winner: HofBean | null; screenWidth: number }) {
  const width = (screenWidth * 194) / designWidth;
  return (
    <div
      data-kelpo={winner ? 'hof-card' : 'hof-card-empty'}
      style={{
        width,
        aspectRatio: '2 / 3',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        background: 'center / 100% 100% no-repeat url("images/rank/bg_user_hof.webp")',
      }}
    >
      {winner ? (
        <>
          <CardAvatar winner={winner} />
          <div style={{ maxWidth: (screenWidth * 110) / designWidth, minWidth: 0 }}>
            <NickName
              text={orDash(winner.nickname)}
              style={{ fontSize: 15, color: 0xffffffff, fontWeight: 700 }}
              colorType={winner.nickNameColorType ?? 1}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}>{orDash(winner.day)}</div>
        </>
      ) : (
        <>
          <div style={ring}>
            <div
              style={{
                width: 86,
                height: 86,
                borderRadius: 43,
                background: '#6B4A2A',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {toImage('images/rank/icon_chair.svg', { width: 40, height: 40 })}
            </div>
          </div>
          <div style={{ color: '#fff', fontSize: 15, fontWeight: 700 }}>虚位以待</div>
        </>
      )}
    </div>
  );
}

/**
 * `attach` hands the scrolling element to the logic's controller, whose listener loads the next
 * page at the end. The winners are observed by reference, so the grid redraws when the array is
 * replaced, not when it is changed in place. Index keys suit a list that is only replaced or
 * appended to, with tiles that keep no state.
 */
const HofGrid = observer(function HofGrid({ logic }: { logic: HofRankLogic }) {
  return (
    <div
      data-kelpo="hof-grid"
      ref={logic.gridScroll.attach}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 10,
        alignContent: 'start',
        padding: '10px 16px',
      }}
    >
      {logic.winners.map((winner, i) => (
        <GridTile key={i} winner={winner} />
      ))}
    </div>
  );
});

/**
 * The carousel's page index is the index into the winners, and `onCarouselPage` counts on that:
 * with 10 winners, page 7 leaves 3 and loads nothing, while page 8 leaves 2 and asks for more.
 */
const HofRow = observer(function HofRow({
  logic,
  screenWidth,
}: {
  logic: HofRankLogic;
  screenWidth: number;
}) {
  const empty = logic.winners.length === 0;
  // Measured against the window's height: 291 px on an 812 px high window. The row is positioned
  // against the page's root, not below the toggle, so its top of 105 has to leave room for the bar
  // and the toggle.
  const height = `calc(100vh * ${291 / designHeight})`;
  return (
    <div
      style={{ position: 'absolute', left: 0, right: 0, top: `calc(100vh * ${105 / designHeight})`, height }}
    >
      {empty ? (
        <div style={{ display: 'flex', justifyContent: 'center', height: '100%', alignItems: 'center' }}>
          <WinnerCard winner={null} screenWidth={screenWidth} />
        </div>
      ) : (
        <Carousel
          name="hof-carousel"
          controller={logic.carousel}
          itemCount={logic.winners.length}
          reverse
          enlargeCenterPage
          style={{ height: '100%' }}
          renderPage={(i) => <WinnerCard winner={logic.winners[i]} screenWidth={screenWidth} />}
        />
      )}
    </div>
  );
});

/** The hall of fame ("名人堂") of a rank list's daily winners, as a grid or as a carousel of cards. */
export const HofRankView = observer(function HofRankView({ rankType }: { rankType: RankType }) {
  // The initializer runs once per mount, so the state keeps the first `rankType`; showing another
  // rank needs a new mount, for example through a different key.
  const [state] = useState(() => new HofRankState(rankType));
  // Has to run in render, not in the effect: the bodies below use the logic's controllers straight
  // away. Later renders get the same logic back.
  const logic = state.buildLogic();
  // Loading waits until the page is mounted. `state` never changes during a mount, so the cleanup
  // runs when the page goes away and not between renders.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const screenWidth = useScreenWidth();
  // The toggle's icon shows the mode a tap leads to, not the current one. The empty 56 wide box at
  // the bar's right balances the back button, keeping the title centred.
  return (
    <div
      className="kelpo-page"
      data-page="HofRankPage"
      data-rank-type={rankType}
      data-mode={logic.gridMode ? 'grid' : 'row'}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#1A1208 center / 100% 100% no-repeat url("images/rank/bg_HOF.webp")',
      }}
    >
      <div
        style={{
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ width: 56 }}>
          <AppBarLeading />
        </div>
        <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 700 }}>
          名人堂
        </div>
        <div style={{ width: 56 }} />
      </div>
      <Tappable
        data-kelpo="hof-toggle"
        onClick={() => logic.toggleMode()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '6px 16px',
          color: '#fff',
          fontSize: 13,
          alignSelf: 'flex-start',
        }}
      >
        {toImage(logic.gridMode ? 'images/rank/icon_hof_row.svg' : 'images/rank/icon_hof_grid.svg', {
          width: 16,
          height: 16,
        })}
        切换视图
      </Tappable>
      {logic.gridMode ? <HofGrid logic={logic} /> : <HofRow logic={logic} screenWidth={screenWidth} />}
    </div>
  );
});
