import { describe, expect, it } from 'vitest';
import { pkEndTimeOf, pkRankReply, underRankReply } from './rankSeeds';

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
const caller = (userId: string) => ({ userId, nickname: '路人', headImgUrl: '/a.webp' });

describe('the PK lists’ closing time', () => {
  it.each([
    ['a Wednesday afternoon, the day', 1, new Date(2026, 11, 30, 15, 20), new Date(2026, 11, 31)],
    ['a Wednesday afternoon, the week', 2, new Date(2026, 11, 30, 15, 20), new Date(2027, 0, 4)],
    ['a Sunday night, the week', 2, new Date(2027, 0, 3, 23, 59), new Date(2027, 0, 4)],
    ['a Monday morning, the week', 2, new Date(2027, 0, 4, 0, 1), new Date(2027, 0, 11)],
  ])('%s', (_n, span, now, end) => {
    expect(pkEndTimeOf(span, now)).toBe(seconds(end));
  });
});

describe('the caller’s own entry of a seeded ladder', () => {
  it.each([
    ['the ranks player in the week’s undercover ladder', () => underRankReply('weekly', caller('147003')), 4],
    ['the ranks player in the all-time one', () => underRankReply('total', caller('147003')), 0],
    ['anyone else', () => underRankReply('weekly', caller('100001')), 0],
    ['the ranks player in the day’s PK list', () => pkRankReply(1, 1, caller('147003')), 5],
    ['anyone else in a PK list', () => pkRankReply(2, 2, caller('100001')), -1],
  ])('%s stands at %i', (_n, reply, index) => {
    expect((reply().currentRankUser as { index: number }).index).toBe(index);
  });

  it.each([
    [1, 1, 10],
    [1, 2, 3],
    [2, 1, 2],
    [2, 2, 6],
  ])('the PK list of span %i and rank %i holds %i places', (span, rank, count) => {
    expect((pkRankReply(span, rank, caller('100001')).rankUserList as unknown[]).length).toBe(count);
  });
});
