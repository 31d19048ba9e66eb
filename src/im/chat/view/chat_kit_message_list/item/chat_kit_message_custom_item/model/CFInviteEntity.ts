import { defineRecord, field } from '@/net/model/base/defineRecord';
import { asIsInt, asIsText, numberOrText } from './relationFields';

/** The body of a close-relation invitation message; the kind's name and colours are read, not written. */
export class CFInviteEntity extends defineRecord('CFInviteEntity', {
  title: asIsText(),
  content: asIsText(),
  propUrl: asIsText(),
  cfApplyRecordId: numberOrText(),
  sendHeadImgUrl: asIsText(),
  receiveHeadImgUrl: asIsText(),
  type: asIsInt(),
  typeName: field.parseStr({ written: false }),
  inviteBgColorFrom: field.parseStr({ written: false }),
  inviteBgColorEnd: field.parseStr({ written: false }),
}) {}
