/** The sex chosen at registration; its server value: 1 male, 0 female, -1 not chosen. */
export const SexType = { male: 'male', female: 'female', unknown: 'unknown' } as const;
export type SexType = (typeof SexType)[keyof typeof SexType];

export const SexOperation = {
  toInt(sex: SexType): number {
    if (sex === SexType.male) return 1;
    if (sex === SexType.female) return 0;
    return -1;
  },
};

/** The sex a user wants to be matched with. */
export const SexOrientation = { female: 'female', male: 'male', unLimit: 'unLimit' } as const;
export type SexOrientation = (typeof SexOrientation)[keyof typeof SexOrientation];

export const SexOrientationExt = {
  toInt(orientation: SexOrientation): number {
    if (orientation === SexOrientation.female) return 0;
    if (orientation === SexOrientation.male) return 1;
    return 2;
  },
};
