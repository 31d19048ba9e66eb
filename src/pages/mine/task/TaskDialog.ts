import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** The new-user task promotion dialog. */
export class TaskDialog {
  /** Completes when the dialog has closed. */
  static async show(url: string): Promise<void> {
    FeatureCallRecorder.record('TaskDialog.show', url);
  }
}
