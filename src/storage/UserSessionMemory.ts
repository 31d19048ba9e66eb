import type { MqttBean } from '@/net/mqtt/MqttBean';

/**
 * The in-memory values of one sign-in: the community and liked-me counters, the home page's two hooks,
 * the cached MQTT options and the IM login state. Logout replaces the whole object with a fresh one, so
 * a value added here is cleared at logout without anyone listing it.
 */
export class ClearedAtLogout {
  interactionUnreadCount = 0;
  unreadGiftNum = 0;
  friendDynamicUnreadNum = 0;
  meLikeDynamicNum = 0;
  mineTabClickCount = 0;
  dynamicUnreadChangedBlock: (() => void) | undefined = undefined;
  unreadLikemeNumChangedBlock: (() => void) | undefined = undefined;
  /** The MQTT connection options fetched for this sign-in (the connection's `cachedOptions`). */
  mqttBean: MqttBean | undefined = undefined;
  imLoginSuccess = false;
  imLoginGaveUp = false;
}

/**
 * The in-memory values that outlive a logout: the copies of the app-initialisation reply (the next reply
 * overwrites them), the like data, and the state of the run kept for features.
 */
export class KeptAcrossSignIns {
  // ---- The app-initialisation reply's user data ----

  /** The bound phone number; the empty text means none is bound, unset means not yet known. */
  mobile: string | undefined = undefined;
  age = 0;
  isNewUser = false;
  isAnchor = false;
  canCreateRoom = false;
  registerDate: Date | undefined = undefined;
  infoScore = 0;
  notRealHeadImgUrl = '';
  notRealUrl = '';
  lastHeadImgUrl = '';
  helperUid: number | undefined = undefined;
  helperAvatarUrl: string | undefined = undefined;
  helperNickname: string | undefined = undefined;
  /** Widest and tallest image, in pixels, sent to object storage. */
  maxWidth = 540;
  maxHeight = 1080;
  teenModeImages: string[] = [];

  // ---- Like data ----

  lastUnreadLikedUserAvatar = '';
  hasNearbyDot = false;
  realityLikedNum = 0;
  newLikedMeNum = 0;

  // ---- Run state kept for features ----

  sessionId = '';
  latitude: string | undefined = undefined;
  longitude: string | undefined = undefined;
  /** Sent as the request header "iemi" once known. */
  imei: string | undefined = undefined;
  hasShowPrivacyDialog = false;
  /** Set by the MQTT connection: ends it when the user logs out. */
  mqttDisconnectHook: (() => void) | undefined = undefined;
  isBuffHidden = false;
  avatarUploadFailCount = 0;
  nearbyUserIds: number[] = [];
  nearbyPopupType = 1;
}

/**
 * Makes every field of the object that `current` returns a read-write static property of `target`, so
 * callers keep writing `UserSession.age = 30` while the value lives in the object. The names come from
 * a fresh object, never from a list.
 */
export function delegateFields<T extends object>(target: object, fresh: T, current: () => T): void {
  for (const key of Object.keys(fresh) as (keyof T & string)[]) {
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: () => current()[key],
      set: (value: T[typeof key]) => {
        current()[key] = value;
      },
    });
  }
}
