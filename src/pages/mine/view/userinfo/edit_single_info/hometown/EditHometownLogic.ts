import { AreaFieldLogic, areaCodeOf } from '../AreaFieldLogic';

/** The hometown: "province/city" when both are chosen, with the most precise code. */
export class EditHometownLogic extends AreaFieldLogic {
  getCurrentValue(): [string, number] {
    const { province, city } = this;
    const name =
      province.name === '' ? '' : city.name !== '' ? `${province.name}/${city.name}` : province.name;
    return [name, areaCodeOf(province, city)];
  }
}
