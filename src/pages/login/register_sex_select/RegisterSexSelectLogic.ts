import { makeAutoObservable } from 'mobx';
import { DotHelper } from '@/app/dot/DotHelper';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { LoginConstant } from '../LoginConstant';
import { SexOperation, SexType } from '@/net/model/login/SexType';
import { DateFormat, Dates } from '@/net/utils/Dates';

/** The youngest and oldest ages a birthday may give. */
const minAge = 18;
const maxAge = 60;

/**
 * Today's date in the year `years` ago. On 29 February a year without that day gets 28 February, so the
 * bound stays in the right month instead of rolling over into March.
 */
export function yearsAgo(today: Date, years: number): Date {
  return Dates.pickerDay(today, -years);
}

export function birthdayRange(today: Date): { min: Date; max: Date } {
  return { min: yearsAgo(today, maxAge), max: yearsAgo(today, minAge) };
}

/** The arguments the sex page receives. */
export type RegisterArgs = Record<string, unknown>;

export class RegisterSexSelectLogic {
  birthday = new Date(1999, 8, 9);
  showGreeting = true;
  sexMissing = false;
  sex: SexType = SexType.unknown;

  constructor(
    readonly source: number,
    private readonly args: RegisterArgs,
    private readonly openNickname: (args: RegisterArgs) => void,
  ) {
    DotHelper.registerSource = source;
    makeAutoObservable<RegisterSexSelectLogic, 'args' | 'openNickname'>(this, {
      args: false,
      openNickname: false,
    });
  }

  onReady(): void {
    LoginDotUtil.registerProcess('step_4', { otherParams: { from_type: this.source } });
  }

  selectBirthday(date: Date): void {
    this.showGreeting = true;
    this.birthday = date;
  }

  chooseSex(sex: SexType): void {
    if (sex === this.sex) return;
    LoginDotUtil.registerProcess('step_4_1');
    this.sex = sex;
  }

  /** The picker's day as it shows it: a birthday is a day, not a moment. */
  get formatBirthDay(): string {
    return Dates.formatLocal(this.birthday, DateFormat.shortDate);
  }

  next(): void {
    if (this.sex === SexType.unknown) {
      this.sexMissing = true;
      void CommonLoading.showToast('忘记选择性别啦~');
      return;
    }
    LoginDotUtil.registerProcess('step_4_2');
    const map: RegisterArgs = {
      [LoginConstant.registerBirthDay]: this.formatBirthDay,
      [LoginConstant.registerSex]: SexOperation.toInt(this.sex),
      [LoginConstant.registerTempToken]: this.args.token,
    };
    for (const [from, to] of [
      ['loginType', LoginConstant.registerLoginType],
      ['nickName', LoginConstant.registerWxNickname],
      ['headImg', LoginConstant.registerWxHeadImg],
    ] as const) {
      if (this.args[from] !== undefined) map[to] = this.args[from];
    }
    this.openNickname(map);
  }
}
