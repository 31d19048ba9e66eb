import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from './PermissionsManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteStackView } from '@/app/RouteStackView';
import { DeviceInfo } from '@/net/DeviceInfo';
import { CommonTipsDialogHelper } from '../dialog/CommonTipsDialogHelper';
import {
  permissionPlatform,
  webPermissionPlatform,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permission/PermissionPlatform';

let states: Partial<Record<PermissionKind, PermissionStatus>>;
let afterPrompt: Partial<Record<PermissionKind, PermissionStatus>>;
let prompts: PermissionKind[][];
let releasePrompt: () => void;

const tipsCard = () => document.querySelector('[data-kelpo="permission-tips"]');

beforeEach(() => {
  states = {};
  afterPrompt = {};
  prompts = [];
  permissionPlatform.current = {
    status: async (kind) => states[kind] ?? 'denied',
    async request(kinds) {
      prompts.push([...kinds]);
      // The browser's prompt stays up until the test answers it.
      await new Promise<void>((resolve) => (releasePrompt = resolve));
      const answers = new Map<PermissionKind, PermissionStatus>();
      for (const kind of kinds) {
        states[kind] = afterPrompt[kind] ?? states[kind] ?? 'denied';
        answers.set(kind, states[kind]);
      }
      return answers;
    },
    openAppSettings: () => undefined,
  };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The cards and dialogs are entries of the page stack, drawn where the app draws it.
  KelpoNavigator.instance.reset();
  render(createElement(RouteStackView, { navigator: KelpoNavigator.instance }));
});

afterEach(async () => {
  PermissionsManager.onResume();
  await waitFor(() => expect(tipsCard()).toBeNull());
  permissionPlatform.current = webPermissionPlatform;
  cleanup();
  KelpoNavigator.instance.reset();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

async function answerPrompt() {
  await waitFor(() => expect(prompts.length).toBeGreaterThan(0));
  await act(async () => releasePrompt());
}

describe('PermissionsManager.requestPermission', () => {
  it('a permission never asked shows its explanation while the browser asks, then closes it', async () => {
    afterPrompt.microphone = 'granted';
    const result = PermissionsManager.requestPermission(['microphone']);
    await waitFor(() => expect(tipsCard()?.textContent).toContain('麦克风权限使用说明'));
    expect(tipsCard()?.textContent).toContain('Kelpo需要访问您的麦克风');
    await answerPrompt();
    expect(await result).toBe(true);
    await waitFor(() => expect(tipsCard()).toBeNull());
  });

  it('a permission already granted shows no card and no dialog', async () => {
    states.camera = 'granted';
    const result = PermissionsManager.requestPermission(['camera']);
    await answerPrompt();
    expect(await result).toBe(true);
    expect(tipsCard()).toBeNull();
    expect(PermissionsManager.currentCheckPermission).toBeUndefined();
  });

  it('a permanently denied camera answers false with the denial dialog for the camera', async () => {
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showPermissionDelayDialog').mockResolvedValue();
    states.camera = 'permanentlyDenied';
    const result = PermissionsManager.requestPermission(['camera', 'speech']);
    await answerPrompt();
    expect(await result).toBe(false);
    await waitFor(() => expect(dialog).toHaveBeenCalledOnce());
    expect(dialog).toHaveBeenCalledWith('camera', { onDisagree: undefined });
  });

  it('a refusal by a feature with a reason of its own gives that reason in the denial dialog', async () => {
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showPermissionDelayDialog').mockResolvedValue();
    states.camera = 'permanentlyDenied';
    const result = PermissionsManager.requestPermission(
      ['camera'],
      '请允许访问摄像头，用于真实头像认证的人脸识别',
    );
    await answerPrompt();
    expect(await result).toBe(false);
    await waitFor(() => expect(dialog).toHaveBeenCalledOnce());
    expect(dialog).toHaveBeenCalledWith('camera', {
      onDisagree: undefined,
      reason: '请允许访问摄像头，用于真实头像认证的人脸识别',
    });
  });

  it('the denial dialog hands the cancel callback on as its "稍后开启" action', async () => {
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showPermissionDelayDialog').mockResolvedValue();
    const cancel = vi.fn();
    await PermissionsManager.showDialog('microphone', cancel);
    expect(dialog).toHaveBeenCalledWith('microphone', { onDisagree: cancel });
  });

  it('without the dialog a refusal only answers false; speech never counts as refused', async () => {
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showPermissionDelayDialog').mockResolvedValue();
    const denied = PermissionsManager.requestPermissionWithoutDialog(['location']);
    await answerPrompt();
    expect(await denied).toBe(false);
    prompts = [];
    const speech = PermissionsManager.requestPermissionWithoutDialog(['speech']);
    await answerPrompt();
    expect(await speech).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('PermissionsManager.requestPhotoAccess', () => {
  it.each([
    ['full access', 'granted', true],
    ['a limited selection', 'limited', true],
    ['a refusal', 'permanentlyDenied', false],
  ] as const)('%s answers %s; only a refusal opens the settings dialog', async (_, answer, granted) => {
    vi.spyOn(DeviceInfo, 'getAndroidSdkInt').mockResolvedValue(34);
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showPermissionDelayDialog').mockResolvedValue();
    afterPrompt.photos = answer;
    const result = PermissionsManager.requestPhotoAccess();
    await waitFor(() => expect(tipsCard()?.textContent).toContain('相册存储使用说明'));
    await answerPrompt();
    expect(await result).toBe(granted);
    expect(prompts).toEqual([['photos']]);
    await waitFor(() => expect(tipsCard()).toBeNull());
    if (granted) expect(dialog).not.toHaveBeenCalled();
    else await waitFor(() => expect(dialog).toHaveBeenCalledWith('photos', { onDisagree: undefined }));
  });
});

describe('PermissionsManager explanations', () => {
  it('preCheckPermission shows the card until the return to the app', async () => {
    await PermissionsManager.preCheckPermission('location');
    await waitFor(() => expect(tipsCard()?.textContent).toContain('位置权限使用说明'));
    expect(PermissionsManager.currentCheckPermission).toBe('location');
    PermissionsManager.onResume();
    await waitFor(() => expect(tipsCard()).toBeNull());
    expect(PermissionsManager.currentCheckPermission).toBeUndefined();
  });

  it('the card is an overlay of the page stack: the page beneath is inert, and focus goes back after', async () => {
    const nav = KelpoNavigator.instance;
    act(() => void nav.push('OwnPage', () => createElement('button', { type: 'button' }, '开始')));
    const opener = document.querySelector('button')!;
    act(() => opener.focus());
    await PermissionsManager.preCheckPermission('location');
    await waitFor(() => expect(tipsCard()).not.toBeNull());
    expect(nav.currentRouteName).toBe('/PermissionTipsCard');
    expect(document.querySelector('[data-route="/OwnPage"]')?.hasAttribute('inert')).toBe(true);
    act(() => PermissionsManager.onResume());
    await waitFor(() => expect(tipsCard()).toBeNull());
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/OwnPage']);
    expect(document.activeElement).toBe(opener);
  });

  it('a permission without an explanation is remembered but shows nothing', async () => {
    await PermissionsManager.preCheckPermission('notification');
    expect(PermissionsManager.currentCheckPermission).toBe('notification');
    await Promise.resolve();
    expect(tipsCard()).toBeNull();
  });

  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('on SDK level %i the photo permission is %s', async (level, kind) => {
    vi.spyOn(DeviceInfo, 'getAndroidSdkInt').mockResolvedValue(level);
    expect(await PermissionsManager.getPhotoPermission()).toBe(kind);
  });
});
