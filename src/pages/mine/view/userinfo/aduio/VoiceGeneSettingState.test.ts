import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { VoiceGeneSettingPageLogic } from './VoiceGeneSettingPageLogic';
import { VoiceGeneSettingState } from './VoiceGeneSettingState';

beforeEach(() => {
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  vi.spyOn(AudioPlayerController.instance, 'release').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the voice gene page state', () => {
  it.each([true, false])(
    'when created with hasVoice %s, builds the logic with it and registers the logic by type; disposal removes it',
    async (hasVoice) => {
      const ready = vi
        .spyOn(VoiceGeneSettingPageLogic.prototype, 'onReady')
        .mockImplementation(() => undefined);
      const close = vi.spyOn(VoiceGeneSettingPageLogic.prototype, 'onClose');
      const state = new VoiceGeneSettingState(hasVoice);
      expect([LogicRegistry.find(VoiceGeneSettingPageLogic), state.logic.hasVoice]).toEqual([
        state.logic,
        hasVoice,
      ]);
      state.initState();
      await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
      state.dispose();
      expect([LogicRegistry.find(VoiceGeneSettingPageLogic), close.mock.calls.length]).toEqual([
        undefined,
        1,
      ]);
    },
  );
});
