import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

export interface ViolationDialogButton {
  text: string;
  onTap: () => void;
}

export interface ViolationDialogOptions {
  /** The rejected picture. */
  pictureUrl: string;
  /** The avatar used before. */
  previousUrl: string;
  content?: string;
  buttons: ViolationDialogButton[];
}

/** The dialog about a rejected avatar, with its choices. */
export class KelpoViolationDialog {
  static showNew(options: ViolationDialogOptions): void {
    FeatureCallRecorder.record('KelpoViolationDialog.showNew', options);
  }

  /** Closes the open dialog. */
  static dismiss(): void {
    FeatureCallRecorder.record('KelpoViolationDialog.dismiss');
  }
}
