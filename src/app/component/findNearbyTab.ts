/**
 * What the swipe tab's host uses of the nearby feature, whose page it shows as its second tab: the
 * tracking of the tab's entrance and the report of a known position. The host reaches them without
 * importing the nearby feature, which in turn calls the swipe feature's likes.
 */
export interface NearbyTabContract {
  /** `NearbyDotUtil.nearbyEntranceClick`: the host switched to the nearby tab ("home_nearby_click"). */
  nearbyEntranceClick(): void;
  /** `LocationApi.updateLocation`: sends a known position (forced); completes once it was sent. */
  updateLocation(lat: string, lng: string): Promise<void>;
}

let nearby: NearbyTabContract | undefined;

/** Called once by the shell as it starts, before anything is drawn. */
export function nearbyTabLoaded(contract: NearbyTabContract): void {
  nearby = contract;
}

/** The nearby feature's part of the swipe tab; ask for it when it is used, not as a module loads. */
export function findNearbyTab(): NearbyTabContract {
  if (nearby === undefined) throw new Error('the nearby tab is not registered');
  return nearby;
}
