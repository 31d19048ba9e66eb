import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { ArgbColor } from '../values/KelpoColors';
import { KelpoDialog } from './KelpoDialog';

/** What a confirmation asks: its text, the two buttons, and what the confirm button does. */
export interface ConfirmDialogOptions {
  content: string;
  confirmText: string;
  cancelText?: string;
  contentColor?: ArgbColor;
  /** Gets the dialog's own close, so the action decides whether the dialog stays while it runs. */
  onConfirm: (closeDialog: () => void) => void;
  navigator?: KelpoNavigator;
}

/**
 * A standard dialog asking to confirm an action. The cancel button closes it; the confirm button only
 * runs `onConfirm`, which closes it when it sees fit. The close removes this dialog's own route, so it is
 * safe after other routes were pushed above it.
 */
export function showConfirmDialog({
  content,
  confirmText,
  cancelText = '取消',
  contentColor,
  onConfirm,
  navigator = KelpoNavigator.instance,
}: ConfirmDialogOptions): void {
  let closeDialog: () => void = () => undefined;
  void KelpoDialog.showDialog(
    { text: confirmText, callback: () => onConfirm(closeDialog) },
    {
      content,
      ...(contentColor === undefined ? {} : { contentColor }),
      cancelProperties: { text: cancelText, callback: () => closeDialog() },
    },
  );
  const entry = navigator.current;
  closeDialog = () => {
    if (entry) navigator.removeEntry(entry);
  };
}
