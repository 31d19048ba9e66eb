import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { NobilityApi } from '@/pages/mine/net/NobilityApi';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The nobility calls as the client's own calls read them from the stand-in.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('nobility');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

/**
 * The token and the id are saved together, since the client's calls read the session from storage.
 * The restart comes last and deletes the row of a user without a seed.
 */
async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
  await t.control('/__test/nobility/restart', { userId });
}

describe('the overview', () => {
  // The gap is the next threshold less the month value: 5000 - 3200 = 1800. At the top there is no
  // next level, so the last threshold stays and the gap is 0.
  it.each([
    ['a marquis', '175001', 3, '侯爵', 5000, 1800, false],
    ['a user without nobility', '175002', 0, '', 100, 100, false],
    ['the top level', '175003', 7, '皇帝', 50000, 0, true],
    ['an account first seen', '175901', 0, '', 100, 100, false],
  ])('%s', async (_case, userId, currentLevel, currentLevelName, nextThreshold, gap, isTopLevel) => {
    await signInAs(userId);
    const overview = (await NobilityApi.overview()).data!;
    expect(overview.levels.map((l) => l.levelName.maleName)).toEqual([
      '子爵',
      '伯爵',
      '侯爵',
      '公爵',
      '亲王',
      '国王',
      '皇帝',
    ]);
    const user = overview.userLevel;
    expect([
      user.currentLevel,
      user.currentLevelName,
      user.nextThreshold,
      user.gapToNextLevel,
      user.isTopLevel,
    ]).toEqual([currentLevel, currentLevelName, nextThreshold, gap, isTopLevel]);
  });
});

describe('the level detail', () => {
  it('gives level 5 nine privileges, one with its button, and a random reward with five pool items', async () => {
    await signInAs('175002');
    const rewards = (await NobilityApi.detail(5)).data!.rewardInfo;
    expect(rewards.exclusivePerks).toHaveLength(9);
    expect(rewards.exclusivePerks.filter((p) => p.btnText !== '' && p.btnUrl !== '')).toHaveLength(1);
    expect(rewards.otherRewards.find((r) => r.isRandom)?.poolItems).toHaveLength(5);
  });

  it('draws every privilege, reward and pool item with a picture of its own, served here', async () => {
    await signInAs('175002');
    const rewards = (await NobilityApi.detail(5)).data!.rewardInfo;
    // The pool items sit inside the rewards and are flattened in, giving 18 paths with the rest.
    const pictures = [
      ...rewards.exclusivePerks,
      ...rewards.ornamentRewards,
      ...rewards.otherRewards,
      ...rewards.otherRewards.flatMap((r) => r.poolItems),
    ].map((p) => new URL(p.iconUrl ?? '').pathname);
    expect(pictures).toHaveLength(9 + 2 + 2 + 5);
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const path of pictures) {
      expect(path).toMatch(/^\/oss\/seed\/nobility\/[a-z-]+\.webp$/);
      const served = await fetch(`${t.base}${path}`);
      expect([path, served.status, served.headers.get('content-type')]).toEqual([path, 200, 'image/webp']);
    }
  });

  // Levels run from 1 to 7, so 0 and 8 lie just outside; the cast lets a text through the type
  // check.
  it.each([0, 8, 'x'])('refuses the level %s', async (level) => {
    await signInAs('175002');
    expect((await NobilityApi.detail(level as number)).success).toBe(false);
  });
});

describe('the style switch', () => {
  it('stores the style of a marquis and refuses users below it', async () => {
    await signInAs('175001');
    expect((await NobilityApi.switchStyle(0)).success).toBe(true);
    expect((await NobilityApi.overview()).data!.preferStyle).toBe(0);
    // A month value of 150 reaches level 1 only, below the third that may switch.
    await signInAs('175004');
    const refused = await NobilityApi.switchStyle(0);
    expect([refused.success, refused.message]).toEqual([false, '侯爵及以上贵族才可切换爵位样式']);
    // The refusal comes before anything is written, so the seeded style 1 remains.
    expect((await NobilityApi.overview()).data!.preferStyle).toBe(1);
  });

  // The text '0' is refused although the number 0 is a valid style.
  it.each([2, -1, '0'])('refuses the style %s', async (style) => {
    await signInAs('175001');
    expect((await NobilityApi.switchStyle(style as number)).success).toBe(false);
  });
});
