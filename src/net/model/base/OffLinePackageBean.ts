import { defineRecord, field } from './defineRecord';

/**
 * The descriptor of the latest offline web package. It is also kept, as its writer's JSON, under
 * "dqOfflinePackageInfo", so reading what the writer wrote must give the same record. The installed
 * package's directory is named after `version`, which must be text.
 */
export class OffLinePackageBean extends defineRecord('OffLinePackageBean', {
  build: field.parseInt(),
  content: field.parseStr(),
  fullUrl: field.parseStr(),
  h5Url: field.parseStr(),
  id: field.parseInt(),
  /** 32 lower-case hexadecimal characters; a download whose digest differs is deleted. */
  md5: field.parseStr(),
  name: field.parseStr(),
  size: field.parseInt(),
  version: field.asIs('text'),
  zip: field.parseStr(),
}) {}
