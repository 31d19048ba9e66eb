/*
 * Draws the full-screen player from the observable state of its logic object. Mounting starts the
 * video, and unmounting closes it through the same object. The controller owns the video element,
 * which an effect attaches to the host div by hand, outside React's rendering. A reported error
 * swaps the whole view for an error text whose tap starts again. Otherwise the layers are stacked
 * in document order: video, tap area, cover and spinner, progress line, close button, play button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { R } from '@/uikit/R';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { FullVideoPlayerLogic, type FullVideoPlayerDeps } from './FullVideoPlayerLogic';
import './FullVideoPlayer.css';
import { Tappable } from '@/net/utils/Tappable';
import { debugLine } from '@/net/utils/debugLine';

/**
 * Shown in place of the controller's own description, which only decides that the error view
 * appears.
 */
export const videoErrorText = '出错了，请重试！';
export const playButtonAsset = 'images/base/player_btn_play.png';

/**
 * The cover is drawn only until the logic reports started. The looping flag reaches the controller
 * after play() during the start.
 */
export interface FullVideoPlayerProps {
  videoUrl: string;
  videoCover: string;
  looping: boolean;
  /** For tests: the video controller and the screen. */
  deps?: FullVideoPlayerDeps;
}

/**
 * Spread into several overlay layers. Those above the tap area add pointerEvents 'none', as a
 * full-size layer would otherwise swallow the taps meant for it. The const assertion keeps the
 * literal types that the style prop expects.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Used for both the first start and the retry. A rejected _init is only logged here, and as it
 * sets no errorText, the cover and spinner stay.
 */
const start = (logic: FullVideoPlayerLogic) =>
  void logic._init().catch((error: unknown) => debugLine(() => `FullVideoPlayer start: ${String(error)}`));

/** A video over the whole screen: cover and spinner while it loads, then it plays; a tap pauses or resumes. */
export const FullVideoPlayer = observer(function FullVideoPlayer({
  videoUrl,
  videoCover,
  looping,
  deps,
}: FullVideoPlayerProps) {
  const logic = useLogic(() => new FullVideoPlayerLogic(videoUrl, looping, deps));
  const host = useRef<HTMLDivElement>(null);

  // The cleanup disposes of the controller and releases the wake lock, so playback does not
  // outlive the component.
  useEffect(() => {
    start(logic);
    return () => logic.onClose();
  }, [logic]);

  // Undefined on the first render, since the controller is created by the effect above. Setting it
  // makes the observer render again, now with an element to attach.
  const element = logic.controller?.element;
  // Runs again only when the element changes, so the host div must be in place in the same render
  // as a new element. A retry meets this because _init sets the controller and clears errorText
  // before its first await. When an error drops the controller, the cleanup takes the old element
  // out.
  useEffect(() => {
    const target = host.current;
    if (!target || !element) return;
    target.appendChild(element);
    return () => element.remove();
  }, [element]);

  if (logic.errorText !== undefined)
    return (
      <div data-kelpo="video-player" style={{ width: '100%', height: '100%', background: '#000' }}>
        <ErrorDataWidget text={videoErrorText} onTap={() => start(logic)} />
      </div>
    );

  const box = logic.videoBox;
  // Shared by the picture and the play button. The logic looks at the controller's isPlaying to
  // choose between pause and play, so neither needs its own handler.
  const tap = () => void logic._onTapVideo();
  return (
    <div
      data-kelpo="video-player"
      data-video-state={logic.started ? (logic.playing ? 'playing' : 'paused') : 'loading'}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <div style={centred}>
        <div
          ref={host}
          className="kelpo-video-host"
          data-kelpo="video"
          style={{ width: box.width, height: box.height }}
        />
      </div>
      {/* While paused the play button is the control to reach; the picture's tap area stays out of the way. */}
      <Tappable
        data-kelpo="video-tap"
        aria-label="暂停"
        aria-hidden={logic.playing ? undefined : true}
        tabIndex={logic.playing ? 0 : -1}
        onClick={tap}
        style={{ position: 'absolute', inset: 0 }}
      />
      {!logic.started && (
        <>
          <div data-kelpo="video-cover" style={{ ...centred, pointerEvents: 'none' }}>
            {R.img(videoCover, { width: window.innerWidth, fit: 'contain' })}
          </div>
          <div style={{ ...centred, pointerEvents: 'none' }}>
            <div className="kelpo-video-spinner" data-kelpo="video-spinner" role="progressbar" />
          </div>
        </>
      )}
      <div
        data-kelpo="video-progress"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          height: 2,
          width: logic.progressWidth,
          background: 'rgba(255, 255, 255, 0.75)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => KelpoNavigator.instance.pop()}
          style={{
            display: 'block',
            padding: '10px 12px 10px 20px',
            background: 'none',
            border: 'none',
            lineHeight: 0,
          }}
        >
          {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24, color: KelpoPalette.white })}
        </button>
      </div>
      {logic.showPlayButton && (
        <div style={{ ...centred, pointerEvents: 'none' }}>
          <button
            type="button"
            aria-label="播放"
            data-kelpo="video-play"
            onClick={tap}
            style={{ pointerEvents: 'auto', padding: 0, background: 'none', border: 'none', lineHeight: 0 }}
          >
            {R.imgLocal(playButtonAsset, { width: 80, height: 80 })}
          </button>
        </div>
      )}
    </div>
  );
});
