import { FeatureCallRecorder } from '../base/FeatureCallRecorder';

/**
 * Plays a sent gift's effect over the app, outside rooms. The effect player comes with the gift-effect
 * feature; until then the call is recorded.
 */
export class GiftEffectManager {
  static executeGiftEffect(effectUrl: string, soundUrl: string, imageUrl: string): void {
    FeatureCallRecorder.record('GiftEffectManager.executeGiftEffect', effectUrl, soundUrl, imageUrl);
  }
}
