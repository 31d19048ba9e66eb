// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nobleRankOf } from './nobility';

const profile = (userId: number) => ({ nickname: `贵族${userId}`, headImgUrl: '' });

describe('the nobility rank', () => {
  it('leaves out a noble hidden in rank lists, those below moving up, and keeps the own look', () => {
    // Caller 0 is no ranked noble, and without a `shown` filter the list holds every seeded one,
    // giving the places to compare with.
    const all = nobleRankOf(0, profile);
    const [firstId, hiddenId, thirdId] = all.rankUserList.map((r) => r.userId);
    // Hides the second noble from everyone except herself, as the filter a viewer would get.
    const hiddenFrom = (viewer: number) => (userId: number) => userId === viewer || userId !== hiddenId;

    const seen = nobleRankOf(firstId, profile, hiddenFrom(firstId));
    expect(seen.rankUserList).toHaveLength(all.rankUserList.length - 1);
    expect(seen.rankUserList.map((r) => r.userId)).not.toContain(hiddenId);
    // The third noble takes `idx` 2, since places are numbered after filtering.
    expect(seen.rankUserList[1]).toMatchObject({ userId: thirdId, idx: 2 });
    // The first place's room goes with her, not with the place.
    expect(seen.rankUserList[0].roomInfo).not.toBeNull();

    const own = nobleRankOf(hiddenId, profile, hiddenFrom(hiddenId));
    // Her own view keeps place 2. The flag is false here only because no `invisible` function was
    // passed, so it defaults to false.
    expect(own.currentRankUser).toMatchObject({ userId: hiddenId, idx: 2, isInvisible: false });
    expect(own.rankUserList[1].userId).toBe(hiddenId);

    // Each entry tells its noble's own state of the switch.
    const told = nobleRankOf(hiddenId, profile, hiddenFrom(hiddenId), (userId) => userId === hiddenId);
    expect(told.currentRankUser.isInvisible).toBe(true);
    expect(told.rankUserList.map((r) => r.isInvisible)).toEqual(
      told.rankUserList.map((r) => r.userId === hiddenId),
    );
  });
});
