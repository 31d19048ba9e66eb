import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { SwipeColorLogic, homeSwipeColors } from '../SwipeColorLogic';
import type { AppinioSwiperController } from './AppinioSwiperController';
import { AppinioSwiperStack, type AppinioSwiperOptions } from './AppinioSwiperStack';
import type { SwipeCardView } from './SwipeCardView';

export const likeIconAsset = 'images/swipe/swipe_like_icon.svg';
export const unlikeIconAsset = 'images/swipe/swipe_unlike_icon.svg';

export interface AppinioSwiperProps extends AppinioSwiperOptions {
  /**
   * The stack, front card first: the caller's own shallow observable list (`observable.array(views,
   * { deep: false })`), changed in place by the swiper.
   */
  cards: SwipeCardView[];
  controller: AppinioSwiperController;
  /** One more indicator layer on top, whatever the front card. */
  showLikeAndUnLikeButton?: boolean;
}

/** React keys of the card views, so a card keeps its content when it moves from behind to the front. */
const viewKeys = new WeakMap<SwipeCardView, number>();
let nextViewKey = 1;
const keyOf = (view: SwipeCardView): number => {
  let key = viewKeys.get(view);
  if (key === undefined) {
    key = nextViewKey++;
    viewKeys.set(view, key);
  }
  return key;
};

const layer = { position: 'absolute', inset: 0 } as const;

/** The like or pass mark over the front card, fully shown from the threshold on. */
const Indicator = observer(function Indicator({
  stack,
  threshold,
}: {
  stack: AppinioSwiperStack;
  threshold: number;
}) {
  const offset = stack.left;
  if (offset === 0) return null;
  const r = Math.min(Math.abs(offset), threshold) / threshold;
  return (
    <div style={{ ...layer, pointerEvents: 'none' }}>
      <div
        data-swiper-indicator={offset > 0 ? 'like' : 'unlike'}
        style={{
          position: 'absolute',
          top: '30%',
          left: '50%',
          width: 64,
          height: 64,
          marginLeft: -32,
          borderRadius: 32,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: r,
          transform: `scale(${0.7 + 0.3 * r})`,
        }}
      >
        {R.imgLocal(offset > 0 ? likeIconAsset : unlikeIconAsset, { width: 32, height: 32 })}
      </div>
    </div>
  );
});

const Veil = observer(function Veil({ colors }: { colors: SwipeColorLogic }) {
  return (
    <div
      data-swiper-veil
      style={{
        ...layer,
        pointerEvents: 'none',
        background: cssColor(colors.topColor),
        opacity: Math.max(0, Math.min(1, colors.scrollProgress)),
        transition: 'background-color 300ms, opacity 300ms',
      }}
    />
  );
});

interface Drag {
  pointerId: number;
  lastX: number;
  moved: boolean;
}

/**
 * The card stack: the front card follows horizontal drags (mouse or touch; vertical touch scrolling
 * stays with the card's own content), leaves beyond the threshold or springs back on release, and the
 * last card that left can come back through the controller. Only the two front cards are drawn.
 */
export const AppinioSwiper = observer(function AppinioSwiper(props: AppinioSwiperProps) {
  const { cards, controller, showLikeAndUnLikeButton = false, threshold } = props;
  // The first list stays the stack: the caller refills that same list rather than passing a new one.
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [stack] = useState(
    () =>
      new AppinioSwiperStack(cards, controller, props, () => {
        const box = area.current?.getBoundingClientRect();
        return box && box.width > 0
          ? { width: box.width, height: box.height }
          : { width: KelpoUtil.width, height: KelpoUtil.height };
      }),
  );
  const [colors] = useState(() => homeSwipeColors.current);
  stack.options = props;

  useEffect(() => {
    stack.start();
    return () => stack.dispose();
  }, [stack]);

  const front = stack.cards[0];
  useLayoutEffect(() => {
    stack.reportExposure();
  }, [stack, front]);

  const left = (e: ReactPointerEvent) => e.clientX - (area.current?.getBoundingClientRect().left ?? 0);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A mouse drag must not select text or drag the card's pictures away.
    if (e.pointerType === 'mouse') e.preventDefault();
    drag.current = { pointerId: e.pointerId, lastX: e.clientX, moved: false };
    suppressClick.current = false;
    stack.dragStart(left(e));
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.lastX;
    if (dx === 0) return;
    d.lastX = e.clientX;
    // The card holds the pointer only once it is dragged: a tap's click still reaches what was tapped.
    if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    d.moved = true;
    stack.dragUpdate(dx, left(e));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    // A press without movement is a tap, not a drag.
    if (!d.moved) return;
    suppressClick.current = true;
    stack.dragEnd();
  };

  const shown = stack.cards.slice(0, 2);
  const showIndicator = front !== undefined && front.isTipsCard !== true;
  return (
    <div ref={area} data-swiper style={{ position: 'relative', width: '100%', height: '100%' }}>
      {shown
        .map((view, index) =>
          index === 1 ? (
            <div
              key={keyOf(view)}
              data-swiper-card="back"
              style={{ ...layer, transform: `scale(${stack.scale})` }}
            >
              {view.content}
              {colors && <Veil colors={colors} />}
            </div>
          ) : (
            <div
              key={keyOf(view)}
              data-swiper-card="front"
              style={{
                ...layer,
                touchAction: 'pan-y',
                userSelect: 'none',
                transform: `translateX(${stack.left}px) rotate(${stack.angle}rad)`,
              }}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerEnd}
              onPointerCancel={onPointerEnd}
              onClickCapture={(e) => {
                if (suppressClick.current) {
                  suppressClick.current = false;
                  e.stopPropagation();
                  return;
                }
                if (props.isDisabled) {
                  e.stopPropagation();
                  stack.tap();
                }
              }}
            >
              {view.content}
            </div>
          ),
        )
        .reverse()}
      {showIndicator && <Indicator stack={stack} threshold={threshold} />}
      {showLikeAndUnLikeButton && <Indicator stack={stack} threshold={threshold} />}
    </div>
  );
});
