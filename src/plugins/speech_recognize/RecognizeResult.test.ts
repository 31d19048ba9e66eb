// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ItemResult } from './ItemResult';
import { pinyinKey } from './pinyinKey';
import { RecognizeResult } from './RecognizeResult';

describe('RecognizeResult', () => {
  it('writes the items as the server reads them, with the score as text', () => {
    const one = new RecognizeResult('我想吃苹果', [new ItemResult('苹果')]);
    expect(one.itemToJson()).toBe('[{"keyword":"苹果","score":"1.0"}]');
    // `String` goes through `toString`, which embeds the same JSON text. The score stays "1.0"
    // because it is formatted as text; the number would be written as 1.
    expect(String(one)).toBe('text=我想吃苹果, result=[{"keyword":"苹果","score":"1.0"}]');
    expect(String(new ItemResult('苹果'))).toBe('keyword=苹果, score=1.0');
    expect(new RecognizeResult('你好', []).itemToJson()).toBe('[]');
  });
});

describe('pinyinKey', () => {
  // Syllables are joined without tones or spaces, ü is written as "v", and Latin letters are
  // lowered, so "AB苹" becomes "abping".
  it.each([
    ['苹果', 'pingguo'],
    ['绿女', 'lvnv'],
    ['', ''],
    ['AB苹', 'abping'],
  ])('%s gives %s', (word, key) => expect(pinyinKey(word)).toBe(key));
});
