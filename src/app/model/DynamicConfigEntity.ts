import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The community feed's city settings. */
export class DynamicConfigEntity extends defineRecord('DynamicConfigEntity', {
  areaCode: field.convert('String'),
  cityName: field.convert('String'),
  isShowCityRecommend: field.convert('bool'),
  isLocalCityTabDefault: field.convert('bool'),
}) {
  /** A new config with the two given values as they are (null stays null) and the flags of this one. */
  copyWith(areaCode: string | null, cityName: string | null): DynamicConfigEntity {
    return new DynamicConfigEntity({
      areaCode,
      cityName,
      isShowCityRecommend: this.isShowCityRecommend,
      isLocalCityTabDefault: this.isLocalCityTabDefault,
    });
  }
}
