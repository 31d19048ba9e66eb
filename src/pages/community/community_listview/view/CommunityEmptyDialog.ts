import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The friends feed's sheet on how to become friends. */
export const CommunityEmptyDialog = {
  /** Opens the sheet; completes when it closes. */
  async show(): Promise<void> {
    FeatureCallRecorder.record('CommunityEmptyDialog.show');
  },
};
