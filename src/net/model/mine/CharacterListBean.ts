import { defineRecord, field } from '../base/defineRecord';

/** One character entry of the user's list. */
export class CharacterItems extends defineRecord('CharacterItems', {
  characterName: field.parseStr(),
  coverImgUrl: field.parseStr(),
  /** Collection id of the entry. */
  id: field.parseInt(),
  /** The entry the user's home page shows; the first selected one counts. */
  selected: field.parseBool(),
}) {}

/** The user's character entries; null or empty means none. */
export class CharacterListBean extends defineRecord('CharacterListBean', {
  items: field.list(() => CharacterItems, { guarded: true }),
}) {}
