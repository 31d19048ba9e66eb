/*
 * Renders the offline bar before and after the common texts are installed and compares its
 * wording, English first and Chinese second.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonKitClientLocalizationsDelegate } from '../l10n/CommonKitClientLocalizations';
import { KitLocalizations } from '../l10n/KitLocalizations';
import { NoNetWorkTip } from './NoNetWorkTip';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('NoNetWorkTip', () => {
  // The common texts are process-wide once installed, so the uninstalled case runs first.
  it('follows the device until the app installs the common texts, then shows zh whatever the device says', () => {
    // The device stays English for the whole test, so the Chinese text further down can only come
    // from the installed locale. The stub is undone after each test.
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(render(<NoNetWorkTip />).container.textContent).toBe(
      'The current network is unavailable, please check your network settings.',
    );
    cleanup();
    KitLocalizations.install([commonKitClientLocalizationsDelegate], { languageCode: 'zh' });
    expect(render(<NoNetWorkTip />).container.textContent).toBe('当前网络不可用，请检查你的网络设置。');
  });
});
