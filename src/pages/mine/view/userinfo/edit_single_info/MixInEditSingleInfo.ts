/** Tells its listeners that a value may have changed. */
export class ValueNotifier {
  private listeners: (() => void)[] = [];

  /** Adds a listener; gives its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** What every field page offers its host: the single-field frame or the step pages. */
export interface MixInEditSingleInfo {
  /** The value the page would hand over now, or undefined while it holds no valid one. */
  getCurrentValue(): unknown;
  /** Fires whenever the current value may have changed; only pages whose value can turn invalid give one. */
  currentValueNotify(): ValueNotifier | undefined;
}

/** How a host shows a field page: in step mode the page has its own button, reading "完成" on the last step. */
export interface EditInfoStepProps {
  onCompleted?: (value: unknown) => void;
  isLast?: boolean;
  showNext?: boolean;
  /** False while the step is not on screen: its field takes no focus. */
  active?: boolean;
}
