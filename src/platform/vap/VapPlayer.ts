import type { VapDescription } from './vapFile';

export interface VapPlayOptions {
  /** Further showings after the first: 0 plays once. */
  repeatCount: number;
  isMuted: boolean;
  /** The drawing size in device pixels. */
  width: number;
  height: number;
}

export interface VapPlayerEvents {
  /** A frame was drawn: its index from 0 and the animation's frame count. */
  onRenderFrame(frameIndex: number, frameTotal: number): void;
  /** The last showing ended, or the file could not be played. */
  onComplete(): void;
}

/** One running animation. */
export interface VapPlayback {
  stop(): void;
}

/** Draws a VAP file (a video with its colour and alpha areas side by side) into a host element. */
export interface VapPlayer {
  play(
    host: HTMLElement,
    video: Blob,
    description: VapDescription,
    options: VapPlayOptions,
    events: VapPlayerEvents,
  ): Promise<VapPlayback>;
}
