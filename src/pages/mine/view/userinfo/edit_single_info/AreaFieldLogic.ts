import { makeObservable, observable, action } from 'mobx';
import { chinaAreaTable } from '@/uikit/picker/chinaAreaTable';
import {
  cityPickerChoice,
  cityPickerStart,
  defaultAreaCode,
  type AreaChoice,
  type AreaTable,
} from '@/uikit/picker/cityPickerTable';
import type { MixInEditSingleInfo, ValueNotifier } from './MixInEditSingleInfo';

/** The city's code when there is one, else the province's, else "其它". */
export function areaCodeOf(province: AreaChoice, city: AreaChoice): number {
  if (city.code > 0) return city.code;
  if (province.code > 0) return province.code;
  return Number(defaultAreaCode);
}

/** A place chosen on the city picker: province and city, starting at the given code. */
export abstract class AreaFieldLogic implements MixInEditSingleInfo {
  province: AreaChoice;
  city: AreaChoice;
  readonly startCode: string;

  constructor(areaCode?: string | null, table: AreaTable = chinaAreaTable) {
    this.startCode = areaCode && areaCode !== '' ? areaCode : defaultAreaCode;
    const start = cityPickerChoice(cityPickerStart(this.startCode, table), table);
    this.province = start.province;
    this.city = start.city;
    makeObservable(this, { province: observable, city: observable, choose: action });
  }

  choose(province: AreaChoice, city: AreaChoice): void {
    this.province = province;
    this.city = city;
  }

  abstract getCurrentValue(): [string, number];

  currentValueNotify(): ValueNotifier | undefined {
    return undefined;
  }
}
