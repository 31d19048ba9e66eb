/** The system-notification permission, as the browser's notification API answers it. */
export class NotificationPermission {
  /** True when notifications are allowed. */
  static isGranted(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  /** Asks for the permission (once the user has not answered yet); true when granted. */
  static async request(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }
}
