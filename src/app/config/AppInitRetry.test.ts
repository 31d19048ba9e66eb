// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AppConfigEntity } from '../model/AppConfigEntity';
import { AppLifecycleState } from '@/net/utils/KelpoUtil';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import * as tokenHook from '../tokenInvalidHook';
import { AppInitRetry } from './AppInitRetry';
import { appInitFailedMessage, ConfigApi } from './ConfigApi';

const failed = (code = 1000) => new KPBaseResponse<AppConfigEntity>(code, appInitFailedMessage, null);
const ok = () => new KPBaseResponse<AppConfigEntity>(200, '', AppConfigEntity.fromJson({}));

let lifecycle: ((state: AppLifecycleState) => void) | null;
let toast: ReturnType<typeof vi.spyOn>;
const retry = AppInitRetry.instance;

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveToken('token-1');
  lifecycle = null;
  vi.spyOn(appLifecyclePlatform, 'lifecycle').mockImplementation((listener) => {
    lifecycle = listener;
    return () => (lifecycle = null);
  });
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => {
  retry.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppInitRetry', () => {
  it('tries again after 2, 4 and 8 s, tells the failure once, and stops at the first success', async () => {
    const call = vi
      .spyOn(ConfigApi, 'getAppInitInfo')
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(failed(500))
      .mockResolvedValueOnce(ok());
    retry.afterReply(failed());
    expect(toast).toHaveBeenCalledExactlyOnceWith(appInitFailedMessage);
    await vi.advanceTimersByTimeAsync(1999);
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(call).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(8000);
    expect(call).toHaveBeenCalledTimes(3);
    expect(retry.isRetrying).toBe(false);
    expect(lifecycle).toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(call).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success', ok()],
    ['an invalid token, which the splash and login handle', failed(10204)],
  ])('does nothing after %s', async (_name, reply) => {
    const call = vi.spyOn(ConfigApi, 'getAppInitInfo');
    retry.afterReply(reply);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(call).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('waits while the app is in the background and tries at once when it is back in front', async () => {
    const call = vi.spyOn(ConfigApi, 'getAppInitInfo').mockResolvedValue(ok());
    retry.afterReply(failed());
    lifecycle?.(AppLifecycleState.paused);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(call).not.toHaveBeenCalled();
    lifecycle?.(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('hands an invalid token met while retrying to the token hook, and stops after a sign-out', async () => {
    const hook = vi.spyOn(tokenHook, 'tokenInvalidHook').mockImplementation(() => undefined);
    const call = vi.spyOn(ConfigApi, 'getAppInitInfo').mockResolvedValue(failed(10204));
    retry.afterReply(failed());
    await vi.advanceTimersByTimeAsync(2000);
    expect(hook).toHaveBeenCalledWith(10204, 'token-1');
    expect(retry.isRetrying).toBe(false);

    call.mockResolvedValue(failed());
    retry.afterReply(failed());
    await UserSession.saveToken('');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(call).toHaveBeenCalledTimes(1);
    expect(retry.isRetrying).toBe(false);
  });
});
