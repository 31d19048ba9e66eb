/** One constellation tile of the preference sheet, made locally. */
export class ConstellationEntity {
  isSelected = false;
  /** Today's recommended constellation. */
  isRecommended = false;

  constructor(
    /** Its Chinese name, such as "白羊座". */
    readonly name: string,
    /** The asset path of its icon. */
    readonly url: string,
  ) {}
}
