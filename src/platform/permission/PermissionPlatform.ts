import { debugLine } from '@/net/utils/debugLine';
/** The permission kinds the app asks for. */
export type PermissionKind =
  'storage' | 'photos' | 'microphone' | 'camera' | 'location' | 'phone' | 'notification' | 'speech';

/** Only denied and permanently denied count as refused. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionPlatform {
  /** The permission's state, without prompting; rejects when the platform cannot tell. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for each permission (the browser's own prompt) and answers the state of each afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>>;
  /** Opens the app's page in the system settings, where a refused permission is turned back on. */
  openAppSettings(): void;
}

const browserNames: Partial<Record<PermissionKind, string>> = {
  microphone: 'microphone',
  camera: 'camera',
  location: 'geolocation',
  notification: 'notifications',
};

function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** What the browser's Permissions API answers of one permission; its state follows the permission's changes. */
type BrowserPermission = Promise<{ readonly state: PermissionState }>;

/**
 * The browser's answer object of each permission, asked for once per page. Chromium keeps every answer
 * object it hands out alive (each one watches its permission) for as long as the page lives, so asking
 * again on every seat taken piled them up; the one kept reads the permission's current state by itself.
 */
const browserPermissions = new WeakMap<Permissions, Map<string, BrowserPermission>>();

function browserPermission(permissions: Permissions, name: string, afresh = false): BrowserPermission {
  let byName = browserPermissions.get(permissions);
  if (!byName) {
    byName = new Map();
    browserPermissions.set(permissions, byName);
  }
  const known = byName.get(name);
  if (known && !afresh) return known;
  const asked: BrowserPermission = permissions.query({ name: name as PermissionName });
  byName.set(name, asked);
  // A name the browser does not know, or a failed query, is asked again the next time.
  const names = byName;
  asked.catch(() => {
    if (names.get(name) === asked) names.delete(name);
  });
  return asked;
}

/**
 * Asks the browser once; settles when the user has answered its prompt, with whether the request was
 * granted (undefined where the asking itself does not tell).
 */
async function askBrowser(kind: PermissionKind): Promise<boolean | undefined> {
  switch (kind) {
    case 'microphone':
    case 'camera': {
      try {
        const stream = await navigator.mediaDevices.getUserMedia(
          kind === 'microphone' ? { audio: true } : { video: true },
        );
        for (const track of stream.getTracks()) track.stop();
        return true;
      } catch {
        // A refusal or a missing device.
        return false;
      }
    }
    case 'location':
      return new Promise<boolean>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(true),
          (error) => resolve(error.code !== error.PERMISSION_DENIED),
          { timeout: 30_000 },
        ),
      );
    case 'notification':
      if (typeof Notification === 'undefined') return undefined;
      return (await Notification.requestPermission()) === 'granted';
    default:
      return undefined;
  }
}

/**
 * The browser's Permissions and media APIs: "prompt" is a permission not yet asked for (denied), "denied"
 * one the user refused for this site (permanently denied: the browser does not ask again). Pictures are
 * picked through the browser's own file chooser, and a browser has no phone state or speech permission
 * of its own, so those count as granted.
 */
export const webPermissionPlatform: PermissionPlatform = {
  async status(kind) {
    const name = browserNames[kind];
    if (!name) return 'granted';
    if (kind === 'notification' && typeof Notification !== 'undefined') {
      return fromBrowserState(Notification.permission);
    }
    if (typeof navigator === 'undefined' || !navigator.permissions) throw new Error('no Permissions API');
    const answer = await browserPermission(navigator.permissions, name);
    if (answer.state === 'granted') return 'granted';
    // A refusal lifted a moment ago (in the settings, just before the app came back) may not have reached
    // the kept answer yet: one not granted is asked afresh, and the fresh answer kept in its place.
    return fromBrowserState((await browserPermission(navigator.permissions, name, true)).state);
  },
  async request(kinds) {
    const answers = new Map<PermissionKind, PermissionStatus>();
    for (const kind of kinds) {
      let before: PermissionStatus = 'denied';
      try {
        before = await webPermissionPlatform.status(kind);
      } catch {
        // Unknown to this browser's Permissions API: asking tells.
      }
      let granted: boolean | undefined;
      if (before === 'denied') {
        try {
          granted = await askBrowser(kind);
        } catch {
          // The browser cannot ask for it: the state read below tells.
        }
      }
      let after: PermissionStatus = before;
      try {
        after = await webPermissionPlatform.status(kind);
      } catch {
        // Browsers whose Permissions API does not know the name: the request's own answer tells.
        after = before === 'granted' || granted === true ? 'granted' : 'denied';
      }
      answers.set(kind, after);
    }
    return answers;
  },
  openAppSettings() {
    // A web page cannot open the browser's site settings; the user is told where they are.
    debugLine('PermissionPlatform: open the site settings of the browser');
  },
};

/** The platform in use; tests put a fake here. */
export const permissionPlatform: { current: PermissionPlatform } = { current: webPermissionPlatform };
