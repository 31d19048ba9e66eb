import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { standInConfig } from '../config';
import { appConfigInfo } from './appConfigData';

// The web pages the app configuration names: pages of the stand-in's own origin that exist, never an
// outside address that shows the browser's error page.

const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

/** Every text of the configuration that names one of the service's web pages. */
function pageAddresses(value: unknown): string[] {
  if (typeof value === 'string') return /\/h5\/|h5\.kelpo\.cn/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pageAddresses);
  if (value && typeof value === 'object') return Object.values(value).flatMap(pageAddresses);
  return [];
}

describe('the web pages of the app configuration', () => {
  it.each(['100001', '100002', '112201', '1404201'])('are pages of its own origin for %s', (userId) => {
    const pages = pageAddresses(appConfigInfo(userId));
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) {
      expect(page.startsWith(`${standInConfig.publicOrigin}/h5/`)).toBe(true);
      const path = page.slice(standInConfig.publicOrigin.length);
      expect(existsSync(`${publicDir}${path}`), path).toBe(true);
    }
  });

  it.each([
    ['a README account', '100001', ''],
    ['a new account', '1404201', ''],
    [
      'the community tab’s own test account',
      '112201',
      `${standInConfig.publicOrigin}/h5/voice_detect/index.html`,
    ],
  ])('names the voice-detection page for %s only as given', (_who, userId, page) => {
    expect(appConfigInfo(userId).voiceDetectH5Url).toBe(page);
  });
});
