import { makeObservable, observable, runInAction } from 'mobx';
import { PayType } from '@/app/dot/PayType';
import { eventCenter, EventNames } from '@/net/Events';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { MemberApi } from '@/pay/net/MemberApi';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { PayVipBuffDialogPage } from '@/pay/pay_vip_buff/PayVipBuffDialogPage';
import { hasPosition, KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { permissionPlatform, type PermissionStatus } from '@/platform/permission/PermissionPlatform';
import { mainViewMetrics } from '@/net/utils/mainViewMetrics';
import { UserSession } from '@/storage/UserSession';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { LocationApi } from './LocationApi';
import { NearbyDotUtil } from './dot/NearbyDotUtil';
import { NearbyRepository } from './NearbyRepository';
import { debugLine } from '@/net/utils/debugLine';

/** The page's source, for the purchase dialog, the profile, the like and the note. */
export const nearbySource = 'hometab_swipe_nearby';

/** A card's width and height for a screen width: two columns, 16 around and between them. */
export function nearbyCardSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 48) / 2;
  return { width, height: (width * 212) / 164 };
}

/** The nearby list's controller: permission, position report, paging, the unlock and tracking. */
export class NearbyPageLogic {
  isVip = UserSession.isBuffVip;
  hasPermission = false;
  private permissionStatus: PermissionStatus = 'denied';
  /** The place this page last reported, as "lat,lng"; none yet. */
  private reportedPlace: string | undefined;
  private slideTracked = false;
  private endTracked = false;
  /** Whether 附近 is what she sees: its tab on and no page or dialog over it (the view tells). */
  private shown = false;
  /** Whether the end of the list already offered the membership in this visit of 附近. */
  private offeredThisVisit = false;
  private checking = false;
  cardHeight = 0;
  readonly repository: NearbyRepository;

  constructor(readonly isSelectMode: boolean) {
    this.repository = new NearbyRepository(
      () => this.refreshFirst(),
      () => this.noMoreData(),
    );
    makeObservable(this, { isVip: observable, hasPermission: observable });
  }

  private readonly paySuccessCallback: PayResultListener = (success, _message, type) => {
    if (success && (type === PayType.buffVipService || type === PayType.buffExperienceCard))
      void this.repository.refresh();
  };

  private readonly onLifecycle = (): void => {
    if (KelpoUtil.appState === AppLifecycleState.resumed) void this.checkPermission();
    else if (KelpoUtil.appState === AppLifecycleState.inactive) debugLine('附近的人 inactive');
  };

  onInit(): void {
    const metrics = mainViewMetrics();
    this.cardHeight = nearbyCardSize(metrics.physicalWidth / metrics.pixelRatio).height;
    void this.checkPermission({ needRefreshData: true });
    PayManager.defaultManager.addPayResultListener(this.paySuccessCallback);
    eventCenter.addListener(EventNames.appLifecycleState, this.onLifecycle);
  }

  onReady(): void {}

  onClose(): void {
    PayManager.defaultManager.removePayResultListener(this.paySuccessCallback);
    eventCenter.removeListener(EventNames.appLifecycleState, this.onLifecycle);
  }

  /** Shows the list once the permission is granted; a check asked for while one runs is dropped. */
  async checkPermission({ needRefreshData = false }: { needRefreshData?: boolean } = {}): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      if (this.permissionStatus === 'granted' && !needRefreshData) return;
      try {
        this.permissionStatus = await permissionPlatform.current.status('location');
      } catch {
        this.permissionStatus = 'denied';
      }
      if (this.permissionStatus !== 'granted') {
        runInAction(() => (this.hasPermission = false));
        return;
      }
      let mustLoad = needRefreshData;
      if (!this.hasPermission) {
        runInAction(() => (this.hasPermission = true));
        mustLoad = true;
      }
      // A load reads the phone's position itself; otherwise the position is read and reported here.
      if (mustLoad) void this.repository.refresh();
      else await this.readPositionAndReport();
    } finally {
      this.checking = false;
    }
  }

  /** The request view's "允许访问". */
  async openLocationSetting(): Promise<void> {
    debugLine(() => `openLocationSetting _permissionStatus : ${this.permissionStatus}`);
    if (this.permissionStatus !== 'denied') {
      permissionPlatform.current.openAppSettings();
      return;
    }
    void PermissionsManager.preCheckPermission('location');
    const answer = await permissionPlatform.current.request(['location']);
    if (answer.get('location') === 'granted') await this.checkPermission();
    else permissionPlatform.current.openAppSettings();
  }

  /** Reports the kept position, once for each place the page has been at (the first time, then on a move). */
  async updateLocationInfoToServer(): Promise<void> {
    const lat = UserSession.latitude ?? '';
    const lng = UserSession.longitude ?? '';
    const place = `${lat},${lng}`;
    if (place === this.reportedPlace) return;
    this.reportedPlace = place;
    void LocationApi.updateLocation(lat, lng);
  }

  /** Keeps the phone's position as it is now (the one before stays on a failed read), then reports it. */
  private async readPositionAndReport(): Promise<void> {
    try {
      const position = await KelpoPlugin.getLocationPosition(UserSession.hasLocation());
      if (hasPosition(position)) {
        UserSession.latitude = position.lat;
        UserSession.longitude = position.lon;
      }
    } catch (e) {
      debugLine(() => `获取到定位数据position = ${String(e)}`);
    }
    await this.updateLocationInfoToServer();
  }

  /**
   * Before page 1 (the first load, a pull, a refresh after a purchase): the phone's position now, so the
   * list is of where she is, and the viewer's buff VIP and the nearby popup type.
   */
  async refreshFirst(): Promise<void> {
    const r = await MemberApi.getVipStatus(1);
    await this.readPositionAndReport();
    if (!r.success || !r.data) return;
    const data = r.data;
    runInAction(() => {
      const vip = data.vipBuffStatus === 1;
      UserSession.isBuffVip = vip;
      this.isVip = vip;
      UserSession.nearbyPopupType = data.nearbyPopupType ?? 1;
    });
  }

  /**
   * The view tells whether 附近 is what she sees; `newVisit` when she came to it anew (its tab chosen
   * again, or the page opened), not back from a page opened over it.
   */
  setShown(shown: boolean, { newVisit = false }: { newVisit?: boolean } = {}): void {
    this.shown = shown;
    if (newVisit) this.offeredThisVisit = false;
  }

  /**
   * The list ran out: the unlock for non-members, once a visit and only while 附近 is what she sees (an
   * end reached under a profile opened from it offers nothing); the first time only, its tracking.
   */
  async noMoreData(): Promise<void> {
    if (!this.isVip && this.shown && !this.offeredThisVisit) {
      this.offeredThisVisit = true;
      this.showPayPage();
    }
    if (this.endTracked) return;
    this.endTracked = true;
    NearbyDotUtil.isSlideBottom(this.repository.items.length);
  }

  showPayPage(): void {
    void PayVipBuffDialogPage.showDialog(2, nearbySource);
  }

  reportScroll(offset: number): void {
    if (this.slideTracked || offset < this.cardHeight) return;
    this.slideTracked = true;
    NearbyDotUtil.isSlide();
  }
}
