// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextWelcomeName, welcomeNameCounter } from './RelationWelcomeNameSettingDialog';

describe('the welcome name field', () => {
  it.each([
    ['blanks around a name are dropped', '', ' 小甜心 ', '小甜心', '3/8'],
    ['blanks only are empty', '', '   ', '', '0/8'],
    ['a blank typed at the end vanishes', '小甜', '小甜 ', '小甜', '2/8'],
    ['eight characters fit', '一二三四五六七', '一二三四五六七八', '一二三四五六七八', '8/8'],
    ['a ninth is refused', '一二三四五六七八', '一二三四五六七八九', '一二三四五六七八', '8/8'],
    ['an emoji counts once', '', '😀😀', '😀😀', '2/8'],
  ])('%s', (_, prev, typed, next, counter) => {
    // With eight characters in the field, a ninth leaves the previous text standing. Each emoji is
    // two UTF-16 units but one code point, so two of them count as 2/8, not 4/8.
    const text = nextWelcomeName(prev, typed);
    expect([text, welcomeNameCounter(text)]).toEqual([next, counter]);
  });
});
