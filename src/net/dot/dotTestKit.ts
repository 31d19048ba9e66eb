import { vi } from 'vitest';
import { devicePlatform } from '@/platform/device/DevicePlatform';
import { analyticsSdk, WebAnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { DeviceInfo } from '../DeviceInfo';
import { DotUtil } from './DotUtil';
import { KpDot, type DotRequestBody } from './KpDot';

/** One request the collector received: its URL, content type and decoded body. */
export interface CollectorRequest {
  url: string;
  contentType: string;
  body: DotRequestBody;
}

/**
 * A fake network and device for tracking tests: every fetch is answered 200 (or by `reply`), collector
 * posts are kept in `requests`, the device is a fixed phone and the analytics SDK a fresh recording one.
 */
export function setUpTracking(): {
  requests: CollectorRequest[];
  sdk: WebAnalyticsSdk;
  reply: { status: number; fail?: Error };
} {
  const requests: CollectorRequest[] = [];
  const reply: { status: number; fail?: Error } = { status: 200 };
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer();
  void defaultStore.container.open();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const headers = init.headers as Record<string, string>;
      if (url.endsWith('/sdk/log')) {
        requests.push({
          url,
          contentType: headers['content-type'],
          body: JSON.parse(String(init.body)) as DotRequestBody,
        });
      }
      if (reply.fail) throw reply.fail;
      return new Response('{"code":200}', { status: reply.status });
    }),
  );
  devicePlatform.current = {
    deviceId: async () => '',
    buildInfo: async () => ({ manufacturer: 'Xiaomi', model: '2201123C', release: '13' }),
  };
  const sdk = new WebAnalyticsSdk();
  analyticsSdk.current = sdk;
  DeviceInfo.resetForTest();
  DotUtil.resetForTest();
  KpDot.resetForTest();
  return { requests, sdk, reply };
}

/** Lets the awaited device look-ups and the posts of tracked events run. */
export async function flushTracking(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
  else await new Promise((resolve) => setTimeout(resolve, 1));
}
