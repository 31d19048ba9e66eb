// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { RecommendUserEntity } from './RecommendUserEntity';

describe('a recommended user', () => {
  // The input mixes wrong types on purpose: `'1200'` is parsed to 1200, the unreadable `'x'` and
  // the null both become 0, 1.2 becomes `'1.2'`, and the absent `onlineStatus` reads as an empty
  // text.
  it('reads its lenient fields and writes the eleven keys in order', () => {
    const user = RecommendUserEntity.fromJson({
      imgUrls: ['/a.png', 7],
      nickname: '林小鹿',
      userId: 5,
      isLike: true,
      actualDistance: '1200',
      age: 'x',
      displayDistance: 1.2,
      verifyType: null,
    });
    expect([user.actualDistance, user.age, user.displayDistance, user.onlineStatus, user.verifyType]).toEqual(
      [1200, 0, '1.2', '', 0],
    );
    const written = user.toJson();
    // `city` and `faceVerifyType` were not in the input, yet their keys are written too, and the
    // comparison also fixes the order.
    expect(Object.keys(written)).toEqual([
      'imgUrls',
      'nickname',
      'userId',
      'isLike',
      'city',
      'faceVerifyType',
      'actualDistance',
      'age',
      'displayDistance',
      'onlineStatus',
      'verifyType',
    ]);
    expect(written.imgUrls).toEqual(['/a.png', '7']);
  });

  // A missing `imgUrls` is not an array, so reading throws, while an empty array passes the check.
  // That is why user 2 stays in the list and only user 1 is dropped.
  it('fails without photos, and a list leaves such a user out while keeping the others', () => {
    expect(() => RecommendUserEntity.fromJson({ userId: 1 })).toThrow(JsonReadError);
    const list = RecommendUserEntity.readList([
      { userId: 1 },
      { userId: 2, imgUrls: [] },
      { userId: 3, imgUrls: ['/c.png'] },
    ]);
    expect(list.map((u) => u.userId)).toEqual([2, 3]);
  });
});
