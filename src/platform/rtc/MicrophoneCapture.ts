import {
  captureConstraints,
  rtcMicrophoneLostError,
  rtcMicrophoneTakenError,
  type RtcAudioFrameParam,
  type RtcCaptureSettings,
  type RtcPublisherState,
} from './RtcEngine';
import { levelOf } from './LevelChannel';
import { debugLine as writeDebugLine } from '@/net/utils/debugLine';

/**
 * A microphone capture and every audio node made from it. Chromium keeps a stream's source node, and the
 * stream with it, for as long as the node's context runs, disconnected or not: so a capture's nodes live
 * in a context of its own, which closes when the capture goes.
 */
export interface CaptureNodes {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  /** The level meter's input. */
  analyser: AnalyserNode;
  /** While a player mixes into the own stream: the microphone and the players, as the others hear it. */
  mix?: MediaStreamAudioDestinationNode;
}

/** What the capture needs of the engine that publishes it. */
export interface MicrophoneHost {
  /** The stream published now, if any. */
  publishedStreamId(): string | undefined;
  /** The published capture was taken again: its players get the new track on the connections they have. */
  swapIn(): Promise<void>;
  /** Tells the room how the published stream stands. */
  report(streamId: string, state: RtcPublisherState, errorCode: number): void;
  /** The microphone is lost for good: the stream is no longer published, and the room is told why. */
  giveUp(streamId: string, errorCode: number): void;
}

function debugLine(text: string): void {
  writeDebugLine(() => `[rtc] ${text}`);
}

/**
 * The microphone of the engine, and its watch while it is published. A track that ends (unplugged, ended
 * by the browser, stopped by a call) is captured once again and swapped onto the players' connections;
 * the second end of one publishing gives up. A track that goes mute (a call or an alarm holds the
 * microphone for now) is no loss: the room is told the microphone is taken, and its `unmute` brings the
 * stream back as it was.
 */
export class MicrophoneCapture {
  readonly settings: RtcCaptureSettings = {
    echoCancellation: false,
    autoGainControl: false,
    noiseSuppression: false,
  };
  private muted = false;
  private stream: Promise<MediaStream | undefined> | undefined;
  /** The current capture once it has started, watched for its microphone's end while it is published. */
  private captured: MediaStream | undefined;
  private capturedNodes: CaptureNodes | undefined;
  /** The published stream's microphone was taken again once since its publishing started. */
  private recaptured = false;
  /** A capture that ended is being taken again. */
  private recapturing = false;
  /** The published capture's track is muted: the microphone is taken by something else for now. */
  private taken = false;
  /** The observer of the captured samples, while one runs. */
  private observer: { context: AudioContext; node: ScriptProcessorNode } | undefined;
  /** What the observer was asked for, kept while it is wanted: a capture taken again observes it too. */
  private observing: { param: RtcAudioFrameParam; onData: (bytes: Uint8Array) => void } | undefined;

  constructor(private readonly host: MicrophoneHost) {}

  /** The capture, started or starting; none while nothing is captured. */
  get current(): Promise<MediaStream | undefined> | undefined {
    return this.stream;
  }

  /** The nodes of the current capture, once it has started; none without Web Audio. */
  get nodes(): CaptureNodes | undefined {
    return this.capturedNodes;
  }

  get isMuted(): boolean {
    return this.muted;
  }

  /** The level the microphone hears now, 0 while it is muted. */
  level(): number {
    return this.muted ? 0 : levelOf(this.capturedNodes?.analyser);
  }

  /** A publishing starts: its microphone may be captured again once. */
  published(): void {
    this.recaptured = false;
    this.taken = false;
  }

  async setMuted(mute: boolean): Promise<void> {
    this.muted = mute;
    const stream = await this.stream;
    for (const track of stream?.getAudioTracks() ?? []) track.enabled = !mute;
  }

  /** The capture, started at the first call; none when the microphone is refused, missing or busy. */
  ensure(): Promise<MediaStream | undefined> {
    if (this.stream) return this.stream;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    const capture: Promise<MediaStream | undefined> = media
      ? media
          .getUserMedia({ audio: captureConstraints(this.settings), video: false })
          .then((stream) => {
            for (const track of stream.getAudioTracks()) {
              track.enabled = !this.muted;
              track.onended = () => void this.onEnded(stream);
              track.onmute = () => this.onTaken(stream, true);
              track.onunmute = () => this.onTaken(stream, false);
            }
            // A capture dropped while it started gets no nodes: its tracks are being stopped.
            if (this.stream === capture) {
              this.capturedNodes = captureNodes(stream);
              this.captured = stream;
            }
            return stream;
          })
          .catch((error: unknown) => {
            debugLine(`microphone unavailable: ${String(error)}`);
            if (this.stream === capture) this.stream = undefined;
            return undefined;
          })
      : Promise.resolve(undefined);
    this.stream = capture;
    return capture;
  }

  /** The capture ends: its tracks stop, and nothing made from it stays, its samples' observer neither. */
  drop(): void {
    this.observing = undefined;
    this.release();
  }

  /** The capture's tracks stop and its nodes and observer go; what was asked of them stays. */
  private release(): void {
    const stream = this.stream;
    this.stream = undefined;
    this.captured = undefined;
    this.taken = false;
    const nodes = this.capturedNodes;
    this.capturedNodes = undefined;
    if (nodes) {
      nodes.source.disconnect();
      nodes.mix?.stream.getTracks().forEach((t) => t.stop());
      void nodes.context.close().catch(() => undefined);
    }
    if (stream) void this.endObserver();
    void stream?.then((s) => s?.getTracks().forEach((t) => t.stop()));
  }

  /**
   * The track the players of the own stream get from the capture: the microphone, or while players mix
   * into it (`players`), the capture's mix of the microphone and them, made in the capture's context so
   * that it goes with the capture.
   */
  outgoingTrack(
    stream: MediaStream,
    players: MediaStreamAudioDestinationNode | undefined,
  ): MediaStreamTrack | undefined {
    const microphone = stream.getAudioTracks()[0];
    const capture = this.capturedNodes;
    if (!players || capture?.stream !== stream) return microphone;
    if (!capture.mix) {
      capture.mix = capture.context.createMediaStreamDestination();
      capture.source.connect(capture.mix);
      capture.context.createMediaStreamSource(players.stream).connect(capture.mix);
    }
    return capture.mix.stream.getAudioTracks()[0] ?? microphone;
  }

  /** Hands the captured samples on as 16-bit little-endian PCM at the asked rate, capturing if need be. */
  async observe(param: RtcAudioFrameParam, onData: (bytes: Uint8Array) => void): Promise<void> {
    const wanted = { param, onData };
    this.observing = wanted;
    await this.startObserver(wanted);
  }

  private async startObserver(wanted: NonNullable<MicrophoneCapture['observing']>): Promise<void> {
    await this.endObserver();
    const { param, onData } = wanted;
    const stream = await this.ensure();
    // Stopped, asked again or dropped meanwhile: that request's own start observes, or none does.
    if (!stream || typeof AudioContext === 'undefined' || this.observing !== wanted) return;
    // The context resamples the capture to the asked rate.
    const context = new AudioContext({ sampleRate: param.sampleRate });
    const node = context.createScriptProcessor(4096, 1, 1);
    node.onaudioprocess = (event) => {
      const samples = event.inputBuffer.getChannelData(0);
      const bytes = new Uint8Array(samples.length * 2);
      const view = new DataView(bytes.buffer);
      samples.forEach((s, i) => view.setInt16(i * 2, Math.max(-1, Math.min(1, s)) * 0x7fff, true));
      onData(bytes);
    };
    context.createMediaStreamSource(stream).connect(node);
    node.connect(context.destination);
    this.observer = { context, node };
  }

  async stopObserving(): Promise<void> {
    this.observing = undefined;
    await this.endObserver();
  }

  private async endObserver(): Promise<void> {
    const observer = this.observer;
    this.observer = undefined;
    if (!observer) return;
    observer.node.disconnect();
    await observer.context.close().catch(() => undefined);
  }

  /** The level ticks look at the published capture too: a track stopped by a call fires no event. */
  check(): void {
    const stream = this.captured;
    if (stream && this.host.publishedStreamId() && !this.recapturing && !isLive(stream))
      void this.onEnded(stream);
  }

  /** The published capture's track went mute, or came back: the room is told, nothing is captured. */
  private onTaken(stream: MediaStream, taken: boolean): void {
    const streamId = this.host.publishedStreamId();
    if (!streamId || this.captured !== stream || this.recapturing || this.taken === taken) return;
    debugLine(`microphone of ${streamId} ${taken ? 'taken for now' : 'back'}`);
    this.taken = taken;
    if (taken) this.host.report(streamId, 'PublishRequesting', rtcMicrophoneTakenError);
    else this.host.report(streamId, 'Publishing', 0);
  }

  /**
   * The published capture's microphone ended: it is captured once again and its players get the new
   * track; when that fails, or the microphone ends a second time, the stream is given up.
   */
  private async onEnded(stream: MediaStream): Promise<void> {
    const streamId = this.host.publishedStreamId();
    if (!streamId || this.captured !== stream || this.recapturing) return;
    debugLine(`microphone of ${streamId} lost`);
    const again = !this.recaptured;
    this.recaptured = true;
    this.recapturing = true;
    const observing = this.observing;
    try {
      this.release();
      const fresh = again ? await this.ensure() : undefined;
      // Left the seat meanwhile: nothing more to send.
      if (this.host.publishedStreamId() !== streamId) return;
      if (fresh && isLive(fresh)) {
        await this.host.swapIn();
        // The samples asked of the lost capture come from the new one (a game listening to her answers).
        if (observing && this.observing === observing) await this.startObserver(observing);
        this.host.report(streamId, 'Publishing', 0);
        return;
      }
      this.host.giveUp(streamId, rtcMicrophoneLostError);
    } finally {
      this.recapturing = false;
    }
  }
}

/** A capture's own context, its source and the level meter's analyser; none without Web Audio. */
function captureNodes(stream: MediaStream): CaptureNodes | undefined {
  if (typeof AudioContext === 'undefined') return undefined;
  const context = new AudioContext();
  if (context.state === 'suspended') void context.resume().catch(() => undefined);
  const source = context.createMediaStreamSource(stream);
  const analyser = context.createAnalyser();
  source.connect(analyser);
  return { stream, context, source, analyser };
}

/**
 * No audio track of the capture has ended. A muted track is told by its events alone: a source may start
 * muted for a moment, and a call may hold it for a while, neither of which is a loss.
 */
function isLive(stream: MediaStream): boolean {
  const tracks = stream.getAudioTracks();
  return tracks.length > 0 && tracks.every((t) => t.readyState !== 'ended');
}
