import { defineRecord, field } from '../base/defineRecord';

/** The answer to creating a packet; a non-empty `notice` is shown to the sender. */
export class GiftPacketCreateBean extends defineRecord('GiftPacketCreateBean', {
  notice: field.parseStr(),
  redPacketId: field.parseInt(),
}) {}
