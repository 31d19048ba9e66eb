import { defineRecord, field } from '../base/defineRecord';

/** IM notice 46: the signed-in user's intimacy value with a friend changed (a gift or a message moved it). */
export class FriendIntimacyNotice extends defineRecord('FriendIntimacyNotice', {
  friendUserId: field.parseInt(),
  /** As the service gave it ("250.5"); empty when the notice had none. */
  intimacyValue: field.parseStr(),
}) {}
