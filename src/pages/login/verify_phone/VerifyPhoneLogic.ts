import { makeAutoObservable } from 'mobx';
import { TextEditingController } from '@/base/util/TextEditingController';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { RegisterApi } from '../net/RegisterApi';

const countdownSeconds = 60;

/** The phone-binding page's state: the fields, the SMS countdown and the binding. */
export class VerifyPhoneLogic {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** Reported by the fields after each edit: long enough. */
  phoneValid = false;
  codeValid = false;
  counting = false;
  secondsLeft = countdownSeconds;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly close: (phone: string) => void) {
    makeAutoObservable<VerifyPhoneLogic, 'timer' | 'close'>(this, {
      phoneController: false,
      codeController: false,
      timer: false,
      close: false,
    });
  }

  setPhoneValid(valid: boolean): void {
    this.phoneValid = valid;
  }

  setCodeValid(valid: boolean): void {
    this.codeValid = valid;
  }

  /** The send-code control's text. */
  get sendText(): string {
    return this.counting ? `重新获取\t${this.secondsLeft}秒` : '发送验证码';
  }

  async sendCode(): Promise<void> {
    if (this.counting) return;
    const phone = this.phoneController.text;
    if (phone.length !== 11) {
      void CommonLoading.showToast('请输入正确的手机号');
      return;
    }
    const reply = await RegisterApi.sendSmsCode(phone, { needLoading: true });
    if (reply.success && reply.data === true) {
      void CommonLoading.showToast(`验证码已发送到 ${phone}上，请注意查收`);
      this.startCountdown();
    } else {
      void CommonLoading.showToast(reply.message);
    }
  }

  startCountdown(): void {
    this.counting = true;
    this.secondsLeft = countdownSeconds;
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.secondsLeft = countdownSeconds;
    this.counting = false;
  }

  async finish(): Promise<void> {
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    if (phone.length !== 11) {
      void CommonLoading.showToast('请输入正确的手机号');
      return;
    }
    if (code.length !== 4) {
      void CommonLoading.showToast('验证码位数不得少于4位');
      return;
    }
    const checked = await RegisterApi.checkSmsCode(phone, code);
    if (!checked.success || checked.data !== true) {
      void CommonLoading.showToast(checked.message);
      return;
    }
    // The binding is the account settings' call, reached through their component.
    const reply = await ComponentManager.instance.find('mine', AbsMineComponent)?.bindPhone(phone);
    if (!reply) return;
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const data = reply.data;
    if (data === null || data === undefined || !JSON.stringify(data).includes('result')) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    if ((data as { result?: unknown }).result === true) {
      UserSession.mobile = phone;
      void CommonLoading.showToast('手机号绑定成功');
      this.close(phone);
    } else {
      void CommonLoading.showToast('手机号绑定失败');
    }
  }

  onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
