// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { NobilityExpireBean, NobilityPerkItems } from './NobilityExpireBean';
import {
  ExclusivePerks,
  NobilityLevelDetailBean,
  NobilityRewardInfo,
  OrnamentRewards,
  OtherRewards,
  PoolItems,
} from './NobilityLevelDetailBean';
import {
  NobilityIconInfo,
  NobilityLevel,
  NobilityLevelName,
  NobilityLevelOverviewBean,
  UserNobilityLevel,
} from './NobilityLevelOverviewBean';
import { NobilityUpgradeBean, NobilityUpgradeRewards } from './NobilityUpgradeBean';

/**
 * Pins the reading and writing of the nobility records: the overview of ranks, the detail of one
 * rank with its rewards, the upgrade notice and the expiry notice. The samples are built from the
 * inside out, and one rank object serves both the overview and the detail. In the overview and the
 * detail, single values are converted or defaulted, while missing nested parts throw
 * JsonReadError. The expiry notice is stricter and also refuses single values of the wrong kind.
 */
const iconInfo = {
  female: 'https://img.kelpo.cn/noble/3f.png',
  femaleSimple: 'https://img.kelpo.cn/noble/3fs.png',
  male: 'https://img.kelpo.cn/noble/3m.png',
  maleSimple: 'https://img.kelpo.cn/noble/3ms.png',
};
const levelName = {
  femaleFullName: '星辰公主',
  femaleName: '公主',
  maleFullName: '星辰王子',
  maleName: '王子',
};
const level = { iconInfo, level: 3, levelName };
/**
 * The figures agree with each other: 1000 for the next level minus 680 collected leaves the gap of
 * 320 that is checked below.
 */
const userLevel = {
  currentLevel: 2,
  currentLevelName: '骑士',
  expireTime: '2025-04-01',
  monthExp: 680,
  nextLevelName: '公主',
  nextThreshold: 1000,
  gapToNextLevel: 320,
  isTopLevel: false,
};
/**
 * The second rank differs from the first in its number alone. Both share one levelName object,
 * which is why the test below expects 公主 for level 3 and for level 4.
 */
const overview = { levels: [level, { ...level, level: 4 }], preferStyle: 0, userLevel };

const perk = {
  iconUrl: 'https://img.kelpo.cn/perk/badge.png',
  name: '专属徽章',
  tip: '佩戴后在资料卡展示',
  btnText: '去佩戴',
  btnUrl: 'kelpo://bag',
};
const ornament = { iconUrl: 'o.png', name: '星辰头像框', validDayDesc: '30天', tip: '爵位专属' };
const pool = { capDesc: '价值520瓶盖', iconUrl: 'p.png', name: '小火箭' };
/**
 * A gift with isRandom true carries the pool it is drawn from. The pool is a required list: a gift
 * without it fails the detail, as a test below shows.
 */
const other = { iconUrl: 'r.png', isRandom: true, name: '神秘礼物', poolItems: [pool], validSpan: '7天' };
const rewardInfo = { exclusivePerks: [perk], ornamentRewards: [ornament], otherRewards: [other] };
/**
 * basicInfo is the same rank object as in the overview, so both replies are read through
 * NobilityLevel.
 */
const detail = { basicInfo: level, enableSwitch: true, rewardInfo };

const upgradeReward = { iconUrl: 'u.png', name: '星辰座驾', typeDesc: '座驾', validSpan: '30天' };
const upgrade = { nobleIconUrl: 'n.png', rewardTip: '恭喜晋升为公主', rewards: [upgradeReward] };
const expire = {
  nobleIcon: 'n.png',
  nobleName: '公主',
  perkItems: [{ iconUrl: 'k.png', name: '专属徽章' }],
  remainDay: 3,
};

describe('nobility records', () => {
  // The nested records have rows of their own down to PoolItems, the deepest one. A renamed key
  // therefore fails at its own record as well as in the parents that contain it.
  itWritesExactKeys([
    [NobilityLevelOverviewBean, overview, ['levels', 'preferStyle', 'userLevel']],
    [UserNobilityLevel, userLevel, Object.keys(userLevel)],
    [NobilityLevel, level, ['iconInfo', 'level', 'levelName']],
    [NobilityIconInfo, iconInfo, ['female', 'femaleSimple', 'male', 'maleSimple']],
    [NobilityLevelName, levelName, ['femaleFullName', 'femaleName', 'maleFullName', 'maleName']],
    [NobilityLevelDetailBean, detail, ['basicInfo', 'enableSwitch', 'rewardInfo']],
    [NobilityRewardInfo, rewardInfo, ['exclusivePerks', 'ornamentRewards', 'otherRewards']],
    [ExclusivePerks, perk, ['iconUrl', 'name', 'tip', 'btnText', 'btnUrl']],
    [OrnamentRewards, ornament, ['iconUrl', 'name', 'validDayDesc', 'tip']],
    [OtherRewards, other, ['iconUrl', 'isRandom', 'name', 'poolItems', 'validSpan']],
    [PoolItems, pool, ['capDesc', 'iconUrl', 'name']],
    [NobilityUpgradeBean, upgrade, ['nobleIconUrl', 'rewardTip', 'rewards']],
    [NobilityUpgradeRewards, upgradeReward, ['iconUrl', 'name', 'typeDesc', 'validSpan']],
    [NobilityExpireBean, expire, ['nobleIcon', 'nobleName', 'perkItems', 'remainDay']],
    [NobilityPerkItems, { iconUrl: 'k.png', name: '专属徽章' }, ['iconUrl', 'name']],
  ]);

  it('reads the overview with its ranks and standing', () => {
    const read = NobilityLevelOverviewBean.fromJson(overview);
    // Number and name are compared in pairs, which also proves that the ranks keep the order of
    // the reply.
    expect(read.levels.map((l) => [l.level, l.levelName.femaleName])).toEqual([
      [3, '公主'],
      [4, '公主'],
    ]);
    // No optional chaining is needed on userLevel or levels: a read that returns has both, because
    // a reply lacking either one throws.
    expect(read.userLevel).toBeInstanceOf(UserNobilityLevel);
    expect(read.userLevel.gapToNextLevel).toBe(320);
    expect(NobilityLevelOverviewBean.fromJson({ ...overview, levels: [] }).levels).toEqual([]);
  });

  // The rule holds at depth too: a rank that has a number and a name but no iconInfo fails the
  // entire overview. An empty levels list is allowed, a missing one is not.
  it.each([
    ['without "levels"', { preferStyle: 0, userLevel }],
    ['without "userLevel"', { levels: [], preferStyle: 0 }],
    ['with a rank without icons', { ...overview, levels: [{ level: 1, levelName }] }],
    ['with a text rank', { ...overview, levels: ['公主'] }],
  ])('fails an overview %s', (_case, json) => {
    expect(() => NobilityLevelOverviewBean.fromJson(json)).toThrow(JsonReadError);
  });

  // The value is cut, so 1.9 gives 1 and not 2. A boolean is not counted as a number: true gives
  // 0, although Number(true) would be 1.
  it.each<[unknown, number]>([
    ['1', 1],
    [1.9, 1],
    [true, 0],
    [null, 0],
  ])('reads "preferStyle" %j as %i', (value, style) => {
    expect(NobilityLevelOverviewBean.fromJson({ ...overview, preferStyle: value }).preferStyle).toBe(style);
  });

  // The text '0' is truthy in JavaScript but has to read as false. The undefined row overrides the
  // sample's own value, so it stands for a missing flag.
  it.each<[unknown, boolean]>([
    [1, true],
    ['true', true],
    ['0', false],
    [undefined, false],
  ])('reads "isTopLevel" %j as %s', (value, top) => {
    expect(UserNobilityLevel.fromJson({ ...userLevel, isTopLevel: value }).isTopLevel).toBe(top);
  });

  // Reward texts accept a number and turn it into its digits, 15 into '15'. The other fields are
  // missing here, and that does not fail the read either.
  it('reads a number where a reward has a text', () => {
    expect(ExclusivePerks.fromJson({ iconUrl: 15 }).iconUrl).toBe('15');
  });

  it('writes a detail that encodes its rank and rewards as nested objects', () => {
    const written = NobilityLevelDetailBean.fromJson(detail).toJson();
    // toJson goes one level deep: the rank in its result is still a NobilityLevel, not a plain
    // map. The result becomes plain data through JSON.stringify and JSON.parse, so the comparison
    // with the sample is made after that step.
    expect(written.basicInfo).toBeInstanceOf(NobilityLevel);
    expect(JSON.parse(JSON.stringify(written))).toEqual(detail);
  });

  // The last row has a list of the right kind holding one empty gift. The failure climbs from the
  // gift through rewardInfo, so a single bad gift costs the whole detail.
  it.each([
    ['without "rewardInfo"', { basicInfo: level }],
    ['with a reward list that is no list', { ...detail, rewardInfo: { ...rewardInfo, otherRewards: {} } }],
    [
      'with a mystery gift without its pool',
      { ...detail, rewardInfo: { ...rewardInfo, otherRewards: [{}] } },
    ],
  ])('fails a detail %s', (_case, json) => {
    expect(() => NobilityLevelDetailBean.fromJson(json)).toThrow(JsonReadError);
  });

  // An upgrade without rewards is a valid notice. A reward given as a bare text is not taken as
  // its name but throws.
  it('reads an upgrade notice with no rewards, and fails one with a text reward', () => {
    expect(NobilityUpgradeBean.fromJson({ ...upgrade, rewards: [] }).rewards).toEqual([]);
    expect(() => NobilityUpgradeBean.fromJson({ ...upgrade, rewards: ['星辰座驾'] })).toThrow(JsonReadError);
  });

  // A started day is not counted as a full one: 2.9 days left read as 2, where rounding would show
  // 3.
  it('cuts the days of an expiry notice to whole days', () => {
    expect(NobilityExpireBean.fromJson({ ...expire, remainDay: 2.9 }).remainDay).toBe(2);
  });

  // These are inputs the other nobility records would convert: the text '3' for a number, or 5 for
  // a text, which a perk would read as '5'. Here they throw, as do a null icon and a perk item
  // without a name. Even so a fraction is accepted for remainDay, because it is a number.
  it.each([
    ['"remainDay" as a text', { ...expire, remainDay: '3' }],
    ['"nobleIcon" null', { ...expire, nobleIcon: null }],
    ['"nobleName" as a number', { ...expire, nobleName: 5 }],
    ['no "perkItems"', { nobleIcon: 'n.png', nobleName: '公主', remainDay: 3 }],
    ['a privilege without a name', { ...expire, perkItems: [{ iconUrl: 'k.png' }] }],
  ])('fails an expiry notice with %s', (_case, json) => {
    expect(() => NobilityExpireBean.fromJson(json)).toThrow(JsonReadError);
  });
});
