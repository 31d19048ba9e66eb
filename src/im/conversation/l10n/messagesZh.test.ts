import { describe, expect, it } from 'vitest';
import { S } from './S';

/** Every text of the conversation kit: key, arguments, Chinese, English. */
const texts: [string, string[], string, string][] = [
  ['add_friend_search_hint', [], '请输入账号', 'Please enter account'],
  ['add_friend_search_empty_tips', [], '该用户不存在', 'This user does not exist'],
];

function read(s: S, key: string, args: string[]): unknown {
  const value = (s as unknown as Record<string, unknown>)[key];
  return typeof value === 'function' ? (value as (...a: string[]) => string).apply(s, args) : value;
}

// The locale is process-wide: English first, then Chinese, in this order.
describe('the conversation kit texts', () => {
  it.each(texts)('%s in English', (key, args, _zh, en) => {
    S.load({ languageCode: 'en' });
    expect(read(new S(), key, args)).toBe(en);
  });

  it.each(texts)('%s in Chinese', (key, args, zh) => {
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(read(new S(), key, args)).toBe(zh);
  });
});
