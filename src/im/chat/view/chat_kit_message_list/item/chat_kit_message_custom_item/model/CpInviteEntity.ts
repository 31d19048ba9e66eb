import { defineRecord, field } from '@/net/model/base/defineRecord';
import { asIsInt, asIsText, numberOrText } from './relationFields';

/**
 * The body of a CP proposal message. `status` (1 waiting, 2 accepted, 3 rejected, 4 expired) and the
 * peer's user id are kept beside the body and never written.
 */
export class CpInviteEntity extends defineRecord('CpInviteEntity', {
  title: asIsText(),
  content: asIsText(),
  propUrl: asIsText(),
  cpApplyRecordId: numberOrText(),
  sendHeadImgUrl: asIsText(),
  receiveHeadImgUrl: asIsText(),
  sendUserId: asIsInt(),
  receiveUserId: asIsInt(),
  status: field.local(() => 1),
  peerUserId: field.local(() => 0),
}) {}
