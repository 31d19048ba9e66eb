import { makeAutoObservable } from 'mobx';
import type { EditInfoTypeEnum } from '../EditInfoTypeEnum';
import { confirmLeaveEditing } from '../edit_single_info/confirmLeaveEditing';
import type { MixInEditSingleInfo } from '../edit_single_info/MixInEditSingleInfo';

export interface EditInfoProgressHooks {
  close: (results?: unknown[]) => void;
  confirmLeave?: () => Promise<boolean>;
}

/**
 * The steps through the empty fields: a step ends by its page's own action (its value kept) or by
 * "跳过" (left empty); after the last one the page closes with one entry per step.
 */
export class EditInfoProgressPagesLogic {
  currentIndex = 0;
  results: unknown[];
  pages: MixInEditSingleInfo[] = [];

  constructor(
    readonly fillInfos: readonly EditInfoTypeEnum[],
    private readonly hooks: EditInfoProgressHooks,
  ) {
    this.results = fillInfos.map(() => undefined);
    makeAutoObservable<EditInfoProgressPagesLogic, 'hooks'>(this, {
      fillInfos: false,
      hooks: false,
      pages: false,
    });
  }

  get filledLength(): number {
    return this.results.filter((r) => r !== undefined && r !== null).length;
  }

  get isLastStep(): boolean {
    return this.currentIndex + 1 >= this.fillInfos.length;
  }

  onCompleted(value: unknown): void {
    this.results[this.currentIndex] = value;
    if (this.isLastStep) this.hooks.close([...this.results]);
    else this.currentIndex += 1;
  }

  /** "跳过", or "完成" on the last step, which takes that page's current value. */
  onNext(): void {
    if (!this.isLastStep) {
      this.currentIndex += 1;
      return;
    }
    const last = this.pages[this.currentIndex];
    if (this.pages.length > 0 && last) this.results[this.currentIndex] = last.getCurrentValue();
    this.hooks.close([...this.results]);
  }

  /** The close icon and the browser's back: nothing filled closes at once, else the question. */
  async leave(): Promise<void> {
    if (this.filledLength < 1) {
      this.hooks.close();
      return;
    }
    if (await (this.hooks.confirmLeave ?? confirmLeaveEditing)()) this.hooks.close([...this.results]);
  }
}
