// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CpRankEntity, CpRankUserBean } from './CpRankEntity';

/**
 * Holds all nineteen keys the record knows: the fifteen that are written and the four relation
 * ones that are only read. Its key order differs from the record's on purpose of the order check
 * below.
 */
const row = {
  cpId: 7,
  friendHeadImgUrl: 'f.webp',
  friendNickname: '小月',
  friendUserId: 173004,
  friendAvatarFrame: 'ff.webp',
  userAvatarFrame: 'uf.webp',
  headImgUrl: 'u.webp',
  idx: 1,
  intimacyVal: '5200',
  level: 3,
  nickname: '小星',
  propUrl: 'p.webp',
  userId: 173003,
  relationType: 1,
  nickNameColorType: 2,
  friendNickNameColorType: 1,
  effectFileUrl: 'e.mp4',
  relationName: 'CP',
  relationCornerBgColor: '#FF5170',
};

describe('the CP rank records', () => {
  it('read every key of a row, the relation fields too', () => {
    const bean = CpRankUserBean.fromRank(row);
    // Spreading the bean yields its own fields as a plain object, so a key that was dropped or
    // converted on reading would show up here.
    expect({ ...bean }).toEqual(row);
  });

  it('write exactly the fifteen keys of a row in order, none of the relation even when set', () => {
    // The order follows the record's definition, not the input: friendAvatarFrame comes fifth in
    // the row above but twelfth here.
    expect(Object.keys(CpRankUserBean.fromRank(row).toJson())).toEqual([
      'cpId',
      'friendHeadImgUrl',
      'friendNickname',
      'friendUserId',
      'headImgUrl',
      'idx',
      'intimacyVal',
      'level',
      'nickname',
      'propUrl',
      'userId',
      'friendAvatarFrame',
      'userAvatarFrame',
      'nickNameColorType',
      'friendNickNameColorType',
    ]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a whole list',
      { currentRankUser: row, maxShowNum: 50, rankUserList: [row, { ...row, idx: 2 }] },
      { places: [1, 2], own: 1, shown: 50 },
    ],
    ['an empty map, every field being optional', {}, { places: null, own: null, shown: null }],
  ])('read and write %s', (_case, map, read) => {
    const entity = CpRankEntity.fromRankMap(map);
    // Absent parts are folded to null so that both cases compare against the same three-part
    // shape.
    expect({
      places: entity.rankUserList?.map((r) => r.idx) ?? null,
      own: entity.currentRankUser?.idx ?? null,
      shown: entity.maxShowNum,
    }).toEqual(read);
    // JSON.stringify leaves out undefined values, so finding all three keys for the empty map
    // shows that absent fields are written as null.
    const written = JSON.parse(JSON.stringify(entity)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['currentRankUser', 'maxShowNum', 'rankUserList']);
    // The nested own row passes through its own writer, which drops relationType although the
    // input set it to 1.
    if (entity.currentRankUser) expect(written.currentRankUser).not.toHaveProperty('relationType');
  });
});

describe('the couple list readers', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an integer key holding a text', { cpId: '7' }, false],
    ['a text key holding a number', { nickname: 5 }, false],
    ['an integer key holding null', { cpId: null, level: null }, true],
    ['a text key holding null', { nickname: null }, true],
  ])('read a row with %s: %s', (_case, fields, reads) => {
    // The overriding fields are spread last over a valid row, so the key under test is the only
    // possible cause of a throw.
    const read = () => CpRankUserBean.fromRank({ ...row, ...fields });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it.each<[unknown, string]>([
    [5, '5'],
    [null, ''],
    [undefined, ''],
    ['知己', '知己'],
  ])('read the relation name %j as %j, and the colour the same way', (value, name) => {
    // Every other key is missing, which is allowed because they are optional. Unlike the strict
    // text keys, these two turn the number 5 into '5' and null into an empty text.
    const bean = CpRankUserBean.fromRank({ relationName: value, relationCornerBgColor: value });
    expect([bean.relationName, bean.relationCornerBgColor]).toEqual([name, name]);
  });

  it('read the blessing value under "wishVal" for the rows and the own couple, never "intimacyVal"', () => {
    // Each level holds a decoy: fromWish overwrites intimacyVal '9' with wishVal '1314', and
    // rankUserList is ignored because this reader takes its rows from wishRankUserList.
    const wish = CpRankEntity.fromWishMap({
      currentRankUser: { userId: 1, wishVal: '1314', intimacyVal: '9' },
      wishRankUserList: [{ userId: 2, wishVal: '520' }],
      rankUserList: [{ userId: 3 }],
    });
    expect([wish.currentRankUser?.intimacyVal, wish.rankUserList?.map((r) => r.intimacyVal)]).toEqual([
      '1314',
      ['520'],
    ]);
    // The opposite case: fromRank keeps intimacyVal '7' and does not look at wishVal '520'.
    const rank = CpRankEntity.fromRankMap({
      rankUserList: [{ userId: 2, wishVal: '520', intimacyVal: '7' }],
    });
    expect(rank.rankUserList?.[0].intimacyVal).toBe('7');
  });

  it.each<[string, unknown]>([
    ['a list that is not a list', { rankUserList: {} }],
    ['a limit that is a text', { maxShowNum: '50' }],
    ['an own couple with a bad key', { currentRankUser: { idx: '2' } }],
  ])('refuse %s', (_case, map) => {
    // Each input trips a different check: listOf rejects the object, maxShowNumOf the text, and
    // the row reader the text idx. One bad own row is enough to refuse the whole list.
    expect(() => CpRankEntity.fromRankMap(map)).toThrow();
  });
});
