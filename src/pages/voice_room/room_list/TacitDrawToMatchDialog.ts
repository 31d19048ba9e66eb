import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** The invitation to tacit-drawing matching. */
export class TacitDrawToMatchDialog {
  /** Completes when the dialog has closed. */
  static async show(): Promise<void> {
    FeatureCallRecorder.record('TacitDrawToMatchDialog.show');
  }
}
