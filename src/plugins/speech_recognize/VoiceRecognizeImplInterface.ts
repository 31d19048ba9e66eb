import type { VoiceRecognizeCallback } from './VoiceRecognizeCallback';

/** What a recogniser behind the facade offers. None of its operations throws. */
export interface VoiceRecognizeImplInterface {
  initModel(): Promise<void>;
  start(
    hotWords: readonly string[] | null | undefined,
    keyWords: readonly string[] | null | undefined,
  ): Promise<void>;
  addAudio(pcm: Uint8Array): Promise<void>;
  addListener(callback: VoiceRecognizeCallback): void;
  removeListener(callback: VoiceRecognizeCallback): void;
  stop(): Promise<void>;
}
