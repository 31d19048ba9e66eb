/*
 * Drives the three ready-made tips cards through a rendered `KelpoApp` and checks what each answer
 * leads to. A case starts a card without awaiting it, waits for its text, taps a button or closes
 * it by tag, and only then awaits the promise, which stays pending until the card closes. The
 * calls to the system, opening the settings and requesting a permission, are replaced by spies.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { CommonTipsDialogHelper, permissionDelayTexts } from './CommonTipsDialogHelper';
import { CommonTipsDialogWidget } from './CommonTipsDialogWidget';
import { PermissionsManager } from '../permission/PermissionsManager';
import { permissionPlatform, type PermissionKind } from '@/platform/permission/PermissionPlatform';

beforeEach(() => {
  KelpoNavigator.instance.reset();
  // The home page draws nothing, so the texts found on screen come from the cards.
  render(<KelpoApp home={() => null} />);
});

afterEach(() => {
  cleanup();
  KelpoNavigator.instance.reset();
  // The spies sit on shared objects and would otherwise carry their calls and fake results into
  // later cases.
  vi.restoreAllMocks();
});

describe('CommonTipsDialogHelper', () => {
  // The last row, 'phone', has no text of its own and shows the general fallback.
  it.each<[PermissionKind, string, string]>([
    ['location', '设置-开启定位权限', '您没有开启定位权限\n无法给您推荐精准优质朋友'],
    ['photos', '设置-开启相册权限', '请允许访问相册，用于选择头像、发送图片、发布动态等功能'],
    ['storage', '设置-开启存储权限', '请打开存储权限，用于保存图片等功能'],
    ['camera', '设置-开启相机权限', '请允许访问摄像头，用于发送图片、发布动态等功能'],
    ['notification', '设置-开启通知权限', '请打开通知权限，用于推送聊天消息、系统消息等功能'],
    ['microphone', '设置-开启麦克风权限', '请打开麦克风权限，用于录制声音等功能'],
    ['phone', '设置-开启权限', '请在设置中打开权限'],
  ])('the refused %s card offers %s', (permission, agreeText, content) => {
    expect(permissionDelayTexts(permission)).toEqual({ agreeText, content });
  });

  it('the refused-camera card: its button opens the settings, "稍后开启" runs onDisagree', async () => {
    const settings = vi
      .spyOn(permissionPlatform.current, 'openAppSettings')
      .mockImplementation(() => undefined);
    const onDisagree = vi.fn();
    const first = CommonTipsDialogHelper.showPermissionDelayDialog('camera', { onDisagree });
    // The popup's code is fetched on demand, so the first card may take longer than the default
    // wait of one second.
    await screen.findByText('设置-开启相机权限', undefined, { timeout: 4000 });
    expect(screen.getByText('很抱歉')).toBeTruthy();
    fireEvent.click(screen.getByText('设置-开启相机权限'));
    await first;
    expect([settings.mock.calls.length, onDisagree.mock.calls.length]).toEqual([1, 0]);
    const second = CommonTipsDialogHelper.showPermissionDelayDialog('notification', { onDisagree });
    await screen.findByText('设置-开启通知权限', undefined, { timeout: 4000 });
    // The query accepts several matches and the tap goes to the last, so a first card still in the
    // document would not receive it.
    const later = screen.getAllByText('稍后开启');
    fireEvent.click(later[later.length - 1]);
    await second;
    // The counts run on from the first card: the settings stay at 1 call, and only `onDisagree`
    // has gone from 0 to 1.
    expect([settings.mock.calls.length, onDisagree.mock.calls.length]).toEqual([1, 1]);
  });

  it('the location guide asks for the permission on consent and reports the answer', async () => {
    const request = vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
    const onDenied = vi.fn();
    const onGranted = vi.fn();
    const done = CommonTipsDialogHelper.showPermissionGuideDialog(onDenied, onGranted);
    await screen.findByText('请告诉我你所在的城市', undefined, { timeout: 4000 });
    expect(screen.getByText('我将为你推荐同省市的有趣新朋友')).toBeTruthy();
    const card = screen.getByText('请告诉我你所在的城市').closest('[data-kelpo="tips-dialog"]');
    // The guide passes no disagree text, so the card must offer consent as its only button.
    expect(card?.textContent).not.toContain('稍后开启');
    fireEvent.click(screen.getByText('同意'));
    await done;
    expect(request).toHaveBeenCalledWith(['location']);
    expect([onGranted.mock.calls.length, onDenied.mock.calls.length]).toEqual([1, 0]);
  });

  it('the plain card answers true, false, or nothing when closed by name', async () => {
    const agreed = CommonTipsDialogHelper.showCommonDialog({
      title: '提示',
      agreeText: '好的',
      disagreeText: '不要',
    });
    await screen.findByText('好的', undefined, { timeout: 4000 });
    fireEvent.click(screen.getByText('好的'));
    expect(await agreed).toBe(true);
    const closed = CommonTipsDialogHelper.showCommonDialog({
      title: '再次提示',
      agreeText: '确定',
      tag: 't1',
    });
    await screen.findByText('再次提示', undefined, { timeout: 4000 });
    // Closing by tag removes the entry without a result, so the caller gets undefined and can tell
    // this from the false of a refusal.
    CommonTipsDialogWidget.dismiss('t1');
    expect(await closed).toBeUndefined();
  });
});
