import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The version check's answer: the latest package, the store review state and the login switches. */
export class AppVersionInfoEntity extends defineRecord('AppVersionInfoEntity', {
  isForceUpgrade: field.convert('bool'),
  isNeedUpgrade: field.convert('bool'),
  packageDownloadUrl: field.convert('String'),
  platform: field.convert('String'),
  upgradeTime: field.convert('String'),
  versionCode: field.convert('int'),
  versionContent: field.convert('String'),
  versionName: field.convert('String'),
  packageMd5: field.convert('String'),
  reviewStatus: field.convert('int'),
  reviewVersion: field.convert('String'),
  oneLoginTimeOut: field.convert('int'),
  /** Null counts as true. */
  isShowWxLogin: field.convert('bool'),
  /** Registration test group: 0 (or null) group "a", any other value group "b". */
  registerABTest: field.convert('int'),
  /** 1: the Kuaishou review mode is on. */
  kuaishouReviewStatus: field.convert('int'),
}) {}
