import { defineRecord, field } from '../base/defineRecord';

/** The answer of the invite-to-room prompt; above 0, `waitSeconds` holds off the next prompt. */
export class InviteRoomTriggerData extends defineRecord('InviteRoomTriggerData', {
  status: field.parseStr(),
  waitSeconds: field.parseInt({ key: 'wait_seconds' }),
}) {}
