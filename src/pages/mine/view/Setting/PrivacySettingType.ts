/** The privacy page's rows that lead on, in their order. */
export enum PrivacySettingType {
  blackList = 'blackList',
  screenFloat = 'screenFloat',
}

export const privacySettingLabels: Readonly<Record<PrivacySettingType, string>> = {
  [PrivacySettingType.blackList]: '黑名单',
  [PrivacySettingType.screenFloat]: '飘屏设置',
};
