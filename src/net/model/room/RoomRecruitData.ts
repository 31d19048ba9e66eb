import { defineRecord, field } from '../base/defineRecord';

/** A room's call-up for players; `status` "wait" marks one that is running until `endTime`. */
export class RoomRecruitData extends defineRecord('RoomRecruitData', {
  status: field.parseStr(),
  endTime: field.parseInt({ key: 'end_time' }),
}) {}
