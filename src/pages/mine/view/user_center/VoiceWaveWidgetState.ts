import { action, makeObservable, observable } from 'mobx';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { Pair } from '@/base/util/Pair';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { audioPlatform, type AudioPlayer, type ProgressSubscription } from '@/platform/audio/AudioPlayer';
import { UserSession } from '@/storage/UserSession';
import { LottieController } from '@/uikit/lottie/LottieController';
import { FloatVoiceWindow, PlayerOperation } from '@/views/player/FloatVoiceWindow';
import { debugLine } from '@/net/utils/debugLine';

/** What the view uses of the floating voice player; tests put a fake here. */
export interface FloatVoicePlayer {
  readonly currentState: Pair<string, PlayerOperation>;
  listenPlayStateByUrl(url: string, callback: (operation: PlayerOperation) => void): StreamSubscription;
  onProgress(url: string, callback: (seconds: number) => void): StreamSubscription;
  listenPlayState(callback: (operation: PlayerOperation) => void): StreamSubscription;
  playVoice(backgroundImage: string, url: string, dynamicId: number): void;
  stopVoice(): void;
  closeWindow(): void;
}

export interface VoiceWaveOptions {
  /** Hand playback to the floating voice player instead of a player of the view's own. */
  floatPlayMode?: boolean;
  floatWindowUrl?: string;
  dynamicId?: number;
}

/** The wave's length until its file has loaded and tells its own. */
export const voiceWaveDefaultMs = 1051;
/** How often the own player reports where it stands. */
const ownProgressMs = 10;

/**
 * The state of one voice clip's pill: the playing look, the remaining whole seconds and the wave's
 * controller. It plays the clip with a player of its own, or mirrors the floating voice player for its
 * clip; either way only one clip plays at a time: starting an own clip closes the floating player, and
 * the floating player's start pauses an own clip. The view redraws only when the whole seconds change.
 */
export class VoiceWaveWidgetState {
  isPlaying = false;
  remainingSeconds = 0;
  private controller: LottieController | undefined;
  /** The own player, once it has opened. */
  private player: AudioPlayer | undefined;
  private opening: AudioPlayer | undefined;
  private mounted = false;
  /** A tap came before the own player had opened: it starts the clip once the player is there. */
  private startWhenOpen = false;
  private ownProgress: ProgressSubscription | undefined;
  private floatProgress: StreamSubscription | undefined;
  private floatState: StreamSubscription | undefined;
  private anyFloatStart: StreamSubscription | undefined;
  readonly floatPlayMode: boolean;
  private readonly floatWindowUrl: string;
  private readonly dynamicId: number;

  constructor(
    readonly second: number,
    readonly voiceUrl: string,
    options: VoiceWaveOptions = {},
    private readonly floatVoice: FloatVoicePlayer = FloatVoiceWindow,
  ) {
    this.floatPlayMode = options.floatPlayMode ?? false;
    this.floatWindowUrl = options.floatWindowUrl ?? '';
    this.dynamicId = options.dynamicId ?? 0;
    makeObservable<VoiceWaveWidgetState, 'setPlaying' | 'setRemaining'>(this, {
      isPlaying: observable,
      remainingSeconds: observable,
      setPlaying: action,
      setRemaining: action,
    });
  }

  /** The wave's controller; it exists from the start of the state on. */
  get lottieController(): LottieController {
    if (!this.controller) throw new Error('VoiceWaveWidgetState: the state has not started');
    return this.controller;
  }

  initState(): void {
    this.mounted = true;
    this.controller = new LottieController(voiceWaveDefaultMs);
    if (this.floatPlayMode) this.listenerPlayerState();
    else void this.settingOutSidePlayer();
    this.setRemaining(this.second);
    this.didChangeDependencies();
  }

  /** The wave runs exactly while the playing look is on. */
  didChangeDependencies(): void {
    if (this.isPlaying) this.lottieController.repeat();
    else this.lottieController.stop();
  }

  /** A tap on the play area. */
  async playVoice(): Promise<void> {
    const wave = this.lottieController;
    if (this.floatPlayMode) {
      if (this.isPlaying) {
        this.floatVoice.stopVoice();
        wave.stop();
      } else {
        this.floatVoice.playVoice(this.floatWindowUrl, this.voiceUrl, this.dynamicId);
        wave.repeat();
      }
      this.setPlaying(!this.isPlaying);
      return;
    }
    const player = this.player;
    if (this.isPlaying) {
      this.startWhenOpen = false;
      if (player?.state === 'playing') await player.pause();
      wave.stop();
      this.setPlaying(false);
      return;
    }
    this.floatVoice.closeWindow();
    UserSession.isOutSideMode = true;
    ComponentManager.instance.find('im', AbsImComponent)?.speakerphoneHandler(UserSession.isOutSideMode);
    wave.repeat();
    this.setPlaying(true);
    if (!player) this.startWhenOpen = true;
    else await this.startOrResume(player);
  }

  /** The view left the screen: an own clip pauses; the floating player keeps playing. */
  async onInvisible(): Promise<void> {
    if (this.floatPlayMode || !this.mounted) return;
    this.startWhenOpen = false;
    const player = this.player;
    if (player?.state !== 'playing') return;
    await player.pause();
    this.lottieController.stop();
    this.setPlaying(false);
  }

  dispose(): void {
    this.mounted = false;
    this.controller?.dispose();
    for (const player of [this.player, this.opening]) void player?.close();
    this.player = this.opening = undefined;
    for (const subscription of [this.ownProgress, this.floatProgress, this.floatState, this.anyFloatStart])
      subscription?.cancel();
    this.ownProgress = this.floatProgress = this.floatState = this.anyFloatStart = undefined;
  }

  private listenerPlayerState(): void {
    this.floatState = this.floatVoice.listenPlayStateByUrl(this.voiceUrl, (operation) => {
      if (!this.mounted) return;
      if (operation === PlayerOperation.play) {
        this.lottieController.repeat();
        this.setPlaying(true);
        return;
      }
      this.lottieController.stop();
      this.setPlaying(false);
      if (operation === PlayerOperation.complete) this.setRemaining(this.second);
    });
    this.floatProgress = this.floatVoice.onProgress(this.voiceUrl, (played) =>
      this.setRemaining(Math.max(0, this.second - played)),
    );
    const current = this.floatVoice.currentState;
    if (current.first === this.voiceUrl) this.setPlaying(current.second === PlayerOperation.play);
  }

  private async settingOutSidePlayer(): Promise<void> {
    const player = audioPlatform.createPlayer();
    this.opening = player;
    await player.open();
    if (!this.mounted || this.opening !== player) return;
    this.opening = undefined;
    this.player = player;
    player.setProgressInterval(ownProgressMs);
    this.ownProgress = player.onProgress(({ positionMs }) =>
      this.setRemaining(Math.max(0, this.second - Math.floor(positionMs / 1000))),
    );
    this.anyFloatStart = this.floatVoice.listenPlayState((operation) => {
      if (operation !== PlayerOperation.play || !this.mounted) return;
      // One voice at a time: the floating player's clip silences this one, not only its look.
      this.startWhenOpen = false;
      if (player.state === 'playing') void player.pause();
      this.lottieController.stop();
      this.setPlaying(false);
    });
    if (this.startWhenOpen && this.isPlaying) {
      this.startWhenOpen = false;
      await this.startOrResume(player);
    }
  }

  private async startOrResume(player: AudioPlayer): Promise<void> {
    try {
      if (player.state === 'stopped') await player.start(this.voiceUrl, () => this.onOwnComplete());
      else await player.resume();
    } catch (error) {
      // A clip that cannot be played leaves the pill at rest.
      debugLine(() => `voice wave: ${String(error)}`);
      if (!this.mounted) return;
      this.lottieController.stop();
      this.setPlaying(false);
    }
  }

  private onOwnComplete(): void {
    if (!this.mounted) return;
    this.lottieController.stop();
    this.setPlaying(false);
    this.setRemaining(this.second);
  }

  private setPlaying(value: boolean): void {
    this.isPlaying = value;
  }

  private setRemaining(value: number): void {
    this.remainingSeconds = value;
  }
}
