// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { CharacterSwipeInfo } from '../mine/CharacterSwipeInfo';
import { EmojiVoList } from '../mine/EmojiVoList';
import { GeneConfigEntity } from './GeneConfigEntity';
import { GeneDetailEntity } from './GeneDetailEntity';
import { GeneListEntity, GeneListLabelVoList } from './GeneListEntity';
import { GeneMannerListEntity, GeneMannerListList } from './GeneMannerListEntity';
import { GeneSimpleInfoEntity } from './GeneSimpleInfoEntity';
import { GeneVoiceEntity } from './GeneVoiceEntity';

// Replaces console.debug with a silent stub before each test; the function returned here runs as
// the cleanup after that test, so the stub does not leak into the next one.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * Leaves out voiceInfo and character, because the reader ignores the first and the second is only
 * set in code.
 */
const simple = {
  imageUrl: 'https://cdn.kelpo.cn/g/401.jpg',
  labelId: 12,
  labelName: '夜猫子',
  mannerNum: 18,
  maxMannerEmoji: 'https://cdn.kelpo.cn/e/heart.png',
  userLabelId: 3301,
  content: '喜欢在夜里唱歌',
  geneBuildId: 401,
  userId: 20001,
};
/**
 * Written keys in the order the record declares its fields. voiceInfo belongs here although
 * `simple` lacks it, since the writer emits it even when null; character does not, being a local
 * field.
 */
const simpleKeys = [
  'imageUrl',
  'labelId',
  'labelName',
  'mannerNum',
  'maxMannerEmoji',
  'userLabelId',
  'content',
  'geneBuildId',
  'voiceInfo',
  'userId',
];
/**
 * Mixes labelName and userLabelId, which a gene summary has, with three keys it lacks, so the same
 * object can show that extra keys are dropped.
 */
const label = {
  labelName: '吃货',
  userLabelId: 3302,
  description: '美食爱好者',
  isSelected: true,
  name: '吃货',
};
/**
 * mannerCap must stay the last key: the round trip below cuts it off with slice(0, -1) to get the
 * keys that are written.
 */
const detail = {
  content: '喜欢在夜里唱歌',
  geneBuildId: 401,
  imageUrlList: ['https://cdn.kelpo.cn/g/1.jpg', 'https://cdn.kelpo.cn/g/2.jpg'],
  labelName: '夜猫子',
  lastMannerImageUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  lastMannerNickname: '阿杰',
  mannerNum: 18,
  maxMannerEmoji: 'https://cdn.kelpo.cn/e/heart.png',
  userLabelId: 3301,
  emojiVoList: [
    { emojiUrl: 'https://cdn.kelpo.cn/e/heart.png', mannerConfigId: 1, num: 12 },
    { emojiUrl: 'https://cdn.kelpo.cn/e/star.png', mannerConfigId: 2, num: 6 },
  ],
  remainMannerNum: 2,
  mannerCap: 20,
};
const manner = {
  imageUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  mannerDesc: '好听',
  mannerEmoji: 'https://cdn.kelpo.cn/e/heart.png',
  mannerId: 9001,
  mannerType: 1,
  nickname: '阿杰',
  own: false,
  userId: 20002,
  faceVerifyType: 1,
};
const keysOf = (json: object) => Object.keys(json);

describe('voice gene entities', () => {
  // Each row starts with a class, its input JSON and the keys expected on writing. The page's
  // total is given as the text '25' to take it through the conversion to an integer.
  itRoundTripsEntities([
    [GeneSimpleInfoEntity, simple, simpleKeys, ['voiceInfo']],
    [GeneListEntity, { geneInfoVoList: [simple], labelVoList: [label] }, ['geneInfoVoList', 'labelVoList']],
    [GeneDetailEntity, detail, keysOf(detail).slice(0, -1)],
    [
      GeneConfigEntity,
      { mannerConfigId: 1, mannerDesc: '好听', mannerEmoji: 'https://cdn.kelpo.cn/e/heart.png' },
      ['mannerConfigId', 'mannerDesc', 'mannerEmoji'],
    ],
    [
      GeneMannerListEntity,
      { current: 1, list: [manner], pages: 3, size: 10, total: '25' },
      ['current', 'list', 'pages', 'size', 'total'],
    ],
    [GeneMannerListList, manner, keysOf(manner)],
    [
      GeneListLabelVoList,
      { description: '美食爱好者', id: 7, isSelected: true, name: '吃货', userLabelId: 3302 },
      ['description', 'id', 'isSelected', 'name', 'userLabelId'],
    ],
  ]);

  // The default 10 stands in only when the value is missing or does not parse as an integer, so
  // '2.5' gives 10 rather than 2, while a real 0 is kept.
  it.each<[unknown, number]>([
    [undefined, 10],
    ['很多', 10],
    ['2.5', 10],
    ['15', 15],
    [0, 0],
  ])('reads "mannerCap" %j as %j', (value, cap) => {
    const json = value === undefined ? {} : { mannerCap: value };
    expect(GeneDetailEntity.fromJson(json).mannerCap).toBe(cap);
  });

  it('reads the pictures as texts and the emojis with their own reader, written as maps', () => {
    expect(GeneDetailEntity.fromJson({ imageUrlList: [3, 'a.jpg'] }).imageUrlList).toEqual(['3', 'a.jpg']);
    const read = GeneDetailEntity.fromJson(detail);
    expect(read.emojiVoList?.[0]).toBeInstanceOf(EmojiVoList);
    expect(read.toJson().emojiVoList).toEqual(detail.emojiVoList);
    // The emoji's own reader fills missing keys with '' and 0 rather than null, and turns the text
    // '3' into 3.
    expect(GeneDetailEntity.fromJson({ emojiVoList: [{ num: '3' }] }).emojiVoList?.[0]).toMatchObject({
      emojiUrl: '',
      mannerConfigId: 0,
      num: 3,
    });
  });

  // Neither list is lenient about its shape: a null picture, a text among the emojis or a bare
  // value in place of the list throws instead of being skipped.
  it.each<[string, unknown]>([
    ['imageUrlList', ['a.jpg', null]],
    ['imageUrlList', 'a.jpg'],
    ['emojiVoList', ['heart']],
    ['emojiVoList', { num: 1 }],
  ])('fails the gene detail reader with a type error for %s given as %j', (key, value) => {
    expect(() => GeneDetailEntity.fromJson({ ...detail, [key]: value })).toThrow(JsonReadError);
  });

  it('reads a label as a gene summary, ignoring the keys a summary does not have', () => {
    const read = GeneListEntity.fromJson({ labelVoList: [label] }).labelVoList?.[0];
    expect(read).toBeInstanceOf(GeneSimpleInfoEntity);
    expect(read).toMatchObject({ labelName: '吃货', userLabelId: 3302 });
    expect(read).not.toHaveProperty('description');
    // One entry that is not an object fails the whole list, even after a valid one.
    expect(() => GeneListEntity.fromJson({ geneInfoVoList: [simple, 'gene'] })).toThrow(JsonReadError);
  });

  it('writes the voice summary a swipe card sets, never reads it, and never writes the character', () => {
    const voiceInfo = GeneVoiceEntity.fromMap({ mannerNum: 5, maxMannerEmoji: 'heart.png', voiceSecond: 12 });
    const character = CharacterSwipeInfo.fromJson({ imageUrl: 'c.png', collectionId: 3 });
    const card = new GeneSimpleInfoEntity({ voiceInfo, character, userId: 20001 });
    const written = card.toJson();
    // Starts with null for the written keys, then overrides the two that were set. The match also
    // fails if the character, or the voice summary's blank tag, turns up in the output.
    expect(written).toEqual({
      ...Object.fromEntries(simpleKeys.map((key) => [key, null])),
      voiceInfo: { mannerNum: 5, maxMannerEmoji: 'heart.png', voiceSecond: 12 },
      userId: 20001,
    });
    // The JSON read back does hold a voice summary, so null here shows that the reader ignores it
    // rather than finding nothing.
    expect(GeneSimpleInfoEntity.fromJson(written)).toMatchObject({
      voiceInfo: null,
      character: null,
      userId: 20001,
    });
  });

  it('reads a voice summary with an empty tag when none is given, and never writes the tag', () => {
    expect(GeneVoiceEntity.fromMap({ mannerNum: 5 })).toMatchObject({ mannerNum: 5, tag: '' });
    expect(GeneVoiceEntity.fromMap({ tag: 3 }).tag).toBe('3');
    const written = GeneVoiceEntity.fromMap({ tag: '温柔', voiceSecond: 9 }).toJson();
    expect(written).toEqual({ mannerNum: null, maxMannerEmoji: null, voiceSecond: 9 });
    expect(new GeneVoiceEntity().tag).toBe('');
  });
});
