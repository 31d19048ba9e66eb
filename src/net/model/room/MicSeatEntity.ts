import { defineRecord, field } from '../base/defineRecord';
import { MicSeatUserInfo } from './MicSeatUserInfo';

/** One seat of a room: the elements of the room info's seat list and of the seat-change message. */
export class MicSeatEntity extends defineRecord('MicSeatEntity', {
  index: field.convert('int'),
  isLocked: field.convert('bool'),
  isMuted: field.convert('bool'),
  isSeated: field.convert('bool'),
  userInfo: field.convert(() => MicSeatUserInfo),
}) {}
