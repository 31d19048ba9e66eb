import type { SignResultBean } from '@/net/model/mine/SignResultBean';
import { SignRewardType, type TaskItemsBean } from '../model/TaskItemsBean';
import { SignDialogLogic } from './SignDialogLogic';
import type { SignEntity } from './SignEntity';

/** How long after the sign-in dialog closed the success dialog opens. */
export const successDialogDelayMs = 100;

/**
 * The daily sign-in dialog: the week's rewards and the sign-in button. Its code is fetched when it first
 * shows, so the start-up that queues it carries none of it.
 */
export class SignDialog {
  /** Opens the dialog over the state; a tap outside does not close it, the back key does. Completes when it closes. */
  static async show(signEntity: SignEntity): Promise<void> {
    const logic = SignDialogLogic.register();
    logic.setSignEntity(signEntity);
    const { showSignDialog } = await import('./SignDialogView');
    await showSignDialog(logic);
  }

  /** The reward type of the first day not signed yet, caps when it has none or every day is signed. */
  static getRewardType(taskItems: readonly TaskItemsBean[]): number {
    const next = taskItems.find((item) => !item.isSigned);
    return next?.rewardType ?? SignRewardType.caps;
  }

  /**
   * The button: signs in while `isSigning` shows; a result closes the dialog (by `close`) and the
   * success dialog follows 100 ms later. A failure leaves the dialog open with the toast of the sign-in.
   */
  static async onSignTap(logic: SignDialogLogic, close: () => void): Promise<void> {
    logic.setSigning(true);
    await logic.sign((result?: SignResultBean) => {
      logic.setSigning(false);
      if (!result) return;
      close();
      setTimeout(() => {
        void import('./SignSuccessDialog').then(({ SignSuccessDialog }) => SignSuccessDialog.show(result));
      }, successDialogDelayMs);
    });
  }
}
