import { describe, expect, it } from 'vitest';
import { CpRankEntity, CpRankUserBean } from './CpRankEntity';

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
    expect({ ...bean }).toEqual(row);
  });

  it('write exactly the fifteen keys of a row in order, none of the relation even when set', () => {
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
    expect({
      places: entity.rankUserList?.map((r) => r.idx) ?? null,
      own: entity.currentRankUser?.idx ?? null,
      shown: entity.maxShowNum,
    }).toEqual(read);
    const written = JSON.parse(JSON.stringify(entity)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['currentRankUser', 'maxShowNum', 'rankUserList']);
    if (entity.currentRankUser) expect(written.currentRankUser).not.toHaveProperty('relationType');
  });
});
