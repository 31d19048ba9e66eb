import { NotificationPermission } from '@/manager/NotificationPermission';

/** What a tray notification is doing: just created, advancing, done or failed. */
export type NotificationStatus = 'create' | 'progress' | 'complete' | 'error';

/** The map of one tray notification; a later map of the same `id` replaces the shown one. */
export interface NotificationMap {
  title: string;
  content: string;
  status: NotificationStatus;
  id: number;
  /** 0 to 100; only with "progress". */
  progress?: number;
  /** The downloaded package; only with "complete". */
  apkPath?: string;
}

/** The platform side of the tray notifications. */
export abstract class NotificationPluginPlatform {
  /** Shows or replaces the notification of the map's id; the answer means nothing to the caller. */
  abstract updateNotification(map: NotificationMap): Promise<string | undefined>;
}

/**
 * The browser's tray: notifications of the app's Service Worker, tagged by id so that the next map of a
 * download replaces the last. Without the notification permission nothing is shown.
 */
export class WebNotificationPlugin extends NotificationPluginPlatform {
  async updateNotification(map: NotificationMap): Promise<string | undefined> {
    if (!NotificationPermission.isGranted()) return undefined;
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) return undefined;
    const body = map.progress === undefined ? map.content : `${map.content} ${map.progress}%`;
    await registration.showNotification(map.title, { body, tag: String(map.id), data: { ...map } });
    return 'success';
  }
}

/** The current platform side; tests put a fake here. */
export const notificationPluginPlatform: { current: NotificationPluginPlatform } = {
  current: new WebNotificationPlugin(),
};
