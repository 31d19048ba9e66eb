import { action, makeObservable, observable, observe, type Lambda } from 'mobx';
import { Pair } from '@/base/util/Pair';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { audioPlatform, type AudioPlayer, type ProgressSubscription } from '@/platform/audio/AudioPlayer';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { FloatVoiceEntity, floatVoiceStreams, PlayerOperation } from '@/base/float_voice/FloatVoiceEntity';
import { debugLine } from '@/net/utils/debugLine';
import { voiceFocus } from '@/platform/audio/voiceFocus';

/**
 * The floating voice card's player: it plays its clip in a loop, obeys the commands of the input
 * stream, reports its state on the output stream and its progress once a second, and pauses when the
 * app goes to the background or another voice of the app starts.
 */
export class VoicePlayerWidgetState {
  url: string;
  backgroundImage: string;
  isPlaying = false;
  private player: AudioPlayer | undefined;
  private mounted = false;
  /** Each start counts up, so that a start overtaken by a removal closes its own player. */
  private generation = 0;
  private input: StreamSubscription | undefined;
  private progress: ProgressSubscription | undefined;
  private foreground: Lambda | undefined;
  private otherVoices: StreamSubscription | undefined;

  constructor(url: string, backgroundImage: string) {
    this.url = url;
    this.backgroundImage = backgroundImage;
    makeObservable<VoicePlayerWidgetState, 'setIsPlaying' | 'take'>(this, {
      url: observable,
      backgroundImage: observable,
      isPlaying: observable,
      setIsPlaying: action,
      take: action,
    });
  }

  /** When the card is shown: open a player, start the clip, listen to the commands and the foreground. */
  async start(): Promise<void> {
    const generation = ++this.generation;
    this.mounted = true;
    const player = audioPlatform.createPlayer();
    await player.open();
    if (generation !== this.generation || !this.mounted) {
      await player.close();
      return;
    }
    this.player = player;
    player.setProgressInterval(1000);
    this.progress = player.onProgress(({ positionMs }) =>
      floatVoiceStreams.progress.add(new Pair(this.url, Math.floor(positionMs / 1000))),
    );
    void this.playFromStart();
    this.input = floatVoiceStreams.input.listen((command) => void this.onCommand(command));
    this.otherVoices = voiceFocus.onClaim.listen((owner) => void this.onOtherVoice(owner));
    this.foreground = observe(
      KelpoPlugin.appForegroundObserver,
      ({ newValue }) => void this.onForeground(newValue),
    );
  }

  /** When the card is removed: close the player and stop listening. */
  async dispose(): Promise<void> {
    this.mounted = false;
    this.generation++;
    this.input?.cancel();
    this.progress?.cancel();
    this.foreground?.();
    this.otherVoices?.cancel();
    this.input = this.progress = this.otherVoices = this.foreground = undefined;
    const player = this.player;
    this.player = undefined;
    await player?.close();
  }

  /** The close mark: stop, and let the window remove the card. */
  async closeByMark(closeWindow: () => void): Promise<void> {
    await this.player?.stop();
    this.setIsPlaying(false);
    closeWindow();
  }

  private setIsPlaying(value: boolean): void {
    this.isPlaying = value;
    floatVoiceStreams.output.add(
      new FloatVoiceEntity(this.url, '', value ? PlayerOperation.play : PlayerOperation.stop),
    );
  }

  private take(url: string, backgroundImage: string): void {
    this.url = url;
    this.backgroundImage = backgroundImage;
  }

  private async playFromStart(): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      await player.start(this.url, () => void this.onFinished());
    } catch (error) {
      // An unreachable or bad clip leaves the card silent; the last report stands.
      debugLine(() => `float voice: ${String(error)}`);
      return;
    }
    if (this.player === player) this.setIsPlaying(true);
  }

  /** The clip ended: report it and play it again. */
  private async onFinished(): Promise<void> {
    if (!this.mounted) return;
    this.setIsPlaying(false);
    floatVoiceStreams.output.add(new FloatVoiceEntity(this.url, '', PlayerOperation.complete));
    await this.playFromStart();
  }

  private async onCommand(command: FloatVoiceEntity): Promise<void> {
    const player = this.player;
    if (!this.mounted || !player) return;
    if (command.playerOperation !== PlayerOperation.play) {
      if (player.state === 'playing') await player.pause();
      this.setIsPlaying(false);
      return;
    }
    if (command.url !== this.url) {
      this.take(command.url, command.backgroundImage);
      await this.playFromStart();
      return;
    }
    if (player.state === 'paused') {
      await player.resume();
      this.setIsPlaying(true);
    } else if (player.state === 'stopped') {
      await this.playFromStart();
    }
  }

  /** Another voice starts (a chat's voice message, a profile's, a room's): the card pauses for it. */
  private async onOtherVoice(owner: object): Promise<void> {
    const player = this.player;
    if (!this.mounted || !player || owner === player || player.state !== 'playing') return;
    await player.pause();
    this.setIsPlaying(false);
  }

  private async onForeground(foreground: boolean): Promise<void> {
    const player = this.player;
    if (!this.mounted || !player || !this.isPlaying) return;
    if (foreground) {
      await player.resume();
    } else {
      await player.pause();
      this.setIsPlaying(false);
    }
  }
}
