/** Runtime permission state that the app keeps for its request headers. */
export class PermissionsManager {
  /** Set by the app root at start and on every resume; unset reads as not granted. */
  static hasMicrophonePermission: boolean | undefined;
  /** Set by the location reporter and the app component's web bridge; unset reads as not granted. */
  static hasLocationPermission: boolean | undefined;
}
