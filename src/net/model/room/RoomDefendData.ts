import { defineRecord, field } from '../base/defineRecord';

/** The lug room's guard seat: the bottle caps of gifts it takes, and those its holder has sent. */
export class RoomDefendData extends defineRecord('RoomDefendData', {
  cap: field.parseInt(),
  currentCap: field.parseInt(),
}) {}
