import { defineRecord, field } from '../base/defineRecord';

/** The answer of the check made before a WeChat login. */
export class WxCheckLoginEntity extends defineRecord('WxCheckLoginEntity', {
  /** The account has a pending cancellation. */
  hasCancellationApply: field.convert('bool'),
  isRegistered: field.convert('bool'),
  wxAccessToken: field.convert('String'),
  wxNickname: field.convert('String'),
  wxHeadImgUrl: field.convert('String'),
  wxOpenId: field.convert('String'),
  wxUnionId: field.convert('String'),
}) {}
