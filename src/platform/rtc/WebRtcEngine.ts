import {
  captureConstraints,
  receivedSoundLevel,
  rtcMicrophoneLostError,
  sentSoundLevel,
  soundLevelOf,
  type ReceivedAudioEnergy,
  type RtcAudioFrameParam,
  type RtcCaptureSettings,
  type RtcEngine,
  type RtcEngineProfile,
  type RtcEventHandlers,
  type RtcLogConfig,
  type RtcLoginResult,
  type RtcMediaPlayer,
  type RtcRoomConfig,
  type RtcSoundLevelConfig,
  type RtcStream,
  type RtcUpdateType,
  type RtcUser,
  type SentSoundLevel,
} from './RtcEngine';
import { WebAudioMediaPlayer, type MediaPlayerOutput } from './WebAudioMediaPlayer';
import { debugLine as writeDebugLine } from '@/net/utils/debugLine';
import { voiceFocus } from '@/platform/audio/voiceFocus';

/** The login could not reach the signalling service. */
export const rtcNetworkError = 1002099;
/** Publishing found no microphone to capture (refused, missing or busy). */
export const rtcNoMicrophoneError = 1003001;

type Frame = Record<string, unknown>;

interface SignalData {
  sdp?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
  /** The publisher gave up the player's connection: the player offers a new one at once. */
  closed?: boolean;
}

/**
 * The label of the data channel each player opens on its connection, on which the speaker sends her
 * level: a player with the room's sound off decodes nothing, and still shows who speaks.
 */
const levelChannelLabel = 'levels';
/** The speaker sends her level when it moved, and at least this often while it stays. */
const levelResendMs = 250;

/** One WebRTC connection and the chain its signalling steps run on, one after another. */
interface Link {
  pc: RTCPeerConnection;
  steps: Promise<void>;
  /** As publisher: the player's level channel, once it came, and the level last sent on it. */
  levels?: RTCDataChannel;
  levelSent?: SentSoundLevel;
  /** Runs out while the connection stays "disconnected"; then it counts as dead. */
  graceTimer?: ReturnType<typeof setTimeout>;
}

/** How long a connection may stay "disconnected" before it is given up (it often comes back by itself). */
export const disconnectedGraceMs = 5_000;

/** The bitrate a speaker sends each player at, by the engine's audio scenario. */
export function audioBitrateOf(scenario: RtcEngineProfile['scenario']): number {
  return scenario === 'StandardChatroom' ? 32_000 : 48_000;
}

/**
 * A microphone capture and every audio node made from it. Chromium keeps a stream's source node, and the
 * stream with it, for as long as the node's context runs, disconnected or not: so a capture's nodes live
 * in a context of its own, which closes when the capture goes.
 */
interface Capture {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  /** The level meter's input. */
  analyser: AnalyserNode;
  /** While a player mixes into the own stream: the microphone and the players, as the others hear it. */
  mix?: MediaStreamAudioDestinationNode;
}

interface Player extends Link {
  audio: HTMLAudioElement;
  /** The received stream, once it has arrived. */
  stream?: MediaStream;
  /** The received audio's statistics at the last level report. */
  energy?: ReceivedAudioEnergy;
  /** The level the speaker last sent on the connection's level channel. */
  sentLevel?: SentSoundLevel;
}

/** The id of the stream a user publishes in a room: the room's id and the user's. */
const publishedStreamOf = (roomId: string | undefined, userId: string): string | undefined =>
  roomId === undefined || userId === '' ? undefined : `${roomId}_${userId}`;

const isObject = (value: unknown): value is Frame => typeof value === 'object' && value !== null;

function debugLine(text: string): void {
  writeDebugLine(() => `[rtc] ${text}`);
}

/**
 * The real-time audio engine of the browser: rooms and streams over WebRTC, with the room signalling
 * through the service's WebSocket. Every publisher answers each player of its stream on a connection of
 * their own, so a room of n speakers is a mesh; that is enough for the room sizes here.
 */
export class WebRtcEngine implements RtcEngine {
  private handlers: RtcEventHandlers = {};
  private capture: RtcCaptureSettings = {
    echoCancellation: false,
    autoGainControl: false,
    noiseSuppression: false,
  };
  private socket: WebSocket | undefined;
  private roomId: string | undefined;
  private userId: string | undefined;
  /** Settles with whether the current login succeeded; publishing waits for it. */
  private login: Promise<boolean> | undefined;
  /** The socket the room login succeeded on; its loss is the room's disconnection. */
  private loggedInSocket: WebSocket | undefined;
  private seq = 0;
  private readonly waiters = new Map<number, (frame: Frame) => void>();
  private localStream: Promise<MediaStream | undefined> | undefined;
  /** The current capture once it has started, watched for its microphone's end while it is published. */
  private capturedStream: MediaStream | undefined;
  /** The published stream's microphone was taken again once since its publishing started. */
  private recaptured = false;
  /** A capture that ended is being taken again. */
  private recapturing = false;
  /** The nodes of the current capture, once it has started; none without Web Audio. */
  private microphone: Capture | undefined;
  private publishedStreamId: string | undefined;
  /** As publisher: one connection per player, by the player's user id. */
  private readonly answers = new Map<string, Link>();
  /** As player: one connection per played stream. */
  private readonly players = new Map<string, Player>();
  /** The streams the room has published, as the service last told them. */
  private readonly roomStreams = new Set<string>();
  private audioBitrate = audioBitrateOf('Default');
  private micMuted = false;
  private speakerMuted = false;
  private audioContext: AudioContext | undefined;
  private levelTimer: ReturnType<typeof setInterval> | undefined;
  /** A reading of the played streams' statistics is under way. */
  private readingRemoteLevels = false;
  private observer: { context: AudioContext; node: ScriptProcessorNode } | undefined;
  private readonly mediaPlayers = new Set<WebAudioMediaPlayer>();
  /** The players that mix into the own stream, together; each capture adds the microphone to it. */
  private mix: MediaStreamAudioDestinationNode | undefined;
  private readonly playerOutput: MediaPlayerOutput = {
    context: () => this.context(),
    mixInput: () => this.mixNode(),
    onAuxChanged: () => void this.refreshPublishedTrack(),
  };

  constructor(
    private readonly serviceUrl: () => string,
    private readonly iceServers: RTCIceServer[] = [],
  ) {}

  async createEngineWithProfile(profile: RtcEngineProfile): Promise<void> {
    this.audioBitrate = audioBitrateOf(profile.scenario);
    debugLine(`engine for app ${profile.appId}, scenario ${profile.scenario}`);
  }

  async destroyEngine(): Promise<void> {
    for (const player of [...this.mediaPlayers]) await this.destroyMediaPlayer(player);
    this.mix = undefined;
    await this.logoutRoom();
    await this.stopSoundLevelMonitor();
    await this.stopAudioDataObserver();
    this.handlers = {};
    const context = this.audioContext;
    this.audioContext = undefined;
    if (context) await context.close().catch(() => undefined);
  }

  setEventHandlers(handlers: RtcEventHandlers): void {
    this.handlers = handlers;
  }

  setLogConfig(_config: RtcLogConfig): void {
    // The browser's console is the log; there is no file to size.
  }

  async uploadLog(): Promise<void> {
    debugLine('log upload asked; the browser keeps no log files');
  }

  async enableCamera(_enable: boolean): Promise<void> {
    // Audio rooms only: no camera is ever captured.
  }

  async enableAEC(enable: boolean): Promise<void> {
    this.capture.echoCancellation = enable;
  }

  async enableHeadphoneAEC(_enable: boolean): Promise<void> {
    // The browser's echo cancellation covers headphones too.
  }

  async setAECMode(_mode: number): Promise<void> {
    // The browser offers one echo-cancellation strength.
  }

  async enableAGC(enable: boolean): Promise<void> {
    this.capture.autoGainControl = enable;
  }

  async enableANS(enable: boolean): Promise<void> {
    this.capture.noiseSuppression = enable;
  }

  async enableTransientANS(_enable: boolean): Promise<void> {
    // Part of the browser's noise suppression.
  }

  async setANSMode(_mode: number): Promise<void> {
    // The browser offers one noise-suppression strength.
  }

  async startSoundLevelMonitor(config: RtcSoundLevelConfig): Promise<void> {
    if (this.levelTimer !== undefined) return;
    this.levelTimer = setInterval(() => this.reportLevels(), Math.max(100, config.millisecond));
  }

  async stopSoundLevelMonitor(): Promise<void> {
    clearInterval(this.levelTimer);
    this.levelTimer = undefined;
  }

  async loginRoom(roomId: string, user: RtcUser, config: RtcRoomConfig): Promise<RtcLoginResult> {
    this.closeLinks();
    this.roomId = roomId;
    this.userId = user.userId;
    const result = this.connect().then(async (socket): Promise<RtcLoginResult> => {
      if (!socket) return { errorCode: rtcNetworkError, extendedData: {} };
      const answer = await this.request(socket, {
        op: 'login',
        roomId,
        userId: user.userId,
        userName: user.userName,
        token: config.token,
      });
      const errorCode = typeof answer.errorCode === 'number' ? answer.errorCode : rtcNetworkError;
      if (errorCode === 0 && this.socket === socket && this.roomId === roomId) {
        this.loggedInSocket = socket;
        this.handlers.onRoomStateUpdate?.(roomId, 'Connected', 0);
      }
      return { errorCode, extendedData: {} };
    });
    this.login = result.then((r) => r.errorCode === 0);
    const outcome = await result;
    if (outcome.errorCode === 0 && this.publishedStreamId)
      this.send({ op: 'publish', streamId: this.publishedStreamId });
    return outcome;
  }

  async logoutRoom(_roomId?: string): Promise<void> {
    this.send({ op: 'logout' });
    this.closeLinks();
    this.dropLocalStream();
    this.publishedStreamId = undefined;
    this.login = undefined;
    this.roomId = undefined;
    this.loggedInSocket = undefined;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  async renewToken(_roomId: string, token: string): Promise<void> {
    this.send({ op: 'renewToken', token });
  }

  async startPublishingStream(streamId: string): Promise<void> {
    this.publishedStreamId = streamId;
    this.recaptured = false;
    const stream = await this.ensureLocalStream();
    if (!stream) {
      // Nothing to send: the others are not told of a stream that would stay silent.
      if (this.publishedStreamId === streamId) this.publishedStreamId = undefined;
      this.handlers.onPublisherStateUpdate?.(streamId, 'NoPublish', rtcNoMicrophoneError, '');
      return;
    }
    // A publish made before the login has finished goes out when the login succeeds.
    if (this.login && (await this.login) && this.publishedStreamId === streamId) {
      this.send({ op: 'publish', streamId });
      this.handlers.onPublisherStateUpdate?.(streamId, 'Publishing', 0, '');
    }
  }

  async stopPublishingStream(): Promise<void> {
    const streamId = this.publishedStreamId;
    if (streamId) this.unpublish(streamId, 0);
  }

  private unpublish(streamId: string, errorCode: number): void {
    this.publishedStreamId = undefined;
    this.send({ op: 'unpublish' });
    for (const link of this.answers.values()) closeLink(link);
    this.answers.clear();
    this.dropLocalStream();
    this.handlers.onPublisherStateUpdate?.(streamId, 'NoPublish', errorCode, '');
  }

  /**
   * The published capture's microphone stopped or went mute: it is captured once again and its players
   * get the new track on the connections they have; when that fails, or the microphone stops a second
   * time, the stream is no longer published and the room is told why.
   */
  private async onCaptureLost(stream: MediaStream): Promise<void> {
    const streamId = this.publishedStreamId;
    if (!streamId || this.capturedStream !== stream || this.recapturing) return;
    debugLine(`microphone of ${streamId} lost`);
    const again = !this.recaptured;
    this.recaptured = true;
    this.recapturing = true;
    try {
      this.dropLocalStream();
      const fresh = again ? await this.ensureLocalStream() : undefined;
      // Left the seat meanwhile: nothing more to send.
      if (this.publishedStreamId !== streamId) return;
      if (fresh && isLive(fresh)) {
        await this.refreshPublishedTrack();
        this.handlers.onPublisherStateUpdate?.(streamId, 'Publishing', 0, '');
        return;
      }
      this.unpublish(streamId, rtcMicrophoneLostError);
    } finally {
      this.recapturing = false;
    }
  }

  /** The level ticks look at the published capture too: a track stopped by a call fires no event. */
  private watchCapture(): void {
    const stream = this.capturedStream;
    if (stream && this.publishedStreamId && !this.recapturing && !isLive(stream))
      void this.onCaptureLost(stream);
  }

  async startPlayingStream(streamId: string): Promise<void> {
    if (this.players.has(streamId)) return;
    const pc = new RTCPeerConnection({ iceServers: this.iceServers });
    const audio = document.createElement('audio');
    audio.autoplay = true;
    const player: Player = { pc, audio, steps: Promise.resolve() };
    this.players.set(streamId, player);
    // A player sends nothing: it only receives the stream, and the speaker's level beside it.
    pc.addTransceiver('audio', { direction: 'recvonly' });
    const levels = pc.createDataChannel(levelChannelLabel, { ordered: false, maxRetransmits: 0 });
    levels.onmessage = (event) => {
      const level = Number(event.data);
      if (Number.isFinite(level)) player.sentLevel = { level, at: performance.now() };
    };
    watchConnection(player, () => this.onPlayerDead(streamId, player));
    pc.ontrack = (event) => {
      player.stream = event.streams[0] ?? new MediaStream([event.track]);
      playOut(player, this.speakerMuted);
      this.handlers.onPlayerStateUpdate?.(streamId, 'Playing', 0, '');
    };
    pc.onicecandidate = (event) => {
      if (event.candidate)
        this.send({ op: 'signal', streamId, data: { candidate: event.candidate.toJSON() } });
    };
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    this.send({ op: 'signal', streamId, data: { sdp: offer } });
  }

  /**
   * A played stream's connection failed or stayed disconnected: it closes, and while the room still has
   * the stream the player offers a new one.
   */
  private onPlayerDead(streamId: string, player: Player): void {
    if (this.players.get(streamId) !== player) return;
    debugLine(`player of ${streamId} lost its connection`);
    this.players.delete(streamId);
    this.closePlayer(player);
    if (this.roomStreams.has(streamId) && this.loggedInSocket) void this.startPlayingStream(streamId);
  }

  async stopPlayingStream(streamId: string): Promise<void> {
    const player = this.players.get(streamId);
    if (!player) return;
    this.players.delete(streamId);
    this.closePlayer(player);
  }

  async muteMicrophone(mute: boolean): Promise<void> {
    this.micMuted = mute;
    const stream = await this.localStream;
    for (const track of stream?.getAudioTracks() ?? []) track.enabled = !mute;
  }

  async muteSpeaker(mute: boolean): Promise<void> {
    this.speakerMuted = mute;
    for (const player of this.players.values()) playOut(player, mute);
  }

  async isMicrophoneMuted(): Promise<boolean> {
    return this.micMuted;
  }

  async isSpeakerMuted(): Promise<boolean> {
    return this.speakerMuted;
  }

  async startAudioDataObserver(_observerBitMask: number, param: RtcAudioFrameParam): Promise<void> {
    await this.stopAudioDataObserver();
    const stream = await this.ensureLocalStream();
    if (!stream || typeof AudioContext === 'undefined') return;
    // The context resamples the capture to the asked rate.
    const context = new AudioContext({ sampleRate: param.sampleRate });
    const node = context.createScriptProcessor(4096, 1, 1);
    node.onaudioprocess = (event) => {
      const samples = event.inputBuffer.getChannelData(0);
      const bytes = new Uint8Array(samples.length * 2);
      const view = new DataView(bytes.buffer);
      samples.forEach((s, i) => view.setInt16(i * 2, Math.max(-1, Math.min(1, s)) * 0x7fff, true));
      this.handlers.onCapturedAudioData?.(bytes, bytes.length, param);
    };
    context.createMediaStreamSource(stream).connect(node);
    node.connect(context.destination);
    this.observer = { context, node };
  }

  async stopAudioDataObserver(): Promise<void> {
    const observer = this.observer;
    this.observer = undefined;
    if (!observer) return;
    observer.node.disconnect();
    await observer.context.close().catch(() => undefined);
  }

  async createMediaPlayer(): Promise<RtcMediaPlayer | undefined> {
    if (typeof AudioContext === 'undefined') return undefined;
    const player = new WebAudioMediaPlayer(this.playerOutput);
    this.mediaPlayers.add(player);
    return player;
  }

  async destroyMediaPlayer(player: RtcMediaPlayer): Promise<void> {
    if (!(player instanceof WebAudioMediaPlayer) || !this.mediaPlayers.delete(player)) return;
    const mixed = player.auxEnabled;
    player.destroy();
    if (mixed) await this.refreshPublishedTrack();
  }

  // ---- mixing ----

  private get mixing(): boolean {
    for (const player of this.mediaPlayers) if (player.auxEnabled) return true;
    return false;
  }

  private mixNode(): MediaStreamAudioDestinationNode | undefined {
    const context = this.context();
    if (!context) return undefined;
    this.mix ??= context.createMediaStreamDestination();
    return this.mix;
  }

  /**
   * The track the players of the own stream get: the microphone, or while a player mixes in, the capture's
   * mix of the microphone and the players (made in the capture's context, so that it goes with it).
   */
  private outgoingTrack(stream: MediaStream): MediaStreamTrack | undefined {
    const microphone = stream.getAudioTracks()[0];
    if (!this.mixing) return microphone;
    const players = this.mixNode();
    const capture = this.microphone;
    if (!players || capture?.stream !== stream) return microphone;
    if (!capture.mix) {
      capture.mix = capture.context.createMediaStreamDestination();
      capture.source.connect(capture.mix);
      capture.context.createMediaStreamSource(players.stream).connect(capture.mix);
    }
    return capture.mix.stream.getAudioTracks()[0] ?? microphone;
  }

  /** Every player of the own stream is sent what `outgoingTrack` now gives, on the connection it has. */
  private async refreshPublishedTrack(): Promise<void> {
    const stream = await this.localStream;
    const track = stream ? this.outgoingTrack(stream) : undefined;
    if (!track) return;
    for (const link of this.answers.values()) {
      for (const sender of link.pc.getSenders()) {
        if (sender.track !== track && (sender.track === null || sender.track.kind === 'audio')) {
          await sender.replaceTrack(track).catch((error: unknown) => {
            debugLine(`published track not replaced: ${String(error)}`);
          });
        }
      }
    }
  }

  // ---- signalling ----

  private connect(): Promise<WebSocket | undefined> {
    const open = this.socket;
    if (open && open.readyState === WebSocket.OPEN) return Promise.resolve(open);
    open?.close();
    return new Promise((resolve) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(this.serviceUrl());
      } catch {
        resolve(undefined);
        return;
      }
      this.socket = socket;
      socket.onopen = () => resolve(socket);
      socket.onerror = () => resolve(undefined);
      socket.onclose = () => {
        if (this.socket === socket) this.socket = undefined;
        resolve(undefined);
        for (const waiter of this.waiters.values()) waiter({ errorCode: rtcNetworkError });
        this.waiters.clear();
        if (this.loggedInSocket === socket) this.onRoomConnectionLost();
      };
      socket.onmessage = (event) => {
        try {
          const frame = JSON.parse(String(event.data)) as unknown;
          if (isObject(frame)) this.onFrame(frame);
        } catch {
          // A frame that is not JSON is dropped.
        }
      };
    });
  }

  /**
   * The room's signalling was lost: the connections it set up are of no more use (the others are told
   * that this user's stream ended), so they close; the own stream stays chosen, and a new login sends
   * it again and is told the room's streams.
   */
  private onRoomConnectionLost(): void {
    this.loggedInSocket = undefined;
    this.login = undefined;
    this.closeLinks();
    const roomId = this.roomId;
    debugLine(`room ${roomId ?? ''} signalling lost`);
    if (roomId !== undefined) this.handlers.onRoomStateUpdate?.(roomId, 'Disconnected', rtcNetworkError);
  }

  private request(socket: WebSocket, frame: Frame): Promise<Frame> {
    const seq = ++this.seq;
    return new Promise((resolve) => {
      this.waiters.set(seq, resolve);
      socket.send(JSON.stringify({ ...frame, seq }));
    });
  }

  private send(frame: Frame): void {
    const socket = this.socket;
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
  }

  private onFrame(frame: Frame): void {
    switch (frame.op) {
      case 'loginResult': {
        const waiter = typeof frame.seq === 'number' ? this.waiters.get(frame.seq) : undefined;
        if (waiter && typeof frame.seq === 'number') {
          this.waiters.delete(frame.seq);
          waiter(frame);
        }
        return;
      }
      case 'streamUpdate': {
        const streams = Array.isArray(frame.streams) ? (frame.streams as RtcStream[]) : [];
        const type: RtcUpdateType = frame.updateType === 'Delete' ? 'Delete' : 'Add';
        for (const stream of streams) {
          if (type === 'Add') this.roomStreams.add(stream.streamId);
          else this.roomStreams.delete(stream.streamId);
        }
        this.handlers.onRoomStreamUpdate?.(String(frame.roomId ?? this.roomId ?? ''), type, streams, '');
        return;
      }
      case 'roomUserUpdate': {
        const users = Array.isArray(frame.users) ? (frame.users as RtcUser[]) : [];
        const type: RtcUpdateType = frame.updateType === 'Delete' ? 'Delete' : 'Add';
        if (type === 'Delete') for (const user of users) this.forgetUser(String(user.userId));
        this.handlers.onRoomUserUpdate?.(String(frame.roomId ?? this.roomId ?? ''), type, users);
        return;
      }
      case 'tokenWillExpire':
        this.handlers.onRoomTokenWillExpire?.(
          String(frame.roomId ?? this.roomId ?? ''),
          typeof frame.remainTimeInSecond === 'number' ? frame.remainTimeInSecond : 0,
        );
        return;
      case 'signal':
        this.onSignal(
          String(frame.from ?? ''),
          String(frame.streamId ?? ''),
          isObject(frame.data) ? frame.data : {},
        );
        return;
    }
  }

  /** A user left the room: every connection to it closes, whatever state it is in. */
  private forgetUser(userId: string): void {
    const link = this.answers.get(userId);
    if (link) {
      this.answers.delete(userId);
      closeLink(link);
    }
    for (const [streamId, player] of this.players) {
      if (streamId !== publishedStreamOf(this.roomId, userId)) continue;
      this.players.delete(streamId);
      this.roomStreams.delete(streamId);
      this.closePlayer(player);
    }
  }

  /**
   * A signal the service relayed, named by the sender the service knows. As publisher, a player offers or
   * sends its candidates; as player, only the played stream's own publisher is heard: anyone else's
   * answer, candidate or word that the connection closed would take the stream's place or end it.
   */
  private onSignal(from: string, streamId: string, data: SignalData): void {
    if (streamId !== '' && streamId === this.publishedStreamId && from !== '') {
      this.onPlayerSignal(from, streamId, data);
      return;
    }
    const player = this.players.get(streamId);
    if (!player) return;
    if (streamId !== publishedStreamOf(this.roomId, from)) {
      debugLine(`signal for ${streamId} from ${from || 'nobody'}, not its publisher: dropped`);
      return;
    }
    if (data.closed === true) {
      this.onPlayerDead(streamId, player);
      return;
    }
    this.step(player, async () => {
      if (data.sdp) await player.pc.setRemoteDescription(data.sdp);
      if (data.candidate) await player.pc.addIceCandidate(data.candidate);
    });
  }

  /** A player of the own stream offers a connection, or sends its candidates. */
  private onPlayerSignal(playerId: string, streamId: string, data: SignalData): void {
    if (data.sdp?.type === 'offer') {
      const before = this.answers.get(playerId);
      if (before) closeLink(before);
      const pc = new RTCPeerConnection({ iceServers: this.iceServers });
      const link: Link = { pc, steps: Promise.resolve() };
      this.answers.set(playerId, link);
      // A dead connection is given up, and the player is told: when still in the room it offers a new
      // one at once, rather than after its own watch runs out (a page that froze resumes with its link
      // still seeming alive to it).
      watchConnection(link, () => {
        if (this.answers.get(playerId) !== link) return;
        debugLine(`connection to player ${playerId} lost`);
        this.answers.delete(playerId);
        closeLink(link);
        this.send({ op: 'signal', to: playerId, streamId, data: { closed: true } });
      });
      pc.onicecandidate = (event) => {
        if (event.candidate) {
          this.send({ op: 'signal', to: playerId, streamId, data: { candidate: event.candidate.toJSON() } });
        }
      };
      pc.ondatachannel = (event) => {
        if (event.channel.label === levelChannelLabel) link.levels = event.channel;
      };
      const offer = data.sdp;
      this.step(link, async () => {
        // An offer that waited while the user left the seat is not answered: it would capture again.
        if (this.publishedStreamId !== streamId || this.answers.get(playerId) !== link) return;
        const stream = await this.ensureLocalStream();
        const track = stream ? this.outgoingTrack(stream) : undefined;
        if (stream && track) pc.addTrack(track, stream);
        await pc.setRemoteDescription(offer);
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        this.send({ op: 'signal', to: playerId, streamId, data: { sdp: answer } });
        await this.limitBitrate(pc);
      });
      return;
    }
    // Past its offer, a player only sends the candidates of the connection it is being served on.
    const link = this.answers.get(playerId);
    const candidate = data.candidate;
    if (link && candidate) this.step(link, () => link.pc.addIceCandidate(candidate));
    else debugLine(`signal for ${streamId} from ${playerId}, not a player it serves: dropped`);
  }

  /** Each connection sends one encoding at the scenario's bitrate. */
  private async limitBitrate(pc: RTCPeerConnection): Promise<void> {
    for (const sender of pc.getSenders()) {
      if (sender.track?.kind !== 'audio') continue;
      const params = sender.getParameters();
      const first = params.encodings?.[0];
      if (!first) continue;
      params.encodings = [{ ...first, maxBitrate: this.audioBitrate }];
      await sender.setParameters(params);
    }
  }

  private step(link: Link, run: () => Promise<void>): void {
    link.steps = link.steps
      .then(run)
      .catch((error: unknown) => debugLine(`signalling step failed: ${String(error)}`));
  }

  // ---- media ----

  private ensureLocalStream(): Promise<MediaStream | undefined> {
    if (!this.localStream) {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      const capture: Promise<MediaStream | undefined> = media
        ? media
            .getUserMedia({ audio: captureConstraints(this.capture), video: false })
            .then((stream) => {
              for (const track of stream.getAudioTracks()) {
                track.enabled = !this.micMuted;
                track.onended = () => void this.onCaptureLost(stream);
                track.onmute = () => void this.onCaptureLost(stream);
              }
              // A capture dropped while it started gets no nodes: its tracks are being stopped.
              if (this.localStream === capture) {
                this.microphone = captureNodes(stream);
                this.capturedStream = stream;
              }
              return stream;
            })
            .catch((error: unknown) => {
              debugLine(`microphone unavailable: ${String(error)}`);
              if (this.localStream === capture) this.localStream = undefined;
              return undefined;
            })
        : Promise.resolve(undefined);
      this.localStream = capture;
    }
    return this.localStream;
  }

  /** The capture ends: its tracks stop, and nothing made from it stays (its nodes, the observer of it). */
  private dropLocalStream(): void {
    const stream = this.localStream;
    this.localStream = undefined;
    this.capturedStream = undefined;
    const capture = this.microphone;
    this.microphone = undefined;
    if (capture) {
      capture.source.disconnect();
      capture.mix?.stream.getTracks().forEach((t) => t.stop());
      void capture.context.close().catch(() => undefined);
    }
    if (stream) void this.stopAudioDataObserver();
    void stream?.then((s) => s?.getTracks().forEach((t) => t.stop()));
  }

  private context(): AudioContext | undefined {
    if (typeof AudioContext === 'undefined') return undefined;
    this.audioContext ??= new AudioContext();
    if (this.audioContext.state === 'suspended') void this.audioContext.resume().catch(() => undefined);
    return this.audioContext;
  }

  private reportLevels(): void {
    this.watchCapture();
    const local = this.publishedStreamId && !this.micMuted ? levelOf(this.microphone?.analyser) : 0;
    this.handlers.onCapturedSoundLevelInfoUpdate?.({ soundLevel: local, vad: 0 });
    const now = performance.now();
    this.sendLevel(local, now);
    // With the room's sound off nothing is decoded and the received energy stands still: the level each
    // speaker sends beside her stream tells who speaks instead.
    if (this.speakerMuted) {
      const remote: Record<string, number> = {};
      for (const [streamId, player] of this.players) {
        player.energy = undefined;
        remote[streamId] = sentSoundLevel(player.sentLevel, now);
      }
      this.handlers.onRemoteSoundLevelUpdate?.(remote);
      return;
    }
    // Received audio never reaches a Web Audio graph in every browser, so its level comes from the
    // connection's statistics; a reading still under way at the next tick lets that tick pass.
    if (this.readingRemoteLevels) return;
    this.readingRemoteLevels = true;
    const players = [...this.players];
    void Promise.all(players.map(([, player]) => readReceivedEnergy(player.pc))).then((readings) => {
      this.readingRemoteLevels = false;
      const remote: Record<string, number> = {};
      readings.forEach((energy, i) => {
        const [streamId, player] = players[i];
        if (this.players.get(streamId) !== player) return;
        remote[streamId] = energy ? receivedSoundLevel(player.energy, energy) : 0;
        player.energy = energy;
      });
      this.handlers.onRemoteSoundLevelUpdate?.(remote);
    });
  }

  /** Each player of the own stream is sent the own level when it moved, or once it was not for a while. */
  private sendLevel(level: number, now: number): void {
    for (const link of this.answers.values()) {
      const channel = link.levels;
      if (channel?.readyState !== 'open') continue;
      const last = link.levelSent;
      if (last && last.level === level && now - last.at < levelResendMs) continue;
      channel.send(String(level));
      link.levelSent = { level, at: now };
    }
  }

  private closePlayer(player: Player): void {
    closeLink(player);
    player.audio.pause();
    player.audio.srcObject = null;
  }

  private closeLinks(): void {
    for (const player of this.players.values()) this.closePlayer(player);
    this.players.clear();
    this.roomStreams.clear();
    for (const link of this.answers.values()) closeLink(link);
    this.answers.clear();
  }
}

/**
 * Plays the received stream, or while the room's sound is off, gives the element nothing to play: with no
 * element playing it the browser stops decoding the stream (muting the element would not).
 */
function playOut(player: Player, muted: boolean): void {
  const { audio, stream } = player;
  if (muted || !stream) {
    audio.pause();
    audio.srcObject = null;
    return;
  }
  const starts = audio.paused || audio.srcObject !== stream;
  if (audio.srcObject !== stream) audio.srcObject = stream;
  // A room's voices are a voice like any: the floating voice card makes way when they start.
  if (starts) voiceFocus.claim(audio);
  void audio.play().catch(() => undefined);
}

/**
 * Calls `onDead` once the connection fails, or stays "disconnected" past the grace; a connection that
 * comes back in time keeps going.
 */
function watchConnection(link: Link, onDead: () => void): void {
  link.pc.onconnectionstatechange = () => {
    const state = link.pc.connectionState;
    if (state === 'failed') {
      clearTimeout(link.graceTimer);
      onDead();
    } else if (state === 'disconnected') {
      clearTimeout(link.graceTimer);
      link.graceTimer = setTimeout(() => {
        if (link.pc.connectionState === 'disconnected') onDead();
      }, disconnectedGraceMs);
    } else {
      clearTimeout(link.graceTimer);
    }
  };
}

/** Closes a connection for good: its senders stop and its watch ends. */
function closeLink(link: Link): void {
  clearTimeout(link.graceTimer);
  link.pc.onconnectionstatechange = null;
  for (const sender of link.pc.getSenders()) void sender.replaceTrack(null).catch(() => undefined);
  link.pc.close();
}

/** The received audio's totals of a playing connection; none before its audio arrives or once it closed. */
async function readReceivedEnergy(pc: RTCPeerConnection): Promise<ReceivedAudioEnergy | undefined> {
  try {
    const report = await pc.getStats();
    for (const entry of report.values() as IterableIterator<Record<string, unknown>>) {
      const { type, kind, totalAudioEnergy, totalSamplesDuration } = entry;
      if (type !== 'inbound-rtp' || kind !== 'audio') continue;
      if (typeof totalAudioEnergy !== 'number' || typeof totalSamplesDuration !== 'number') continue;
      return { totalAudioEnergy, totalSamplesDuration };
    }
  } catch {
    // A closed connection has no statistics.
  }
  return undefined;
}

/** A capture's own context, its source and the level meter's analyser; none without Web Audio. */
function captureNodes(stream: MediaStream): Capture | undefined {
  if (typeof AudioContext === 'undefined') return undefined;
  const context = new AudioContext();
  if (context.state === 'suspended') void context.resume().catch(() => undefined);
  const source = context.createMediaStreamSource(stream);
  const analyser = context.createAnalyser();
  source.connect(analyser);
  return { stream, context, source, analyser };
}

/**
 * No audio track of the capture has ended. A muted track is told by its event alone: a source may start
 * muted for a moment, which is no loss.
 */
function isLive(stream: MediaStream): boolean {
  const tracks = stream.getAudioTracks();
  return tracks.length > 0 && tracks.every((t) => t.readyState !== 'ended');
}

function levelOf(analyser: AnalyserNode | undefined): number {
  if (!analyser) return 0;
  const samples = new Float32Array(analyser.fftSize);
  analyser.getFloatTimeDomainData(samples);
  return soundLevelOf(samples);
}
