/*
 * Follows a download notification from the map builders through `NotificationPlugin` to the
 * browser's tray. The builders are compared as plain data, while the plugin runs either on the web
 * platform with a fake Service Worker or on a platform that rejects. The platform and the globals
 * are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPermission } from '@/manager/NotificationPermission';
import {
  completeNotification,
  createNotification,
  errorNotification,
  NotificationPlugin,
  updateNotificationProgress,
} from './NotificationPlugin';
import { notificationPluginPlatform, WebNotificationPlugin } from './NotificationPluginPlatform';

/**
 * Replaces `navigator` with one whose worker registration offers only `showNotification`, and
 * returns that mock for its calls to be read. It must run before `updateNotification`, which looks
 * the registration up when called.
 */
function fakeWorker() {
  const showNotification = vi.fn(async () => undefined);
  vi.stubGlobal('navigator', {
    ...navigator,
    serviceWorker: { getRegistration: async () => ({ showNotification }) },
  });
  return showNotification;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  notificationPluginPlatform.current = new WebNotificationPlugin();
});

describe('the download notification', () => {
  it('the builders give the tray maps of a download', () => {
    expect([
      createNotification(5),
      updateNotificationProgress(5, 42),
      completeNotification(5, '/externalStorage/download/k.apk'),
      errorNotification(5),
    ]).toEqual([
      { title: 'Kelpo更新', content: '准备更新', status: 'create', id: 5 },
      { title: 'Kelpo更新', content: '正在更新', status: 'progress', progress: 42, id: 5 },
      {
        title: 'Kelpo更新',
        content: '下载完成，点击安装',
        status: 'complete',
        apkPath: '/externalStorage/download/k.apk',
        id: 5,
      },
      { title: 'Kelpo更新', content: '下载失败，请重试', status: 'error', id: 5 },
    ]);
  });

  // Without the permission the platform returns before it looks for a registration. With it,
  // progress 42 is appended to the content as "42%" and the id 5 becomes the text tag "5".
  it.each([
    [false, []],
    [true, [['Kelpo更新', expect.objectContaining({ body: '正在更新 42%', tag: '5' })]]],
  ])('"updateNotification" with the permission %s shows %j', async (granted, shown) => {
    vi.spyOn(NotificationPermission, 'isGranted').mockReturnValue(granted);
    const showNotification = fakeWorker();
    await new NotificationPlugin().updateNotification(updateNotificationProgress(5, 42));
    expect(showNotification.mock.calls).toEqual(shown);
  });

  it('a failing platform changes nothing for the caller', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    notificationPluginPlatform.current = {
      updateNotification: () => Promise.reject(new Error('tray gone')),
    };
    // The plugin catches the rejection and only logs it, so the promise resolves as it does after
    // a success.
    await expect(new NotificationPlugin().updateNotification(errorNotification(1))).resolves.toBeUndefined();
  });
});
