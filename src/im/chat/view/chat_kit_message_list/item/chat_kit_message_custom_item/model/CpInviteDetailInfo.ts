import { defineRecord } from '@/net/model/base/defineRecord';
import { asIsInt, asIsText } from './relationFields';

/** The server's record of a CP proposal, as its dialog shows it; `cpApplyStatus` 1 to 4. */
export class CpInviteDetailInfo extends defineRecord('CpInviteDetailInfo', {
  content: asIsText(),
  cpApplyRecordId: asIsInt(),
  cpApplyStatus: asIsInt(),
  propTitle: asIsText(),
  propUrl: asIsText(),
  receiveHeadImgUrl: asIsText(),
  receiveUserId: asIsInt(),
  sendHeadImgUrl: asIsText(),
  sendUserId: asIsInt(),
}) {}
