import { defineRecord, field } from '../base/defineRecord';

/** Body of the message that puts a user on a seat. */
export class UpMicNotificationEntity extends defineRecord('UpMicNotificationEntity', {
  userId: field.convert('int'),
  roomId: field.convert('int'),
  isMuted: field.convert('bool'),
}) {}
