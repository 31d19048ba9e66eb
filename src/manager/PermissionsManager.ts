/** Runtime permission state that the app keeps for its request headers. */
export class PermissionsManager {
  /** Set by the app root at start and on every resume; unset reads as not granted. */
  static hasMicrophonePermission: boolean | undefined;
  /** Set by the location reporter and the app component's web bridge; unset reads as not granted. */
  static hasLocationPermission: boolean | undefined;
  /** The permission whose explanation was last asked for, until the next return to the app. */
  static currentCheckPermission: string | undefined;
  /** Closes the explanation card tagged with a permission's text form; set by whoever shows the cards. */
  static closePermissionTips: ((tag: string) => void) | undefined;

  /** The return to the app (also from a system permission dialog) closes the open explanation card. */
  static onResume(): void {
    const permission = PermissionsManager.currentCheckPermission;
    if (!permission) return;
    console.debug(`PermissionsManager onResume ${permission}`);
    PermissionsManager.closePermissionTips?.(permission);
    PermissionsManager.currentCheckPermission = undefined;
  }
}
