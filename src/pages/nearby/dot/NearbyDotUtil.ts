import { DotUtil } from '../../../net/dot/DotUtil';

/** The nearby tab's tracking. */
export class NearbyDotUtil {
  /** The swipe tab's host switched to its nearby tab. */
  static nearbyEntranceClick(): void {
    DotUtil.track('home_nearby_click', {});
  }
}
