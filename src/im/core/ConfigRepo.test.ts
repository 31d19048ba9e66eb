/*
 * Checks how the IM preferences come back from localStorage: the read-status switch through
 * `ConfigRepo`, and the audio play mode through `PreferenceUtils` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigRepo } from './ConfigRepo';
import { PreferenceUtils } from './PreferenceUtils';

beforeEach(() => {
  localStorage.clear();
  PreferenceUtils.resetForTest();
});

describe('the IM device preferences', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['false', false],
    ['true', true],
    ['garbage', true],
  ])('show_read_status stored as %s reads %s', async (stored, expected) => {
    // The null row leaves the key unset, because `setItem` would store null as the text "null".
    if (stored !== null) localStorage.setItem('show_read_status', stored);
    expect(await ConfigRepo.getShowReadStatus()).toBe(expected);
  });

  it('saveInt keeps the audio play mode as a plain key outside the app container', async () => {
    expect(await PreferenceUtils.saveInt(1)).toBe(true);
    expect(localStorage.getItem('audio_play_mode')).toBe('1');
    expect(await PreferenceUtils.getInt('audio_play_mode')).toBe(1);
    // Zero is falsy, so this proves a stored 0 is not mistaken for a missing value.
    expect(await PreferenceUtils.saveInt(0)).toBe(true);
    expect(await PreferenceUtils.getInt('audio_play_mode')).toBe(0);
  });
});
