import { EditInfoTypeEnum } from './EditInfoTypeEnum';

/** One item of the completion list: whether it is filled, and its value at the last full load. */
export class EditInfoCompleteIdentify {
  /** Anything but true counts as not completed. */
  isCompleted: boolean | undefined;
  originValue: string | null | undefined;

  constructor(
    readonly type: EditInfoTypeEnum,
    isCompleted?: boolean,
  ) {
    this.isCompleted = isCompleted;
  }

  static aboutMe = () => new EditInfoCompleteIdentify(EditInfoTypeEnum.aboutMe, false);
  static occupation = () => new EditInfoCompleteIdentify(EditInfoTypeEnum.occupation, false);
  static school = () => new EditInfoCompleteIdentify(EditInfoTypeEnum.school, false);
  static hometown = () => new EditInfoCompleteIdentify(EditInfoTypeEnum.hometown, false);
  static height = () => new EditInfoCompleteIdentify(EditInfoTypeEnum.height, false);
  static avatar = () => new EditInfoCompleteIdentify(EditInfoTypeEnum.avatar, false);
}
