import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { GeneConfigEntity } from '../../../net/model/gene/GeneConfigEntity';

export interface GeneDetailOptions {
  pageSource?: string;
}

/**
 * The detail page of another user's picture gene. Not built yet: the call is recorded, and it answers
 * the manner given there (none until the page lands).
 */
export class GeneDetailPage {
  static show(
    userLabelId: number,
    { pageSource = '' }: GeneDetailOptions = {},
  ): Promise<GeneConfigEntity | undefined> {
    return FeatureCallRecorder.answer<GeneConfigEntity>('GeneDetailPage.show', userLabelId, { pageSource });
  }
}
