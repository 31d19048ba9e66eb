/** The permission kinds whose state the app reads without asking. */
export type PermissionKind = 'microphone' | 'location';

/** Only denied and permanently denied count as refused. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionPlatform {
  /** The permission's state, without prompting; rejects when the platform cannot tell. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
}

const browserNames: Record<PermissionKind, string> = { microphone: 'microphone', location: 'geolocation' };

/**
 * The browser's Permissions API: "prompt" is a permission not yet asked for (denied), "denied" one the
 * user refused for this site (permanently denied). Browsers that do not know a name reject.
 */
export const webPermissionPlatform: PermissionPlatform = {
  async status(kind) {
    if (typeof navigator === 'undefined' || !navigator.permissions) throw new Error('no Permissions API');
    const answer = await navigator.permissions.query({ name: browserNames[kind] as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'permanentlyDenied' : 'denied';
  },
};

/** The platform in use; tests put a fake here. */
export const permissionPlatform: { current: PermissionPlatform } = { current: webPermissionPlatform };
