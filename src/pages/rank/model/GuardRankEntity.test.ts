// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { GuardRankEntity } from './GuardRankEntity';

// The own row takes its identity from the session rather than from the reply, so a known viewer is
// stored before each test. The saves are asynchronous and must finish before a test reads them.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('183001');
  await UserSession.saveNickName('榜单看客');
  UserSession.userAvatarUrl = 'me.webp';
  UserSession.faceVerifyType = 1;
});

/**
 * The first four values come from the stored session and the last two from the reply: idx from
 * selfRank and charmValue from selfGuardValue.
 */
const ownOf = (e: GuardRankEntity) => {
  const o = e.currentRankUser;
  return [o.userId, o.nickname, o.headImgUrl, o.faceVerifyType, o.idx, o.charmValue];
};

describe('reading a guard list', () => {
  it('gives the viewer’s stored self with the reply’s value and place, and no rows without giftRanks', () => {
    const entity = GuardRankEntity.fromGiftRank({
      selfGuardValue: '1314',
      selfRank: 3,
      capCostToDelete: '100',
    });
    // The id was saved as the text '183001' and comes back as a number, while the guard value
    // stays a text.
    expect(ownOf(entity)).toEqual([183001, '榜单看客', 'me.webp', 1, 3, '1314']);
    // The cost arrives as the text '100' and is read as a number. Missing rows and a missing limit
    // are undefined here, where CpRankEntity gives null.
    expect([entity.rankUserList, entity.capCostToDelete, entity.maxShowNum]).toEqual([
      undefined,
      100,
      undefined,
    ]);
  });

  // Malformed rows are tolerated instead of refused: each of these shapes reads as a list without
  // rows, where the CP reader would throw.
  it.each<[string, unknown]>([
    ['giftRanks that is no map', { giftRanks: [1, 2] }],
    ['a list that is no list', { giftRanks: { list: { a: 1 } } }],
    ['no data at all', null],
  ])('has no rows for %s', (_case, data) => {
    const entity = GuardRankEntity.fromGiftRank(data);
    // Without a reply value the cost falls back to 0 and the place to null. The own row itself
    // exists even when the data is null, so reading idx needs no check.
    expect([entity.rankUserList, entity.capCostToDelete, entity.currentRankUser.idx]).toEqual([
      undefined,
      0,
      null,
    ]);
  });

  it('reads each guard’s value into charmValue, with empty texts for a missing name and frame', () => {
    const entity = GuardRankEntity.fromGiftRank({
      giftRanks: {
        list: [
          {
            userId: 7,
            guardValue: '520',
            userHeadImgUrl: 'a.webp',
            userNickname: '阿七',
            userAvatarFrame: 'f.webp',
            faceVerifyType: 1,
          },
          { userId: 8, guardValue: '66' },
        ],
      },
    });
    // The empty fallback makes a missing list fail the comparison below instead of throwing here.
    const rows = (entity.rankUserList ?? []).map((r) => [
      r.userId,
      r.charmValue,
      r.headImgUrl,
      r.nickname,
      r.userAvatarFrame,
      r.faceVerifyType,
    ]);
    // The defaults of the second guard differ by field: a missing picture stays null, a missing
    // name or frame becomes an empty text, and a missing faceVerifyType becomes 0.
    expect(rows).toEqual([
      [7, '520', 'a.webp', '阿七', 'f.webp', 1],
      [8, '66', null, '', '', 0],
    ]);
  });
});
