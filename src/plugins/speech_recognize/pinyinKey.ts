import { pinyin } from 'pinyin-pro';

/**
 * The toneless pinyin of a text, one reading per character, with no separator and ü written v, in lower
 * case: two words that sound alike give the same key. Characters without a reading stay as they are.
 */
export function pinyinKey(text: string): string {
  if (text === '') return '';
  return pinyin(text, { toneType: 'none', type: 'array', v: true, multiple: false }).join('').toLowerCase();
}
