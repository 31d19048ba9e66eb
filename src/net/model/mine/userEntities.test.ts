// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserVerifyInfoEntity } from '@/app/model/UserVerifyInfoEntity';
import { JsonReadError } from '../base/defineRecord';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { MyTabPopupCfg } from './MyTabPopupCfg';
import { PropEntity } from '../intimacy/PropEntity';
import { ActivityOperateEntity } from './ActivityOperateEntity';
import { BadgesEntity } from './BadgesEntity';
import { BlackListUserEntity } from './BlackListUserEntity';
import { HomePageExtendEntity } from './HomePageExtendEntity';
import { OccupationEntity } from './OccupationEntity';
import { PushNotificationStatusEntity } from './PushNotificationStatusEntity';
import { ScoreConfigEntity } from './ScoreConfigEntity';
import { UserRightsEntity } from './UserRightsEntity';

/**
 * The spy is shared by the whole file and rebuilt before each test, so a test that inspects its
 * calls sees only lines logged by its own reads. The empty implementation also keeps conversion
 * messages out of the test output.
 */
let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

/**
 * Key order matters here: `rightsKeys` is cut from the front of this literal, so a key added or
 * moved among the first 17 changes what the write tests expect. The keys from `buffPrivilegeCount`
 * on are read from JSON but not written back.
 */
const rights = {
  visitedMeNum: 36,
  hasHideHiBuff: false,
  expiredTime: '2025-04-01到期',
  likeMeExpiredTime: '2025-05-01',
  hasPreference: true,
  hasVipBuffPreference: false,
  likeNum: 12,
  likedNum: 48,
  unreadVisitedMeNum: 3,
  unreadLikedNum: 5,
  vipBuffStatus: 1,
  likeMeStatus: 2,
  hasBuy: true,
  capBalance: '1314',
  isEmpty: false,
  buffLevel: 3,
  buffState: 1,
  buffPrivilegeCount: 8,
  growthValue: 1200,
  currentLevelMinValue: 1000,
  nextLevelMinValue: 2000,
  helpCenterUrl: 'https://h5.kelpo.cn/help',
  myTabPopupCfg: { imgUrl: 'pop.png', schemaUrl: 'kelpo://vip' },
  canGetCapInTask: 30,
};
/**
 * The written part of the record, in writing order: `visitedMeNum` through `buffState`, 17 keys.
 */
const rightsKeys = Object.keys(rights).slice(0, 17);
const score = {
  avatarReal: 10,
  lifeImage: 10,
  signature: 5,
  voiceGene: 15,
  job: 5,
  school: 5,
  hometown: 5,
  height: 5,
  gene: 20,
  liveBody: 10,
  dynamicScore: 10,
};
const push = {
  isPushCommentAndReply: true,
  isPushDynamicPublish: false,
  isPushLike: true,
  isPushLikeMe: true,
  isPushMatch: false,
  isChatPushDetail: true,
  isPushVisitMe: false,
  isPushGift: true,
};
const occupations = {
  id: 1,
  name: 'IT互联网',
  occupationVoList: [
    { id: 11, name: '程序员', occupationVoList: [{ id: 111, name: '前端工程师', occupationVoList: [] }] },
  ],
};
/**
 * The first eleven keys, `content` to `num`, are the ones expected in the written form; the last
 * three (`typeIconUrl`, `typeName`, `levelIconUrl`) are only read. Keep those three at the end,
 * since the table below cuts the list by position.
 */
const prop = {
  content: '一生一世',
  iconUrl: 'ring.png',
  tagUrl: 'tag-new.png',
  price: 520,
  propId: 31,
  name: '星月对戒',
  effectFileUrl: 'ring.svga',
  mp4FileUrl: 'ring.mp4',
  mp4FileMd5: '9e107d9d372bb6826bd81d3542a419d6',
  type: 1,
  num: 2,
  typeIconUrl: 'cp.png',
  typeName: 'CP',
  levelIconUrl: 'lv.png',
};
const keysOf = (json: object) => Object.keys(json);

describe('user, profile and settings entities', () => {
  // Each row gives a record class, a sample reply and the keys expected when the record is
  // written. Where the sample has read-only keys, the third column is shorter than the sample, as
  // for the rights (17 of 24) and the prop (11 of 14).
  itRoundTripsEntities([
    [UserRightsEntity, rights, rightsKeys],
    [ScoreConfigEntity, score, keysOf(score)],
    [PushNotificationStatusEntity, push, keysOf(push)],
    [OccupationEntity, occupations, ['id', 'name', 'occupationVoList']],
    [
      HomePageExtendEntity,
      { newFlagDateStr: '2025-03-07', rankHeadImgUrl: 'rank.png' },
      ['newFlagDateStr', 'rankHeadImgUrl'],
    ],
    [
      BlackListUserEntity,
      { headImgUrl: 'https://cdn.kelpo.cn/u/20009.jpg', nickname: '路人甲', passiveBlockUserId: 20009 },
      ['headImgUrl', 'nickname', 'passiveBlockUserId'],
    ],
    [PropEntity, prop, keysOf(prop).slice(0, 11)],
    [
      UserVerifyInfoEntity,
      {
        anchor: true,
        lastVerifyTime: '2025-03-01 10:00:00',
        mobileNumber: '138****0001',
        realName: 1,
        userId: 20001,
      },
      ['anchor', 'lastVerifyTime', 'mobileNumber', 'realName', 'userId'],
    ],
    [
      BadgesEntity,
      { name: '声优', iconUrl: 'badge.png', toast: '声音达人', width: 20, height: 18.5 },
      ['name', 'iconUrl', 'toast', 'width', 'height'],
    ],
    [
      ActivityOperateEntity,
      { jumpUrl: 'kelpo://web', activityIcon: 'a.png', activityTitle: '春日', activitySubTitle: '限时' },
      ['jumpUrl', 'activityIcon', 'activityTitle', 'activitySubTitle'],
    ],
  ]);

  it('writes a freshly built rights record as 17 null keys but "isEmpty" false', () => {
    const written = new UserRightsEntity().toJson();
    expect(Object.keys(written)).toEqual(rightsKeys);
    // Dropping the null entries leaves one pair, so the other sixteen keys must be present and
    // hold null rather than be left out.
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([['isEmpty', false]]);
  });

  it('reads the rights with their popup, task caps and flags', () => {
    // An empty reply gives values to the fields that callers use without a null check: a flag of
    // false and a count of 0, while the nested popup stays null.
    expect(UserRightsEntity.fromJson({})).toMatchObject({
      isEmpty: false,
      canGetCapInTask: 0,
      myTabPopupCfg: null,
    });
    // The overrides come after the spread and so win over the sample: the text '12' becomes the
    // number 12 and '1' becomes true. `canGetCapInTask` keeps the sample's 30, which shows that it
    // is read although it is not among the written keys.
    const read = UserRightsEntity.fromJson({ ...rights, visitedMeNum: '12', isEmpty: '1' });
    expect(read).toMatchObject({ visitedMeNum: 12, isEmpty: true, canGetCapInTask: 30 });
    expect(read.myTabPopupCfg).toBeInstanceOf(MyTabPopupCfg);
    expect(UserRightsEntity.fromJson({ myTabPopupCfg: null }).myTabPopupCfg).toBeNull();
    // Null is accepted as "no popup", but a text in place of the nested record fails the whole
    // read instead of turning into null.
    expect(() => UserRightsEntity.fromJson({ myTabPopupCfg: 'kelpo://vip' })).toThrow(JsonReadError);
  });

  // The last column tells whether the read logs a conversion failure. A value that is present but
  // not numeric gives null and one log line; an explicit null also gives null, but silently.
  it.each<[unknown, number | null, boolean]>([
    [20, 20, false],
    ['20.5', 20.5, false],
    ['宽', null, true],
    [null, null, false],
  ])('reads a badge "width" %j as %j', (value, width, logged) => {
    expect(BadgesEntity.fromJson({ width: value }).width).toBe(width);
    // Mapping the calls to booleans checks the count and the prefix together: `[true]` means
    // exactly one line that starts with the expected text, `[]` means no line at all.
    expect(debug.mock.calls.map(([line]) => String(line).startsWith('asT<double> '))).toEqual(
      logged ? [true] : [],
    );
  });

  it('reads a prop price as text and its lenient texts as empty when missing', () => {
    expect(PropEntity.fromJson({ price: 520 }).price).toBe('520');
    const empty = PropEntity.fromJson({});
    // Leaves the fields that are not null after reading an empty reply, so the comparison also
    // proves that the remaining prop fields, `price` included, have no default of their own.
    const set = Object.fromEntries(Object.entries(empty).filter(([, value]) => value !== null));
    expect(set).toEqual({ typeIconUrl: '', typeName: '', levelIconUrl: '' });
  });

  it('follows occupation groups to any depth and fails on a bad member at any depth', () => {
    const read = OccupationEntity.fromJson(occupations);
    // Walks from the top group through 程序员 (id 11) to 前端工程师 (id 111). With the optional chaining,
    // a level that was not read yields undefined and fails the next assertion instead of throwing
    // here.
    const frontEnd = read.occupationVoList?.[0]?.occupationVoList?.[0];
    expect(frontEnd).toBeInstanceOf(OccupationEntity);
    expect(frontEnd?.name).toBe('前端工程师');
    // A leaf's empty list is written as an empty list, while a group that came without the key is
    // written as null; the two cases stay distinct.
    expect(frontEnd?.toJson().occupationVoList).toEqual([]);
    expect(OccupationEntity.fromJson({ id: 2 }).toJson().occupationVoList).toBeNull();
    // The null sits two levels down, beside a valid member. It is not skipped: the error reaches
    // the outermost `fromJson`, so no partial tree is returned.
    const bad = { ...occupations, occupationVoList: [{ id: 11, occupationVoList: [{ id: 111 }, null] }] };
    expect(() => OccupationEntity.fromJson(bad)).toThrow(JsonReadError);
  });
});
