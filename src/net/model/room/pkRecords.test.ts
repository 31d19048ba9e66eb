// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { PkConfigBean } from './PkConfigBean';
import { PkContributeUser, PkInfo, PkSateInfo, PkUser, RoomPkConfigItem } from './PkInfo';
import { PkRankBean, PkRankUserBean } from './PkRankBean';

/**
 * Object.keys of this fixture serves as the expected output keys further down, so adding or
 * renaming a property changes the expectation together with the input. The status is text on
 * purpose: the reading test expects the number 1 from '1'.
 */
const configInfo = {
  personNumMode: 2,
  rule: 1,
  pkTime: 180,
  status: '1',
  start_time: 1741350003,
  end_time: 1741350180,
  left_seconds: 120,
  mic_num: 8,
  mic_shape: 1,
  room_type: 3,
};
const redUser = { uid: 1001, name: '小鹿', icon: 'https://cdn.kelpo.cn/a/1001.png', score: 520 };
/**
 * The two totals carry the same amount in different forms, 520 and '520', so the check on
 * blueTotal shows that numeric text becomes a number.
 */
const stateInfo = {
  side: 'draw',
  red_total: 520,
  blue_total: '520',
  red_list: [redUser],
  blue_list: [{ uid: 1002, name: '阿星', icon: 'https://cdn.kelpo.cn/a/1002.png', score: 520 }],
  contribution: [{ uid: 2001, name: '橘子汽水', icon: 'https://cdn.kelpo.cn/a/2001.png', gift_value: 300 }],
};
/**
 * The value types matter here. The failure table below expects an error when userId is a number or
 * index is text, while scoreValue is display text such as '5.2万' and could not be read as a plain
 * number.
 */
const rankUser = {
  userId: '1001',
  headImgUrl: 'https://cdn.kelpo.cn/a/1001.png',
  userAvatarFrame: 'https://cdn.kelpo.cn/frame/7.png',
  nickname: '小鹿',
  nickNameType: 2,
  scoreValue: '5.2万',
  index: 1,
};
/**
 * The own entry gets index 0 while the rows have 1 and 2, so a mix-up between the list and
 * currentRankUser would show in the reading test.
 */
const rank = {
  rankUserList: [rankUser, { ...rankUser, userId: '1002', nickname: '阿星', index: 2 }],
  currentRankUser: { ...rankUser, index: 0 },
  endTime: 1741363199,
  maxShowNum: 50,
};

describe('PK records', () => {
  itWritesExactKeys([
    [PkInfo, { configInfo, stateInfo }, ['configInfo', 'stateInfo']],
    [RoomPkConfigItem, configInfo, Object.keys(configInfo)],
    [PkSateInfo, stateInfo, Object.keys(stateInfo)],
    [PkUser, redUser, ['uid', 'name', 'icon', 'score']],
    [PkContributeUser, stateInfo.contribution[0], ['uid', 'name', 'icon', 'gift_value']],
    [
      PkConfigBean,
      { rid: 88001, personNumMode: 4, rule: 1, pkTime: 300, status: 0 },
      ['rid', 'personNumMode', 'rule', 'pkTime', 'status'],
    ],
    [PkRankBean, rank, ['rankUserList', 'currentRankUser', 'endTime', 'maxShowNum']],
    [PkRankUserBean, rankUser, Object.keys(rankUser)],
  ]);

  it('reads a PK state with both sides', () => {
    const pk = PkInfo.fromJson({ configInfo, stateInfo });
    expect(pk.configInfo).toMatchObject({ status: 1, startTime: 1741350003, micNum: 8 });
    expect(pk.stateInfo?.blueTotal).toBe(520);
    expect(pk.stateInfo?.redList?.[0]).toBeInstanceOf(PkUser);
    expect(pk.stateInfo?.contribution?.[0].giftValue).toBe(300);
    // Both parts are optional and become null when absent, which is why the checks above reach
    // through them with optional chaining.
    expect(PkInfo.fromJson({})).toMatchObject({ configInfo: null, stateInfo: null });
  });

  it('reads a rank list and its own entry, with no list when absent', () => {
    const bean = PkRankBean.fromJson(rank);
    expect(bean.rankUserList?.map((user) => user.nickname)).toEqual(['小鹿', '阿星']);
    expect(bean.currentRankUser.index).toBe(0);
    // The list may be missing, and so may endTime and maxShowNum, but currentRankUser has to be
    // there: the failure table expects an error when it is null.
    expect(PkRankBean.fromJson({ currentRankUser: rankUser }).rankUserList).toBeNull();
    // The fraction is cut off, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(PkRankUserBean.fromJson({ ...rankUser, index: 3.7 }).index).toBe(3);
  });

  it.each<[string, unknown, JsonMap]>([
    ['"configInfo" that is no object', PkInfo, { configInfo: '[]' }],
    ['a player that is no object', PkSateInfo, { red_list: [1001] }],
    ['"contribution" that is no list', PkSateInfo, { contribution: {} }],
    ['a rank without its own entry', PkRankBean, { ...rank, currentRankUser: null }],
    ['a rank whose second line lacks "scoreValue"', PkRankBean, { ...rank, rankUserList: [rankUser, {}] }],
    ['"index" given as text', PkRankUserBean, { ...rankUser, index: '3' }],
    ['"userId" given as a number', PkRankUserBean, { ...rankUser, userId: 1001 }],
    ['a missing "nickNameType"', PkRankUserBean, { ...rankUser, nickNameType: null }],
  ])('fails on %s', (_case, type, json) => {
    // The table holds several record classes typed as unknown, so the cast serves the compiler
    // alone; at run time each row still uses its own class's fromJson.
    expect(() => (type as typeof PkInfo).fromJson(json)).toThrow(JsonReadError);
  });
});
