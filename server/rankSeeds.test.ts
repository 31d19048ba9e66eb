import { describe, expect, it } from 'vitest';
import { gameRankReply, guardianRankReply, pkEndTimeOf, pkRankReply, underRankReply } from './rankSeeds';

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

describe('a user hidden in rank lists', () => {
  type Listed = Record<string, unknown>;
  // Each list, the ids of its rows, and the id of the user the case hides (a listed one).
  const lists: [string, (shown: (id: number) => boolean) => Listed[], (row: Listed) => number[]][] = [
    [
      'the tacit ladder',
      (s) => gameRankReply(1, 0, '100001', s).rankUserList as Listed[],
      (r) => [Number(r.userId)],
    ],
    [
      'the accompany pairs',
      (s) => gameRankReply(4, 0, '100001', s).rankUserList as Listed[],
      (r) => [Number(r.userId), Number(r.userIdSecond)],
    ],
    [
      'the PK list',
      (s) => pkRankReply(1, 1, caller('100001'), s).rankUserList as Listed[],
      (r) => [Number(r.userId)],
    ],
    [
      'the undercover ladder',
      (s) => underRankReply('weekly', caller('100001'), s).rankUserList as Listed[],
      (r) => [Number(r.userId)],
    ],
    [
      'the guardian list',
      (s) => guardianRankReply(1, '100001', s).rankUserList as Listed[],
      (r) => [Number(r.receiveUserId)],
    ],
  ];

  it.each(lists)('is left out of %s, those below moving up', (_name, listOf, idsOf) => {
    const all = listOf(() => true);
    // The second row's (last) user, so that a pair hides with either of its users.
    const hidden = idsOf(all[1]).at(-1)!;
    const seen = listOf((id) => id !== hidden);
    expect(seen.flatMap(idsOf)).not.toContain(hidden);
    expect(seen).toHaveLength(all.length - 1);
    for (const [i, row] of seen.entries()) if ('index' in row) expect(row.index).toBe(i + 1);
  });

  it('is not named as the top sender of a guardian row', () => {
    const [first] = guardianRankReply(1, '100001').rankUserList as { topSender: { sendUserId: number } }[];
    const sender = first.topSender.sendUserId;
    const [seen] = guardianRankReply(1, '100001', (id) => id !== sender).rankUserList as Listed[];
    expect(seen.topSender).toBeNull();
  });
});
