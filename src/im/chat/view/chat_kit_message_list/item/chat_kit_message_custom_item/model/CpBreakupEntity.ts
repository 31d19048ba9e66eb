import { defineRecord, field } from '@/net/model/base/defineRecord';
import { asIsInt, asIsText } from './relationFields';

/** A request to dissolve a CP or close relation; `abortCap` is the fee as text, `abortStatus` 1 to 4. */
export class CpBreakupEntity extends defineRecord('CpBreakupEntity', {
  abortCap: asIsText(),
  content: asIsText(),
  cpAbortApplyRecordId: asIsInt(),
  sendHeadImgUrl: asIsText(),
  receiveHeadImgUrl: asIsText(),
  sendUserId: asIsInt(),
  receiveUserId: asIsInt(),
  abortStatus: field.asIs('int'),
}) {}
