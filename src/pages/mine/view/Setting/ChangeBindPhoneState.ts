/*
 * Drives the change of a bound phone number through one observable object that holds the step, the
 * two input fields, the resend countdown and the ticket. A tap handler checks the input first and
 * only then starts a request, and the requests share one guard. The ticket from the first step
 * moves the state to the second, where it is sent with the new number and its code. Server answers
 * come back to the page as toasts or as calls on the host. The owner must call dispose, which ends
 * the countdown and keeps a late success from closing the page again.
 */
import { makeAutoObservable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { TextEditingController } from '@/base/util/TextEditingController';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';

export const phoneLength = 11;
export const codeMaxLength = 6;
const codeMinLength = 4;
const countdownSeconds = 60;
export const shortCodeToast = '验证码位数不得少于4位';
export const badPhoneToast = '请输入正确的手机号';
const networkToast = '网络异常，请检查你的网络！';

/** What the state reaches outside itself: the toasts (in the middle of the screen) and closing the page. */
export interface ChangeBindPhoneHost {
  toast(text: string): void;
  /** Closes the page with the new number. */
  finish(phone: string): void;
  focusNewPhone(): void;
}

const defaultHost: ChangeBindPhoneHost = {
  toast: (text) => void CommonLoading.showToast(text, { position: 'center' }),
  finish: () => undefined,
  focusNewPhone: () => undefined,
};

/**
 * The two steps of changing the bound phone: a code to the current number buys a one-time ticket, then
 * the new number, its code and the ticket go together. One guard lets one server action run at a time.
 */
export class ChangeBindPhoneState {
  bindingNewPhone = false;
  readonly newPhone = new TextEditingController();
  readonly code = new TextEditingController();
  countdown = 0;
  ticket = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly single = new SingleExecution();
  private closed = false;

  constructor(
    readonly phone: string,
    private readonly host: ChangeBindPhoneHost = defaultHost,
  ) {
    makeAutoObservable<ChangeBindPhoneState, 'timer' | 'single' | 'host' | 'closed'>(this, {
      timer: false,
      single: false,
      host: false,
      closed: false,
    });
  }

  /** Colours the main button only; its tap checks the input itself. */
  get enableEntrance(): boolean {
    // A code counts from 4 digits on, though the field takes 6; the second step also needs all 11
    // digits of the number.
    const codeOk = this.code.text.length >= codeMinLength;
    return this.bindingNewPhone ? codeOk && this.newPhone.text.length === phoneLength : codeOk;
  }

  get sendLabel(): string {
    return this.countdown > 0 ? `重新获取\t${this.countdown}秒` : '发送验证码';
  }

  setCode(text: string): void {
    // Non-digits go before the cut so they use up no places: "12a34567" becomes "1234567", then
    // "123456".
    this.code.setText(text.replace(/\D/g, '').slice(0, codeMaxLength));
  }

  setNewPhone(text: string): void {
    this.newPhone.setText(text.replace(/\D/g, '').slice(0, phoneLength));
  }

  /** The send control's tap. */
  tapSend(): void {
    if (this.countdown > 0) return;
    if (this.bindingNewPhone && this.newPhone.text.length !== phoneLength)
      return this.host.toast(badPhoneToast);
    void this.sendSmsCode();
  }

  sendSmsCode(): Promise<void> {
    return this.single.execute(async () => {
      const target = this.bindingNewPhone ? this.newPhone.text : this.phone;
      // A rejected request becomes undefined, so it takes the same failure branch as a refusal and
      // gets the network toast.
      const reply = await SettingApi.sendSmsCode(target).catch(() => undefined);
      if (reply?.success && reply.data === true) {
        this.host.toast(`验证码已发送到 ${target}上，请注意查收`);
        this.startTimer();
      } else {
        this.host.toast(reply?.message ?? networkToast);
      }
    });
  }

  startTimer(): void {
    // Without this, a second start would leave two intervals running and the countdown would fall
    // twice as fast.
    clearInterval(this.timer);
    this.countdown = countdownSeconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.countdown = Math.max(0, this.countdown - 1);
    if (this.countdown < 1) this.stopTimer();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The main button's tap on either step. */
  tapMain(): void {
    // The number is checked before the code, so with both too short only the phone toast appears.
    if (this.bindingNewPhone && this.newPhone.text.length !== phoneLength)
      return this.host.toast(badPhoneToast);
    if (this.code.text.length < codeMinLength) return this.host.toast(shortCodeToast);
    void (this.bindingNewPhone ? this.updatePhone() : this.next());
  }

  next(): Promise<void> {
    return this.single.execute(async () => {
      const reply = await SettingApi.checkSmsCodeWithoutPhoneNum(this.code.text).catch(() => undefined);
      const ticket = reply?.success ? reply.data?.ticket : undefined;
      // A successful reply without a usable ticket also stays on the first step, since updatePhone
      // has to send one.
      if (!KelpoUtil.validStr(ticket)) return this.host.toast(reply?.message ?? networkToast);
      this.toStepTwo(ticket);
      this.host.focusNewPhone();
      this.host.toast('验证成功，请输入新手机号');
    });
  }

  private toStepTwo(ticket: string): void {
    this.ticket = ticket;
    this.bindingNewPhone = true;
    this.code.clear();
    // The countdown belonged to the code for the old number; left running, it would make tapSend
    // ignore requests for the new one.
    this.countdown = 0;
    this.stopTimer();
  }

  updatePhone(): Promise<void> {
    return this.single.execute(async () => {
      // Read once before the request, so finish reports the number that was sent even if the field
      // changes meanwhile.
      const phone = this.newPhone.text;
      const reply = await SettingApi.updatePhone(phone, this.code.text, this.ticket).catch(() => undefined);
      if (!reply?.success) return this.host.toast(reply?.message ?? networkToast);
      if (this.closed) return;
      this.host.toast('换绑成功，后续可使用当前手机号登录');
      this.host.finish(phone);
    });
  }

  dispose(): void {
    this.closed = true;
    this.stopTimer();
  }
}
