import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The sheet that explains the chat's spark. Not built yet: the call is recorded. */
export class SparkDescriptionSheet {
  static show(friendId: number): Promise<void> {
    FeatureCallRecorder.record('SparkDescriptionSheet.show', friendId);
    return Promise.resolve();
  }
}
