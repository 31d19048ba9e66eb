import { describe, expect, it } from 'vitest';
import { appConfigInfo } from './appConfigData';

describe('the voice-detection addresses of the configuration', () => {
  it.each([
    ['a README sign-in account', '100001', false, true],
    ['another README account', '100004', false, true],
    ['any other account', '112201', true, true],
    ['the account without the detection page', '160301', true, false],
  ])('of %s: banner %s, page %s', (_name, userId, banner, page) => {
    const config = appConfigInfo(userId);
    // The home popup needs both; the voice card's detection needs the page alone.
    expect(config.voiceDetectBannerUrl !== '').toBe(banner);
    expect(config.voiceDetectH5Url !== '').toBe(page);
  });
});
