// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import { getDetailInfoContent, lockedButtonText, lockedVisitorTitle, visitCountText } from './visitorTexts';

const visitor = (json: Record<string, unknown>) => VisitedUserEntity.fromJson(json);

describe('the texts of a visitor row', () => {
  // A missing count and a count of 1 share the recent-visit title; a number appears only from 2
  // upwards.
  it.each([
    [{}, 'TA最近访问过我'],
    [{ vistedNum: 1 }, 'TA最近访问过我'],
    [{ vistedNum: 3 }, 'TA访问过我3次'],
  ])('a hidden visitor %j is titled %s', (json, title) => {
    expect(lockedVisitorTitle(visitor(json))).toBe(title);
  });

  // An empty city drops its slash too. Missing age and star sign keep their separators, so a lone
  // city reads 成都/岁/.
  it.each([
    [{ locationCity: '上海', age: 23, constellation: '白羊座' }, '上海/23岁/白羊座'],
    [{ locationCity: '', age: 23, constellation: '白羊座' }, '23岁/白羊座'],
    [{ locationCity: '成都' }, '成都/岁/'],
  ])("a member's detail line of %j reads %s", (json, line) => {
    expect(getDetailInfoContent(visitor(json))).toBe(line);
  });

  // Without a count the text falls back to one visit.
  it.each([
    [{}, '访问1次'],
    [{ vistedNum: 4 }, '访问4次'],
  ])('the visit count of %j reads %s', (json, text) => {
    expect(visitCountText(visitor(json))).toBe(text);
  });

  it('alternates the locked buttons from the first row', () => {
    // Positions count from 0, so the first row is an even one.
    expect([0, 1, 2, 3].map(lockedButtonText)).toEqual(['看看是谁', '找TA聊聊', '看看是谁', '找TA聊聊']);
  });
});
