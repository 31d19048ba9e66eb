import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The body of a Valentine invitation's outcome tip: the invitation and the note shown. */
export class ValentineInviteTipsEntity extends defineRecord(
  'ValentineInviteTipsEntity',
  {
    invitationId: field.parseInt(),
    tip: field.parseStr(),
  },
  { writer: false },
) {}
