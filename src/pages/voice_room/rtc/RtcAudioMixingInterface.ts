/** What the room last asked of the current track. */
export type AudioPendingState = 'playing' | 'paused' | 'release';

/** The mixing states the engine reports. */
export type AudioMixingStateCode = 'Playing' | 'Paused' | 'Stopped' | 'PlayEnded' | 'Failed';

/** Why the engine reported a state. */
export type AudioMixingReason = 'OK' | 'CanNotOpen' | 'UnKnown' | 'TooFrequentCall';

export type AudioMixingStateCallback = (state: AudioMixingStateCode, reason: AudioMixingReason) => void;

/** How a track is mixed: into the published stream or for the own ears only, how often, from where. */
export interface AudioMixingOptions {
  localOnly: boolean;
  cycle: number;
  startPos: number;
}

/** The mixing operations of the real-time audio engine, on its one media player. */
export interface RtcAudioMixingInterface {
  audioMixingStateCallback: AudioMixingStateCallback | undefined;
  startAudioMixing(path: string, options: AudioMixingOptions): Promise<void>;
  stopAudioMixing(): Promise<void>;
  pauseAudioMixing(): Promise<void>;
  resumeAudioMixing(): Promise<void>;
  adjustAudioMixingVolume(volume: number): Promise<void>;
  setAudioMixingPosition(position: number): Promise<void>;
  getAudioMixingDuration(): Promise<number>;
  getAudioMixingCurrentPosition(): Promise<number>;
  destroyMediaPlayer(): Promise<void>;
}
