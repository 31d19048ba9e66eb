import { defineRecord, field } from '../base/defineRecord';

/** An emote of the room's emote panel; one with `onlyInMic` is offered only to users on a seat. */
export class EmoteItem extends defineRecord('EmoteItem', {
  /** Sent as the emote message's content. */
  name: field.parseStr(),
  key: field.parseStr(),
  onlyInMic: field.parseBool(),
  /** Sent as "emoteFormat". */
  format: field.parseInt(),
  pic: field.parseStr(),
}) {}
