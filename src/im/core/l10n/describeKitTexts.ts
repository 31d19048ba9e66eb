import { describe, expect, it } from 'vitest';
import type { KitLocale } from './KitLocale';

/** One text of a kit: its key, the arguments it is read with, the Chinese and the English text. */
export type KitTextCase = [key: string, args: string[], zh: string, en: string];

interface KitTexts {
  load(locale: KitLocale): unknown;
  new (): object;
}

function read(s: object, key: string, args: string[]): unknown {
  const value = (s as Record<string, unknown>)[key];
  return typeof value === 'function' ? (value as (...a: string[]) => string).apply(s, args) : value;
}

/** For the kits' text tests: every case read through a new `S`, in English and then in Chinese. */
export function describeKitTexts(kit: string, S: KitTexts, texts: readonly KitTextCase[]): void {
  // The locale is process-wide: English first, then Chinese, in this order.
  describe(`the ${kit} kit texts`, () => {
    it.each(texts)('%s in English', (key, args, _zh, en) => {
      S.load({ languageCode: 'en' });
      expect(read(new S(), key, args)).toBe(en);
    });

    it.each(texts)('%s in Chinese', (key, args, zh) => {
      S.load({ languageCode: 'zh', countryCode: 'CN' });
      expect(read(new S(), key, args)).toBe(zh);
    });
  });
}
