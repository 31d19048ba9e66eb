import { makeObservable, observable, runInAction } from 'mobx';
import type { MultiFrameImageHandle } from '@/uikit/image/MultiFrameImage';

/**
 * The combo button's state. The combo window is the button picture's own play time: a tap restarts the
 * picture, and the combo ends when it plays through without one. Completions that arrive after the view
 * went change nothing.
 */
export class NormalComboGiftWidgetState {
  active = false;
  clicking = false;
  /** The button picture's and the tap picture's running views, while they exist. */
  buttonImage: MultiFrameImageHandle | null = null;
  clickImage: MultiFrameImageHandle | null = null;
  private mounted = false;

  constructor(
    private readonly comboFinishedCallBack?: () => void,
    private readonly comboPayCallBack?: () => unknown,
  ) {
    makeObservable(this, { active: observable, clicking: observable });
  }

  initState(): void {
    this.mounted = true;
    this.beginCombo();
  }

  beginCombo(): void {
    runInAction(() => {
      this.active = true;
      this.clicking = true;
    });
    void this.buttonImage?.replay();
    void this.clickImage?.replay();
  }

  async onTap(): Promise<void> {
    if (this.active && this.mounted) {
      void this.buttonImage?.replay();
      if (!this.clicking || !this.clickImage) runInAction(() => (this.clicking = true));
      else this.clickImage.resetToPlay();
    }
    this.comboPayCallBack?.();
  }

  /** The button picture played through: the combo ends, once. */
  onButtonComplete(): void {
    if (this.mounted && this.active) this.endCombo();
  }

  onClickComplete(): void {
    if (this.mounted) runInAction(() => (this.clicking = false));
  }

  endCombo(): void {
    runInAction(() => {
      this.active = false;
      this.clicking = false;
    });
    this.comboFinishedCallBack?.();
  }

  dispose(): void {
    this.mounted = false;
  }
}
