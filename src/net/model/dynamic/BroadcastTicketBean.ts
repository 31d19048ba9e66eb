import { defineRecord, field } from '../base/defineRecord';

/** The user's broadcast tickets and the price of one. */
export class BroadcastTicketBean extends defineRecord('BroadcastTicketBean', {
  uid: field.parseStr(),
  num: field.parseInt(),
  price: field.parseInt(),
}) {
  /** What the ticket call answers when it fails or its data is not a map. */
  static unavailable(): BroadcastTicketBean {
    return new BroadcastTicketBean({ uid: '', num: 0, price: 168 });
  }
}
