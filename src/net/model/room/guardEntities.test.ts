// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { FansRankEntity } from './FansRankEntity';
import { GuardGroupInfoEntity } from './GuardGroupInfoEntity';
import { GuardGroupInfoFansList } from './GuardGroupInfoFansList';
import { GuardGroupInfoUserGuardInfo } from './GuardGroupInfoUserGuardInfo';
import { GuardTopInfoEntity } from './GuardTopInfoEntity';
import { JoinFansGroupEntity } from './JoinFansGroupEntity';

/**
 * `guardValue` is text here and a number in the membership below, each the opposite of the type
 * its record holds, so both directions of conversion are exercised.
 */
const member = {
  fansHeadImgUrl: 'f.png',
  fansUserId: 20002,
  fansUserName: '阿杰',
  guardLevel: 3,
  guardValue: '88',
  joinOrder: 12,
  guardLevelIconUrl: 'lv3.png',
};
/**
 * Several values arrive in another type than the record keeps: the balance as text, `joined` as 0
 * and `guardValue` as a number. They are expected to become 1314, false and "88".
 */
const membership = {
  capBalance: '1314',
  joined: 0,
  guardRank: 5,
  guardLevelIconUrl: 'lv2.png',
  guardValue: 88,
  guardBgColors: ['#FF7A9B', '#FFB36B'],
  guardLevel: 2,
  levelColor: '#FFFFFF',
};
/**
 * Nests the member and the membership above, so tests can spoil either one by spreading this
 * object and replacing a single key.
 */
const group = {
  anchorHeadImgUrl: 'host.png',
  anchorId: 20001,
  anchorNickName: '电台主播',
  capAmtToJoin: 520,
  capOriginalAmtToJoin: '999',
  fansCount: 36,
  fansList: [member],
  guardName: '鹿鸣团',
  guardNameBgColorFrom: '#FF7A9B',
  guardNameBgColorTo: '#FFB36B',
  userGuardInfo: membership,
  guardLevelOverviewUrl: 'https://h5.kelpo.cn/guard/levels',
};
const rank = {
  fansHeadImgUrl: 'f.png',
  fansUserId: 20002,
  fansUserName: '阿杰',
  guardLevel: 3,
  levelColor: '#FFFFFF',
  guardValue: '88',
  joinOrder: 12,
  guardLevelIconUrl: 'lv3.png',
  guardBgColors: ['#FF7A9B'],
  lastGuardValue: 88,
  recordId: 4001,
};

describe('guard and fans group entities', () => {
  // Two rows expect fewer keys than their sample holds. The group's overview page is read but not
  // written, so it is filtered out of the expected keys. The join record's sample reuses the
  // member, whose "guardLevelIconUrl" is not among the keys that record writes.
  itWritesExactKeys([
    [GuardGroupInfoEntity, group, Object.keys(group).filter((key) => key !== 'guardLevelOverviewUrl')],
    [GuardGroupInfoFansList, member, Object.keys(member)],
    [GuardGroupInfoUserGuardInfo, membership, Object.keys(membership)],
    [
      JoinFansGroupEntity,
      { ...member, guardBgColors: ['#FF7A9B'] },
      [
        'fansHeadImgUrl',
        'fansUserId',
        'fansUserName',
        'guardLevel',
        'guardValue',
        'joinOrder',
        'guardBgColors',
      ],
    ],
    [FansRankEntity, rank, Object.keys(rank)],
    [GuardTopInfoEntity, { guardName: '鹿鸣团', fansCount: 37, type: 2 }, ['guardName', 'fansCount', 'type']],
  ]);

  // The same name can have different types in different records: `guardValue` is a number in a
  // member and in a rank line but text in the membership. Code that passes values between these
  // records has to convert them.
  it('converts each value to its own record type', () => {
    const read = GuardGroupInfoEntity.fromJson(group);
    expect(read.capAmtToJoin).toBe('520');
    expect(read.userGuardInfo).toMatchObject({ capBalance: 1314, joined: false, guardValue: '88' });
    expect(read.fansList?.[0]).toBeInstanceOf(GuardGroupInfoFansList);
    expect(read.fansList?.[0].guardValue).toBe(88);
    expect(FansRankEntity.fromJson(rank).guardValue).toBe(88);
    expect(read.guardLevelOverviewUrl).toBe('https://h5.kelpo.cn/guard/levels');
  });

  it('writes nested entities as maps and leaves out the level overview page', () => {
    const written = GuardGroupInfoEntity.fromJson(group).toJson();
    expect(written).not.toHaveProperty('guardLevelOverviewUrl');
    // The nested part is compared with what its own class writes, so the group may not hand back
    // the raw JSON or add a format of its own.
    expect(written.userGuardInfo).toEqual(GuardGroupInfoUserGuardInfo.fromJson(membership).toJson());
    expect(written.fansList).toEqual([GuardGroupInfoFansList.fromJson(member).toJson()]);
    // An entity built without values still writes the same set of keys, each as null. The
    // expectation is made from the keys written above, so the two outputs cannot differ in their
    // keys.
    expect(new GuardGroupInfoEntity().toJson()).toEqual(
      Object.fromEntries(Object.keys(written).map((key) => [key, null])),
    );
  });

  // A bad membership is tolerated: one null among the badge colours turns the whole membership
  // into null, without keeping the valid colour, and the group is still returned.
  it('drops a membership with a null badge colour, but keeps the rest of the group', () => {
    // The spy keeps the expected message out of the test output and counts it, since the dropped
    // membership is reported on the debug console exactly once.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const read = GuardGroupInfoEntity.fromJson({
      ...group,
      userGuardInfo: { ...membership, guardBgColors: ['#FF7A9B', null] },
    });
    expect(read.userGuardInfo).toBeNull();
    expect(read.guardName).toBe('鹿鸣团');
    expect(debug).toHaveBeenCalledOnce();
  });

  // Lists get no such tolerance: one null member, even after a valid one, rejects the whole group
  // instead of being skipped. A caller never sees a member list with entries silently missing.
  it('fails the whole group on a member that is null or a list that is not a list', () => {
    expect(() => GuardGroupInfoEntity.fromJson({ ...group, fansList: [member, null] })).toThrow(
      JsonReadError,
    );
    expect(() => GuardGroupInfoEntity.fromJson({ ...group, fansList: member })).toThrow(JsonReadError);
    expect(() => JoinFansGroupEntity.fromJson({ guardBgColors: '#FF7A9B' })).toThrow(JsonReadError);
  });

  // Here the class is chosen by its name as text, so renaming the entity without its registration
  // would show up in this test. The missing `fansCount` is null, not 0, while the text "1" is
  // converted to a number.
  it('is read through the registry by name', () => {
    expect(jsonConvert.convert({ type: '1', guardName: '鹿鸣团' }, 'GuardTopInfoEntity')).toMatchObject({
      type: 1,
      guardName: '鹿鸣团',
      fansCount: null,
    });
  });
});
