import { defineRecord } from '@/net/model/base/defineRecord';
import { asIsInt } from './relationFields';

/** The body of a request to dissolve a close relation: the server's record and the relation kind. */
export class CfAbortEntity extends defineRecord('CfAbortEntity', {
  cfAbortApplyRecordId: asIsInt(),
  type: asIsInt(),
}) {}
