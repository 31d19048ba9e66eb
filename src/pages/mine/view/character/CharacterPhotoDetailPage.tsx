/*
 * Shows the pictures of one character as a large looping swiper above a strip of thumbnails, with
 * delete and change actions. The two views never talk to each other: each reports where it came to
 * rest to the shared state and gives the state a small handle through which it can be moved. The
 * route's close function reaches the state the same way, so the state needs no DOM or component
 * reference. The page loads on mount and disposes the state on unmount.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { CharacterImageItems } from '@/net/model/mine/CharacterPhotoBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { RRectSwiperPaginationBuilder } from '@/pages/swipe/RRectSwiperPaginationBuilder';
import { CharacterNameLine, CharacterTraits } from './CharacterCardText';
import { CharacterPhotoDetailState, stripAnimationMs } from './CharacterPhotoDetailState';
import { propertyLine } from './characterText';

/**
 * Shared by the badge on the picture in use and the change button, so the two keep the same
 * colours.
 */
const pinkGradient = 'linear-gradient(to right, #FF5170, #FF51A5)';

/** The gap on each side of a thumbnail, so that one thumbnail fills one page of W / 4. */
export const thumbnailGap = (w: number): number => (w / 4 - 60) / 2;

/**
 * Cubic ease-out for t from 0 to 1: it starts fast and slows down. Halfway through the time it
 * gives 1 - 0.125 = 0.875 of the distance, and at t = 1 it gives exactly 1, so a glide ends on its
 * target.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** One picture large, with its delete button and, on the one in use, the "使用中" badge. */
function LargePicture({ item, w, onDelete }: { item: CharacterImageItems; w: number; onDelete: () => void }) {
  // The box is 13 px taller than the picture, which leaves a band below for the page marks. The
  // badge's bottom of 19 therefore puts it 6 px above the picture's lower edge. The swiper in
  // Content uses the same w + 13, and these have to change together.
  return (
    <div data-kelpo="character-photo" style={{ position: 'relative', width: w, height: w + 13 }}>
      {R.img(item.characterImageUrl ?? '', { width: w, height: w, fit: 'cover' })}
      <DebouncedButton label="删除" onTap={onDelete} style={{ position: 'absolute', top: 10, right: 10 }}>
        {R.imgLocal('images/mine/ic_character_delete.webp', { width: 20, height: 20 })}
      </DebouncedButton>
      {item.isActive === true && (
        <div
          data-kelpo="character-photo-in-use"
          style={{
            position: 'absolute',
            left: 6,
            bottom: 19,
            width: 60,
            height: 27,
            borderRadius: 18,
            background: pinkGradient,
            color: '#fff',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          使用中
        </div>
      )}
    </div>
  );
}

/**
 * The strip of thumbnails, one per page of W / 4 with the current page in the middle: it snaps to a page,
 * glides to one in 300 ms, and tells the state where it settled.
 */
const ThumbnailStrip = observer(function ThumbnailStrip({
  state,
  w,
}: {
  state: CharacterPhotoDetailState;
  w: number;
}) {
  const strip = useRef<HTMLDivElement | null>(null);
  // With w = 360 a page is 90 wide, the gap is 15 and each spacer is 135. The middle of page i
  // then lies at 135 + 90i + 45, so a scroll offset of 90i brings it to 180, the middle of the
  // strip. This is why an offset and a page number convert by a plain multiplication or division.
  const pageWidth = w / 4;
  const gap = thumbnailGap(w);
  // The scroll listener, the glide and the cleanup share the three variables below. They live in
  // the effect and not in React state, because changing them must not redraw the strip.
  useEffect(() => {
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let gliding = false;
    const element = strip.current;
    const settled = () => {
      if (!element) return;
      // Rounding picks the nearest page, so with pages of 90 an offset of 170 gives 1.89 and
      // reports page 2. It also absorbs the fractions of a pixel that a scroll offset may have.
      state.onStripSettled(Math.round(element.scrollLeft / pageWidth));
    };
    // A drag sends many scroll events, and each one restarts the timer. The position is reported
    // once 120 ms pass without another, so the large picture doesn't chase every page the strip
    // runs past.
    const onScroll = () => {
      // The glide below sets scrollLeft itself, which fires scroll events too. They are skipped
      // because the glide reports its own end.
      if (gliding) return;
      clearTimeout(settle);
      settle = setTimeout(settled, 120);
    };
    element?.addEventListener('scroll', onScroll);
    // The state receives a function and not the element, so it can move the strip without knowing
    // how scrolling works, and a test can pass in a fake.
    state.attach({
      strip: {
        animateToPage: (page) => {
          if (!element) return;
          // A new target replaces a glide still under way. The old frame is cancelled first, or
          // two loops would write scrollLeft in turn, and the new glide starts from wherever the
          // strip is now.
          cancelAnimationFrame(frame);
          const from = element.scrollLeft;
          const to = page * pageWidth;
          // With less than a pixel to go there is nothing to animate, but the page is still
          // reported, because after a tap on a thumbnail the large picture follows the report and
          // not the tap.
          if (Math.abs(to - from) < 1) {
            settled();
            return;
          }
          const start = performance.now();
          gliding = true;
          // Mandatory snapping would pull the in-between offsets to the nearest page and make the
          // glide jump, so it is off until the last step.
          element.style.scrollSnapType = 'none';
          const step = (now: number) => {
            // Capped at 1, since the last frame usually comes a little late. The cap keeps the
            // offset from passing the target and ends the loop.
            const t = Math.min(1, (now - start) / stripAnimationMs);
            // From page 0 to page 2 with pages of 90 the distance is 180, so halfway through the
            // time the offset is 180 * 0.875 = 157.5.
            element.scrollLeft = from + (to - from) * easeOut(t);
            if (t < 1) frame = requestAnimationFrame(step);
            else {
              // The listener and the snapping are restored before the report, so anything the
              // state does in answer meets the strip in its normal condition.
              gliding = false;
              element.style.scrollSnapType = 'x mandatory';
              settled();
            }
          };
          frame = requestAnimationFrame(step);
        },
      },
    });
    // Also runs when the page width changes. Without it a pending timer or frame could still
    // report a page to the state after the strip has gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      element?.removeEventListener('scroll', onScroll);
    };
  }, [state, pageWidth]);
  // Read during render, so the observer wrapper redraws the strip when the list is replaced.
  const items = state.items;
  return (
    <div
      ref={strip}
      data-kelpo="character-thumbnails"
      style={{
        width: w,
        height: 70,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {/* Spacers, not padding: the end padding of a scrolling row is not scrollable everywhere. */}
      <span style={{ flex: 'none', width: (w - pageWidth) / 2 }} />
      {items.map((item, i) => (
        <DebouncedButton
          key={`${item.collectionImageId ?? 0}-${i}`}
          label={`第${i + 1}张`}
          onTap={() => state.tapThumbnail(i)}
          style={{
            flex: 'none',
            width: pageWidth,
            height: 70,
            display: 'flex',
            alignItems: 'center',
            scrollSnapAlign: 'center',
            boxSizing: 'border-box',
            paddingLeft: gap,
            borderRight: i < items.length - 1 ? '1px solid rgba(255,255,255,0.2)' : undefined,
          }}
        >
          <span
            data-kelpo="character-thumbnail"
            data-active={item.isActive === true}
            style={{
              width: 60,
              height: 60,
              boxSizing: 'border-box',
              borderRadius: 2,
              overflow: 'hidden',
              border: item.isActive === true ? '1px solid #FF5170' : undefined,
              display: 'block',
            }}
          >
            {R.img(item.characterImageUrl ?? '', { width: 60, height: 60, fit: 'cover' })}
          </span>
        </DebouncedButton>
      ))}
      <span style={{ flex: 'none', width: (w - pageWidth) / 2 }} />
    </div>
  );
});

const Content = observer(function Content({ state, w }: { state: CharacterPhotoDetailState; w: number }) {
  const swiper = useRef<SwiperRef | null>(null);
  // Kept from the first render, because defaultIndex sets just the starting picture. Later moves
  // go through swipeTo, and a picture swiped by hand comes back through onIndexChange.
  const [start] = useState(state.currentIndex);
  useEffect(() => {
    // The ref is read when the state calls the handle and not when it is attached, so a swiper
    // that isn't mounted at that moment makes the call do nothing.
    state.attach({ swiper: { swipeTo: (index) => swiper.current?.swipeTo(index) } });
  }, [state]);
  const detail = state.detail;
  const items = state.items;
  const text: CSSProperties = { padding: '0 10px' };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', width: w, height: w + 13 }}>
        <Swiper
          ref={swiper}
          loop
          defaultIndex={start}
          onIndexChange={(i) => state.onSwiperChanged(i)}
          style={{ '--height': `${w + 13}px`, '--width': `${w}px` }}
          indicator={(total, current) =>
            total > 1 ? (
              <div style={{ position: 'absolute', bottom: 4, left: '50%', transform: 'translateX(-50%)' }}>
                <RRectSwiperPaginationBuilder
                  total={total}
                  current={current}
                  activeColor={0xffffffff}
                  color={0x80ffffff}
                  size={{ width: 6, height: 4 }}
                  activeSize={{ width: 10, height: 4 }}
                  space={2}
                  radius={0}
                />
              </div>
            ) : null
          }
        >
          {items.map((item, i) => (
            <Swiper.Item key={`${item.collectionImageId ?? 0}-${i}`}>
              <LargePicture item={item} w={w} onDelete={() => state.askDelete(item)} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div style={text}>
        <CharacterNameLine name={detail?.name ?? ''} stripeWidth={w - 20} />
      </div>
      <div
        data-kelpo="character-photo-property"
        style={{ ...text, marginTop: 5, color: '#fff', fontSize: 12 }}
      >
        {propertyLine(detail?.domSubType)}
      </div>
      <div style={{ ...text, marginTop: 5 }}>
        <CharacterTraits spec={detail?.spec ?? ''} description={detail?.description ?? ''} />
      </div>
      <div style={{ flex: 1 }} />
      <ThumbnailStrip state={state} w={w} />
      <div style={{ height: 30, flex: 'none' }} />
      <DebouncedButton
        onTap={() => state.tapChange()}
        style={{
          margin: '0 16px',
          width: w - 32,
          height: 48,
          borderRadius: 24,
          background: pinkGradient,
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        更换
      </DebouncedButton>
      <div style={{ height: 20, flex: 'none' }} />
    </div>
  );
});

const CharacterPhotoDetailView = observer(function CharacterPhotoDetailView({
  state,
}: {
  state: CharacterPhotoDetailState;
}) {
  // Measured once per mount. The picture, the strip and the button all take their sizes from this
  // one number, so they stay in proportion, but a later change of window size doesn't alter them.
  const [w] = useState(() => window.innerWidth);
  // Disposing drops the strip and swiper handles from the state, so nothing can move those views
  // once the page is gone.
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  return (
    <div
      data-page="CharacterPhotoDetailPage"
      data-collection-id={state.collectionId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#101016',
        overflowY: 'auto',
      }}
    >
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <AppBarLeading onBack={() => state.closePage()} />
      </div>
      <CommonLoadingPage pageState={state.page.pageState} error={<CommonErrorWidget />}>
        <Content state={state} w={w} />
      </CommonLoadingPage>
    </div>
  );
});

function StateHost({ collectionId, navigator }: { collectionId: number; navigator: KelpoNavigator }) {
  // Made once per mount for a fixed collection: a different collectionId on a later render
  // wouldn't reach the state, so another character needs another push.
  const [state] = useState(() => new CharacterPhotoDetailState(collectionId, navigator));
  const close = useCloseRoute(navigator);
  // Lets the state end the page by itself, which it does after the last picture is deleted. React
  // runs the effects of children first, so the view has already started loading when this is
  // attached.
  useEffect(() => state.attach({ closePage: close }), [state, close]);
  return <CharacterPhotoDetailView state={state} />;
}

/** The pictures of one own character; completes when the page closes. */
export const CharacterPhotoDetailPage = {
  // The same navigator pushes the page, goes into the state and supplies the close hook, so
  // opening and closing act on one stack even when a caller passes its own.
  show(collectionId: number, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('CharacterPhotoDetailPage', () => (
      <StateHost collectionId={collectionId} navigator={navigator} />
    ));
  },
};
