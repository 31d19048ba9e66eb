import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { QuestApi } from '@/pages/community/daily_quest/net/QuestApi';
import { UserSession } from '@/storage/UserSession';
import { punchDateOf } from './questCheckins';

// The collection, the milestone claims and the showcase against the stand-in: each user's own polaroids
// and claims, a claim only of a reached milestone and only once, the news of a new check-in.

let t: TestStandIn;

async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

/**
 * Adds to the plain number, not to a calendar date, so a run must stay within one month: 20261101
 * with 20 ends at 20261120.
 */
const daysFrom = (first: number, n: number) => Array.from({ length: n }, (_, i) => first + i);

describe('the quest collection against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('quest-rewards');
  });
  afterAll(async () => t.close());
  beforeEach(async () => {
    await useClientAgainst(t.base);
  });

  it('lists the polaroids newest first with the milestones worked out, and claims each reached one once', async () => {
    await t.control('/__test/checkins', {
      userId: 118201,
      days: [
        ...daysFrom(20261101, 20),
        { punch_date: 20261121, content: '第21天', img_url: 'https://x/p.jpg' },
      ],
    });
    await signInAs('118201');
    const c = (await QuestApi.collection()).data!;
    expect(c.totalCheckinCount).toBe(21);
    // Numbers are given in date order before the list is reversed, so the newest of 21 days
    // carries 21.
    expect(c.polaroids.map((p) => [p.punchDate, p.checkinNo]).slice(0, 2)).toEqual([
      [20261121, 21],
      [20261120, 20],
    ]);
    expect([c.polaroids[0].content, c.polaroids[0].imgUrl, c.polaroids[0].eventContent]).toEqual([
      '第21天',
      'https://x/p.jpg',
      expect.stringMatching(/^\d+\. /),
    ]);
    // With 21 check-ins, 7 and 14 are reached (1) and the rest lie ahead (0).
    expect(c.milestones.map((m) => [m.days, m.receiveStatus])).toEqual([
      [7, 1],
      [14, 1],
      [30, 0],
      [60, 0],
      [100, 0],
    ]);

    const reward = await QuestApi.claimReward(14);
    expect(reward.success).toBe(true);
    // The gift is picked at random, so the test can only ask that it has a name.
    expect(reward.data?.rewardName).not.toBe('');
    const picture = await fetch(`${t.base}${new URL(reward.data!.rewardUrl).pathname}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    // One case for each refusal: 14 was claimed just above, 30 exceeds the 21 check-ins, and 8 is
    // no milestone even though 21 check-ins would cover it.
    for (const [days, message] of [
      [14, '奖励已经领取过啦'],
      [30, '打卡天数还不够哦'],
      [8, '没有这个奖励哦'],
    ] as const) {
      const refused = await QuestApi.claimReward(days);
      expect([refused.success, refused.message]).toEqual([false, message]);
    }
    const after = (await QuestApi.collection()).data!;
    // Claiming 14 leaves 7 still claimable, since claims are kept per milestone.
    expect(after.milestones.map((m) => m.receiveStatus)).toEqual([1, 2, 0, 0, 0]);

    await signInAs('118202');
    const other = (await QuestApi.collection()).data!;
    expect([other.totalCheckinCount, other.polaroids, other.milestones.map((m) => m.receiveStatus)]).toEqual([
      0,
      [],
      [0, 0, 0, 0, 0],
    ]);
  });

  it('a new check-in is news on the home until the collection is opened', async () => {
    await signInAs('118203');
    expect((await QuestApi.questHome()).data?.hasNewCollection).toBe(0);
    await QuestApi.submit('今天', '', '', punchDateOf(new Date()));
    expect((await QuestApi.questHome()).data?.hasNewCollection).toBe(1);
    // Called only for its side effect: reading the collection deletes the news row that the new
    // check-in left.
    await QuestApi.collection();
    expect((await QuestApi.questHome()).data?.hasNewCollection).toBe(0);
  });

  it('the showcase has the five steps with three to seven gifts each', async () => {
    await signInAs('118204');
    const steps = (await QuestApi.rewardShowcase()).data!;
    expect(steps.map((s) => s.step)).toEqual(['7天', '14天', '30天', '60天', '100天']);
    for (const s of steps) {
      expect(s.gift.length).toBeGreaterThanOrEqual(3);
      expect(s.gift.length).toBeLessThanOrEqual(7);
    }
  });
});
