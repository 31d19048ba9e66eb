/*
 * Holds the state of the nickname step and decides when the user may go on. Typed, WeChat and
 * random names all pass through setNickname, so the length limit applies to each of them. next
 * writes the name into the shared args object and hands that same object to the callback for the
 * avatar step.
 */
import { makeAutoObservable } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { LoginConstant } from '../LoginConstant';
import { RegisterApi } from '../net/RegisterApi';
import type { RegisterArgs } from '../register_sex_select/RegisterSexSelectLogic';

export const nicknameMaxLength = 12;
/** How long the random icon keeps turning after the reply. */
const spinTailMs = 500;

export class RegisterNicknameFillLogic {
  nickname = '';
  spinning = false;
  /** Asks the view to focus the field. */
  focusRequest = 0;

  constructor(
    readonly args: RegisterArgs,
    private readonly openAvatar: (args: RegisterArgs, isMale: boolean) => void,
  ) {
    makeAutoObservable<RegisterNicknameFillLogic, 'openAvatar'>(this, { args: false, openAvatar: false });
  }

  onReady(): void {
    const wxNickname = this.args[LoginConstant.registerWxNickname];
    if (typeof wxNickname === 'string') {
      if (wxNickname) this.setNickname(wxNickname);
      else void this.randomName();
    }
    LoginDotUtil.registerProcess('step_5');
  }

  setNickname(text: string): void {
    // Spreading splits by code point, so an emoji stored as a surrogate pair is never cut in half.
    this.nickname = [...text].slice(0, nicknameMaxLength).join('');
  }

  get canGoOn(): boolean {
    return this.nickname.trim() !== '';
  }

  async randomName(): Promise<void> {
    if (this.spinning) return;
    this.spinning = true;
    try {
      const reply = await RegisterApi.randomNickname(Number(this.args[LoginConstant.registerSex]));
      if (reply.success && reply.data) {
        this.setNickname(reply.data);
      } else {
        void CommonLoading.showToast(reply.message);
        // A counter rather than a flag, so that a second failure in a row is again a change the
        // view can react to.
        this.focusRequest += 1;
      }
    } finally {
      // Sits in finally so that a rejected request also frees the button; until the timer fires,
      // further taps are ignored.
      setTimeout(() => this.stopSpin(), spinTailMs);
    }
  }

  private stopSpin(): void {
    this.spinning = false;
  }

  next(): void {
    if (!this.canGoOn) return;
    this.args[LoginConstant.registerNickname] = this.nickname;
    this.openAvatar(this.args, this.args[LoginConstant.registerSex] === 1);
  }
}
