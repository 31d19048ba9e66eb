import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { SignDialogLogic } from '@/pages/mine/task/SignDialogLogic';
import type { SignEntity } from '@/pages/mine/task/SignEntity';
import { UserSession } from '@/storage/UserSession';

// The sign-in details as the start-up's sign-in logic reads them from the stand-in.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('sign-in');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

/**
 * The token and user id are saved before the logic runs, so the call goes out as this user. The
 * callback's entities are collected in offered, which stays empty when today is signed already.
 */
async function detailsAs(userId: string): Promise<{ logic: SignDialogLogic; offered: SignEntity[] }> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
  const logic = new SignDialogLogic();
  const offered: SignEntity[] = [];
  await logic.getUserSignDetail({ onResult: (entity) => offered.push(entity) });
  return { logic, offered };
}

const days = (entity: SignEntity | null) =>
  (entity?.taskItems as { dayIdx: number; isSigned: boolean; rewardType: number }[]).map((d) => [
    d.dayIdx,
    d.isSigned,
    d.rewardType,
  ]);

describe('the sign-in details', () => {
  it('offer the open sign-in of today to its one viewer: seven days, two signed, gift boxes on 3 and 7', async () => {
    const { logic, offered } = await detailsAs('141003');
    expect(offered).toHaveLength(1);
    expect(offered[0].isSigned).toBe(false);
    expect(days(offered[0])).toEqual([
      [1, true, 1],
      [2, true, 1],
      [3, false, 2],
      [4, false, 1],
      [5, false, 1],
      [6, false, 1],
      [7, false, 2],
    ]);
    expect(logic.signEntity).toBe(offered[0]);
  });

  // These ids have no seeded run, so the first look gives them three unbroken days with today
  // signed, hence the three signed days below.
  it.each(['141001', '42', '115301'])(
    'tell %s that today is signed, so nothing is offered',
    async (userId) => {
      const { logic, offered } = await detailsAs(userId);
      expect(offered).toEqual([]);
      expect(logic.signEntity?.isSigned).toBe(true);
      expect(days(logic.signEntity).filter(([, signed]) => signed)).toHaveLength(3);
    },
  );
});
