/** How the app asks for the microphone and reads its status; tests put a fake here. */
export interface MicrophoneAccess {
  /** Asks the user when not yet decided; true when granted. */
  request(): Promise<boolean>;
  /** The current status without asking; true when granted. */
  granted(): Promise<boolean>;
}

const browserMicrophone: MicrophoneAccess = {
  async request() {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media) return false;
    try {
      const stream = await media.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  },
  async granted() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return PermissionsManager.hasMicrophonePermission === true;
    }
  },
};

/** Runtime permission state that the app keeps for its request headers. */
export class PermissionsManager {
  /** Set by the app root at start and on every resume; unset reads as not granted. */
  static hasMicrophonePermission: boolean | undefined;
  /** Set by the location reporter and the app component's web bridge; unset reads as not granted. */
  static hasLocationPermission: boolean | undefined;
  static microphone: MicrophoneAccess = browserMicrophone;

  /** Asks for the microphone; true only when it is granted. */
  static async requestMicrophonePermission(): Promise<boolean> {
    const granted = await this.microphone.request();
    this.hasMicrophonePermission = granted;
    return granted;
  }

  /** Whether the microphone is granted, without asking. */
  static microphonePermissionGranted(): Promise<boolean> {
    return this.microphone.granted();
  }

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
