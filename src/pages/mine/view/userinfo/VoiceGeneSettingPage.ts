import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The voice card page. Not built yet: it records the call and closes with what a test set. */
export class VoiceGeneSettingPage {
  static show<R = unknown>(hasVoice: boolean): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('VoiceGeneSettingPage.show', hasVoice);
  }
}
