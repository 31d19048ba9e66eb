import { defineRecord, field } from '../base/defineRecord';

/** The character card of a user's home page; the character list page changes it in place. */
export class CharacterInfoBean extends defineRecord('CharacterInfoBean', {
  characterCollectionId: field.parseInt(),
  /** Under 1: the user has no character, and the home page no character tab. */
  characterId: field.parseInt(),
  coverImgUrl: field.parseStr(),
  description: field.parseStr(),
  mannerNum: field.parseInt(),
  name: field.parseStr(),
  spec: field.parseStr(),
  mannerEmoji: field.parseStr(),
}) {}
