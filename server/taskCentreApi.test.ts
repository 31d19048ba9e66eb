import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseApi } from '@/net/BaseApi';
import { TaskApi } from '@/pages/mine/net/TaskApi';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { UserSession } from '@/storage/UserSession';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The task centre's calls as the client's own task calls read them from the stand-in.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('task-centre');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

const statusOf = async (code: string) =>
  (await TaskApi.getTaskList()).data?.find((task) => task.code === code)?.status;

describe('the task list', () => {
  it('lists the five tasks of any user, the shop task with its link', async () => {
    await signInAs('174901');
    const tasks = (await TaskApi.getTaskList()).data ?? [];
    expect(tasks.map((task) => [task.code, task.status])).toEqual([
      ['PERFECT_INFO', 0],
      ['APPRAISE', 0],
      ['MANNER', 0],
      ['NOTICE', 0],
      ['SHOP_VISIT', 0],
    ]);
    expect(tasks[4].schemaUrl).toBe('kelpo://shop');
  });

  it('claims only a ready reward, once, and credits its caps', async () => {
    await signInAs('174001');
    expect(await statusOf('PERFECT_INFO')).toBe(3);
    const balance = async () =>
      Number((await t.as<{ balance: string }>('174001', '/api-member/cap/getBalance', {})).data.balance);
    const before = await balance();
    expect((await TaskApi.claimTaskRewards('PERFECT_INFO')).data).toEqual({ result: true });
    expect(await balance()).toBe(before + 20);
    expect(await statusOf('PERFECT_INFO')).toBe(2);
    expect((await TaskApi.claimTaskRewards('PERFECT_INFO')).data).toEqual({ result: false });
    expect((await TaskApi.claimTaskRewards('MANNER')).data).toEqual({ result: false });
    expect(await balance()).toBe(before + 20);
  });

  it('makes the shop visit ready once the shop is opened, and keeps a claimed one claimed', async () => {
    await signInAs('174903');
    expect(await statusOf('SHOP_VISIT')).toBe(0);
    await PropApi.getDecorationPropMall(1);
    expect(await statusOf('SHOP_VISIT')).toBe(3);
    expect((await TaskApi.claimTaskRewards('SHOP_VISIT')).data).toEqual({ result: true });
    await PropApi.getDecorationPropMall(1);
    expect(await statusOf('SHOP_VISIT')).toBe(2);
  });

  it('makes the store review ready when it is written, and the notification task when it is allowed', async () => {
    await signInAs('174902');
    expect((await TaskApi.writeReview('MANNER')).data).toEqual({ result: false });
    expect((await TaskApi.writeReview('APPRAISE')).data).toEqual({ result: true });
    expect(await statusOf('APPRAISE')).toBe(3);
    expect(await statusOf('NOTICE')).toBe(0);
    await BaseApi.switchDeviceNotification();
    expect(await statusOf('NOTICE')).toBe(3);
  });
});

describe('the deck task', () => {
  it('"去滑卡认识新朋友" is ready after one like on the home deck, not after a pass, and stays claimed', async () => {
    await signInAs('220120');
    const deck = ((await SwipeApi.getMatchedList(3, 0)).data ?? []) as MatchedUserInfoEntity[];
    const [passed, liked, likedAgain] = deck.map((card) => card.userId ?? 0);
    expect((await SwipeApi.slideCard(false, passed, 1)).success).toBe(true);
    expect(await statusOf('MANNER')).toBe(0);
    expect((await SwipeApi.slideCard(true, liked, 1)).success).toBe(true);
    expect(await statusOf('MANNER')).toBe(3);
    expect((await TaskApi.claimTaskRewards('MANNER')).data).toEqual({ result: true });
    await SwipeApi.slideCard(true, likedAgain, 1);
    expect(await statusOf('MANNER')).toBe(2);
  });
});

describe('the sign-in', () => {
  it('signs in once a day and shows the run in the state', async () => {
    await signInAs('174903');
    // A user first seen has signed in today already.
    expect((await TaskApi.sign()).data?.isSuccess).toBe(false);
    const state = (await TaskApi.getUserSignDetail()).data;
    expect([state?.isSigned, state?.unbrokenDays, state?.taskItems.length]).toEqual([true, 3, 7]);
    expect(state?.taskItems[2].detailItems?.length).toBe(3);
  });
});
