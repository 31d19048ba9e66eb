/** The kinds of paid service a purchase is for; used by name, their order means nothing. */
export const PayType = {
  likeMeService: 'likeMeService',
  buffVipService: 'buffVipService',
  hiBuffCount: 'hiBuffCount',
  cap: 'cap',
  valentineYearCard: 'valentineYearCard',
  buffExperienceCard: 'buffExperienceCard',
  likemeActivity: 'likemeActivity',
  dragonBoatFestivalPackage: 'dragonBoatFestivalPackage',
  qixiActivity: 'qixiActivity',
  firstChargeActivity: 'firstChargeActivity',
} as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

/** The kinds a text can name; "firstChargeActivity" is not one of them. */
const fromWebPage: readonly PayType[] = [
  PayType.likeMeService,
  PayType.buffVipService,
  PayType.hiBuffCount,
  PayType.cap,
  PayType.valentineYearCard,
  PayType.buffExperienceCard,
  PayType.likemeActivity,
  PayType.dragonBoatFestivalPackage,
  PayType.qixiActivity,
];

/** The kind named exactly (case-sensitive) by the text, or undefined. */
export function payTypeFromStr(text: string): PayType | undefined {
  return fromWebPage.find((type) => type === text);
}
