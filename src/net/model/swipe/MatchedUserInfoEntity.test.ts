// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { JsonReadError } from '../base/defineRecord';
import { white } from '../../utils/ColorUtil';
import { DynamicEntity } from '../dynamic/DynamicEntity';
import { CardType } from './AbsCardInfo';
import {
  MatchedUserInfoAboutMe,
  MatchedUserInfoEntity,
  MatchedUserInfoUserSameInfo,
} from './MatchedUserInfoEntity';
import { TipsCardEntity } from './TipsCardEntity';
import { UserInfoData, UserInfoEntity } from './UserInfoEntity';
import { UserPreferencesSettingEntity } from './UserPreferencesSettingEntity';

const read = (json: Record<string, unknown>) => MatchedUserInfoEntity.fromJson(json);

/**
 * A full card with all 35 keys the entity reads. The last six, from `character` on, are read but
 * not written, and so is `tag` inside `voiceInfo`. The round-trip test depends on them having
 * values other than the defaults, or a loss on writing would go unnoticed.
 */
const card = {
  aboutMe: {
    constellation: '白羊座',
    height: '175cm',
    hometown: '杭州',
    occupation: null,
    school: null,
    signature: '你好',
  },
  voiceInfo: { mannerNum: 3, maxMannerEmoji: 'e.png', voiceSecond: 12, tag: '低音炮' },
  age: 25,
  dynamicList: [{ id: 7, content: '今天去爬山', images: ['a.jpg'] }],
  imgUrls: ['https://img/1.jpg', 'https://img/2.jpg'],
  labelList: [{ description: null, id: 3, name: '爬山', userLabelId: 30, imageUrl: null, hasContent: true }],
  location: '杭州',
  showBuffVip: false,
  nickname: '小鹿',
  primaryColor: '0xFF6A3DE8',
  userId: 141101,
  faceVerifyType: 1,
  userMark: 1,
  userSameInfo: {
    constellation: null,
    hometown: '杭州',
    labelList: [{ description: null, id: 3, name: '爬山' }],
    occupation: null,
    school: null,
  },
  geneInfoVoList: [{ labelId: 9, labelName: '猫派' }],
  slideIndex: 4,
  cardType: 1,
  roomId: 0,
  gender: 0,
  userCreateTime: 1700000000000,
  isSameCity: true,
  isNewbieUser: false,
  showNewbieIcon: false,
  newbieExperimentGroup: null,
  distance: '1200',
  headImgType: 1,
  headImgScore: 80,
  recomAbInfo: { rt: 'a', subRt: 'b' },
  buffLevel: 2,
  character: { imageUrl: 'c.png', mannerNum: 1, maxMannerEmoji: '', userId: 141101, collectionId: 5 },
  online_status: '在线',
  online_status_color: '#FF00FF00',
  day_exposure_num: 4,
  last_online_time: 1700000000,
  last_chat_time: 1700000100,
};

describe('the swipe card record', () => {
  // Only the exact value 2 selects a voice room. Any other number, or a missing type read as null,
  // falls through to a user card, so a new card type from the server shows up as a user card until
  // it gets a case.
  it.each<[string, Record<string, unknown>, CardType]>([
    ['2', { cardType: 2 }, CardType.voiceRoom],
    ['1', { cardType: 1 }, CardType.matchedUserCard],
    ['0', { cardType: 0 }, CardType.matchedUserCard],
    ['3', { cardType: 3 }, CardType.matchedUserCard],
    ['missing', {}, CardType.matchedUserCard],
  ])('with cardType %s is a %s card', (_name, json, kind) => {
    expect(read(json).localCardType).toBe(kind);
  });

  // Both a null `primaryColor` and a text too short to be a full colour end in the same fallback,
  // so callers of `mainColor` need no null check.
  it.each<[string, Record<string, unknown>]>([
    ['no colour', {}],
    ['a short colour', { primaryColor: '#FFF' }],
  ])('with %s has the dark background', (_name, json) => {
    expect(read(json).mainColor).toBe(0xff101016);
  });

  // The id is read leniently: digits in a text are parsed, 12.7 is cut to 12, and unreadable or
  // missing input gives 0. An id of 0 can therefore mean that no usable id came.
  it.each<[unknown, number]>([
    ['123', 123],
    [12.7, 12],
    ['abc', 0],
    [undefined, 0],
  ])('reads userId %j as %d', (value, id) => {
    expect(read({ userId: value }).userId).toBe(id);
  });

  // `age` follows the strict rule instead: it may be missing, but a value of the wrong kind fails
  // the whole card, even a text as readable as '25'.
  it('fails on an age sent as a text and reads a missing age as null', () => {
    expect(() => read({ age: '25' })).toThrow(JsonReadError);
    expect(read({}).age).toBeNull();
  });

  // The two bad values take different paths to white. The number 7 is turned away by the type
  // check before parsing, while 'zz' reaches the colour parser and gets its fallback.
  it.each<[string, unknown, number]>([
    ['missing', undefined, white],
    ['a number', 7, white],
    ['unreadable', 'zz', white],
    ['a colour', '#FF00FF00', 0xff00ff00],
  ])('reads an online colour that is %s without failing', (_name, value, color) => {
    expect(read({ online_status_color: value }).onlineStatusColor).toBe(color);
  });

  it('reads the lenient and guarded parts of a bare card', () => {
    // An empty `recomAbInfo` still makes a record, with both tags as "", while a missing one stays
    // null. The 1 in `geneInfoVoList` is dropped instead of failing the card.
    const bare = read({ recomAbInfo: {}, geneInfoVoList: [1] });
    expect(bare.onlineStatus).toBe('');
    expect([bare.recomAbInfo?.rt, bare.recomAbInfo?.subRt]).toEqual(['', '']);
    expect(bare.geneInfoVoList).toEqual([]);
    expect(read({}).recomAbInfo).toBeNull();
  });

  it('writes the 29 keys in order and re-reads the unwritten fields as their defaults', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = read(card);
    // Going through real JSON text leaves plain values only, and undefined values would vanish on
    // the way, so the keys found below were truly written.
    const written = JSON.parse(JSON.stringify(first)) as Record<string, unknown>;
    // Comparing the keys as an array checks their order as well as their presence; comparing two
    // objects would not notice a reordered field table.
    expect(Object.keys(written)).toEqual([
      'aboutMe',
      'voiceInfo',
      'age',
      'dynamicList',
      'imgUrls',
      'labelList',
      'location',
      'showBuffVip',
      'nickname',
      'primaryColor',
      'userId',
      'faceVerifyType',
      'userMark',
      'userSameInfo',
      'geneInfoVoList',
      'slideIndex',
      'cardType',
      'roomId',
      'gender',
      'userCreateTime',
      'isSameCity',
      'isNewbieUser',
      'showNewbieIcon',
      'newbieExperimentGroup',
      'distance',
      'headImgType',
      'headImgScore',
      'recomAbInfo',
      'buffLevel',
    ]);
    // An optional field without a value is written as null, not left out.
    expect(written.newbieExperimentGroup).toBeNull();
    // The posts are community posts: they come back as the post record writes them, their own keys kept.
    expect(written.dynamicList).toEqual([DynamicEntity.fromJson(card.dynamicList[0]).toJson()]);
    // `tag` was in the input, yet it is missing here: the voice record reads it without writing it
    // back.
    expect(written.voiceInfo).toEqual({ mannerNum: 3, maxMannerEmoji: 'e.png', voiceSecond: 12 });
    const again = read(written);
    expect(again.dynamicList?.map((d) => [d.id, d.content])).toEqual([[7, '今天去爬山']]);
    // The first read held '在线', 0xff00ff00 and 4. Since those keys were not written, the second
    // read gets each field's default.
    expect([again.onlineStatus, again.onlineStatusColor, again.dayExposureNum]).toEqual(['', white, 0]);
    expect([again.lastOnlineTime, again.lastChatTime, again.character]).toEqual([0, 0, null]);
    // The first read did hold the character, so the null after the round trip comes from writing,
    // not from a failed read.
    expect(first.character?.collectionId).toBe(5);
    expect(again.nickname).toBe('小鹿');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty photo list', { imgUrls: [] }, ''],
    ['no photos', {}, ''],
    ['photos', { imgUrls: ['a.jpg', 'b.jpg'] }, 'a.jpg'],
  ])('has the avatar of %s', (_name, json, avatar) => {
    expect(read(json).userAvatar).toBe(avatar);
  });

  it('turns a tag into a gene tag', () => {
    // The gene tag takes the tag's `userLabelId` 30, not its `id` 3, and leaves `labelId` null.
    // Code that needs the label's own id must take it from the original tag.
    const gene = read(card).labelList?.[0].toGeneSimpleInfo();
    expect([gene?.userLabelId, gene?.labelName, gene?.labelId]).toEqual([30, '爬山', null]);
  });
});

describe('the card getters', () => {
  // Items keep a fixed order whatever the order of the input keys, and three tabs go between items
  // only. The empty height is filtered out before joining, so it leaves no stray dot or double
  // gap. `occupation` is never part of the row, which is why a card with nothing else gives "".
  it.each<[string, Record<string, unknown>, string]>([
    ['school only', { school: '浙江大学' }, '\u00b7浙江大学'],
    [
      'constellation and hometown',
      { constellation: '白羊座', hometown: '杭州' },
      '\u00b7白羊座\t\t\t\u00b7杭州',
    ],
    [
      'the four items, empty ones skipped',
      { constellation: '白羊座', height: '', school: 'A', hometown: 'B', occupation: 'C' },
      '\u00b7白羊座\t\t\t\u00b7A\t\t\t\u00b7B',
    ],
    ['nothing', { occupation: '医生' }, ''],
  ])('give the info row of %s', (_name, json, row) => {
    expect(MatchedUserInfoAboutMe.fromJson(json).getUserInfoRow()).toBe(row);
  });

  it('list the common tags, then occupation, constellation, school and hometown', () => {
    // `occupation` and `constellation` are missing and `school` is empty; both cases are skipped,
    // which leaves the two label names and then the hometown.
    const same = MatchedUserInfoUserSameInfo.fromJson({
      labelList: [{ name: '爬山' }, { name: '猫派' }],
      hometown: '杭州',
      school: '',
    });
    expect(same.getAllTags()).toEqual(['爬山', '猫派', '杭州']);
    // Without a `labelList` the tags start from an empty list, so the null that a missing list
    // reads as does no harm.
    expect(
      MatchedUserInfoUserSameInfo.fromJson({ occupation: '医生', constellation: '白羊座' }).getAllTags(),
    ).toEqual(['医生', '白羊座']);
  });

  it('give the guide card its kind and the dark colour', () => {
    const tips = new TipsCardEntity(1);
    expect([tips.localCardType, tips.mainColor, tips.tipsIndex]).toEqual([
      CardType.newUserTips,
      0xff101016,
      1,
    ]);
  });
});

describe('the strict records', () => {
  // `recommendConstellation` is left out on purpose; it is the one key this record can do without
  // in these checks.
  const prefs = { isSameCity: 1, maxAge: -1, minAge: 18, sex: 2, userId: 141001, constellations: ['白羊座'] };

  it('read a preference without a recommended constellation as "" and fail without minAge', () => {
    expect(UserPreferencesSettingEntity.fromJson(prefs).recommendConstellation).toBe('');
    // Taking out `minAge` alone keeps the rest valid, so the error can only come from that key.
    const { minAge: _minAge, ...noMin } = prefs;
    expect(() => UserPreferencesSettingEntity.fromJson(noMin)).toThrow(JsonReadError);
    // The key absent from the input is written all the same, in its table position before
    // `constellations`.
    expect(Object.keys(UserPreferencesSettingEntity.fromJson(prefs).toJson())).toEqual([
      'isSameCity',
      'maxAge',
      'minAge',
      'sex',
      'userId',
      'recommendConstellation',
      'constellations',
    ]);
  });

  it('fail a profile reply on any missing key', () => {
    expect(() => UserInfoEntity.fromJson({ code: 200, message: 'ok' })).toThrow(JsonReadError);
    expect(() => UserInfoData.fromJson({ age: 20 })).toThrow(JsonReadError);
    // An empty `data` list is accepted; it is a missing `data` that fails the reply.
    expect(UserInfoEntity.fromJson({ code: 200, data: [], message: 'ok' }).toJson()).toEqual({
      code: 200,
      data: [],
      message: 'ok',
    });
  });

  it.each([
    'MatchedUserInfoEntity',
    'MatchedUserInfoAboutMe',
    'MatchedUserInfoDynamicList',
    'MatchedUserInfoLabelList',
    'MatchedUserInfoUserSameInfo',
    'MatchedUserInfoUserSameInfoLabelList',
    'UserInfoEntity',
    'UserInfoData',
    'UserInfoDataAboutMe',
    'UserInfoDataDynamicList',
    'UserInfoDataDynamicListTopicList',
    'UserInfoDataLabelList',
    'UserInfoDataUserSameInfo',
    'UserInfoDataUserSameInfoLabelList',
    'UserPreferencesSettingEntity',
  ])('are registered: %s', (name) => {
    // The lookup goes by the name as a string, so renaming a record without its registration
    // breaks here. The `?.` turns an unregistered name into undefined, which gives a readable
    // mismatch instead of a TypeError.
    expect(jsonConvert.classCollection.typeOf(name)?.recordName).toBe(name);
  });

  it('leave the experiment tags out of the registry', () => {
    // The card still reads these tags without the registry, because its field table refers to the
    // class directly. A lookup by this name finds nothing.
    expect(jsonConvert.classCollection.containsKey('RecomAbInfo')).toBe(false);
  });
});
