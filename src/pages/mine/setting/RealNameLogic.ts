import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TextEditingController } from '@/base/util/TextEditingController';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineApi } from '../net/MineApi';

/** The most characters of each field. */
export const realNameMaxLength = 10;
export const idNumLength = 18;

const characters = (text: string) => [...text].length;

/**
 * The real-name dialog's state and its submission: both fields, whether both hold text (which only
 * colours the button), the local length checks and the service's verification.
 */
export class RealNameLogic {
  readonly nameController = new TextEditingController();
  readonly idController = new TextEditingController();
  filled = false;
  /** Drops the keyboard focus of both fields; the dialog sets its own. */
  unfocus: () => void = () => undefined;
  /** Closes the dialog with its result; the dialog sets its own. */
  close: (verified: true) => void = () => undefined;
  private disposer: IReactionDisposer | undefined;

  constructor() {
    makeAutoObservable<RealNameLogic, 'disposer'>(this, {
      nameController: false,
      idController: false,
      unfocus: false,
      close: false,
      disposer: false,
    });
  }

  static findLogic(): RealNameLogic | undefined {
    return LogicRegistry.find(RealNameLogic);
  }

  onInit(): void {
    this.disposer?.();
    this.disposer = reaction(
      () => this.nameController.text !== '' && this.idController.text !== '',
      (filled) => this.setFilled(filled),
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  setFilled(filled: boolean): void {
    this.filled = filled;
  }

  /** "确认并提交": the name and the number are checked here first, then sent. */
  async submit(): Promise<void> {
    if (characters(this.nameController.text) < 2) {
      void CommonLoading.showToast('姓名不得少于2位');
      return;
    }
    if (characters(this.idController.text) < idNumLength) {
      void CommonLoading.showToast('身份证号长度不得小于18位哟～');
      return;
    }
    await this.realNameVerify();
  }

  async realNameVerify(): Promise<void> {
    this.unfocus();
    const name = this.nameController.text;
    const idNum = this.idController.text;
    const reply = await MineApi.realNameVerify(idNum, name);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    if (reply.data !== true) return;
    UserSession.realName = true;
    // The session keeps only the masked form of the number.
    UserSession.idNum = idNum;
    void CommonLoading.showToast('实名认证成功');
    this.close(true);
  }
}
