import { AreaFieldLogic, areaCodeOf } from '../AreaFieldLogic';

/** Where the user lives: the city's name when one is chosen, else the province's. */
export class EditLocationLogic extends AreaFieldLogic {
  getCurrentValue(): [string, number] {
    const name = this.city.name !== '' ? this.city.name : this.province.name;
    return [name, areaCodeOf(this.province, this.city)];
  }

  /** What the step button hands over: the place name, or nothing without a province or city. */
  stepValue(): string | undefined {
    if (this.city.name !== '') return this.city.name;
    if (this.province.name !== '') return this.province.name;
    return undefined;
  }
}
