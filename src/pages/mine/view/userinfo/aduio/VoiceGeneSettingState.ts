import { LogicRegistry } from '@/base/LogicRegistry';
import { VoiceGeneSettingPageLogic, type EditedVoiceRecord } from './VoiceGeneSettingPageLogic';

/**
 * The voice gene page's view state. Made with the page, it builds the page's logic from the page's
 * `hasVoice` and registers it by type, so the page's parts find it in the same build; once the page is
 * on screen the logic opens its player and gets ready, and disposing the state removes the logic from
 * the controller registry, which closes its player.
 */
export class VoiceGeneSettingState {
  readonly logic: VoiceGeneSettingPageLogic;

  constructor(hasVoice: boolean, edit?: EditedVoiceRecord) {
    this.logic = LogicRegistry.putRendered(new VoiceGeneSettingPageLogic(hasVoice, edit));
  }

  initState(): void {
    LogicRegistry.mounted(this.logic);
    void this.logic.onInit().then(() => this.logic.onReady());
  }

  dispose(): void {
    LogicRegistry.remove(this.logic);
  }
}
