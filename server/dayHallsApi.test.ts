import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The halls of fame: 120 daily winners of each list, 50 a page, newest first.

let t: TestStandIn;

interface Winner {
  day: string;
  nickname: string;
  headImgUrl: string;
  userId?: number;
}
interface HallPage {
  current: number;
  total: number;
  list: Winner[];
}

beforeAll(async () => {
  t = await startTestStandIn('day-halls');
});
afterAll(async () => t.close());

const hall = (path: string, current: number, size = 50) =>
  t.as<HallPage>('183001', path, { current, isSearchCount: false, size });

describe('the halls of fame', () => {
  it.each(['/api-user/rank/getCharmDayHall', '/api-user/rank/getWealthDayHall'])(
    '%s pages 120 winners, one of them without a user id',
    async (path) => {
      const pages = await Promise.all([1, 2, 3, 4].map((p) => hall(path, p)));
      expect(pages.map((p) => [p.data.current, p.data.list.length])).toEqual([
        [1, 50],
        [2, 50],
        [3, 20],
        [4, 0],
      ]);
      const all = pages.flatMap((p) => p.data.list);
      expect(all.filter((w) => w.userId === undefined)).toHaveLength(1);
      expect(all.every((w) => /^\d{4}-\d{2}-\d{2}$/.test(w.day) && /^https?:\/\//.test(w.headImgUrl))).toBe(
        true,
      );
      // Newest first, one winner a day.
      expect(new Set(all.map((w) => w.day)).size).toBe(120);
      expect([...all.map((w) => w.day)].sort().reverse()).toEqual(all.map((w) => w.day));
    },
  );

  it('yesterday’s charm winner is the hall’s last winner', async () => {
    expect((await hall('/api-user/rank/getCharmDayHall', 1)).data.list[0].userId).toBe(183105);
  });

  it.each([[{ current: 0, size: 50 }], [{ current: 1, size: 0 }], [{ current: '1', size: 50 }]])(
    'refuses %j',
    async (body) => {
      expect((await t.as('183001', '/api-user/rank/getCharmDayHall', body)).code).toBe(400);
    },
  );
});
