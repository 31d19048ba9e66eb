/*
 * Reads the possible contents of a box from JSON, singly or as a list; the parsing is lenient, so
 * a missing text becomes '' and a missing number 0.
 */
import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** One possible content of a box. */
export class CommoditySimpleInfo extends defineRecord('CommoditySimpleInfo', {
  cid: field.parseStr(),
  name: field.parseStr(),
  image: field.parseStr(),
  num: field.parseInt(),
  ctype: field.parseStr(),
  imageBg: field.parseStr({ key: 'image_bg' }),
  desc: field.parseStr(),
  price: field.parseInt(),
  sponsoredNameColor: field.parseStr({ key: 'sponsored_name_color' }),
}) {}

export const getCommoditySimpleInfoList = recordListReader(CommoditySimpleInfo);
