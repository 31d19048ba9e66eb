// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KPBaseResponse } from '../../KPBaseResponse';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { CharacterDetailBean } from './CharacterDetailBean';
import { CharacterInfoBean } from './CharacterInfoBean';
import { CharacterItems, CharacterListBean } from './CharacterListBean';
import { CharacterImageItems, CharacterPhotoBean } from './CharacterPhotoBean';
import { CharacterSwipeInfo } from './CharacterSwipeInfo';
import { EmojiVoList } from './EmojiVoList';
import { VoiceInfoBean } from './VoiceInfoBean';
import { VoiceTags } from './VoiceTags';

/**
 * Pins how the character and voice records are read from JSON and written back. The samples are
 * shared: small ones are nested in larger ones, and itWritesExactKeys gets them together with the
 * keys expected in the output. The later tests hand fromJson partial or odd input and split it in
 * two: a single value of the wrong kind is converted or falls back, while a list or a nested
 * object of the wrong shape throws JsonReadError. Variants are spread into new objects, not
 * assigned onto the shared samples.
 */
const emoji = { emojiUrl: 'https://img.kelpo.cn/manner/heart.png', mannerConfigId: 3, num: 12 };
const tag = {
  bgUrl: 'tag_bg.png',
  description: '声音温柔有磁性',
  iconUrl: 'tag.png',
  name: '温柔御姐',
  selected: true,
  unlocked: true,
};
/**
 * VoiceInfoBean's expected keys are taken from this object with Object.keys, so a property added
 * or dropped here moves the expectation together with the input.
 */
const voice = {
  emojiVoList: [emoji],
  headImgUrl: 'me.png',
  isVoiceTagLocked: false,
  lastMannerImageUrl: 'a.png',
  lastMannerNickname: '阿杰',
  mannerNum: 12,
  nickname: '小鹿',
  ownVoiceFlag: true,
  remainMannerNum: 2,
  second: 15,
  status: 0,
  userVoiceId: 501,
  voiceTags: [tag],
  voiceUrl: 'https://oss.kelpo.cn/voice/20031.aac',
  freeCountDaily: 3,
  mannerCap: 10,
};
const characterDetail = {
  characterCollectionId: 7001,
  characterId: 12,
  coverImgUrl: 'cover.jpg',
  description: '喜欢安静的午后',
  emojiVoList: [emoji],
  lastMannerImageUrl: 'a.png',
  lastMannerNickname: '阿杰',
  mannerNum: 12,
  name: '文艺少女',
  remainMannerNum: 1,
  spec: '治愈系',
  domSubType: 1,
  mannerEmoji: 'heart.png',
  freeCountDaily: 3,
  mannerCap: 10,
};
const characterInfo = {
  characterCollectionId: 7001,
  characterId: 12,
  coverImgUrl: 'cover.jpg',
  description: '喜欢安静的午后',
  mannerNum: 12,
  name: '文艺少女',
  spec: '治愈系',
  mannerEmoji: 'heart.png',
};
/**
 * Serves twice: alone as a CharacterItems sample, and as the one element of a CharacterListBean.
 */
const entry = { characterName: '文艺少女', coverImgUrl: 'cover.jpg', id: 7001, selected: true };
const picture = {
  characterImageId: 3,
  characterImageUrl: 'pic3.jpg',
  collectionImageId: 90001,
  isActive: true,
  userCollectionId: 7001,
};
const photos = {
  description: '喜欢安静的午后',
  domSubType: 2,
  imageItems: [picture],
  name: '文艺少女',
  spec: '治愈系',
};
const swipe = {
  imageUrl: 'cover.jpg',
  mannerNum: 12,
  maxMannerEmoji: 'heart.png',
  userId: 20031,
  collectionId: 7001,
};

describe('character and voice gene records', () => {
  // A row holds the record class, a sample and the keys its output must have. Where the keys are
  // spelled out, they stand apart from the sample, so a key lost from the sample is still
  // expected. Nested records such as EmojiVoList get rows of their own, so a wrong key shows up at
  // the record that owns it.
  itWritesExactKeys([
    [VoiceInfoBean, voice, Object.keys(voice)],
    [EmojiVoList, emoji, ['emojiUrl', 'mannerConfigId', 'num']],
    [CharacterDetailBean, characterDetail, Object.keys(characterDetail)],
    [CharacterInfoBean, characterInfo, Object.keys(characterInfo)],
    [CharacterListBean, { items: [entry] }, ['items']],
    [CharacterItems, entry, ['characterName', 'coverImgUrl', 'id', 'selected']],
    [CharacterPhotoBean, photos, ['description', 'domSubType', 'imageItems', 'name', 'spec']],
    [CharacterImageItems, picture, Object.keys(picture)],
    [CharacterSwipeInfo, swipe, ['imageUrl', 'mannerNum', 'maxMannerEmoji', 'userId', 'collectionId']],
  ]);

  // A missing list and an empty one stay distinct: no key gives null, [] gives []. Code that loops
  // over these lists has to handle null first.
  it('reads a voice card without lists as null lists, and writes them as null', () => {
    const read = VoiceInfoBean.fromJson({ voiceUrl: voice.voiceUrl, second: 15 });
    expect([read.emojiVoList, read.voiceTags]).toEqual([null, null]);
    // toMatchObject does not accept undefined for null, so the two keys must really be written,
    // not left out.
    expect(read.toJson()).toMatchObject({ emojiVoList: null, voiceTags: null });
    expect(VoiceInfoBean.fromJson({ emojiVoList: [] }).emojiVoList).toEqual([]);
  });

  it('builds a first voice card from all its fields', () => {
    // The spread comes first so that the fields after it win: status goes from 0 to 1,
    // freeCountDaily from 3 to 1, and both lists become empty. The 15 seconds checked below still
    // come from the sample.
    const card = new VoiceInfoBean({
      ...voice,
      emojiVoList: [],
      voiceTags: [],
      status: 1,
      freeCountDaily: 1,
    });
    expect(card.toJson()).toMatchObject({ emojiVoList: [], voiceTags: [], status: 1, second: 15 });
  });

  // Fractions are cut, not rounded: 15.8 gives 15, where rounding would give 16. A number sent as
  // text is parsed, and null becomes 0. The null status passed along must not stop the read.
  it.each<[unknown, number]>([
    ['15', 15],
    [15.8, 15],
    [null, 0],
  ])('reads a length of %j seconds as %i', (second, read) => {
    expect(VoiceInfoBean.fromJson({ second, status: null }).second).toBe(read);
  });

  // Plain JavaScript truthiness would turn both texts into true. The reader goes by the content
  // instead: 'false' is false, and a text that names no boolean falls back to false without
  // throwing.
  it.each<[unknown, boolean]>([
    [2, true],
    ['false', false],
    ['很好', false],
  ])('reads a tag whose "selected" is %j as %s', (selected, read) => {
    expect(VoiceTags.fromJson({ ...tag, selected }).selected).toBe(read);
  });

  // Structure is strict where single values are lenient: an object or text in place of a list
  // fails, and so does a list element that is not an object. The reads are wrapped in functions so
  // that the throw happens inside expect and not while the table is built.
  it.each<[string, () => unknown]>([
    ['voice tags given as an object', () => VoiceInfoBean.fromJson({ ...voice, voiceTags: tag })],
    ['a manner that is a text', () => CharacterDetailBean.fromJson({ emojiVoList: ['heart'] })],
    ['a character entry that is a number', () => CharacterListBean.fromJson({ items: [7001] })],
    ['pictures given as a text', () => CharacterPhotoBean.fromJson({ imageItems: 'pic3.jpg' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads a character list without entries as none', () => {
    expect(CharacterListBean.fromJson({}).items).toBeNull();
  });

  // Success and the presence of a record are separate facts: code 200 with null data gives success
  // true and data null. A caller must check data before using it, even after a successful reply.
  it('gives "no record" for a successful character reply without data', () => {
    const reply = new KPBaseResponse(200, 'success', null).convert((data) =>
      CharacterDetailBean.fromJson(data),
    );
    expect([reply.success, reply.data]).toEqual([true, null]);
  });
});
