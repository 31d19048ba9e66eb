import { notificationPluginPlatform, type NotificationMap } from './NotificationPluginPlatform';
import { debugLine } from '@/net/utils/debugLine';

const title = 'Kelpo更新';

/** A download has started. */
export const createNotification = (id: number): NotificationMap => ({
  title,
  content: '准备更新',
  status: 'create',
  id,
});

/** A download has reached `progress` (0 to 100). */
export const updateNotificationProgress = (id: number, progress: number): NotificationMap => ({
  title,
  content: '正在更新',
  status: 'progress',
  progress,
  id,
});

/** The package is downloaded and checked; tapping asks to install it. */
export const completeNotification = (id: number, apkPath: string): NotificationMap => ({
  title,
  content: '下载完成，点击安装',
  status: 'complete',
  apkPath,
  id,
});

/** The download failed. */
export const errorNotification = (id: number): NotificationMap => ({
  title,
  content: '下载失败，请重试',
  status: 'error',
  id,
});

/** The tray notification of the app-update download. */
export class NotificationPlugin {
  /** Shows the map; nobody waits for it, and its failure changes nothing. */
  async updateNotification(map: NotificationMap): Promise<void> {
    try {
      await notificationPluginPlatform.current.updateNotification(map);
    } catch (error) {
      debugLine(() => `updateNotification failed: ${String(error)}`);
    }
  }
}
