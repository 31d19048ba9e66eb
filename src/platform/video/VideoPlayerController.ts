/** What a video controller reports; positions and durations in milliseconds. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  /** Width ÷ height, 0 until the size is known. */
  aspectRatio: number;
  position: number;
  duration: number;
  isPlaying: boolean;
  /** Set when the video failed to load or play. */
  errorDescription: string | undefined;
}

/** A network video: loaded by `initialize`, played and paused, with listeners told of every change. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** The element to show, for a browser controller; none for a fake. */
  readonly element: HTMLVideoElement | undefined;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): Promise<void>;
}

export type VideoPlayerControllerFactory = (url: string) => VideoPlayerController;

const mediaErrors: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** A controller over the browser's video element. */
export class HtmlVideoPlayerController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  value: VideoPlayerValue = {
    isInitialized: false,
    aspectRatio: 0,
    position: 0,
    duration: 0,
    isPlaying: false,
    errorDescription: undefined,
  };

  constructor(private readonly url: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('webkit-playsinline', '');
    this.element = video;
    const changed = () => this.refresh();
    for (const event of [
      'loadedmetadata',
      'timeupdate',
      'play',
      'pause',
      'ended',
      'durationchange',
      'resize',
    ])
      video.addEventListener(event, changed);
    video.addEventListener('error', () => {
      const error = video.error;
      this.update({
        errorDescription: error ? error.message || mediaErrors[error.code] || `error ${error.code}` : 'error',
      });
    });
  }

  private refresh(): void {
    const v = this.element;
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    this.update({
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 0,
      position: v.currentTime * 1000,
      duration,
      isPlaying: !v.paused && !v.ended,
    });
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Resolves once the first frame can be shown; a failed load rejects (and reports its error). */
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const video = this.element;
      const failed = () => reject(new Error(this.value.errorDescription ?? 'video failed to load'));
      video.addEventListener('error', failed, { once: true });
      video.addEventListener(
        'loadeddata',
        () => {
          video.removeEventListener('error', failed);
          this.value = { ...this.value, isInitialized: true };
          this.refresh();
          resolve();
        },
        { once: true },
      );
      video.src = this.url;
      video.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // Sound needs a gesture on some browsers; a muted start is better than none.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.element.muted = true;
        await this.element.play();
      } else throw error;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
