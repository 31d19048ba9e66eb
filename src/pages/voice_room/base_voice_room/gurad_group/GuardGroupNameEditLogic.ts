import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GuardApi } from '../../net/GuardApi';
import { debugLine } from '@/net/utils/debugLine';

/** The most characters a group name may have. */
export const guardNameMaxLength = 5;

/**
 * The naming page's state: the typed name and one save at a time. The page closes itself through
 * `close`, with the saved name or an empty text.
 */
export class GuardGroupNameEditLogic {
  static findLogic(): GuardGroupNameEditLogic | undefined {
    return LogicRegistry.find(GuardGroupNameEditLogic);
  }

  inputName = '';
  oldName = '';
  roomId = 0;
  isSaving = false;
  /** Takes the focus off the field; set by the page. */
  blur: () => void = () => undefined;
  /** Pops the page with its result; set by the page. */
  close: (result: string) => void = () => undefined;

  constructor() {
    makeObservable(this, { inputName: observable });
  }

  /** The field starts with the current name, so the counter starts at its length. */
  onReady(): void {
    this.setInput(this.oldName);
  }

  setInput(text: string): void {
    debugLine(() => `名称：  ${text}`);
    runInAction(() => (this.inputName = text));
  }

  async save(): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    this.blur();
    const name = this.inputName;
    const reply = await GuardApi.modifyGuardName(this.roomId, name);
    if (reply.success) {
      setTimeout(() => this.close(this.inputName), 100);
      return;
    }
    this.isSaving = false;
    void CommonLoading.showToast(reply.message);
  }

  /** Closes without a name, which leaves the group's name as it was. */
  dismiss(): void {
    this.blur();
    setTimeout(() => this.close(''), 200);
  }
}
