import { defineRecord, field } from '../base/defineRecord';

/** The character summary of a swipe card, shown as one more gene tile. */
export class CharacterSwipeInfo extends defineRecord('CharacterSwipeInfo', {
  imageUrl: field.parseStr(),
  mannerNum: field.parseInt(),
  /** Image of the manner emoji given most. */
  maxMannerEmoji: field.parseStr(),
  /** The character's owner. */
  userId: field.parseInt(),
  collectionId: field.parseInt(),
}) {}
