import { runInAction } from 'mobx';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { DeviceInfo } from '@/net/DeviceInfo';
import { eventCenter, EventNames } from '@/net/Events';
import { NetworkUtil, type ConnectivityResult } from '@/net/NetworkUtil';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { appStateObserver } from '@/platform/device/appStateObserver';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { permissionPlatform } from '@/platform/permission/PermissionPlatform';
import { UserSession } from '@/storage/UserSession';
import { debugLine } from '@/net/utils/debugLine';

/** After this long inactive, a resume starts a new tracking session. */
export const newSessionAfterMs = 30_000;
/** After this long inactive, a resume refreshes the location. */
export const locationRefreshAfterMs = 5_000;

/**
 * The app root's life: at creation a new tracking session, the connectivity listener, the native events
 * and the microphone check; then every lifecycle change, with the resume's renewals.
 */
export class KelpoAppState {
  /** When the app last became inactive or paused (ms since the epoch); 0 until then. */
  lastPauseTime = 0;
  private unsubscribes: (() => void)[] = [];

  /** The root's creation, in order. */
  create(): void {
    this.unsubscribes.push(appLifecyclePlatform.lifecycle((state) => this.didChangeAppLifecycleState(state)));
    UserSession.resetSessionId();
    this.initConnectivity();
    KelpoPlugin.subscribeNativeEvent();
    void this.refreshMicrophonePermission();
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  initConnectivity(): void {
    this.unsubscribes.push(appLifecyclePlatform.connectivity((result) => this.onConnectivityChanged(result)));
  }

  onConnectivityChanged(result: ConnectivityResult): void {
    const connected = result !== 'none';
    debugLine(() => `main onConnectivityChanged, isNetworkConnected: ${connected}, result: ${result}`);
    NetworkUtil.networkType = result;
    eventCenter.emit(EventNames.connectivityChanged, result);
    if (connected) {
      debugLine('isNetworkConnected, getDuDid');
      void DeviceInfo.getDuDid();
    }
  }

  /** The lifecycle handler, called with every new state. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    runInAction(() => appStateObserver.set(state));
    debugLine(() => `didChangeAppLifecycleState : ${state}`);
    KelpoUtil.appState = state;
    switch (state) {
      case AppLifecycleState.inactive:
      case AppLifecycleState.paused:
        this.lastPauseTime = Date.now();
        break;
      case AppLifecycleState.resumed:
        this.onResume(Date.now() - this.lastPauseTime);
        break;
      default:
        break;
    }
  }

  /** Memory pressure is only logged; the image cache keeps its own limits. */
  didHaveMemoryPressure(): void {
    debugLine('didHaveMemoryPressure  ');
  }

  /** Reads the microphone permission for the request headers; a failed query changes nothing. */
  async refreshMicrophonePermission(): Promise<void> {
    try {
      const granted = (await permissionPlatform.current.status('microphone')) === 'granted';
      PermissionsManager.hasMicrophonePermission = granted;
      debugLine(() => `hasMicrophonePermission: ${granted}`);
    } catch {
      // The platform could not tell: keep what is known.
    }
  }

  private onResume(elapsed: number): void {
    PermissionsManager.onResume();
    if (elapsed >= newSessionAfterMs) UserSession.resetSessionId();
    if (elapsed >= locationRefreshAfterMs) void LocationApi.tryUpdateLocation(false);
    debugLine('onResume, getDuDid');
    void DeviceInfo.getDuDid();
    void this.refreshMicrophonePermission();
  }
}
