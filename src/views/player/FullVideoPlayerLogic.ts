import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ScreenWakeLock } from '@/platform/device/ScreenWakeLock';
import {
  HtmlVideoPlayerController,
  type VideoPlayerController,
  type VideoPlayerControllerFactory,
} from '@/platform/video/VideoPlayerController';
import { debugLine } from '@/net/utils/debugLine';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The video's size fitted into the screen: full width when it is wider than the screen, else full height. */
export function fitVideo(aspectRatio: number, screen: ScreenSize): ScreenSize {
  if (aspectRatio > screen.width / screen.height)
    return { width: screen.width, height: screen.width / aspectRatio };
  return { width: screen.height * aspectRatio, height: screen.height };
}

export interface FullVideoPlayerDeps {
  createController?: VideoPlayerControllerFactory;
  screen?: () => ScreenSize;
  wakeLock?: ScreenWakeLock;
}

const windowScreen = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The state of the full-screen player: it starts the video (looping, the screen kept awake), fits it to
 * the screen, follows its progress and pauses and resumes on tap. An error the video reports is shown once.
 */
export class FullVideoPlayerLogic {
  controller: VideoPlayerController | undefined = undefined;
  aspectRatio: number | undefined = undefined;
  progressWidth = 0;
  videoWidth = 0;
  videoHeight = 0;
  started = false;
  errorText: string | undefined = undefined;
  playing = false;
  /** True once the current controller has loaded the video. */
  initialized = false;
  private mounted = true;
  private readonly createController: VideoPlayerControllerFactory;
  private readonly screen: () => ScreenSize;
  readonly wakeLock: ScreenWakeLock;

  constructor(
    readonly url: string,
    readonly looping: boolean,
    deps: FullVideoPlayerDeps = {},
  ) {
    this.createController = deps.createController ?? ((u) => new HtmlVideoPlayerController(u));
    this.screen = deps.screen ?? windowScreen;
    this.wakeLock = deps.wakeLock ?? new ScreenWakeLock();
    makeAutoObservable<FullVideoPlayerLogic, 'mounted' | 'createController' | 'screen'>(this, {
      controller: observable.ref,
      wakeLock: false,
      mounted: false,
      createController: false,
      screen: false,
    });
  }

  /** The drawn size of the video: 0 × 0 before the controller is initialised, 1 × 1 without a ratio. */
  get videoBox(): ScreenSize {
    if (!this.controller || !this.initialized) return { width: 0, height: 0 };
    if (this.aspectRatio === undefined) return { width: 1, height: 1 };
    return { width: this.videoWidth, height: this.videoHeight };
  }

  get showPlayButton(): boolean {
    return this.started && !this.playing;
  }

  /** Starts (or starts again) the video. Failures other than a reported error leave the loading look. */
  async _init(): Promise<void> {
    this.mounted = true;
    this.releaseController();
    const controller = this.createController(this.url);
    this.controller = controller;
    controller.addListener(this.onControllerUpdate);
    this.errorText = undefined;
    await controller.initialize();
    runInAction(() => {
      if (this.controller === controller) this.initialized = true;
    });
    await controller.play();
    await controller.setLooping(this.looping);
    if (this.controller !== controller) return;
    this.wakeLock.keepOn();
    runInAction(() => this.applyStart(controller));
  }

  private applyStart(controller: VideoPlayerController): void {
    this.started = true;
    this.playing = true;
    const screen = this.screen();
    const ratio = controller.value.aspectRatio;
    this.aspectRatio = ratio > 0 ? ratio : undefined;
    if (this.aspectRatio !== undefined) {
      const fitted = fitVideo(this.aspectRatio, screen);
      this.videoWidth = fitted.width;
      this.videoHeight = fitted.height;
    }
  }

  private readonly onControllerUpdate = (): void => {
    const controller = this.controller;
    const description = controller?.value.errorDescription;
    if (description && this.errorText === undefined) {
      this.errorText = description;
      this.releaseController();
      return;
    }
    if (!controller) return;
    const { position, duration } = controller.value;
    // A video of no known length draws no progress.
    const width = duration > 0 ? (this.screen().width * position) / duration : 0;
    if (width !== this.progressWidth) this.progressWidth = width;
  };

  async _onTapVideo(): Promise<void> {
    debugLine('VideoPlayerState._onTapVideo');
    const controller = this.controller;
    if (!controller) return;
    const wasPlaying = this.playing;
    if (controller.value.isPlaying) {
      await controller.pause();
      this.wakeLock.release();
    } else {
      await controller.play();
      this.wakeLock.keepOn();
    }
    runInAction(() => {
      if (this.mounted) this.playing = !wasPlaying;
    });
  }

  private releaseController(): void {
    this.started = false;
    this.playing = false;
    this.initialized = false;
    const controller = this.controller;
    if (!controller) return;
    controller.removeListener(this.onControllerUpdate);
    void controller.dispose();
    this.controller = undefined;
  }

  /** The player went away: the video stops and the screen may sleep again. */
  onClose(): void {
    this.mounted = false;
    this.releaseController();
    this.wakeLock.release();
  }
}
