/** The rows of a chat's settings page that react to a tap (the pin row holds its switch instead). */
export enum ChatSettingType {
  remark = 'remark',
  toggleTop = 'toggleTop',
  report = 'report',
  deleteHistory = 'deleteHistory',
  addToBlackList = 'addToBlackList',
}
