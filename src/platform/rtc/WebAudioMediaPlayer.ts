import {
  mediaPlayerErrors,
  type RtcMediaPlayer,
  type RtcMediaPlayerEventHandlers,
  type RtcMediaPlayerState,
} from './RtcEngine';
import { opfsAvailable, readOpfsFile } from '../fs/OpfsFiles';
import { voiceFocus } from '@/platform/audio/voiceFocus';

/** A path without a scheme may name one of the app's own files; an address always has one or is fetched. */
const hasScheme = (path: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(path);

/** The bytes of the app's own file at the path; none when there is no such file. */
async function appFileBytes(path: string): Promise<ArrayBuffer | undefined> {
  if (hasScheme(path) || !opfsAvailable()) return undefined;
  try {
    return (await (await readOpfsFile(path))?.arrayBuffer()) ?? undefined;
  } catch {
    return undefined;
  }
}

/** What the player plays into: the engine's audio context and the input of its published mix. */
export interface MediaPlayerOutput {
  context(): AudioContext | undefined;
  /** The node that feeds the published mix; none while the engine has none. */
  mixInput(): AudioNode | undefined;
  /** The player's auxiliary mixing was switched. */
  onAuxChanged(player: WebAudioMediaPlayer, enabled: boolean): void;
}

const defaultProgressIntervalMs = 1000;

/**
 * The browser's media player: a file or an address fetched and decoded through Web Audio, played from a
 * buffer source through its own gain, to the speakers and, with auxiliary mixing on, into the mix that
 * the engine publishes.
 */
export class WebAudioMediaPlayer implements RtcMediaPlayer {
  private handlers: RtcMediaPlayerEventHandlers = {};
  private buffer: AudioBuffer | undefined;
  private source: AudioBufferSourceNode | undefined;
  private gain: GainNode | undefined;
  private state: RtcMediaPlayerState = 'NoPlay';
  /** Where playing stands in the buffer when not playing, in seconds. */
  private offset = 0;
  /** The context time at which the buffer's start would have played, while playing. */
  private startedAt = 0;
  private volume = 100;
  private progressIntervalMs = defaultProgressIntervalMs;
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  /** Each load gets a number; a load that a newer one overtook changes nothing. */
  private loads = 0;
  auxEnabled = false;
  private destroyed = false;

  constructor(private readonly output: MediaPlayerOutput) {}

  setEventHandlers(handlers: RtcMediaPlayerEventHandlers): void {
    this.handlers = handlers;
  }

  async loadResource(path: string): Promise<number> {
    const load = ++this.loads;
    this.halt();
    this.buffer = undefined;
    this.offset = 0;
    const context = this.output.context();
    if (!context) return mediaPlayerErrors.cannotPlay;
    this.handlers.onMediaPlayerNetworkEvent?.(this, 'BufferBegin');
    let bytes: ArrayBuffer;
    try {
      // A stored song plays from the app's files; anything else is an address.
      const stored = await appFileBytes(path);
      if (stored) {
        bytes = stored;
      } else {
        const reply = await fetch(path);
        if (reply.status === 404) return mediaPlayerErrors.notFound;
        if (!reply.ok) return mediaPlayerErrors.cannotRead;
        bytes = await reply.arrayBuffer();
      }
    } catch {
      return mediaPlayerErrors.cannotRead;
    } finally {
      this.handlers.onMediaPlayerNetworkEvent?.(this, 'BufferEnded');
    }
    return this.decode(load, context, bytes);
  }

  private async decode(load: number, context: AudioContext, bytes: ArrayBuffer): Promise<number> {
    let decoded: AudioBuffer;
    try {
      decoded = await context.decodeAudioData(bytes);
    } catch {
      return mediaPlayerErrors.cannotDecode;
    }
    if (load !== this.loads || this.destroyed) return mediaPlayerErrors.cannotRead;
    this.buffer = decoded;
    return 0;
  }

  async start(): Promise<void> {
    if (!this.buffer) {
      this.report('NoPlay', mediaPlayerErrors.noResource);
      return;
    }
    this.offset = 0;
    this.play();
    voiceFocus.claim(this);
  }

  async pause(): Promise<void> {
    if (this.state !== 'Playing') return;
    this.offset = this.position();
    this.halt();
    this.setState('Pausing');
  }

  async resume(): Promise<void> {
    if (this.state !== 'Pausing' || !this.buffer) return;
    this.play();
    voiceFocus.claim(this);
  }

  async stop(): Promise<void> {
    const wasStopped = this.state === 'NoPlay' || this.state === 'PlayEnded';
    this.halt();
    this.offset = 0;
    if (!wasStopped) this.setState('NoPlay');
  }

  async seekTo(millisecond: number): Promise<number> {
    const buffer = this.buffer;
    if (!buffer) return mediaPlayerErrors.noResource;
    const seconds = millisecond / 1000;
    if (!(seconds >= 0) || seconds > buffer.duration) return mediaPlayerErrors.seekOutOfRange;
    this.offset = seconds;
    if (this.state === 'Playing') this.play();
    return 0;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.max(0, Math.min(200, volume));
    if (this.gain) this.gain.gain.value = this.volume / 100;
  }

  async setProgressInterval(millisecond: number): Promise<void> {
    this.progressIntervalMs = Math.max(10, millisecond);
    if (this.progressTimer !== undefined) this.startProgress();
  }

  async getTotalDuration(): Promise<number> {
    return this.buffer ? Math.round(this.buffer.duration * 1000) : 0;
  }

  async getCurrentProgress(): Promise<number> {
    return Math.round(this.position() * 1000);
  }

  async enableAux(enable: boolean): Promise<void> {
    if (this.auxEnabled === enable) return;
    this.auxEnabled = enable;
    this.connectOutput();
    this.output.onAuxChanged(this, enable);
  }

  /** Stops for good: the player reports nothing more. */
  destroy(): void {
    this.destroyed = true;
    this.loads++;
    this.halt();
    this.gain?.disconnect();
    this.gain = undefined;
    this.buffer = undefined;
    this.handlers = {};
  }

  private position(): number {
    const context = this.output.context();
    if (this.state !== 'Playing' || !context || !this.buffer) return this.offset;
    return Math.min(this.buffer.duration, context.currentTime - this.startedAt);
  }

  /** Plays the buffer from `offset`. */
  private play(): void {
    const context = this.output.context();
    const buffer = this.buffer;
    if (!context || !buffer || this.destroyed) return;
    this.halt();
    const gain = this.ensureGain(context);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(gain);
    source.onended = () => {
      // Only the end of the buffer itself counts; a source we stopped has been replaced or halted.
      if (this.source !== source) return;
      this.source = undefined;
      this.stopProgress();
      this.offset = 0;
      this.setState('PlayEnded');
    };
    try {
      source.start(0, this.offset);
    } catch {
      source.disconnect();
      this.report(this.state, mediaPlayerErrors.cannotPlay);
      return;
    }
    this.source = source;
    this.startedAt = context.currentTime - this.offset;
    this.startProgress();
    this.setState('Playing');
  }

  /** Silences the current source without a state change. */
  private halt(): void {
    const source = this.source;
    this.source = undefined;
    this.stopProgress();
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // A source that never started has nothing to stop.
    }
    source.disconnect();
  }

  private ensureGain(context: AudioContext): GainNode {
    if (!this.gain) {
      this.gain = context.createGain();
      this.gain.gain.value = this.volume / 100;
      this.connectOutput();
    }
    return this.gain;
  }

  /** The gain goes to the speakers, and into the published mix while auxiliary mixing is on. */
  private connectOutput(): void {
    const gain = this.gain;
    const context = this.output.context();
    if (!gain || !context) return;
    gain.disconnect();
    gain.connect(context.destination);
    const mix = this.auxEnabled ? this.output.mixInput() : undefined;
    if (mix) gain.connect(mix);
  }

  private startProgress(): void {
    this.stopProgress();
    this.progressTimer = setInterval(() => {
      this.handlers.onMediaPlayerPlayingProgress?.(this, Math.round(this.position() * 1000));
    }, this.progressIntervalMs);
  }

  private stopProgress(): void {
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }

  private setState(state: RtcMediaPlayerState): void {
    this.state = state;
    this.report(state, 0);
  }

  private report(state: RtcMediaPlayerState, errorCode: number): void {
    if (!this.destroyed) this.handlers.onMediaPlayerStateUpdate?.(this, state, errorCode);
  }
}
