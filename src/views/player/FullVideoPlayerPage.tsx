/*
 * Wraps the player in a page that can be dragged away. Pointer events on the outer div feed one
 * drag object, whose observable offset moves the inner body. Releasing asks that object whether to
 * close: if so the page is popped, and if not the offset returns to 0 and the body slides back.
 * The static show method pushes the page onto the navigator.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { FullVideoPlayer } from './FullVideoPlayer';
import type { FullVideoPlayerDeps } from './FullVideoPlayerLogic';
import { FullVideoPlayerPageLogic } from './FullVideoPlayerPageLogic';

export interface FullVideoPlayerPageProps {
  videoUrl: string;
  videoCover: string;
  deps?: FullVideoPlayerDeps;
}

/**
 * A community video over the whole screen, looping; a downward drag moves it with the finger and closes the
 * page when long or fast enough.
 */
export const FullVideoPlayerPage = Object.assign(
  observer(function FullVideoPlayerPage({ videoUrl, videoCover, deps }: FullVideoPlayerPageProps) {
    const [drag] = useState(() => new FullVideoPlayerPageLogic());
    // The pointer that owns the drag, or undefined when none is down. It also turns the transition
    // off while the finger is down, so the body follows at once, and on for the way back.
    const [pointer, setPointer] = useState<number | undefined>(undefined);
    // A drag ends with a click on what lies under the finger; that click is no tap on the video.
    const dragged = useRef(false);
    const down = (e: PointerEvent) => {
      // A second finger is ignored until the first one is lifted or cancelled.
      if (pointer !== undefined) return;
      setPointer(e.pointerId);
      dragged.current = false;
      drag.onDragStart(e.screenY, e.timeStamp);
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      drag.onDragUpdate(e.screenY, e.timeStamp);
      // Uses the raw distance, not the offset, so an upward drag counts too. Movement of up to 8
      // pixels still passes as a tap.
      if (Math.abs(drag.dragCurrent - drag.dragStart) > 8) dragged.current = true;
    };
    const click = (e: MouseEvent) => {
      // Runs in the capture phase, so the click is stopped before it reaches the tap area or a
      // button inside the player.
      if (dragged.current) e.stopPropagation();
      dragged.current = false;
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      setPointer(undefined);
      if (drag.onDragEnd(e.timeStamp)) KelpoNavigator.instance.pop();
    };
    return (
      <div
        className="kelpo-page"
        data-page="FullVideoPlayerPage"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={click}
        style={{ position: 'fixed', inset: 0, background: 'transparent', touchAction: 'none' }}
      >
        <div
          data-kelpo="video-page-body"
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateY(${drag.offset}px)`,
            transition: pointer === undefined ? 'transform 200ms ease-out' : 'none',
          }}
        >
          <FullVideoPlayer videoUrl={videoUrl} videoCover={videoCover} looping deps={deps} />
        </div>
      </div>
    );
  }),
  {
    /** Opens the player on the video. */
    show(cover: string, url: string): void {
      // The cover comes before the url here. Both are strings, so the compiler would not notice a
      // swap.
      void KelpoNavigator.instance.push('FullVideoPlayerPage', () =>
        createElement(FullVideoPlayerPage, { videoUrl: url, videoCover: cover }),
      );
    },
  },
);
