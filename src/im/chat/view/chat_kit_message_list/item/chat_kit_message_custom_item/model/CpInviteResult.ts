import { defineRecord, field } from '@/net/model/base/defineRecord';
import { asIsInt, asIsText, numberOrText } from './relationFields';

/**
 * The body of a CP or close-relation result message: `result` 2 accepted, 3 rejected (with the reason as
 * `content`), anything else expired.
 */
export class CpInviteResult extends defineRecord('CpInviteResult', {
  sendHeadImgUrl: asIsText(),
  content: asIsText(),
  receiveHeadImgUrl: asIsText(),
  result: numberOrText(),
  type: asIsInt(),
  sendUserId: asIsInt(),
  receiveUserId: asIsInt(),
  typeName: field.parseStr({ written: false }),
  typeIcon: field.parseStr({ written: false }),
  inviteBgColorFrom: field.parseStr({ written: false }),
  inviteBgColorEnd: field.parseStr({ written: false }),
}) {}
