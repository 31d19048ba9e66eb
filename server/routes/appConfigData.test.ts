/*
 * Calls appConfigInfo directly with a user id and checks the addresses it returns. One suite walks
 * the whole result and holds its web pages to the configured origin. The other pins which accounts
 * get a voice-detection banner or page, an empty string meaning none.
 */
import { describe, expect, it } from 'vitest';
import { standInConfig } from '../config';
import { appConfigInfo } from './appConfigData';

/** Every text of the configuration that names one of the service's web pages. */
function pageAddresses(value: unknown): string[] {
  // The host alternative also catches an absolute address without /h5/ in its path, which then
  // fails the origin check.
  if (typeof value === 'string') return /\/h5\/|h5\.kelpo\.cn/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pageAddresses);
  // typeof null is 'object', so the truthiness test keeps Object.values from throwing on null
  // fields such as slideTabActivityCfg.
  if (value && typeof value === 'object') return Object.values(value).flatMap(pageAddresses);
  return [];
}

describe('the web pages of the app configuration', () => {
  it.each(['100001', '100002', '112201', '1404201'])('are pages of its own origin for %s', (userId) => {
    const pages = pageAddresses(appConfigInfo(userId));
    // Without this, an empty list would skip the loop and pass.
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) expect(page.startsWith(`${standInConfig.publicOrigin}/h5/`)).toBe(true);
  });
});

describe('the voice-detection addresses of the configuration', () => {
  it.each([
    ['a README sign-in account', '100001', false, false],
    ['another README account', '100004', false, false],
    ['a new account', '1404201', true, false],
    ['the community tab’s own test account', '112201', true, true],
    ['the voice gene test account', '160301', true, false],
  ])('of %s: banner %s, page %s', (_name, userId, banner, page) => {
    const config = appConfigInfo(userId);
    // The home popup needs both; the voice card's detection needs the page alone.
    expect(config.voiceDetectBannerUrl !== '').toBe(banner);
    expect(config.voiceDetectH5Url !== '').toBe(page);
  });

  it('names the community test account’s detection page on its own origin', () => {
    expect(appConfigInfo('112201').voiceDetectH5Url).toBe(
      `${standInConfig.publicOrigin}/h5/voice_detect/index.html`,
    );
  });
});
