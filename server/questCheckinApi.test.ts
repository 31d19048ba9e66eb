import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { QuestApi } from '@/pages/community/daily_quest/net/QuestApi';
import { UserSession } from '@/storage/UserSession';
import { punchDateOf, smallThingOf } from './questCheckins';

// The quest's calls against the stand-in: each user's own check-ins, today only for a new one, edits of
// a checked-in day, the seeded moods and the test seeding.

let t: TestStandIn;

/**
 * Replaces the saved token, so calling it again in mid-test switches the user for the calls that
 * follow.
 */
async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

describe('the quest against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('quest');
  });
  afterAll(async () => t.close());
  beforeEach(async () => {
    await useClientAgainst(t.base);
  });

  it('a new user checks in today, edits it, and is refused another day; others see none of it', async () => {
    await signInAs('117201');
    // Uses the server's own day function, which reckons in Asia/Shanghai, so the machine's time
    // zone does not matter.
    const today = punchDateOf(new Date());
    const home = await QuestApi.questHome();
    expect(home.data?.checkedDates).toEqual([]);
    expect(home.data?.scratchCardText).not.toBe('');
    const event = await QuestApi.scratchEvent();
    expect([event.data?.punchDate, event.data?.content]).toEqual([today, smallThingOf(today)]);

    expect((await QuestApi.submit('晒了晒太阳', '', '', today)).success).toBe(true);
    expect((await QuestApi.submit('改过了', 'https://oss/a.jpg', '', today)).success).toBe(true);
    const refused = await QuestApi.submit('补卡', '', '', 20200101);
    expect([refused.success, refused.message]).toEqual([false, '只能为今天打卡哦']);
    // One character over the limit of 56; the length is checked before the edit, so even a
    // checked-in day refuses it.
    expect((await QuestApi.submit('字'.repeat(57), '', '', today)).success).toBe(false);

    const after = await QuestApi.questHome();
    expect(after.data?.totalCheckinCount).toBe(1);
    // The content here is the day's small thing, not the user's edited text.
    expect(after.data?.checkedDates.map((d) => [d.punchDate, d.isCheckedIn, d.content])).toEqual([
      [today, true, smallThingOf(today)],
    ]);
    await signInAs('117202');
    expect((await QuestApi.questHome()).data?.checkedDates).toEqual([]);
  });

  it('eight moods with pictures of their own; seeded past days can be edited', async () => {
    await signInAs('117203');
    const moods = (await QuestApi.moodList()).data ?? [];
    expect(moods).toHaveLength(8);
    const picture = await fetch(`${t.base}${new URL(moods[0].url).pathname}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    await t.control('/__test/checkins', {
      userId: 117203,
      days: [20261201, { punch_date: 20261202, content: '早' }],
    });
    expect((await QuestApi.questHome()).data?.totalCheckinCount).toBe(2);
    // Seeding skipped the today-only rule, and the existing row makes this submit an edit.
    expect((await QuestApi.submit('补写', '', moods[0].url, 20261201)).success).toBe(true);
  });
});
