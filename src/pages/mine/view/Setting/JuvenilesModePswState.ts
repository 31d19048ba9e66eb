import { makeAutoObservable, runInAction } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';
import { JuvenilesModePswType } from './JuvenilesModePswType';

/** The password's length: four digits. */
export const teenPasswordLength = 4;
export const teenMismatchToast = '与第一次输入密码不一致';

/** The switch's `opType`: 1 turns the mode on, 2 off. */
const opTypeOf = (type: JuvenilesModePswType): number => (type === JuvenilesModePswType.input ? 2 : 1);

/** The gap between the digit boxes: what the screen leaves beside four 64-point boxes, else 5. */
export function juvenilesModeHSpace(screenWidth: number): number {
  const space = (screenWidth - 84 - 256) / 3;
  return space > 0 ? space : 5;
}

/** What a password page does beyond itself: open the repeat step, and close itself with a result. */
export interface JuvenilesModePswPageActions {
  /** Opens the repeat step with the first password; completes with its result. */
  openSecondStep: (firstPsw: string) => Promise<unknown>;
  /** Closes this page with the result. */
  close: (result: boolean) => void;
}

/**
 * One step of the teen-mode password: the typed digits, the busy flag that lets one switch run at a time,
 * and what the fourth digit and the button do. The password is sent as typed and never stored.
 */
export class JuvenilesModePswState {
  text = '';
  busy = false;
  readonly type: JuvenilesModePswType;
  readonly firstPsw: string;
  readonly hSpace: number;
  private readonly actions: JuvenilesModePswPageActions;

  constructor(
    type: JuvenilesModePswType,
    firstPsw: string,
    screenWidth: number,
    actions: JuvenilesModePswPageActions,
  ) {
    this.type = type;
    this.firstPsw = firstPsw;
    this.hSpace = juvenilesModeHSpace(screenWidth);
    this.actions = actions;
    makeAutoObservable<JuvenilesModePswState, 'actions'>(this, {
      type: false,
      firstPsw: false,
      hSpace: false,
      actions: false,
    });
  }

  get isComplete(): boolean {
    return this.text.length === teenPasswordLength;
  }

  /** Every change of the field: only digits, at most four; the fourth on the input step sends at once. */
  onChanged(value: string): void {
    const digits = value.replace(/\D/g, '').slice(0, teenPasswordLength);
    const completed = digits.length === teenPasswordLength && digits !== this.text;
    this.text = digits;
    if (completed && this.type === JuvenilesModePswType.input) void this.switchAndClose();
  }

  /** "下一步" and "确认": nothing unless four digits are typed. */
  async onConfirm(): Promise<void> {
    if (!this.isComplete) return;
    if (this.type === JuvenilesModePswType.setPswFirst) {
      const done = await this.actions.openSecondStep(this.text);
      if (done === true) this.actions.close(true);
      return;
    }
    if (this.type === JuvenilesModePswType.setPswSecond && this.text !== this.firstPsw) {
      void CommonLoading.showToast(teenMismatchToast);
      return;
    }
    await this.switchAndClose();
  }

  /** Runs the switch and closes the page with true once the service accepted it. */
  private async switchAndClose(): Promise<void> {
    if (await this.switchTeenMode()) this.actions.close(true);
  }

  /** The switch: false at once while one runs; the service's refusal is toasted and the digits stay. */
  async switchTeenMode(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const reply = await SettingApi.switchTeenMode(this.text, opTypeOf(this.type));
    runInAction(() => {
      this.busy = false;
    });
    if (reply.success) return true;
    void CommonLoading.showToast(reply.message);
    return false;
  }
}
