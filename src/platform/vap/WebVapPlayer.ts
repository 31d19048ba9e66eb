import type { VapPlayback, VapPlayer, VapPlayerEvents, VapPlayOptions } from './VapPlayer';
import type { VapDescription } from './vapFile';
import type { VapInstance } from 'video-animation-player';

type VapFactory = (options: Record<string, unknown>) => VapInstance;

/** The package is a UMD bundle without an ES module marker: its factory may sit one "default" deeper. */
function vapFactory(module: unknown): VapFactory {
  let found: unknown = module;
  for (let depth = 0; depth < 3 && typeof found !== 'function'; depth++)
    found = (found as { default?: unknown } | null)?.default;
  if (typeof found !== 'function') throw new Error('the VAP renderer did not load');
  return found as VapFactory;
}

/**
 * Whether the renderer should draw on each of the video's own frames: the renderer's other way draws on
 * every (60 / fps)th screen frame and stops for good after the first at a rate that does not divide 60
 * (25 fps: 60 / 25 is 2.4, which no frame count reaches), so such files draw by the video's frames.
 */
export const drawsByVideoFrames = (fps: number): boolean => !Number.isInteger(60 / fps);

/**
 * The browser's player: the WebGL renderer of `video-animation-player`, loaded on first use, over an object
 * URL of the file. It plays once per showing and starts the next showing itself, so a repeat count is kept
 * exactly; a file the browser cannot decode ends at once with `onComplete`.
 */
export class WebVapPlayer implements VapPlayer {
  async play(
    host: HTMLElement,
    video: Blob,
    description: VapDescription,
    options: VapPlayOptions,
    events: VapPlayerEvents,
  ): Promise<VapPlayback> {
    const createVap = vapFactory(await import('video-animation-player'));
    const src = URL.createObjectURL(video.type ? video : new Blob([video], { type: 'video/mp4' }));
    let finished = false;
    let instance: VapInstance | undefined;
    const release = () => {
      if (finished) return;
      finished = true;
      instance?.destroy();
      URL.revokeObjectURL(src);
    };
    const complete = () => {
      if (finished) return;
      release();
      events.onComplete();
    };
    let showingsLeft = options.repeatCount;
    try {
      instance = createVap({
        container: host,
        src,
        config: description,
        width: options.width,
        height: options.height,
        fps: description.info.fps,
        loop: false,
        mute: options.isMuted,
        accurate: drawsByVideoFrames(description.info.fps),
        onLoadError: complete,
      });
    } catch (error) {
      console.warn(`WebVapPlayer: not played: ${String(error)}`);
      complete();
      return { stop: release };
    }
    instance
      .on('frame', (frame) => {
        if (typeof frame === 'number') events.onRenderFrame(Math.max(frame - 1, 0), description.info.f);
      })
      .on('ended', () => {
        const element = instance?.video;
        if (showingsLeft > 0 && element) {
          showingsLeft--;
          element.currentTime = 0;
          void element.play().catch(complete);
        } else complete();
      });
    return { stop: release };
  }
}
