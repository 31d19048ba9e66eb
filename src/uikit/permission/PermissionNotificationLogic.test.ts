// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from './PermissionsManager';
import { BaseApi } from '@/net/BaseApi';
import { KpDot } from '@/net/dot/KpDot';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { PermissionNotificationLogic } from './PermissionNotificationLogic';

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('100001');
  KpDot.resetForTest();
  PermissionsManager.notificationPermissionFlag = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the chat tip', () => {
  it('goes to the first chat of each day while notifications are off', () => {
    const logic = new PermissionNotificationLogic();
    logic.hasPermission = false;
    expect(logic.showNotificationMessage()).toBe(true);
    expect(ConfigSession.notificationChatMessageDate).toBe('2024-3-5');
    expect(logic.showNotificationMessage()).toBe(false);
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 1));
    expect(logic.showNotificationMessage()).toBe(true);
  });

  it('never goes while notifications are on, and the stored day stays', () => {
    ConfigSession.notificationChatMessageDate = '2024-3-1';
    const logic = new PermissionNotificationLogic();
    expect(logic.showNotificationMessage()).toBe(false);
    expect(ConfigSession.notificationChatMessageDate).toBe('2024-3-1');
  });
});

describe('the bars after a close', () => {
  const startAt = (date: Date) => {
    vi.setSystemTime(date);
    return new PermissionNotificationLogic();
  };

  it('shows both bars when nothing readable is stored', () => {
    ConfigSession.notificationChatDate = 'yesterday';
    const logic = new PermissionNotificationLogic();
    expect(logic.showConversationNotification).toBe(true);
    expect(logic.showChatNotification).toBe(true);
  });

  it.each([
    ['the next day at 09:00', new Date(2024, 2, 6, 9, 0), false],
    ['the next day at 10:00', new Date(2024, 2, 6, 10, 0, 1), true],
  ])('the conversation bar closed at 10:00 shows on a start %s: %s', (_, start, shown) => {
    startAt(new Date(2024, 2, 5, 10, 0)).closeConversationNotification();
    expect(startAt(start).showConversationNotification).toBe(shown);
  });

  it.each([
    [24, false],
    [71.9, false],
    [72, true],
  ])('the chat bar %s h after its close shows: %s', (hours, shown) => {
    startAt(new Date(2024, 2, 5, 10, 0)).closeChatNotification();
    expect(startAt(new Date(2024, 2, 5, 10, 0, 0, hours * 3_600_000)).showChatNotification).toBe(shown);
  });

  it('hides a bar at once when it is closed and stores the local time', () => {
    const logic = new PermissionNotificationLogic();
    logic.closeChatNotification();
    logic.closeConversationNotification();
    expect([logic.showChatNotification, logic.showConversationNotification]).toEqual([false, false]);
    expect(ConfigSession.notificationChatDate).toBe('2024-03-05 10:00:00.000000');
  });
});

describe('setNotification', () => {
  it('reports a grant until the server has answered true once for the user', async () => {
    const report = vi
      .spyOn(BaseApi, 'switchDeviceNotification')
      .mockResolvedValueOnce(new KPBaseResponse(500, 'busy'))
      .mockResolvedValueOnce(new KPBaseResponse(200, '', false))
      .mockResolvedValue(new KPBaseResponse(200, '', true));
    const logic = new PermissionNotificationLogic();
    for (let i = 0; i < 5; i++) await logic.setNotification(true);
    expect(report).toHaveBeenCalledTimes(3);
    expect(ConfigSession.hasUploadOpenNotification).toBe(true);
    await UserSession.saveUserId('100002');
    await logic.setNotification(true);
    expect(report).toHaveBeenCalledTimes(4);
  });

  it('keeps the state for the header and the analytics, and sends nothing for a refusal', async () => {
    const report = vi.spyOn(BaseApi, 'switchDeviceNotification');
    const logic = new PermissionNotificationLogic();
    expect(logic.hasPermission).toBe(true);
    await logic.setNotification(false);
    expect(report).not.toHaveBeenCalled();
    expect(logic.hasPermission).toBe(false);
    expect(PermissionsManager.notificationPermissionFlag).toBe(false);
    expect(KpDot.superProperties).toMatchObject({ p_has_notification_permission: false });
  });
});
