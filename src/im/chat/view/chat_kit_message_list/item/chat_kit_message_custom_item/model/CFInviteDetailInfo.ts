import { defineRecord, field } from '@/net/model/base/defineRecord';
import { asIsInt, asIsText } from './relationFields';

/** The server's record of a close-relation invitation; the kind's name, icon and colours are not written. */
export class CFInviteDetailInfo extends defineRecord('CFInviteDetailInfo', {
  content: asIsText(),
  cfApplyRecordId: asIsInt(),
  cfApplyStatus: asIsInt(),
  propTitle: asIsText(),
  propUrl: asIsText(),
  receiveHeadImgUrl: asIsText(),
  receiveUserId: asIsInt(),
  sendHeadImgUrl: asIsText(),
  sendUserId: asIsInt(),
  type: asIsInt(),
  typeName: field.parseStr({ written: false }),
  typeIcon: field.parseStr({ written: false }),
  inviteBgColorFrom: field.parseStr({ written: false }),
  inviteBgColorEnd: field.parseStr({ written: false }),
}) {}
