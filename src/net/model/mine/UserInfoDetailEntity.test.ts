// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { UserInfoDetailEntity, UserInfoDetailPhotoVoList } from './UserInfoDetailEntity';

/**
 * The expected output keys in the order of the entity's field table. The list is compared as an
 * array, so a field added, removed or moved there must be changed here as well. headImgType is
 * left out because it is declared with written: false.
 */
const writerKeys = [
  'headImage',
  'photoVoList',
  'signature',
  'birthday',
  'datingPurpose',
  'height',
  'locationCity',
  'locationCityCode',
  'nickname',
  'sex',
  'company',
  'hometown',
  'hometownCode',
  'occupation',
  'school',
  'updateNicknameBeforeTime',
  'updateNicknametimes',
  'faceVerifyType',
  'hasUpdateSex',
  'hasVoice',
  'geneInfoVoList',
  'labelVoList',
  'voiceInfo',
  'hasDynamic',
  'occupationIndex',
  'nicknameUpdateTimesTip',
  'scoreConfig',
  'hasExtraMatchNumChance',
  'abGroup',
];

describe('UserInfoDetailEntity', () => {
  it('writes its keys in order, keeps genes and labels through a round trip and never writes headImgType', () => {
    const json = {
      headImgType: 1,
      photoVoList: [{ imgUrl: 'a' }],
      geneInfoVoList: [{ labelName: '爬山', geneBuildId: 3 }],
      labelVoList: [{ labelName: '温柔' }],
      voiceInfo: { second: 5, voiceUrl: 'v', status: 1 },
      scoreConfig: { job: 4 },
    };
    const written = UserInfoDetailEntity.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(writerKeys);
    // The trip through JSON text leaves only plain data, so the record instances checked below
    // must have been rebuilt by this second read.
    const back = UserInfoDetailEntity.fromJson(JSON.parse(JSON.stringify(written)));
    // The input held 1, so null shows that the value was dropped on writing and that an absent key
    // reads as null.
    expect(back.headImgType).toBeNull();
    expect(back.geneInfoVoList?.map((g) => [g.labelName, g.geneBuildId])).toEqual([['爬山', 3]]);
    expect(back.labelVoList?.map((g) => g.labelName)).toEqual(['温柔']);
    expect(back.photoVoList?.[0]).toBeInstanceOf(UserInfoDetailPhotoVoList);
    expect(back.scoreConfig?.job).toBe(4);
  });

  // Absent and malformed input stay distinguishable: a missing key gives null, while 'x' gives an
  // empty list.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an absent occupationIndex is null', {}, null],
    ['an occupationIndex that is not a list is empty', { occupationIndex: 'x' }, []],
    ['a list occupationIndex is kept', { occupationIndex: [1, 2] }, [1, 2]],
  ])('%s', (_, json, expected) => {
    expect(UserInfoDetailEntity.fromJson(json).occupationIndex).toEqual(expected);
  });

  // These fields are read without conversion: '1' does not become 1 and 5 does not become '5'. A
  // single wrong type, even inside one photo, fails the whole profile.
  it.each<[string, Record<string, unknown>]>([
    ['a text sex', { sex: '1' }],
    ['a number nickname', { nickname: 5 }],
    ['a text hasVoice', { hasVoice: 'true' }],
    ['a photo that is not an object', { photoVoList: ['a'] }],
  ])('fails on %s', (_, json) => {
    expect(() => UserInfoDetailEntity.fromJson(json)).toThrow();
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['A', true],
    ['B', false],
  ])('isGroupA for abGroup %s is %s', (abGroup, expected) => {
    // The undefined row leaves the key out entirely, while the null row sends it with a null
    // value; both must count as group A.
    const json = abGroup === undefined ? {} : { abGroup };
    expect(UserInfoDetailEntity.fromJson(json).isGroupA).toBe(expected);
  });

  // The unknown key x is ignored on reading, so it cannot reappear in the output.
  it('a photo writes only its address, and both records are registered by name', () => {
    expect(UserInfoDetailPhotoVoList.fromJson({ imgUrl: 'a', x: 1 }).toJson()).toEqual({ imgUrl: 'a' });
    expect(jsonConvert.convert({ nickname: 'n' }, 'UserInfoDetailEntity')).toBeInstanceOf(
      UserInfoDetailEntity,
    );
    expect(jsonConvert.convert({ imgUrl: 'a' }, 'UserInfoDetailPhotoVoList')).toBeInstanceOf(
      UserInfoDetailPhotoVoList,
    );
  });
});
