import { observable } from 'mobx';
import { useState, type ReactNode } from 'react';
import type { LikeMeUserInfoEntity } from '@/net/model/mine/LikeMeEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { AppinioSwiper } from '@/pages/swipe/card_swipe/AppinioSwiper';
import { AppinioSwiperController } from '@/pages/swipe/card_swipe/AppinioSwiperController';
import type { AppinioSwiperDirection } from '@/pages/swipe/card_swipe/AppinioSwiperDirection';
import type { SwipeCardView } from '@/pages/swipe/card_swipe/SwipeCardView';

/** Two tiles to a row, 15 apart, 16 in from the sides; 164 wide to 212 high. */
export const tileAspect = 0.7735849056603774;
export const tileWidth = () => (KelpoUtil.width - 32 - 15) / 2;
export const likeSwipeThreshold = 70;
export const hiddenNameText = '昵称隐藏';

/** What a tile's heart and tap do, given by the list that shows it. */
export interface LikeMeTileActions {
  likeBack: (liker: LikeMeUserInfoEntity, source: string, onLikeBoth?: () => void) => void;
  openProfile: (liker: LikeMeUserInfoEntity, onLikeBoth?: () => void) => void;
}

export interface LikeMeItemWidgetProps {
  liker: LikeMeUserInfoEntity;
  isUnlocked: boolean;
  onLocked: () => void;
  /** After a mutual like from the heart or the profile; the heart shows only when given. */
  onLikeBoth?: () => void;
  source: string;
  /** When given, the tile is a card that can be swiped. */
  onSwipe?: (direction: AppinioSwiperDirection) => void;
  actions: LikeMeTileActions;
  /** Drawn over the tile (the swipe hint of the first tile). */
  overlay?: ReactNode;
}

const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function TileFace({ liker, isUnlocked, onLocked, onLikeBoth, source, actions }: LikeMeItemWidgetProps) {
  const width = tileWidth();
  const height = width / tileAspect;
  const tap = () => (isUnlocked ? actions.openProfile(liker, onLikeBoth) : onLocked());
  const heart = () => (isUnlocked ? actions.likeBack(liker, source, onLikeBoth) : onLocked());
  return (
    <Tappable
      data-kelpo="like-me-tile"
      data-userid={liker.userId ?? 0}
      data-hidden={!isUnlocked}
      onClick={tap}
      style={{ position: 'relative', width, height, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', inset: 0, filter: isUnlocked ? undefined : 'blur(5px)' }}>
        {R.img(liker.headImgUrl ?? '', {
          width,
          height,
          fit: 'cover',
          borderRadius: 4,
          imageResizeMode: ImageResizeMode.bigger,
        })}
      </div>
      {isUnlocked ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 80,
            background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.8))',
          }}
        />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.1)', borderRadius: 4 }} />
      )}
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 12,
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-kelpo="like-me-name" style={{ ...line, fontSize: 14, fontWeight: 700 }}>
              {isUnlocked ? (liker.nickname ?? hiddenNameText) : (liker.feature1 ?? '')}
            </span>
            {isUnlocked && liker.showBuffVip === true && (
              <span style={{ marginLeft: 4, flexShrink: 0 }}>
                {R.imgLocal('images/mine/mine_vip_buff.webp', { width: 52, height: 16 })}
              </span>
            )}
          </div>
          <div data-kelpo="like-me-summary" style={{ ...line, fontSize: 10 }}>
            {isUnlocked ? liker.userInfo : (liker.feature2 ?? '')}
          </div>
        </div>
        {onLikeBoth && (
          // The heart's tap is its own, not the tile's.
          <div
            role="presentation"
            data-kelpo="like-me-heart"
            onClick={(e) => e.stopPropagation()}
            style={{ marginLeft: 12 }}
          >
            <DebouncedButton label="喜欢" onTap={heart}>
              {R.imgLocal('images/mine/likeme_otherlikeme_icon.webp', { width: 32, height: 32 })}
            </DebouncedButton>
          </div>
        )}
      </div>
      {!isUnlocked && (
        <div data-kelpo="like-me-hidden-corner" style={{ position: 'absolute', top: 8, left: 8 }}>
          {R.imgLocal('images/mine/mine_like/new_likeme_corner.webp', { width: 42, height: 14 })}
        </div>
      )}
      {liker.newUser === true && (
        <div data-kelpo="like-me-new-corner" style={{ position: 'absolute', top: 8, right: 8 }}>
          {R.imgLocal('images/vip/likeme_new_corner.webp', { width: 44, height: 14 })}
        </div>
      )}
    </Tappable>
  );
}

/** A swipeable tile: the only card of its own stack, made anew (controller and all) on every build. */
function SwipeTile(props: LikeMeItemWidgetProps & { onSwipe: (direction: AppinioSwiperDirection) => void }) {
  const [controller] = useState(() => new AppinioSwiperController());
  const [cards] = useState(() =>
    observable.array<SwipeCardView>(
      [{ identity: String(props.liker.userId ?? 0), content: <TileFace {...props} /> }],
      { deep: false },
    ),
  );
  const width = tileWidth();
  return (
    <div style={{ width, height: width / tileAspect }}>
      <AppinioSwiper
        cards={cards}
        controller={controller}
        threshold={likeSwipeThreshold}
        dragWithoutSlop={false}
        showLikeAndUnLikeButton
        onSwipe={(_index, direction) => props.onSwipe(direction)}
      />
    </div>
  );
}

/**
 * One user who liked the current user: the photo with name and summary, or blurred with two teasers
 * while hidden; a heart to like back, a tap for the profile (a hidden tile leads to unlocking instead).
 * With a swipe handler the tile is a card: right likes back, left passes.
 */
export function LikeMeItemWidget(props: LikeMeItemWidgetProps) {
  const { onSwipe, overlay } = props;
  return (
    <div style={{ position: 'relative' }}>
      {onSwipe ? <SwipeTile {...props} onSwipe={onSwipe} /> : <TileFace {...props} />}
      {overlay && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1 }}>{overlay}</div>
      )}
    </div>
  );
}
