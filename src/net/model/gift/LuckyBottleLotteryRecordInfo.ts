import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** One prize of the lucky tree: a draw's result, a weekly reward, a record entry or an exchange result. */
export class LuckyBottleLotteryRecordInfo extends defineRecord('LuckyBottleLotteryRecordInfo', {
  commodityId: field.parseStr({ key: 'commodity_id' }),
  commodityName: field.parseStr({ key: 'commodity_name' }),
  commodityImage: field.parseStr({ key: 'commodity_image' }),
  commodityNum: field.parseInt({ key: 'commodity_num' }),
  commodityTypeId: field.parseInt({ key: 'commodity_type_id' }),
  /** Validity in seconds, as a text: 0, empty or no number means no limit is shown. */
  expireTime: field.parseStr({ key: 'expire_time' }),
  commodityDesc: field.parseStr({ key: 'commodity_desc' }),
  price: field.parseInt(),
  sponsoredNameColor: field.parseStr({ key: 'sponsored_name_color' }),
}) {}

export const getLuckyBottleLotteryRecordInfoList = recordListReader(LuckyBottleLotteryRecordInfo);
