// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CommonKitClientLocalizations,
  CommonKitClientLocalizationsEn,
  CommonKitClientLocalizationsZh,
  commonKitClientLocalizationsDelegate,
  lookupCommonKitClientLocalizations,
} from './CommonKitClientLocalizations';
import { KitLocalizations } from './KitLocalizations';
import { CommonS } from './CommonS';

// Puts the real navigator back after each case, so a stubbed device language cannot reach the next
// one.
afterEach(() => vi.unstubAllGlobals());

describe('the common IM texts', () => {
  // Script and country play no part in the choice: zh with Hant and TW gives the same set as plain
  // zh, because the lookup compares the language code alone.
  it.each([
    [{ languageCode: 'zh' }, CommonKitClientLocalizationsZh],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, CommonKitClientLocalizationsZh],
    [{ languageCode: 'en', countryCode: 'GB' }, CommonKitClientLocalizationsEn],
  ])('the locale %j gives its language set', (locale, type) => {
    expect(lookupCommonKitClientLocalizations(locale)).toBeInstanceOf(type);
  });

  it('fails for another language with a message naming the locale', () => {
    // The message joins the parts that are present with "_", so fr and FR read "fr_FR" with no gap
    // for the absent script.
    expect(() => lookupCommonKitClientLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /failed to load unsupported locale "fr_FR"/,
    );
    expect(commonKitClientLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
  });

  it('carries the four texts in both languages', () => {
    const zh = new CommonKitClientLocalizationsZh();
    const en = new CommonKitClientLocalizationsEn();
    expect([zh.cancel, zh.sure, zh.networkErrorTip, zh.permissionTip]).toEqual([
      '取消',
      '确认',
      '当前网络不可用，请检查你的网络设置。',
      '请在设置页面添加权限',
    ]);
    expect([en.cancel, en.sure, en.networkErrorTip, en.permissionTip]).toEqual([
      'Cancel',
      'OK',
      'The current network is unavailable, please check your network settings.',
      'Please add permissions on the settings page',
    ]);
  });

  // Has to run before the install case below: the scope is a module-level map without removal, and
  // once a set is in it the device language is no longer consulted.
  it('without an installed set follows the device, and falls back to zh for another language', () => {
    // "fr-FR" parses to the language fr, the lookup throws, and CommonS catches the error and
    // builds the zh set.
    vi.stubGlobal('navigator', { language: 'fr-FR' });
    expect(CommonS.of()).toBeInstanceOf(CommonKitClientLocalizationsZh);
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(CommonS.of()).toBeInstanceOf(CommonKitClientLocalizationsEn);
    // The fallback hands its set back without installing it, so the scope is still empty after
    // both reads.
    expect(CommonKitClientLocalizations.of()).toBeUndefined();
  });

  it('once installed, is the installed set whatever the device says', () => {
    KitLocalizations.install([commonKitClientLocalizationsDelegate], { languageCode: 'zh' });
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(CommonS.of()).toBeInstanceOf(CommonKitClientLocalizationsZh);
    // Identity holds because both calls return the one object kept in the scope; the fallback
    // would build a new set on every call.
    expect(CommonKitClientLocalizations.of()).toBe(CommonS.of());
  });
});
