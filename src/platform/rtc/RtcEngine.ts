/** The audio scenario an engine is created for. */
export type RtcScenario = 'HighQualityChatroom' | 'StandardChatroom' | 'Default';

export interface RtcEngineProfile {
  appId: number;
  /** Rooms are entered with tokens, so there is no app signature. */
  appSign?: string;
  scenario: RtcScenario;
  enablePlatformView: boolean;
}

export interface RtcUser {
  userId: string;
  userName: string;
}

export interface RtcRoomConfig {
  /** 0: no member limit. */
  maxMemberCount: number;
  isUserStatusNotify: boolean;
  token: string;
}

export interface RtcLoginResult {
  /** 0 on success. */
  errorCode: number;
  extendedData: Record<string, unknown>;
}

export type RtcUpdateType = 'Add' | 'Delete';

export interface RtcStream {
  streamId: string;
  user: RtcUser;
}

export interface RtcAudioFrameParam {
  sampleRate: number;
  channel: number;
}

export interface RtcSoundLevelInfo {
  /** 0 to 100. */
  soundLevel: number;
  vad: number;
}

export interface RtcSoundLevelConfig {
  millisecond: number;
  enableVAD: boolean;
}

export interface RtcLogConfig {
  logPath: string;
  logSize: number;
}

export type RtcPublisherState = 'NoPublish' | 'PublishRequesting' | 'Publishing';

/**
 * The published stream's microphone stopped (unplugged, taken by another program, ended by the browser)
 * and capturing it again did not bring it back: the stream is no longer published.
 */
export const rtcMicrophoneLostError = 1003002;

/**
 * The published stream's microphone is held by something else for now (a call, an alarm): the stream
 * stays published and comes back by itself when the microphone is given back.
 */
export const rtcMicrophoneTakenError = 1003003;

/**
 * The seated speakers the room's audio carries at once: each speaker sends to every other member on a
 * connection of her own, and past this many (measured with every page on one machine: nine speakers
 * heard one another in all 81 pairs, eleven in 4 of 121) speakers stop being heard.
 */
export const roomAudioSpeakerLimit = 9;

/** The room connection: logged in, or lost after a login (the engine does not log in again by itself). */
export type RtcRoomState = 'Connected' | 'Disconnected';

/** The engine's events; installing a set replaces the one installed before. */
export interface RtcEventHandlers {
  onRoomStreamUpdate?(
    roomId: string,
    updateType: RtcUpdateType,
    streamList: RtcStream[],
    extendedData: string,
  ): void;
  onRoomTokenWillExpire?(roomId: string, remainTimeInSecond: number): void;
  /** The room's connection changed; after 'Disconnected' nothing is heard or sent until a new login. */
  onRoomStateUpdate?(roomId: string, state: RtcRoomState, errorCode: number): void;
  onCapturedSoundLevelInfoUpdate?(info: RtcSoundLevelInfo): void;
  onRemoteSoundLevelUpdate?(levels: Record<string, number>): void;
  /** Captured microphone audio as 16-bit little-endian PCM. */
  onCapturedAudioData?(data: Uint8Array, dataLength: number, param: RtcAudioFrameParam): void;
  onPublisherStateUpdate?(
    streamId: string,
    state: RtcPublisherState,
    errorCode: number,
    extendedData: string,
  ): void;
  onRoomUserUpdate?(roomId: string, updateType: RtcUpdateType, userList: RtcUser[]): void;
  onPlayerStateUpdate?(streamId: string, state: string, errorCode: number, extendedData: string): void;
}

/** A media player's state, as the player reports it. */
export type RtcMediaPlayerState = 'NoPlay' | 'Playing' | 'Pausing' | 'PlayEnded';

/** What a media player's loading of an address or a file met on the network. */
export type RtcMediaPlayerNetworkEvent = 'BufferBegin' | 'BufferEnded';

/** Media player error codes: the 1008003 to 1008008 family; 0 is success. */
export const mediaPlayerErrors = {
  /** The address or the file could not be read. */
  cannotRead: 1008003,
  /** Nothing exists at the address or path. */
  notFound: 1008004,
  /** The content is no audio the browser can decode. */
  cannotDecode: 1008005,
  /** The call needs a loaded resource, and none is. */
  noResource: 1008006,
  /** The position lies outside the resource. */
  seekOutOfRange: 1008007,
  /** The audio output could not be started. */
  cannotPlay: 1008008,
} as const;

/** A media player's events; installing a set replaces the one installed before. */
export interface RtcMediaPlayerEventHandlers {
  onMediaPlayerStateUpdate?(player: RtcMediaPlayer, state: RtcMediaPlayerState, errorCode: number): void;
  onMediaPlayerNetworkEvent?(player: RtcMediaPlayer, event: RtcMediaPlayerNetworkEvent): void;
  /** Every progress interval while playing, with the position in milliseconds. */
  onMediaPlayerPlayingProgress?(player: RtcMediaPlayer, millisecond: number): void;
}

/**
 * A player of an audio file or address, heard locally and, with auxiliary mixing on, mixed into the
 * published stream. A resource plays once from its start; every call completes when the player answered.
 */
export interface RtcMediaPlayer {
  setEventHandlers(handlers: RtcMediaPlayerEventHandlers): void;
  /** Loads a file path or an address; 0 on success, else a media player error code. */
  loadResource(path: string): Promise<number>;
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Moves to the position in milliseconds; 0 on success. */
  seekTo(millisecond: number): Promise<number>;
  /** 0 to 200; 100 plays the resource as it is. */
  setVolume(volume: number): Promise<void>;
  setProgressInterval(millisecond: number): Promise<void>;
  /** The loaded resource's length in milliseconds; 0 without one. */
  getTotalDuration(): Promise<number>;
  /** The position in milliseconds. */
  getCurrentProgress(): Promise<number>;
  /** Mixes the player into the published stream, or stops doing so. */
  enableAux(enable: boolean): Promise<void>;
}

/** The captured-audio observer's source bit: the microphone. */
export const capturedAudioBit = 1;

/**
 * The operations the room makes on the real-time audio service. Errors are not thrown: a login answers
 * with its error code, every other call completes when the engine has answered.
 */
export interface RtcEngine {
  createEngineWithProfile(profile: RtcEngineProfile): Promise<void>;
  destroyEngine(): Promise<void>;
  setEventHandlers(handlers: RtcEventHandlers): void;
  setLogConfig(config: RtcLogConfig): void;
  uploadLog(): Promise<void>;
  enableCamera(enable: boolean): Promise<void>;
  enableAEC(enable: boolean): Promise<void>;
  enableHeadphoneAEC(enable: boolean): Promise<void>;
  setAECMode(mode: number): Promise<void>;
  enableAGC(enable: boolean): Promise<void>;
  enableANS(enable: boolean): Promise<void>;
  enableTransientANS(enable: boolean): Promise<void>;
  setANSMode(mode: number): Promise<void>;
  startSoundLevelMonitor(config: RtcSoundLevelConfig): Promise<void>;
  stopSoundLevelMonitor(): Promise<void>;
  loginRoom(roomId: string, user: RtcUser, config: RtcRoomConfig): Promise<RtcLoginResult>;
  logoutRoom(roomId?: string): Promise<void>;
  renewToken(roomId: string, token: string): Promise<void>;
  startPublishingStream(streamId: string): Promise<void>;
  stopPublishingStream(): Promise<void>;
  startPlayingStream(streamId: string): Promise<void>;
  stopPlayingStream(streamId: string): Promise<void>;
  muteMicrophone(mute: boolean): Promise<void>;
  muteSpeaker(mute: boolean): Promise<void>;
  isMicrophoneMuted(): Promise<boolean>;
  isSpeakerMuted(): Promise<boolean>;
  startAudioDataObserver(observerBitMask: number, param: RtcAudioFrameParam): Promise<void>;
  stopAudioDataObserver(): Promise<void>;
  /** A new media player; none when the engine cannot make one. */
  createMediaPlayer(): Promise<RtcMediaPlayer | undefined>;
  /** Stops the player and frees it; it reports nothing more. */
  destroyMediaPlayer(player: RtcMediaPlayer): Promise<void>;
}

/** The three capture processings, as the browser's capture constraints name them. */
export interface RtcCaptureSettings {
  echoCancellation: boolean;
  autoGainControl: boolean;
  noiseSuppression: boolean;
}

/** The constraints of the microphone capture for the engine's processing switches. */
export function captureConstraints(settings: RtcCaptureSettings): MediaTrackConstraints {
  return {
    echoCancellation: settings.echoCancellation,
    autoGainControl: settings.autoGainControl,
    noiseSuppression: settings.noiseSuppression,
    channelCount: 1,
  };
}

/** The level (0 to 100) of a frame of samples between -1 and 1, from its root mean square. */
export function soundLevelOf(samples: Float32Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) sum += s * s;
  return soundLevelOfRms(Math.sqrt(sum / samples.length));
}

/** The level (0 to 100) of a root-mean-square amplitude between 0 and 1. */
export function soundLevelOfRms(rms: number): number {
  // Speech sits around -30 dBFS; map -60 dBFS .. 0 dBFS onto 0 .. 100.
  if (!(rms > 0.001)) return 0;
  const db = 20 * Math.log10(rms);
  return Math.max(0, Math.min(100, Math.round(((db + 60) / 60) * 100)));
}

/** A level a speaker sent a player of her stream counts this long after it came, then as silence. */
export const sentLevelMaxAgeMs = 500;

/** A speaker's level (0 to 100) as she last sent it to a player, and when it came (`performance.now()`). */
export interface SentSoundLevel {
  level: number;
  at: number;
}

/**
 * The level a speaker last sent, read without decoding her stream: 0 when she sent none, or when it is
 * older than `sentLevelMaxAgeMs` (she went quiet, or away).
 */
export function sentSoundLevel(sent: SentSoundLevel | undefined, now: number): number {
  if (!sent || !(now - sent.at <= sentLevelMaxAgeMs)) return 0;
  return Math.max(0, Math.min(100, Math.round(sent.level)));
}

/** What a received stream's statistics say of its decoded audio so far. */
export interface ReceivedAudioEnergy {
  /** The sum over the received samples of their squared level (0 to 1) times their duration, in seconds. */
  totalAudioEnergy: number;
  /** The duration of the received samples, in seconds. */
  totalSamplesDuration: number;
}

/**
 * The level (0 to 100) of a received stream between two readings of its statistics: the root mean square
 * of what arrived in between. Nothing new, or a counter that went back (a new connection), reads 0.
 */
export function receivedSoundLevel(
  previous: ReceivedAudioEnergy | undefined,
  current: ReceivedAudioEnergy,
): number {
  if (!previous) return 0;
  const duration = current.totalSamplesDuration - previous.totalSamplesDuration;
  const energy = current.totalAudioEnergy - previous.totalAudioEnergy;
  if (!(duration > 0) || !(energy >= 0)) return 0;
  return soundLevelOfRms(Math.sqrt(energy / duration));
}
