/** The settings page's rows, in their fixed order; the label is the row's text. */
export enum SettingType {
  /**
   * The values double as React keys, for a row and, through its first row, for a group, so they
   * must stay distinct. The order of the members has no effect on the page; settingGroups sets
   * that.
   */
  security = 'security',
  privacy = 'privacy',
  clearCache = 'clearCache',
  aboutKelpo = 'aboutKelpo',
  checkUpdate = 'checkUpdate',
  notifySetting = 'notifySetting',
  juvenilesMode = 'juvenilesMode',
  developerOptions = 'developerOptions',
  applyAnchor = 'applyAnchor',
  capIncomeDetail = 'capIncomeDetail',
  aliAuth = 'aliAuth',
  help = 'help',
  bufferPrivilege = 'bufferPrivilege',
}

/**
 * The Record type demands a label for each member, so adding a member without one fails to
 * compile.
 */
export const settingLabels: Readonly<Record<SettingType, string>> = {
  [SettingType.security]: '安全设置',
  [SettingType.privacy]: '隐私设置',
  [SettingType.clearCache]: '清理缓存',
  [SettingType.aboutKelpo]: '关于Kelpo',
  [SettingType.checkUpdate]: '检查更新',
  [SettingType.notifySetting]: '通知设置',
  [SettingType.juvenilesMode]: '青少年模式',
  [SettingType.developerOptions]: '开发者选项',
  [SettingType.applyAnchor]: '申请成为主播',
  [SettingType.capIncomeDetail]: '金币收益明细',
  [SettingType.aliAuth]: '支付宝账号绑定',
  [SettingType.help]: '帮助与反馈',
  [SettingType.bufferPrivilege]: '专属特权设置',
};
