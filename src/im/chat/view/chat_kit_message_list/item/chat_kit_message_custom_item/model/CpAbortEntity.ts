import { defineRecord } from '@/net/model/base/defineRecord';
import { asIsInt } from './relationFields';

/** The body of a request to dissolve a CP relation: the server's record of it. */
export class CpAbortEntity extends defineRecord('CpAbortEntity', {
  cpAbortApplyRecordId: asIsInt(),
}) {}
