import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The body of a Valentine couple invitation; `expireAt` in milliseconds since the epoch (0: expired). */
export class ValentineInviteEntity extends defineRecord(
  'ValentineInviteEntity',
  {
    expireAt: field.parseInt(),
    invitationId: field.parseInt(),
    confession: field.parseStr(),
  },
  { writer: false },
) {}
