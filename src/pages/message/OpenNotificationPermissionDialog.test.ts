// @vitest-environment node
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { NotificationPermission } from '@/manager/NotificationPermission';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import { openNotificationSettings } from './OpenNotificationPermissionDialog';

afterEach(() => {
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('"开启通知"', () => {
  it('without the permission controller only closes the prompt', async () => {
    const request = vi.spyOn(NotificationPermission, 'request').mockResolvedValue(true);
    const close = vi.fn();
    await openNotificationSettings(close);
    expect([close.mock.calls.length, request.mock.calls.length]).toEqual([1, 0]);
  });

  it('with the controller closes, asks the browser and tells the controller', async () => {
    vi.spyOn(NotificationPermission, 'request').mockResolvedValue(true);
    const logic = homeNotificationLogic.hold(new PermissionNotificationLogic());
    onTestFinished(() => homeNotificationLogic.release(logic));
    const told = vi.spyOn(logic, 'setNotification').mockResolvedValue();
    const close = vi.fn();
    await openNotificationSettings(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith(true);
  });
});
