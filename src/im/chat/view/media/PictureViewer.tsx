/*
 * Shows a row of pictures that is paged by native scroll snapping, with pinch and wheel zoom on
 * each page. `PictureViewerState` holds the messages and the current index. Scrolling writes the
 * index, and download reports from the message service replace messages in the list. A replaced
 * message flows down to its page, which then reads the local file and shows it instead of the
 * remote address. The state listens only between `setUp` and `dispose`, which follow the
 * component's mount and unmount.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { imPlatform } from '@/platform/im/imPlatform';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { MediaBottomActionOverlay } from './MediaBottomActionOverlay';
import { isDownloaded, isSameMessage } from './saveMediaMessage';
import { Tappable } from '@/net/utils/Tappable';

export interface PictureViewerProps {
  galleryItems: readonly NIMMessage[];
  index: number;
}

/** The viewer's pages: the messages (replaced once their file is downloaded) and the page shown. */
export class PictureViewerState {
  /**
   * Tracked by reference only: a change inside the array goes unnoticed, so an update has to
   * assign a new array.
   */
  _galleryItems: NIMMessage[];
  _currentIndex: number;
  private _subscription: StreamSubscription | undefined;

  constructor(galleryItems: readonly NIMMessage[], index: number) {
    this._galleryItems = [...galleryItems];
    // Covers a failed lookup by the caller: -1 opens the first picture.
    this._currentIndex = index < 0 ? 0 : index;
    makeObservable(this, { _galleryItems: observable.ref, _currentIndex: observable });
  }

  setUp(): void {
    this._subscription = imPlatform.current.messageService.onMessageStatus.listen((m) => this.onStatus(m));
  }

  dispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  onStatus(message: NIMMessage): void {
    // Progress reports without a local path are dropped, so a page gets a new message only once
    // there is a file to read.
    if (!isDownloaded(message)) return;
    const i = this._galleryItems.findIndex((m) => isSameMessage(m, message));
    if (i < 0) return;
    const next = [...this._galleryItems];
    next[i] = message;
    runInAction(() => (this._galleryItems = next));
  }

  setIndex(index: number): void {
    if (index !== this._currentIndex) runInAction(() => (this._currentIndex = index));
  }
}

/** Zoom from fitted (1) to twice fitted (2). */
export function clampZoom(scale: number): number {
  return Math.min(2, Math.max(1, scale));
}

/** One picture: the downloaded file once it is there (its download starts when the page shows), else the address. */
function GalleryPage({ message }: { message: NIMMessage }) {
  const a = message.messageAttachment;
  // The thumbnail's path stands in while the full file has none. When the full path arrives the
  // value changes, and the effect that reads the file runs again.
  const path = a?.path || a?.thumbPath || '';
  const [src, setSrc] = useState<string>('');
  const [scale, setScale] = useState(1);
  // The pointers now down on this page by id, with their latest positions. A ref, since moving a
  // finger need not render by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  useEffect(() => {
    if (!isDownloaded(message)) void imPlatform.current.messageService.downloadAttachment(message, false);
  }, [message]);
  useEffect(() => {
    let url = '';
    // Cleared on cleanup, so a read that finishes after the path changed or the page went does not
    // create an object URL that nobody would revoke.
    let live = true;
    if (path !== '') {
      void readOpfsFile(path).then((file) => {
        if (!live || !file) return;
        url = URL.createObjectURL(file);
        setSrc(url);
      });
    }
    return () => {
      live = false;
      // An object URL keeps its file alive until it is revoked, so each one is released when its
      // path is replaced or the page unmounts.
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  const distance = () => {
    const [p, q] = [...pointers.current.values()];
    // Measures between the first two pointers, and gives 0 when fewer than two are down.
    return p && q ? Math.hypot(p.x - q.x, p.y - q.y) : 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Fixes the reference for the pinch: the finger distance and the zoom at the moment the second
    // finger lands.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    // The zoom is worked out from the start of the pinch, not from the last move, so rounding does
    // not build up. Starting at scale 1 with fingers 100 apart, 150 gives 1.5, and 250 gives 2.5,
    // which is held at 2. The check on the distance avoids dividing by zero when both fingers
    // start on one point.
    if (start && start.distance > 0) setScale(clampZoom((start.scale * distance()) / start.distance));
  };
  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onWheel = (e: WheelEvent) => setScale((s) => clampZoom(s * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
  const shown = src || a?.url || '';
  return (
    <div
      data-kelpo="picture-viewer-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {shown !== '' && (
        <img
          src={shown}
          alt=""
          data-kelpo="picture-viewer-image"
          data-local={src !== '' ? 'true' : 'false'}
          draggable={false}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            transform: `scale(${scale})`,
            transition: 'transform 80ms linear',
          }}
        />
      )}
    </div>
  );
}

/** The chat's picture viewer: the conversation's pictures paged across, a tap closes, saving from the bottom. */
export const PictureViewer = observer(function PictureViewer({ galleryItems, index }: PictureViewerProps) {
  // Built once per mount; later changes to `galleryItems` or `index` do not reach it.
  const [state] = useState(() => new PictureViewerState(galleryItems, index));
  const pages = useRef<HTMLDivElement>(null);
  // Tells a tap from a swipe: cleared when a pointer goes down, set by any scroll, and read on
  // click, so a swipe does not close the viewer.
  const moved = useRef(false);
  useEffect(() => {
    state.setUp();
    const el = pages.current;
    // Needs the laid-out width, hence in the effect: index 2 at a width of 400 scrolls to 800.
    if (el) el.scrollLeft = state._currentIndex * el.clientWidth;
    return () => state.dispose();
  }, [state]);
  const close = () => KelpoNavigator.instance.pop();
  // Undefined for an empty gallery; the bottom keys are then left out.
  const current = state._galleryItems[state._currentIndex];
  return (
    <div
      className="kelpo-page"
      data-page="PictureViewer"
      data-index={state._currentIndex}
      style={{ position: 'relative', height: '100%', background: '#000' }}
    >
      <Tappable
        ref={pages}
        onPointerDown={() => (moved.current = false)}
        onScroll={(e) => {
          moved.current = true;
          const el = e.currentTarget;
          // The page covering more than half the width becomes current: at a width of 400, an
          // offset of 590 gives 1 and 610 gives 2. A width of 0 is skipped because the division
          // would give no usable index.
          if (el.clientWidth > 0) state.setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
        onClick={() => {
          if (!moved.current) close();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
        }}
      >
        {state._galleryItems.map((m) => (
          <GalleryPage key={m.uuid ?? m.messageId} message={m} />
        ))}
      </Tappable>
      {current && <MediaBottomActionOverlay message={current} onClose={close} />}
    </div>
  );
});
