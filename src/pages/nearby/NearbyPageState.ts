import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { LocationApi } from './LocationApi';

/** What one nearby page has told the server it showed: each user at most once in the page's life. */
export class NearbyPageState {
  readonly reportedIds: number[] = [];

  /** The grid laid out items `first` to `last`: reports the users among them not reported yet. */
  handleExposureReport(users: readonly RecommendUserEntity[], first: number, last: number): void {
    const batch: number[] = [];
    for (let i = Math.max(first, 0); i <= last && i < users.length; i++) {
      const id = users[i]?.userId ?? 0;
      if (id === 0 || this.reportedIds.includes(id)) continue;
      batch.push(id);
      this.reportedIds.push(id);
    }
    if (batch.length > 0) void LocationApi.nearbyExposeUser(batch);
  }
}
