import { defineRecord, field } from './defineRecord';

/** Temporary object-storage credentials; `expiration` is a date-time text. */
export class OssTokenBean extends defineRecord('OssTokenBean', {
  accessKeyId: field.parseStr(),
  accessKeySecret: field.parseStr(),
  expiration: field.parseStr(),
  securityToken: field.parseStr(),
}) {}
