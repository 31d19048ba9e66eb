// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { MineLikePageEntity, MineLikePageListPageVo, MineLikeUserEntity } from './MineLikePageEntity';
import { VisitedUserEntity } from './VisitedUserEntity';
import { VoiceInfoEntity } from './VoiceInfoEntity';

/**
 * Pins the entities behind the visitors, the voice clip and the page of liked users.
 * itRoundTripsEntities checks reading and writing against the samples, and the later tests cover
 * what a round trip can't show. Those are fields that are read but never written, defaults that
 * differ between a new entity and one read from an empty object, and two values derived from
 * fields: isValid and userInfo.
 */
const visitor = {
  age: 25,
  constellation: '天蝎座',
  headImgUrl: 'v.png',
  lastVistedTime: '10分钟前',
  locationCity: '上海',
  nickname: '阿杰',
  userId: 20002,
  vistedNum: 3,
  faceVerifyType: 1,
};
/**
 * The tag is in the input but not among the expected keys below, because VoiceInfoEntity does not
 * write it back.
 */
const voice = { second: 12, voiceUrl: 'https://oss.kelpo.cn/voice/20031.aac', status: 0, tag: '温柔御姐' };
const likedUser = {
  age: 30,
  company: '鹿鸣科技',
  constellation: '狮子座',
  desensitizedPhone: '139****0021',
  headImgUrl: 'l.png',
  height: '180',
  hometown: '成都',
  locationCity: '杭州',
  nickname: '星河',
  occupation: '工程师',
  school: '四川大学',
  sex: 1,
  signature: '喜欢爬山',
  userId: 20005,
  showBuffVip: false,
  newUser: true,
};
const likedPage = { current: 1, list: [likedUser], pages: 1, size: 10, total: 1 };
const liked = { hasVipBuff: true, listPageVo: likedPage, tips: '只展示最近30天' };

describe('profile likes and visitors entities', () => {
  // The keys of the voice and of the liked page are spelled out because Object.keys would add tag
  // and tips, which are read but not written. Saving such an entity and reading it again therefore
  // loses these two texts.
  itRoundTripsEntities([
    [VisitedUserEntity, visitor, Object.keys(visitor)],
    [VoiceInfoEntity, voice, ['second', 'voiceUrl', 'status']],
    [MineLikePageEntity, liked, ['hasVipBuff', 'listPageVo']],
    [MineLikePageListPageVo, likedPage, ['current', 'list', 'pages', 'size', 'total']],
    [MineLikeUserEntity, likedUser, Object.keys(likedUser)],
  ]);

  // The label has two empty states: an entity read from JSON without a label has an empty text,
  // while one made with new has null. A number sent as the label becomes text, 3 into '3'.
  it('reads the voice label from a number and writes no label', () => {
    const read = VoiceInfoEntity.fromJson({ ...voice, tag: 3 });
    expect(read.tag).toBe('3');
    expect(read.toJson()).not.toHaveProperty('tag');
    expect(VoiceInfoEntity.fromJson({}).tag).toBe('');
    expect(new VoiceInfoEntity().tag).toBeNull();
  });

  // A clip is valid when it has a non-empty address and a length above zero. One second is the
  // shortest length that passes. A missing length counts as not playable, just like 0. toBe wants
  // a real boolean, so returning the address itself as a truthy value would fail.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a clip of 12 seconds', voice, true],
    ['a clip of one second', { voiceUrl: 'v.aac', second: 1 }, true],
    ['a clip of no seconds', { voiceUrl: 'v.aac', second: 0 }, false],
    ['a clip without its length', { voiceUrl: 'v.aac' }, false],
    ['a clip without an address', { voiceUrl: '', second: 12 }, false],
    ['nothing', {}, false],
  ])('tells %s valid: %s', (_case, json, valid) => {
    expect(VoiceInfoEntity.fromJson(json).isValid).toBe(valid);
  });

  it('reads the liked page with its hint, which it never writes', () => {
    const read = MineLikePageEntity.fromJson(liked);
    expect(read.listPageVo?.list?.[0]).toBeInstanceOf(MineLikeUserEntity);
    expect(read.tips).toBe('只展示最近30天');
    expect(MineLikePageEntity.fromJson({}).tips).toBe('');
    // A new entity starts with the flag false and no page. tips is absent from the output here as
    // well, not written as null.
    expect(new MineLikePageEntity().toJson()).toEqual({ hasVipBuff: false, listPageVo: null });
  });

  // A null among the users is not skipped: the page fails even though the first element is a good
  // one. A single user in place of the list is not wrapped into one either.
  it.each([
    ['is no list', { list: likedUser }],
    ['holds a null', { list: [likedUser, null] }],
  ])('fails a liked page whose list %s', (_case, json) => {
    expect(() => MineLikePageListPageVo.fromJson(json)).toThrow(JsonReadError);
  });

  // Sex is converted before the line is built: the text '1' gives 男, then /30岁 and /成都 are added.
  // Unknown parts vanish with their slashes, so three nulls leave just 男, the word used for
  // anything but 0.
  it.each<[unknown, unknown, unknown, string]>([
    ['1', 30, '成都', '男/30岁/成都'],
    [0, 23, '', '女/23岁'],
    [null, null, null, '男'],
    [0, null, '成都', '女/成都'],
  ])('makes the info line of sex %j, age %j and home town %j: %s', (sex, age, hometown, line) => {
    expect(MineLikeUserEntity.fromJson({ sex, age, hometown }).userInfo).toBe(line);
  });
});
