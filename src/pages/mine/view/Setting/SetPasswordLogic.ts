/*
 * Holds the state of the password page and runs its two network flows: requesting a code, and
 * submitting the code with the new password. The input widgets report validity through the
 * setters, and submitting is possible once both flags are true. A granted code request starts a
 * countdown that blocks further requests until it runs out. Failures end in a toast and leave the
 * page open, while a stored password closes it with true. The owner must call onClose, or a
 * running countdown would go on ticking.
 */
import { makeAutoObservable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { TextEditingController } from '@/base/util/TextEditingController';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RegisterApi } from '@/pages/login/net/RegisterApi';

const countdownLength = 60;
const networkToast = '网络异常，请检查你的网络！';
const centerToast = (text: string) => void CommonLoading.showToast(text, { position: 'center' });

/**
 * Setting or replacing the login password after a code sent to the own bound phone: the code is checked
 * first, and only a passed check sends the password.
 */
export class SetPasswordLogic {
  readonly phone = UserSession.mobile ?? '';
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  codeValid = false;
  passwordValid = false;
  counting = false;
  secondsLeft = countdownLength;
  existPwd = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
    private readonly toast: (text: string) => void = centerToast,
  ) {
    makeAutoObservable<SetPasswordLogic, 'navigator' | 'timer' | 'toast'>(this, {
      navigator: false,
      timer: false,
      toast: false,
    });
  }

  get enableEntrance(): boolean {
    return this.codeValid && this.passwordValid;
  }

  onInit(args: unknown): void {
    // Just a literal true counts, so missing arguments or a value of another type leave the flag
    // false.
    this.existPwd = (args as Record<string, unknown> | null | undefined)?.existPwd === true;
  }

  onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  setCodeValid(valid: boolean): void {
    this.codeValid = valid;
  }

  setPasswordValid(valid: boolean): void {
    this.passwordValid = valid;
  }

  async reSendSmsCode(): Promise<void> {
    if (this.counting) return;
    // A rejected call becomes undefined, which falls through to the network toast; a reply that
    // did arrive shows its own message instead.
    const reply = await RegisterApi.sendSmsCodeWithoutPhonenum({ needLoading: true }).catch(() => undefined);
    if (reply?.success && reply.data === true) {
      this.toast(`验证码已发送到 ${this.phone}上，请注意查收`);
      this.startTimer();
    } else {
      this.toast(reply?.message ?? networkToast);
    }
  }

  startTimer(): void {
    this.counting = true;
    this.secondsLeft = countdownLength;
    // Clearing first keeps a single interval alive; two at once would count down twice as fast,
    // and onClose could stop only the later one.
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) return;
    clearInterval(this.timer);
    this.timer = undefined;
    // The count returns to 60 in the same step that ends the counting, so 0 never stays as the
    // displayed value.
    this.secondsLeft = countdownLength;
    this.counting = false;
  }

  async setPwd(): Promise<void> {
    if (!this.enableEntrance) return;
    void CommonLoading.show();
    // The overlay closes before each toast: closing it later would take the toast with it.
    const end = (text: string) => {
      CommonLoading.dismiss();
      this.toast(text);
    };
    const check = await RegisterApi.checkSmsCodeWithoutPhoneNum(this.codeController.text).catch(
      () => undefined,
    );
    // The reply has to succeed and carry true. Either one missing ends here, before the password
    // is sent.
    if (!check?.success || check.data !== true) return end(check?.message ?? networkToast);
    const set = await RegisterApi.setPwd(this.passwordController.text).catch(() => undefined);
    if (!set?.success || set.data !== true) return end(set?.message ?? networkToast);
    end('密码设置成功');
    this.navigator.pop(true);
  }
}
