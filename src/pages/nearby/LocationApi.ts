import { typedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { hasPosition, KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { permissionPlatform } from '@/platform/permission/PermissionPlatform';
import { UserSession } from '@/storage/UserSession';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';

/** An attempt that is not forced waits this long before it reads anything. */
export const locationStartDelayMs = 3000;
/** A report that is not forced is held back this long after the last successful one. */
export const locationHoldBackMs = 1_800_000;

/** Reports the phone's position to the server, for the lists of users near each other. */
export class LocationApi {
  /** When the last report succeeded (ms since the epoch); none at start. */
  static lastReportTime: number | undefined;

  /**
   * Reads the position and keeps it, then reports it without waiting. Only for a signed-in user whose
   * location permission is granted; nothing prompts. `force` skips the start delay and the hold-back.
   */
  static async tryUpdateLocation(force: boolean): Promise<void> {
    if (!force) await new Promise((resolve) => setTimeout(resolve, locationStartDelayMs));
    if (UserSession.token === '') return;
    let granted: boolean;
    try {
      granted = (await permissionPlatform.current.status('location')) === 'granted';
    } catch {
      granted = false;
    }
    PermissionsManager.hasLocationPermission = granted;
    if (!granted) return;
    const position = await KelpoPlugin.getLocationPosition(UserSession.hasLocation());
    if (!hasPosition(position)) return;
    UserSession.latitude = position.lat;
    UserSession.longitude = position.lon;
    void LocationApi.updateLocation(position.lat, position.lon, { force });
  }

  /** Sends a known position; unless forced, not within 30 minutes of the last successful report. */
  static async updateLocation(
    lat: string,
    lng: string,
    { force = true }: { force?: boolean } = {},
  ): Promise<void> {
    PermissionsManager.hasLocationPermission = true;
    const last = LocationApi.lastReportTime;
    if (!force && last !== undefined && Date.now() - last < locationHoldBackMs) return;
    const r = await KelpoHttpRequest.post(
      '/api-user/userInfo/updateLocation',
      { lat, lng },
      { needLoading: false },
    );
    if (r.success) LocationApi.lastReportTime = Date.now();
  }

  /** One page of the users near the position; `lastDistance` is the distance of the last user shown. */
  static async getNearbyRecommendUserList(
    lat: string,
    lng: string,
    pageIndex: number,
    lastDistance: number,
  ): Promise<KPBaseResponse<RecommendUserEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-user/match/getNearbyUsers', {
      location: { lat, lng },
      pageIndex,
      lastDistance,
    });
    return typedResult(r, (data) =>
      Array.isArray(data) ? data.map((item) => RecommendUserEntity.fromJson(item)) : [],
    );
  }

  /** Tells the server which nearby users were shown; data true only when the reply is the boolean true. */
  static async nearbyExposeUser(userIds: readonly number[]): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/match/reportNearbyExposedUser',
      { userIds },
      { needLoading: false },
    );
    return new KPBaseResponse<boolean>(r.code, r.message, r.data === true);
  }
}
