import { SherpaVoiceRecognizeImpl } from './SherpaVoiceRecognizeImpl';
import type { VoiceRecognizeImplInterface } from './VoiceRecognizeImplInterface';

/** Makes the recogniser the facade holds: always the on-device one. */
export class RecognizeImplFactory {
  static create(): VoiceRecognizeImplInterface {
    return new SherpaVoiceRecognizeImpl();
  }
}
