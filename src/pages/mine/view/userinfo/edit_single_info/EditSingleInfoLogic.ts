import { makeAutoObservable } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { confirmLeaveEditing } from './confirmLeaveEditing';
import type { MixInEditSingleInfo, ValueNotifier } from './MixInEditSingleInfo';
import { debugLine } from '@/net/utils/debugLine';

export interface EditSingleInfoHooks {
  close: () => void;
  confirmLeave?: () => Promise<boolean>;
}

/** The single-field frame: "完成" hands the field's value over; leaving an edit asks first. */
export class EditSingleInfoLogic {
  canSave = true;
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly page: MixInEditSingleInfo,
    private readonly signature: string | null | undefined,
    private readonly onCompleted: (value: unknown) => void,
    private readonly hooks: EditSingleInfoHooks,
  ) {
    makeAutoObservable<
      EditSingleInfoLogic,
      'page' | 'signature' | 'onCompleted' | 'hooks' | 'removeListener'
    >(this, { page: false, signature: false, onCompleted: false, hooks: false, removeListener: false });
    this.listener(page.currentValueNotify(), page);
  }

  /** Follows a field whose value can turn invalid: "完成" goes grey while it holds none. */
  listener(notifier: ValueNotifier | undefined, page: MixInEditSingleInfo): void {
    if (!notifier) return;
    this.removeListener?.();
    this.removeListener = notifier.addListener(() => this.setCanSave(page.getCurrentValue() !== undefined));
  }

  setCanSave(canSave: boolean): void {
    this.canSave = canSave;
  }

  done(): void {
    const value = this.page.getCurrentValue();
    if (value === undefined) {
      void CommonLoading.showToast('请正确填写信息');
      return;
    }
    this.onCompleted(value);
    this.hooks.close();
  }

  /** The close icon and the browser's back: silent while nothing changed, else the question. */
  async leave(): Promise<void> {
    const current = this.page.getCurrentValue();
    debugLine(() => `resultVal : ${String(current)}`);
    const unchanged = (this.signature ?? undefined) === current;
    if (unchanged || (await (this.hooks.confirmLeave ?? confirmLeaveEditing)())) this.hooks.close();
  }

  onClose(): void {
    this.removeListener?.();
  }
}
