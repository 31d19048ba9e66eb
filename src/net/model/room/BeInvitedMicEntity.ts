import { defineRecord, field } from '../base/defineRecord';

/** Body of the message that a manager took a user off a seat. */
export class BeInvitedMicEntity extends defineRecord('BeInvitedMicEntity', {
  hugUserId: field.convert('int'),
  beHuggedUserId: field.convert('int'),
  roomId: field.convert('int'),
  isMuted: field.convert('bool'),
}) {}
