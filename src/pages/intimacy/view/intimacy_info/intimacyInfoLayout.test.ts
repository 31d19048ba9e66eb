// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IntimacyRelationEntity } from '@/net/model/intimacy/IntimacyRelationEntity';
import { bottomAreaOf, getValueStr, seatGeometry, seatPlaces } from './intimacyInfoLayout';

const entry = (data: Record<string, unknown>) => IntimacyRelationEntity.fromJson(data);

describe('the seat grid', () => {
  it.each<[number, number, number]>([
    [360, 104, 8],
    [372, 108, 8],
    [414, 108, 29],
  ])('on a screen %i wide a seat is %f wide with a column gap of %f', (screen, width, gap) => {
    const g = seatGeometry(screen);
    expect([g.width, g.columnGap]).toEqual([width, gap]);
    expect(g.height).toBeCloseTo(width * (150 / 108));
  });

  it.each<[string, number | null, Record<string, unknown>[], boolean, string[]]>([
    ['no seat number: three empty seats', null, [], false, ['empty', 'empty', 'empty']],
    ['one’s own page ends with the unlock tile', null, [], true, ['empty', 'empty', 'empty', 'unlock']],
    ['four seats, one relation', 4, [{ relationId: 5 }], false, ['relation', 'empty', 'empty', 'empty']],
    [
      'an open invitation without an id is a card',
      3,
      [{ relationStatus: 3 }],
      false,
      ['relation', 'empty', 'empty'],
    ],
    [
      'an id that is not a relation is empty',
      3,
      [{ relationId: 0, relationStatus: 1 }],
      false,
      ['empty', 'empty', 'empty'],
    ],
    [
      'entries beyond the seats are not shown',
      3,
      [{ relationId: 1 }, { relationId: 2 }, { relationId: 3 }, { relationId: 4 }],
      true,
      ['relation', 'relation', 'relation', 'unlock'],
    ],
  ])('%s', (_, total, list, isMe, kinds) => {
    expect(seatPlaces(total, list.map(entry), isMe).map((p) => p.kind)).toEqual(kinds);
  });
});

describe('getValueStr', () => {
  it.each<[string | null, string]>([
    [null, '-'],
    ['', '-'],
    ['abc', 'abc'],
    ['12.5', '12.5'],
    ['999999', '999999'],
    ['1000000', '100.0w'],
    ['0520', '520'],
  ])('%j shows %j', (text, shown) => {
    expect(getValueStr(text)).toBe(shown);
  });
});

describe('the bottom area of someone else’s page', () => {
  it.each<[number, number | null, string]>([
    [1, 30, 'relation'],
    [3, null, 'relation'],
    [0, null, 'apply'],
    [0, 0, 'apply'],
    [0, 30, 'friends'],
  ])('relation type %i, friends for %s days: %s', (type, days, area) => {
    expect(bottomAreaOf(type, days)).toBe(area);
  });
});
