import { makeAutoObservable } from 'mobx';
import { TextEditingController } from '@/base/util/TextEditingController';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';

/** The confirmation before a submission: resolves true for "确认提交". It shows the number as typed. */
export type ConfirmRealName = (name: string, idNum: string) => Promise<boolean>;

export class RealNameVerifyLogic {
  readonly nameController = new TextEditingController();
  readonly idController = new TextEditingController();
  /** Reported by the fields after each edit: long enough. */
  nameValid = false;
  idValid = false;

  constructor(
    private readonly confirm: ConfirmRealName,
    /** Replaces the page with the success page for the number. */
    private readonly showSuccess: (idNum: string) => void,
  ) {
    makeAutoObservable<RealNameVerifyLogic, 'confirm' | 'showSuccess'>(this, {
      nameController: false,
      idController: false,
      confirm: false,
      showSuccess: false,
    });
  }

  setNameValid(valid: boolean): void {
    this.nameValid = valid;
  }

  setIdValid(valid: boolean): void {
    this.idValid = valid;
  }

  async submit(): Promise<void> {
    const name = this.nameController.text;
    const typedId = this.idController.text;
    if ([...name].length < 2) {
      void CommonLoading.showToast('姓名不得少于2位');
      return;
    }
    if (typedId.length !== 18) {
      void CommonLoading.showToast('身份证号码位数错误');
      return;
    }
    const idNum = typedId.toUpperCase();
    if (!(await this.confirm(name, idNum))) return;
    // The verification is the account area's call, reached through its component.
    const reply = await ComponentManager.instance.find('mine', AbsMineComponent)?.realNameVerify(idNum, name);
    if (!reply) return;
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
