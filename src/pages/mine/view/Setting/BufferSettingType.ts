/** The rows of the privilege page, in the order of their indexes. */
export enum BufferSettingType {
  invisible = 0,
  nickName = 1,
  hideBuffVip = 2,
  hideNoble = 3,
}

export const bufferSettingTitles: Record<BufferSettingType, string> = {
  [BufferSettingType.invisible]: '隐身特权',
  [BufferSettingType.nickName]: '昵称变色',
  [BufferSettingType.hideBuffVip]: '隐藏BUFF特权身份',
  [BufferSettingType.hideNoble]: '隐藏贵族身份',
};
