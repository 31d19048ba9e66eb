import type { RecognizeResult } from './RecognizeResult';

/** A listener of the recogniser's reports. */
export interface VoiceRecognizeCallback {
  onResult(result: RecognizeResult): void;
}
