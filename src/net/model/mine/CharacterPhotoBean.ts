import { defineRecord, field } from '../base/defineRecord';

/** One picture of a character entry. */
export class CharacterImageItems extends defineRecord('CharacterImageItems', {
  characterImageId: field.parseInt(),
  characterImageUrl: field.parseStr(),
  /** What choosing or deleting the picture names. */
  collectionImageId: field.parseInt(),
  /** The picture in use. */
  isActive: field.parseBool(),
  userCollectionId: field.parseInt(),
}) {}

/** The pictures of one character entry; the page shows it only when `imageItems` is non-empty. */
export class CharacterPhotoBean extends defineRecord('CharacterPhotoBean', {
  description: field.parseStr(),
  domSubType: field.parseInt(),
  imageItems: field.list(() => CharacterImageItems, { guarded: true }),
  name: field.parseStr(),
  spec: field.parseStr(),
}) {}
