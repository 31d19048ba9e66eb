import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The server's state of a valentine invitation: 10 waiting, 20 expired, 30 rejected, 40 accepted. */
export class ValentineInviteDetailEntity extends defineRecord('ValentineInviteDetailEntity', {
  state: field.parseInt(),
}) {}
