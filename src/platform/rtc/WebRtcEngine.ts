import {
  type RtcAudioFrameParam,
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
} from './RtcEngine';
import {
  openLevelChannel,
  receivedLevels,
  sendLevel,
  sentLevels,
  takeLevelChannel,
  type LevelReceiver,
  type LevelSender,
} from './LevelChannel';
import { MicrophoneCapture } from './MicrophoneCapture';
import { OfferPacer } from './OfferPacer';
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
 * One WebRTC connection and the chain its signalling steps run on, one after another; as publisher, the
 * player's level channel.
 */
interface Link extends LevelSender {
  pc: RTCPeerConnection;
  steps: Promise<void>;
  /** Runs out while the connection stays "disconnected"; then it counts as dead. */
  graceTimer?: ReturnType<typeof setTimeout>;
}

/** How long a connection may stay "disconnected" before it is given up (it often comes back by itself). */
export const disconnectedGraceMs = 5_000;

/** The bitrate a speaker sends each player at, by the engine's audio scenario. */
export function audioBitrateOf(scenario: RtcEngineProfile['scenario']): number {
  return scenario === 'StandardChatroom' ? 32_000 : 48_000;
}

interface Player extends Link, LevelReceiver {
  audio: HTMLAudioElement;
  /** The received stream, once it has arrived. */
  stream?: MediaStream;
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
  private readonly microphone = new MicrophoneCapture({
    publishedStreamId: () => this.publishedStreamId,
    swapIn: () => this.refreshPublishedTrack(),
    report: (streamId, state, errorCode) =>
      this.handlers.onPublisherStateUpdate?.(streamId, state, errorCode, ''),
    giveUp: (streamId, errorCode) => this.unpublish(streamId, errorCode),
  });
  private socket: WebSocket | undefined;
  private roomId: string | undefined;
  private userId: string | undefined;
  /** Settles with whether the current login succeeded; publishing waits for it. */
  private login: Promise<boolean> | undefined;
  /** The socket the room login succeeded on; its loss is the room's disconnection. */
  private loggedInSocket: WebSocket | undefined;
  private seq = 0;
  private readonly waiters = new Map<number, (frame: Frame) => void>();
  private publishedStreamId: string | undefined;
  /** As publisher: one connection per player, by the player's user id. */
  private readonly answers = new Map<string, Link>();
  /** As player: one connection per played stream. */
  private readonly players = new Map<string, Player>();
  /** As player: how fast each stream's publisher is offered connections; kept across logins. */
  private readonly offerPacer = new OfferPacer();
  /** As player: the next offer of a stream, waiting for its turn. */
  private readonly waitingOffers = new Map<string, ReturnType<typeof setTimeout>>();
  /** The streams the room has published, as the service last told them. */
  private readonly roomStreams = new Set<string>();
  private audioBitrate = audioBitrateOf('Default');
  private speakerMuted = false;
  private audioContext: AudioContext | undefined;
  private levelTimer: ReturnType<typeof setInterval> | undefined;
  /** A reading of the played streams' statistics is under way. */
  private readingRemoteLevels = false;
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
    this.microphone.settings.echoCancellation = enable;
  }

  async enableHeadphoneAEC(_enable: boolean): Promise<void> {
    // The browser's echo cancellation covers headphones too.
  }

  async setAECMode(_mode: number): Promise<void> {
    // The browser offers one echo-cancellation strength.
  }

  async enableAGC(enable: boolean): Promise<void> {
    this.microphone.settings.autoGainControl = enable;
  }

  async enableANS(enable: boolean): Promise<void> {
    this.microphone.settings.noiseSuppression = enable;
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
    this.microphone.drop();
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
    this.microphone.published();
    const stream = await this.microphone.ensure();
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
    this.microphone.drop();
    this.handlers.onPublisherStateUpdate?.(streamId, 'NoPublish', errorCode, '');
  }

  async startPlayingStream(streamId: string): Promise<void> {
    if (this.players.has(streamId) || this.waitingOffers.has(streamId)) return;
    // A connection that keeps failing (or a publisher that keeps closing it) is offered again ever more
    // slowly, never as fast as the signalling goes.
    const wait = this.offerPacer.waitFor(streamId);
    if (wait > 0) {
      debugLine(`next offer for ${streamId} in ${wait} ms`);
      this.waitingOffers.set(
        streamId,
        setTimeout(() => {
          this.waitingOffers.delete(streamId);
          void this.startPlayingStream(streamId);
        }, wait),
      );
      return;
    }
    this.offerPacer.offered(streamId);
    const pc = new RTCPeerConnection({ iceServers: this.iceServers });
    const audio = document.createElement('audio');
    audio.autoplay = true;
    const player: Player = { pc, audio, steps: Promise.resolve() };
    this.players.set(streamId, player);
    // A player sends nothing: it only receives the stream, and the speaker's level beside it.
    pc.addTransceiver('audio', { direction: 'recvonly' });
    openLevelChannel(player);
    watchConnection(
      player,
      () => this.onPlayerDead(streamId, player),
      () => this.offerPacer.connected(streamId),
    );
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
    this.cancelWaitingOffer(streamId);
    const player = this.players.get(streamId);
    if (!player) return;
    this.players.delete(streamId);
    this.closePlayer(player);
  }

  async muteMicrophone(mute: boolean): Promise<void> {
    await this.microphone.setMuted(mute);
  }

  async muteSpeaker(mute: boolean): Promise<void> {
    this.speakerMuted = mute;
    for (const player of this.players.values()) playOut(player, mute);
  }

  async isMicrophoneMuted(): Promise<boolean> {
    return this.microphone.isMuted;
  }

  async isSpeakerMuted(): Promise<boolean> {
    return this.speakerMuted;
  }

  async startAudioDataObserver(_observerBitMask: number, param: RtcAudioFrameParam): Promise<void> {
    await this.microphone.observe(param, (bytes) =>
      this.handlers.onCapturedAudioData?.(bytes, bytes.length, param),
    );
  }

  async stopAudioDataObserver(): Promise<void> {
    await this.microphone.stopObserving();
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

  /** The track the players of the own stream get: the microphone, mixed with the players while they mix in. */
  private outgoingTrack(stream: MediaStream): MediaStreamTrack | undefined {
    return this.microphone.outgoingTrack(stream, this.mixing ? this.mixNode() : undefined);
  }

  /** Every player of the own stream is sent what `outgoingTrack` now gives, on the connection it has. */
  private async refreshPublishedTrack(): Promise<void> {
    const stream = await this.microphone.current;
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
    const stream = publishedStreamOf(this.roomId, userId);
    if (stream !== undefined) this.cancelWaitingOffer(stream);
    for (const [streamId, player] of this.players) {
      if (streamId !== stream) continue;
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
        takeLevelChannel(link, event.channel);
      };
      const offer = data.sdp;
      this.step(link, async () => {
        // An offer that waited while the user left the seat is not answered: it would capture again.
        if (this.publishedStreamId !== streamId || this.answers.get(playerId) !== link) return;
        const stream = await this.microphone.ensure();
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

  private context(): AudioContext | undefined {
    if (typeof AudioContext === 'undefined') return undefined;
    this.audioContext ??= new AudioContext();
    if (this.audioContext.state === 'suspended') void this.audioContext.resume().catch(() => undefined);
    return this.audioContext;
  }

  private reportLevels(): void {
    this.microphone.check();
    const local = this.publishedStreamId ? this.microphone.level() : 0;
    this.handlers.onCapturedSoundLevelInfoUpdate?.({ soundLevel: local, vad: 0 });
    const now = performance.now();
    sendLevel(this.answers.values(), local, now);
    if (this.speakerMuted) {
      this.handlers.onRemoteSoundLevelUpdate?.(sentLevels(this.players, now));
      return;
    }
    // A reading still under way at the next tick lets that tick pass.
    if (this.readingRemoteLevels) return;
    this.readingRemoteLevels = true;
    void receivedLevels(this.players).then((remote) => {
      this.readingRemoteLevels = false;
      this.handlers.onRemoteSoundLevelUpdate?.(remote);
    });
  }

  private closePlayer(player: Player): void {
    closeLink(player);
    player.audio.pause();
    player.audio.srcObject = null;
  }

  private cancelWaitingOffer(streamId: string): void {
    clearTimeout(this.waitingOffers.get(streamId));
    this.waitingOffers.delete(streamId);
  }

  private closeLinks(): void {
    for (const timer of this.waitingOffers.values()) clearTimeout(timer);
    this.waitingOffers.clear();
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
function watchConnection(link: Link, onDead: () => void, onConnected?: () => void): void {
  link.pc.onconnectionstatechange = () => {
    const state = link.pc.connectionState;
    if (state === 'connected') onConnected?.();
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
