// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  localeCandidates,
  localeNameOf,
  parseKitLocale,
  shortLocale,
} from './KitLocale';

describe('locale names', () => {
  // Only a separator at index 2 or 3 counts, and only a region under four characters is
  // upper-cased: "haw-us" splits at 3 into "haw_US", while the rest of "zh_Hans_CN" is seven
  // characters long and keeps its case.
  it.each([
    ['zh-cn', 'zh_CN'],
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh_CN', 'zh_CN'],
    ['haw-us', 'haw_US'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['english', 'english'],
  ])('the canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // An empty country returns the language alone and drops even the script Hant, whereas an
  // undefined country is merely left out of the join.
  it.each([
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
  ])('the locale %j is named %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // Without a separator, length decides: "FR" is under four characters and is lowered, "Hans" has
  // four and stays.
  it.each([
    ['zh_CN', 'zh'],
    ['EN-us', 'en'],
    ['FR', 'fr'],
    ['Hans', 'Hans'],
  ])('the language part of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // The canonical form raises the region but leaves the language's case, so "ZH-cn" becomes
  // "ZH_CN" and only the third candidate is lower-case.
  it('tries the name, its canonical form, then its language part', () => {
    expect(localeCandidates('ZH-cn')).toEqual(['ZH-cn', 'ZH_CN', 'zh']);
  });

  it.each([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['fr', { languageCode: 'fr' }],
  ])('reads the tag %j', (tag, locale) => {
    expect(parseKitLocale(tag)).toEqual(locale);
  });
});
