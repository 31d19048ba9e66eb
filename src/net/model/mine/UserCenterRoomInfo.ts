import { defineRecord, field } from '../base/defineRecord';

/** The in-room label of a profile, shown only when `roomId` is above 0; colours are hex texts. */
export class UserCenterRoomInfo extends defineRecord('UserCenterRoomInfo', {
  roomId: field.parseInt(),
  label: field.parseStr(),
  startColor: field.parseStr(),
  endColor: field.parseStr(),
}) {}
