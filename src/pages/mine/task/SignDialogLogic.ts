import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { SignResultBean } from '@/net/model/mine/SignResultBean';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { CommonLoading } from '@/uikit/CommonLoading';
import { TaskApi } from '../net/TaskApi';
import { SignEntity } from './SignEntity';

/** The toast of a sign-in the service refused; a refused claim of the task centre shows it too. */
export const signFailedToast = '签到失败，请重试';

/**
 * The daily sign-in state and the sign-in itself, shared by the sign-in dialog and the task centre: the
 * first of them registers it, the others take the registered one.
 */
export class SignDialogLogic {
  /** A sign-in from the dialog is on its way. */
  isSigning = false;
  /** The state shown; it starts without day items. */
  signEntity: SignEntity = new SignEntity({ taskItems: [] });

  constructor() {
    makeObservable(this, { isSigning: observable, signEntity: observable.ref });
  }

  /** The registered logic, or a new one registered now. */
  static register(): SignDialogLogic {
    return LogicRegistry.find(SignDialogLogic) ?? LogicRegistry.put(new SignDialogLogic());
  }

  setSigning(signing: boolean): void {
    runInAction(() => (this.isSigning = signing));
  }

  setSignEntity(entity: SignEntity): void {
    runInAction(() => (this.signEntity = entity));
  }

  /**
   * Loads the state; a reply without one changes nothing. `onResult` runs with the new state only when
   * today's sign-in is known not to be done.
   */
  async getUserSignDetail({ onResult }: { onResult?: (entity: SignEntity) => void } = {}): Promise<void> {
    const reply = await TaskApi.getUserSignDetail();
    const entity = reply.data;
    if (!entity) return;
    this.setSignEntity(entity);
    if (entity.isSigned === false) onResult?.(entity);
  }

  /** Signs today in; `callback` gets the result on success and nothing otherwise. */
  async sign(callback: (result?: SignResultBean) => void): Promise<void> {
    const reply = await TaskApi.sign();
    const result = reply.success ? reply.data : null;
    if (!result) {
      callback();
      void CommonLoading.showToast(reply.message);
      return;
    }
    if (result.isSuccess !== true) {
      callback();
      void CommonLoading.showToast(signFailedToast);
      return;
    }
    void this.getUserSignDetail();
    void signedInCaps.refresh();
    callback(result);
  }
}
