import { defineRecord, field } from '../base/defineRecord';

/** The room a ranked user is in; a `roomId` under 1 means none. Colours are colour texts. */
export class RoomInfoBean extends defineRecord('RoomInfoBean', {
  endColor: field.parseStr(),
  label: field.parseStr(),
  opacity: field.parseInt(),
  roomId: field.parseInt(),
  startColor: field.parseStr(),
}) {}
