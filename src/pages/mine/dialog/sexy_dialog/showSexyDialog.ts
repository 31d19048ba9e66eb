import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The sex dialog: completes with the chosen sex (1 male, 0 female), or nothing when dismissed. Not built yet. */
export function showSexyDialog(sex: number | null): Promise<number | undefined> {
  return FeatureCallRecorder.answer<number>('showSexyDialog', sex);
}
