/*
 * Shows a list of pictures full screen, one page per picture on a horizontal track. Pointer events
 * on the outer element feed a gesture record kept in a ref, which settles on a vertical drag, a
 * sideways pan or a pinch and stays with it until the last finger lifts. The handlers turn that
 * into React state (drag offset, pan and current index) and into per-page scales held in a
 * separate map. Rendering then places the box, the track and the pages from these values. Closing
 * goes through the navigator that opened the viewer.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { ImageSize } from '@/net/utils/getNetworkImageSize';
import { R } from '@/uikit/R';
import {
  dismissDistance,
  dragMarginsOf,
  KelpoVerticalDragGestureRecognizer,
  nextPageIndexOf,
  type PointerPoint,
} from './KelpoVerticalDragGestureRecognizer';
import type { PicSwiperItem } from './PicSwiperItem';
import { heroTransitionName } from './heroFlight';

export interface GalleryPhotoViewWrapperProps {
  items: readonly PicSwiperItem[];
  /**
   * Clamped into the list when the viewer mounts, and not read again after that.
   */
  initialIndex: number;
}

const background = '#101016';
/** Movement under which a pointer's press and release count as a tap. */
const tapSlop = 8;

/** A local picture: an address read from the app's files rather than the network. */
export const isLocalPicture = (url: string): boolean =>
  url !== '' && !url.startsWith('http') && !url.startsWith('blob:') && !url.startsWith('data:');

/** The zoom limits of a page, as factors of the contained scale (the whole picture on screen). */
export function zoomLimitsOf(item: PicSwiperItem, screen: ImageSize): { min: number; max: number } {
  // A picture whose size is not known counts as exactly the screen's size, which makes both scales
  // 1.
  const size = R.getNetworkImageSize(item.url) ?? screen;
  // The smaller ratio fits the whole picture. On a 400 × 800 screen a 100 × 1000 picture has the
  // ratios 4 and 0.8, so it is contained at 0.8.
  const contained = Math.min(screen.width / size.width, screen.height / size.height);
  // The larger ratio fills the screen; dividing by `contained` makes it a factor of the fitted
  // size, so it is at least 1. For the 100 × 1000 picture that is 4 / 0.8 = 5.
  const covering = Math.max(screen.width / size.width, screen.height / size.height) / contained;
  // Long and local pictures may shrink to half and grow past covering: with a factor of 5 the
  // range is 0.5 to 20.5. Other pictures stay between 1 and covering, so one with the screen's
  // proportions does not zoom.
  return R.isLongPicture(item.url) || isLocalPicture(item.url)
    ? { min: 0.5, max: 4.1 * covering }
    : { min: 1, max: covering };
}

/** One zoom state per page, created when the page is first shown and released with the viewer. */
class ZoomStates {
  private readonly scales = new Map<number, number>();
  /**
   * Reading creates the entry at scale 1. The viewer reads the current page and its direct
   * neighbours while rendering, so entries appear as pages come near and keep their scale when the
   * user swipes away.
   */
  of(index: number): number {
    if (!this.scales.has(index)) this.scales.set(index, 1);
    return this.scales.get(index) ?? 1;
  }
  set(index: number, scale: number): void {
    this.scales.set(index, scale);
  }
  get size(): number {
    return this.scales.size;
  }
  clear(): void {
    this.scales.clear();
  }
}

function Loading({ item, screen }: { item: PicSwiperItem | undefined; screen: ImageSize }) {
  // The size gives the preview its proportions: a 400 × 100 picture on a 400 wide screen gets a
  // height of 100. Without an item or a known size the preview fills the screen.
  const size = (item && R.getNetworkImageSize(item.url)) ?? screen;
  const preview = item ? (item.previewUrl ?? item.url) : '';
  return (
    <div
      data-kelpo="gallery-loading"
      style={{
        position: 'relative',
        width: screen.width,
        height: screen.height,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {preview !== '' && (
        <img
          alt=""
          src={preview}
          style={{
            width: screen.width,
            height: (screen.width * size.height) / size.width,
            objectFit: 'cover',
          }}
        />
      )}
      <SpinLoading style={{ position: 'absolute', '--size': '20px' }} color="white" />
    </div>
  );
}

function Failed() {
  return (
    <div data-kelpo="gallery-failed">
      {R.imgLocal('images/common/image_load_failed.svg', { width: 24, height: 24 })}
    </div>
  );
}

function Page({
  item,
  index,
  current,
  scale,
  screen,
  nextItem,
  longRef,
}: {
  item: PicSwiperItem;
  index: number;
  /**
   * Decides both who carries the hero name and who hands over its scroll element, so exactly one
   * page may have it set.
   */
  current: boolean;
  scale: number;
  screen: ImageSize;
  nextItem: PicSwiperItem | undefined;
  longRef: (el: HTMLDivElement | null) => void;
}) {
  // Only the current page carries the hero's name, so only the opening picture flies; a second element of
  // one name would stop the browser's transition.
  const [fallbackHero] = useState(() => String(Date.now() % 1000));
  // `undefined` leaves the style off the other pages. The fallback is kept in state so that the
  // name does not change between renders.
  const heroName = current ? heroTransitionName(item.heroId ?? fallbackHero) : undefined;
  const long = R.isLongPicture(item.url);
  // Used by both layouts. In the long one it sits inside the scroller, so zooming changes the
  // content and not the scrolling frame.
  const zoom = { transform: `scale(${scale})`, transformOrigin: 'center', transition: 'transform 80ms' };
  let content;
  if (long) {
    // The picture takes the full width and runs past the bottom of this frame. The viewer sets
    // `touchAction: 'none'`, so the browser does not scroll it by touch; `onPointerMove` sets
    // `scrollTop` through `longRef` instead.
    content = (
      <div
        ref={current ? longRef : undefined}
        data-kelpo="gallery-long"
        style={{ width: '100%', height: '100%', overflowY: 'auto' }}
      >
        <div style={zoom}>
          {R.img(item.url, { width: screen.width, fit: 'fitWidth', imageResizeMode: ImageResizeMode.none })}
        </div>
      </div>
    );
  } else {
    content = (
      <div style={{ ...zoom, width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
        {R.imgOld(item.url, {
          width: screen.width,
          height: screen.height,
          fit: 'contain',
          // Replaces the image's content for each load state; the finished picture is drawn from
          // the loaded source, or from the item's address when there is none.
          loadStateChanged: (info) =>
            info.state === 'loading' ? (
              <Loading item={nextItem ?? item} screen={screen} />
            ) : info.state === 'failed' ? (
              <Failed />
            ) : (
              <img
                alt=""
                src={info.src ?? item.url}
                style={{ width: screen.width, height: screen.height, objectFit: 'contain' }}
              />
            ),
        })}
      </div>
    );
  }
  // `flex: 'none'` with the screen's width keeps the pages from shrinking to fit the track, which
  // moves by whole multiples of that width.
  return (
    <div
      data-kelpo="gallery-photo"
      data-index={index}
      data-scale={scale}
      style={{
        flex: 'none',
        width: screen.width,
        height: '100%',
        overflow: 'hidden',
        viewTransitionName: heroName,
      }}
    >
      {content}
    </div>
  );
}

/**
 * A gesture starts as `none` and becomes `drag` or `pan` once it passes the slop. A second finger
 * turns any of these into `pinch`, and the mode returns to `none` after the last finger lifts.
 */
type Mode = 'none' | 'drag' | 'pan' | 'pinch';

/**
 * The full-screen picture viewer: pages across the width with a counter, each picture zoomable on its own,
 * long pictures scrolled full width; a tap or the back key closes it, and so does a drag down of more than
 * 100, while a shorter one springs back.
 */
export function GalleryPhotoViewWrapper({ items, initialIndex }: GalleryPhotoViewWrapperProps) {
  const entry = useRouteEntry();
  const count = items.length;
  // With 3 pictures an index of 7 becomes 2 and -1 becomes 0; an empty list gives 0 instead of -1.
  const start = Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0));
  const [currentIndex, setCurrentIndex] = useState(start);
  // The page a sideways swipe is heading for; it runs ahead of `currentIndex` during the pan and
  // is set equal to it on release.
  const [nextPageIndex, setNextPageIndex] = useState(start);
  // Positive is downwards. It sets the box margins and decides on release whether the viewer
  // closes.
  const [dragOffsetY, setDragOffsetY] = useState(0);
  const [panX, setPanX] = useState(0);
  // Switches off the track's 250 ms transition while a finger moves it; with the transition on,
  // the page would lag behind the finger.
  const [dragging, setDragging] = useState(false);
  // The scales live in a map React does not watch, so a pinch has to ask for a render itself.
  const [, rerender] = useState(0);
  const [zooms] = useState(() => new ZoomStates());
  const [pointers] = useState(() => new KelpoVerticalDragGestureRecognizer());
  // Kept in a ref because each pointer event must see what the one before wrote, and most of these
  // values do not affect what is drawn.
  const gesture = useRef<{
    mode: Mode;
    start: PointerPoint;
    last: PointerPoint;
    /**
     * Once true it stays true until the next first finger, so a finger that wanders off and
     * returns does not count as a tap.
     */
    moved: boolean;
    spread: number;
    /**
     * The page's scale when the second finger came down; a pinch multiplies this and not the
     * running scale, so rounding and clamping do not add up.
     */
    scale: number;
    /**
     * The height from which the drag offset is measured; it moves along while a long picture is
     * still scrolling.
     */
    dragStartY: number;
  }>({
    mode: 'none',
    start: { x: 0, y: 0 },
    last: { x: 0, y: 0 },
    moved: false,
    spread: 0,
    scale: 1,
    dragStartY: 0,
  });
  // Set while the current page is a long picture and null otherwise, so ordinary pictures skip the
  // scrolling branch.
  const longPicture = useRef<HTMLDivElement | null>(null);
  const screen: ImageSize = { width: KelpoUtil.width, height: KelpoUtil.height };

  useEffect(() => () => zooms.clear(), [zooms]);

  // Removes the viewer's own route entry when it has one; popping is the fallback for a viewer
  // rendered without an entry.
  const close = () => {
    const navigator = KelpoNavigator.instance;
    if (entry) navigator.removeEntry(entry);
    else navigator.pop();
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    const at = { x: e.clientX, y: e.clientY };
    // Registered before anything else, because `pointers.count` below must already include this
    // finger.
    pointers.down(e.pointerId, at);
    try {
      // Keeps the moves coming when the finger leaves the picture; a pointer the browser no longer
      // knows cannot be captured, and the gesture goes on without it.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    } catch {
      /* not capturable */
    }
    const g = gesture.current;
    if (pointers.count === 1) {
      Object.assign(g, { mode: 'none', start: at, last: at, moved: false, dragStartY: at.y });
    } else if (pointers.count === 2) {
      // A second finger: the pinch wins and the drag gives way.
      g.mode = 'pinch';
      // Without this, lifting the fingers after a pinch that barely moved would reach the tap
      // branch and close the viewer.
      g.moved = true;
      g.spread = pointers.spread();
      g.scale = zooms.of(currentIndex);
      // Puts box and track back at once, so the pinch works on a picture at rest.
      setDragOffsetY(0);
      setPanX(0);
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const at = { x: e.clientX, y: e.clientY };
    pointers.move(e.pointerId, at);
    const g = gesture.current;
    const dx = at.x - g.start.x;
    const dy = at.y - g.start.y;
    if (Math.abs(dx) > tapSlop || Math.abs(dy) > tapSlop) g.moved = true;
    if (g.mode === 'pinch') {
      // After one finger lifts the mode stays `pinch`, so the remaining finger moves nothing. A
      // zero starting spread is left out because it would be the divisor below.
      if (pointers.count < 2 || g.spread === 0) return;
      const { min, max } = zoomLimitsOf(items[currentIndex], screen);
      // If the pinch began at scale 1 with the fingers 100 apart, a spread of 250 gives 2.5, then
      // clamped to the picture's limits.
      zooms.set(currentIndex, Math.min(max, Math.max(min, (g.scale * pointers.spread()) / g.spread)));
      rerender((n) => n + 1);
      return;
    }
    if (!pointers.dragWins) return;
    if (g.mode === 'none' && g.moved) {
      // Chosen once per gesture from the first movement past the slop; equal distances count as a
      // drag.
      g.mode = Math.abs(dy) >= Math.abs(dx) ? 'drag' : 'pan';
      setDragging(true);
    }
    if (g.mode === 'drag') {
      const step = at.y - g.last.y;
      const long = longPicture.current;
      // Scrolling applies only while the box has not been pulled down; after that the finger moves
      // the box.
      if (long && dragOffsetY <= 0) {
        // A long picture scrolled down first scrolls back to its top; an upward move scrolls it.
        if (step > 0 && long.scrollTop > 0) {
          long.scrollTop = Math.max(0, long.scrollTop - step);
          // Moves the drag's origin along with the scroll, so the box starts from 0 at the top.
          // Pressed at 100 with `scrollTop` 50, moves to 130 and 160 scroll to 20 and then 0; a
          // move to 180 then gives an offset of 20, not 80.
          g.dragStartY = at.y;
          g.last = at;
          return;
        }
        // An upward step is negative, so subtracting it scrolls further down the picture.
        if (step < 0 && dragOffsetY === 0) {
          long.scrollTop -= step;
          g.dragStartY = at.y;
          g.last = at;
          return;
        }
      }
      setDragOffsetY(at.y - g.dragStartY);
    } else if (g.mode === 'pan') {
      const atStart = currentIndex === 0 && dx > 0;
      const atEnd = currentIndex === count - 1 && dx < 0;
      // Bounce: past either end the page follows the finger only a third of the way.
      const pan = atStart || atEnd ? dx / 3 : dx;
      setPanX(pan);
      // The track's position in pixels: on page 1 of a 400 wide screen a pan of -100 gives 500, a
      // quarter of the way to page 2.
      const pixels = currentIndex * screen.width - pan;
      setNextPageIndex(nextPageIndexOf(pixels, currentIndex * screen.width, screen.width, count));
    }
    g.last = at;
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.up(e.pointerId);
    const g = gesture.current;
    // The gesture is judged when the last finger lifts, so lifting one finger of a pinch decides
    // nothing.
    if (pointers.count > 0) return;
    if (g.mode === 'drag') {
      if (dragOffsetY > dismissDistance) close();
      else setDragOffsetY(0);
    } else if (g.mode === 'pan') {
      // Uses the finger's real distance, not the damped `panX`. On a 400 wide screen the page
      // turns beyond 80: -81 goes forward and -80 slides back. At either end the index stays where
      // it is.
      const dx = g.last.x - g.start.x;
      let index = currentIndex;
      if (dx < -screen.width / 5) index = Math.min(currentIndex + 1, count - 1);
      else if (dx > screen.width / 5) index = Math.max(currentIndex - 1, 0);
      setPanX(0);
      setCurrentIndex(index);
      setNextPageIndex(index);
    } else if (!g.moved) {
      // Reached by a press that stayed within the slop, which is the tap that closes the viewer.
      close();
    }
    g.mode = 'none';
    setDragging(false);
  };

  // A cancelled gesture puts box and track back; unlike a release it neither closes the viewer nor
  // turns the page.
  const onPointerCancel = (e: ReactPointerEvent) => {
    pointers.up(e.pointerId);
    if (pointers.count > 0) return;
    gesture.current.mode = 'none';
    setDragging(false);
    setDragOffsetY(0);
    setPanX(0);
  };

  const margins = dragMarginsOf(dragOffsetY);
  return (
    <div
      data-page="GalleryPhotoViewWrapper"
      data-drag={dragOffsetY}
      data-zoom-states={zooms.size}
      role="dialog"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        position: 'fixed',
        inset: 0,
        background,
        zIndex: 1000,
        touchAction: 'none',
        userSelect: 'none',
        animation: 'kelpo-gallery-fade 200ms ease-out',
      }}
    >
      <style>{'@keyframes kelpo-gallery-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <div
        data-kelpo="gallery-box"
        style={{
          position: 'absolute',
          left: margins.left,
          right: margins.right,
          top: margins.top,
          bottom: margins.bottom,
          overflow: 'hidden',
          background,
        }}
      >
        <div
          data-kelpo="gallery-track"
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-currentIndex * screen.width + panX}px)`,
            transition: dragging ? 'none' : 'transform 250ms ease-out',
          }}
        >
          {items.map((item, index) => (
            <Page
              key={index}
              item={item}
              index={index}
              current={index === currentIndex}
              scale={Math.abs(index - currentIndex) <= 1 ? zooms.of(index) : 1}
              screen={screen}
              nextItem={items[nextPageIndex]}
              longRef={(el) => {
                // React calls this with null when the element goes or stops being the current
                // page, so the ref does not keep a page swiped away.
                longPicture.current = el;
              }}
            />
          ))}
        </div>
      </div>
      <div
        data-kelpo="gallery-counter"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          textAlign: 'center',
          padding: 50,
          color: '#fff',
          fontSize: 17,
          pointerEvents: 'none',
        }}
      >
        {`${currentIndex + 1} / ${count}`}
      </div>
    </div>
  );
}

/** Opens the viewer at the picture of `initialIndex`, without a transition time: it fades in. */
GalleryPhotoViewWrapper.show = function show(
  items: readonly PicSwiperItem[],
  initialIndex: number,
): Promise<unknown> {
  // The promise settles when the viewer closes; `close` passes no result to it.
  return KelpoNavigator.instance.push(
    'GalleryPhotoViewWrapper',
    () => <GalleryPhotoViewWrapper items={items} initialIndex={initialIndex} />,
    { animated: false, overlay: true },
  );
};
