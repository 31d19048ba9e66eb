import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

/** The prompt to turn on system notifications. */
export class OpenNotificationPermissionDialog {
  /** Completes when the dialog has closed. */
  static async show(): Promise<void> {
    FeatureCallRecorder.record('OpenNotificationPermissionDialog.show');
  }
}
