/** One button of the standard dialog. */
export interface DialogButtonProperties {
  /** Runs on a tap; closing the dialog is its job. Required for the confirm button. */
  callback?: () => void;
  /** The label; required for the confirm button, "取消" for a cancel button without one. */
  text?: string;
  /** Corner radius; 20 when absent. */
  radius?: number;
}

/** The confirm button: it must have an action and a label. */
export type ConfirmButtonProperties = DialogButtonProperties & { callback: () => void; text: string };

export const defaultCancelText = '取消';
export const defaultButtonRadius = 20;
