import { defineRecord, field } from '../../net/model/base/defineRecord';

/** The community feed's city settings. */
export class DynamicConfigEntity extends defineRecord('DynamicConfigEntity', {
  areaCode: field.convert('String'),
  cityName: field.convert('String'),
  isShowCityRecommend: field.convert('bool'),
  isLocalCityTabDefault: field.convert('bool'),
}) {}
