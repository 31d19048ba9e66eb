// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { CpDanmuBean } from './CpDanmuBean';
import { CpLittleHouseBgBean } from './CpLittleHouseBgBean';
import { CpMessageBean, CpMessageListBean } from './CpMessageListBean';
import { GiftRecordBean } from './GiftRecordBean';
import { PropBoxBean } from './PropBoxBean';
import { PropBoxItemBean } from './PropBoxItemBean';
import { PropGroupedInfo, PropGroupedItems } from './PropGroupedInfo';
import { RelationSettingBean } from './RelationSettingBean';

/**
 * Checks the intimacy records key by key, then how each reacts to missing or mistyped input. The
 * samples list every key of their record, and many double as the expected key list through
 * Object.keys. Three degrees of strictness appear: lenient fields fall back to defaults, guarded
 * lists accept being absent, and the relation setting refuses anything missing or of the wrong
 * type. Keep the samples complete, since a key dropped from one would also vanish from its
 * expectation.
 */
const comment = {
  buffLevel: 3,
  content: '今天也要开心哦',
  faceVerifyType: 1,
  id: 7001,
  isSelf: true,
  nickNameColorType: 2,
  publishTime: '2025-03-07 21:05',
  relationId: 501,
  relativeTime: '5分钟前',
  showBuffVip: true,
  userAvatarFrame: 'frame.png',
  userHeadImgUrl: 'me.png',
  userId: 20031,
  userNickname: '小鹿',
  isTop: false,
};
const board = { current: 1, list: [comment], pages: 1, size: 20, total: 1 };
const danmu = { content: '好甜', headImgUrl: 'a.png', nickname: '阿杰', userId: 20002 };
const giftRecord = {
  buffLevel: 2,
  giftIconUrl: 'rose.png',
  giftName: '玫瑰',
  giftNum: 9,
  headImgUrl: 'a.png',
  nickNameColorType: 1,
  nickname: '阿杰',
  sendTime: '03-07 21:05',
  userAvatarFrame: '',
  userId: 20002,
};
const background = { imageId: 12, isDefault: false, selected: true, url: 'https://img.kelpo.cn/cp/bg12.jpg' };
const prop = {
  iconUrl: 'ring.png',
  name: '对戒',
  num: 2,
  propId: 4101,
  propRemark: '情侣专属',
  sourceDesc: '赠送真爱礼物获得',
  useState: 1,
  effectFileUrl: 'ring.svga',
  level: '1',
  leveLFrameUrl: 'frame1.png',
  levelIconUrl: 'lv1.png',
  boxId: 31,
  enabledUpgrade: true,
  isGroupProp: true,
};
/**
 * This form can be upgraded to (obtainedState 2) but is not in use (useState 0); the two states
 * are independent fields.
 */
const form = {
  boxId: 31,
  effectFileUrl: 'ring.svga',
  enabledUpgrade: true,
  iconUrl: 'ring.png',
  isGroupProp: true,
  leveLFrameUrl: 'frame2.png',
  level: '2',
  levelIconUrl: 'lv2.png',
  name: '对戒·二阶',
  num: 1,
  obtainedState: 2,
  propId: 4102,
  propRemark: '情侣专属',
  shardCost: 120,
  smallBgUrl: 'small.png',
  sourceDesc: '一阶升级获得',
  useState: 0,
};
const grouped = { groupedItems: [form], isSelfRelation: true, remainShardCount: 300 };
/**
 * This is the valid base of the failure tests below: each copies it and spoils one key, so it must
 * itself read without error.
 */
const setting = {
  enableMicSeatSet: true,
  enableRelationNameSet: false,
  isMicSeatOn: true,
  isRelationNameOn: false,
  micSeatMinLevel: 3,
  micSeatNotAllowedTip: '亲密等级达到3级可开启',
  micSeatPropMinNum: 1,
  relationId: 501,
  relationName: 'CP',
  relationNameMinLevel: 5,
  relationNameNotAllowedTip: '亲密等级达到5级可开启',
  relationNamePropMinNum: 2,
  targetNickname: '阿杰',
  userNickname: '小鹿',
};

describe('intimacy records', () => {
  // Where the keys are spelled out, the row also guards against a change in the sample; with
  // Object.keys the expectation follows the sample.
  itWritesExactKeys([
    [CpMessageListBean, board, ['current', 'list', 'pages', 'size', 'total']],
    [CpMessageBean, comment, Object.keys(comment)],
    [CpDanmuBean, danmu, ['content', 'headImgUrl', 'nickname', 'userId']],
    [GiftRecordBean, giftRecord, Object.keys(giftRecord)],
    [CpLittleHouseBgBean, background, ['imageId', 'isDefault', 'selected', 'url']],
    [PropBoxBean, { propBoxItems: [prop] }, ['propBoxItems']],
    [PropBoxItemBean, prop, Object.keys(prop)],
    [PropGroupedInfo, grouped, ['groupedItems', 'isSelfRelation', 'remainShardCount']],
    [PropGroupedItems, form, Object.keys(form)],
    [RelationSettingBean, setting, Object.keys(setting)],
  ]);

  it('reads a board page without comments, and fails one without "list"', () => {
    expect(CpMessageListBean.fromJson({ list: [] }).list).toEqual([]);
    // The board's list is not guarded, so a missing one fails the read, unlike the prop box below,
    // where it becomes null.
    expect(() => CpMessageListBean.fromJson({ current: 1 })).toThrow(JsonReadError);
    expect(() => CpMessageListBean.fromJson({ list: ['好甜'] })).toThrow(JsonReadError);
  });

  it.each([
    ['a prop', (json: JsonMap) => PropBoxItemBean.fromJson(json)],
    ['a grouped form', (json: JsonMap) => PropGroupedItems.fromJson(json)],
  ])('keeps the level frame of %s under "leveLFrameUrl" only', (_case, read) => {
    expect(read({ leveLFrameUrl: 'frame2.png' }).leveLFrameUrl).toBe('frame2.png');
    // The usual spelling is an unknown key to the reader, so the field falls back to '' as if
    // nothing had been sent. Correcting the odd capital in the record would lose the frame.
    expect(read({ levelFrameUrl: 'frame2.png' }).leveLFrameUrl).toBe('');
  });

  it('reads a prop box without props as a null list, and fails one whose props are no list', () => {
    const read = PropBoxBean.fromJson({});
    // Absence survives the round trip: the key is written with null, not as an empty list.
    expect([read.propBoxItems, read.toJson().propBoxItems]).toEqual([null, null]);
    expect(PropBoxBean.fromJson({ propBoxItems: [prop] }).propBoxItems?.[0].useState).toBe(1);
    // A single prop is not wrapped into a list of one; it fails just as the bare id in the next
    // check does.
    expect(() => PropBoxBean.fromJson({ propBoxItems: prop })).toThrow(JsonReadError);
    expect(() => PropBoxBean.fromJson({ propBoxItems: [4101] })).toThrow(JsonReadError);
  });

  it('reads grouped forms: none, all in state 0, and no list', () => {
    // Each form carries a single key, which is enough because its other fields have defaults.
    const idle = PropGroupedInfo.fromJson({ groupedItems: [{ obtainedState: 0 }, { obtainedState: 0 }] });
    expect(idle.groupedItems?.map((f) => f.obtainedState)).toEqual([0, 0]);
    const none = PropGroupedInfo.fromJson({});
    expect([none.groupedItems, none.toJson().groupedItems]).toEqual([null, null]);
    // An empty map is not taken for an empty list.
    expect(() => PropGroupedInfo.fromJson({ groupedItems: {} })).toThrow(JsonReadError);
  });

  it('builds an empty background directly', () => {
    // These fields start at their defaults even without a read, so a directly built record writes
    // 0, false and '' rather than nulls.
    expect(new CpLittleHouseBgBean().toJson()).toEqual({
      imageId: 0,
      isDefault: false,
      selected: false,
      url: '',
    });
  });

  it('cuts a real level of the relation setting to a whole number', () => {
    // The fraction is cut, not rounded: 3.7 gives 3, not 4.
    expect(RelationSettingBean.fromJson({ ...setting, micSeatMinLevel: 3.7 }).micSeatMinLevel).toBe(3);
  });

  // The values 1 and 'true' fail here because the switches must be real booleans, and the text '3'
  // fails as a level; nothing is converted except a fraction to a whole number.
  it.each<[string, Record<string, unknown>]>([
    ['"micSeatMinLevel" as a text', { micSeatMinLevel: '3' }],
    ['"isMicSeatOn" as 1', { isMicSeatOn: 1 }],
    ['"enableMicSeatSet" as "true"', { enableMicSeatSet: 'true' }],
    ['"relationName" as a number', { relationName: 1 }],
    ['"userNickname" null', { userNickname: null }],
  ])('fails a relation setting with %s', (_case, change) => {
    expect(() => RelationSettingBean.fromJson({ ...setting, ...change })).toThrow(JsonReadError);
  });

  // The sample's own keys drive this table, giving one case for each of its 14 keys, so a key
  // added to the sample is tested as required too.
  it.each(Object.keys(setting))('fails a relation setting without "%s"', (key) => {
    // Deleting from a shallow copy keeps the shared sample whole for the other cases.
    const json: Record<string, unknown> = { ...setting };
    delete json[key];
    expect(() => RelationSettingBean.fromJson(json)).toThrow(JsonReadError);
  });
});
