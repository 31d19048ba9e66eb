import { defineRecord, field } from '../base/defineRecord';
import { EmojiVoList } from './EmojiVoList';

/** One character entry of a user in detail, with its manners. */
export class CharacterDetailBean extends defineRecord('CharacterDetailBean', {
  characterCollectionId: field.parseInt(),
  characterId: field.parseInt(),
  coverImgUrl: field.parseStr(),
  description: field.parseStr(),
  emojiVoList: field.list(() => EmojiVoList, { guarded: true }),
  lastMannerImageUrl: field.parseStr(),
  lastMannerNickname: field.parseStr(),
  mannerNum: field.parseInt(),
  name: field.parseStr(),
  /** Free manners the viewer has left today: a manner is sent free when it is at least 1. */
  remainMannerNum: field.parseInt(),
  /** The character's trait, shown in brackets before the description. */
  spec: field.parseStr(),
  /** The property badge has one look for 1 and another for every other value. */
  domSubType: field.parseInt(),
  mannerEmoji: field.parseStr(),
  freeCountDaily: field.parseInt(),
  /** Price of a paid manner in bottle caps; consumers take 10 when it is under 1. */
  mannerCap: field.parseInt(),
}) {}
