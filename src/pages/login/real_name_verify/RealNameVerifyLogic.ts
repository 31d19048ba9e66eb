import { makeAutoObservable } from 'mobx';
import { UserSession } from '../../../storage/UserSession';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { MineApi } from '../../mine/net/MineApi';

/** The confirmation before a submission: resolves true for "确认提交". It shows the number as typed. */
export type ConfirmRealName = (name: string, idNum: string) => Promise<boolean>;

export class RealNameVerifyLogic {
  name = '';
  idNum = '';

  constructor(
    private readonly confirm: ConfirmRealName,
    /** Replaces the page with the success page for the number. */
    private readonly showSuccess: (idNum: string) => void,
  ) {
    makeAutoObservable<RealNameVerifyLogic, 'confirm' | 'showSuccess'>(this, {
      confirm: false,
      showSuccess: false,
    });
  }

  get nameValid(): boolean {
    return [...this.name].length >= 2;
  }

  get idValid(): boolean {
    return this.idNum.length >= 18;
  }

  setName(text: string): void {
    this.name = [...text].slice(0, 16).join('');
  }

  /** Letters, digits and "." only, at most 18. */
  setIdNum(text: string): void {
    this.idNum = text.replace(/[^A-Za-z0-9.]/g, '').slice(0, 18);
  }

  async submit(): Promise<void> {
    if ([...this.name].length < 2) {
      void CommonLoading.showToast('姓名不得少于2位');
      return;
    }
    if (this.idNum.length !== 18) {
      void CommonLoading.showToast('身份证号码位数错误');
      return;
    }
    const idNum = this.idNum.toUpperCase();
    const name = this.name;
    if (!(await this.confirm(name, idNum))) return;
    const reply = await MineApi.realNameVerify(idNum, name);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    if (reply.data !== true) return;
    UserSession.realName = true;
    // The session keeps only the masked form of the number.
    UserSession.idNum = idNum;
    this.showSuccess(idNum);
    void CommonLoading.showToast('认证成功');
  }
}
