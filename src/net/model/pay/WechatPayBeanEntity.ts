import { defineRecord, field } from '../base/defineRecord';

/** The extra parameters of a WeChat Pay order: none are kept, and it is written as {}. */
export class WechatPayBeanExtParam extends defineRecord('WechatPayBeanExtParam', {}) {}

/** The parameters of an order that go to the WeChat SDK; the server computes `sign`. */
export class WechatPayBeanPayDataInfo extends defineRecord('WechatPayBeanPayDataInfo', {
  appId: field.convert('String'),
  nonceStr: field.convert('String'),
  packageValue: field.convert('String'),
  partnerId: field.convert('String'),
  prepayId: field.convert('String'),
  sign: field.convert('String'),
  /** Decimal text. */
  timeStamp: field.convert('String'),
}) {}

/** A WeChat Pay order placed by the server; only `payDataInfo` reaches the SDK. */
export class WechatPayBeanEntity extends defineRecord('WechatPayBeanEntity', {
  appCode: field.convert('String'),
  appId: field.convert('String'),
  extParam: field.convert(() => WechatPayBeanExtParam),
  mchCode: field.convert('String'),
  payCode: field.convert('String'),
  payData: field.convert('String'),
  payDataInfo: field.convert(() => WechatPayBeanPayDataInfo),
  payOrderId: field.convert('String'),
  payOrderNo: field.convert('String'),
  sign: field.convert('String'),
  timestamp: field.convert('int'),
}) {}
