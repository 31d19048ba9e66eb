import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { DotUtil } from './DotUtil';
import { KpDot } from './KpDot';
import { flushTracking, setUpTracking, type CollectorRequest } from './dotTestKit';

describe('DotUtil', () => {
  let tracking: ReturnType<typeof setUpTracking>;
  let requests: CollectorRequest[];

  beforeEach(() => {
    tracking = setUpTracking();
    requests = tracking.requests;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const collected = () => requests.map((r) => [r.body.event_v3[0].event, r.body.event_v3[0].params]);

  it('sends an event to the SDK and to the collector, also before the SDK is started', async () => {
    DotUtil.track('exposureOneLogin', { n: 1 });
    expect(tracking.sdk.events).toEqual([{ event: 'exposureOneLogin', params: { n: 1 }, started: false }]);
    await flushTracking();
    expect(collected()).toEqual([['exposureOneLogin', expect.objectContaining({ n: 1 })]]);
  });

  it('starts the SDK with its settings and switches off automatic tracking', async () => {
    vi.spyOn(AppSettings, 'analyticsHost', 'get').mockReturnValue('https://rangers.example');
    await DotUtil.init('huawei');
    expect(tracking.sdk.config).toEqual({
      appId: '20005878',
      channel: 'huawei',
      abTestEnabled: false,
      encryptionEnabled: true,
      loggingEnabled: false,
      host: 'https://rangers.example',
      autoStart: true,
    });
    expect(tracking.sdk.autoTrack).toEqual({
      autoTrack: false,
      pageViews: false,
      pageLeaves: false,
      clicks: false,
    });
  });

  it('gives the super properties to both the SDK header and the collector', () => {
    DotUtil.setSuperProperties({ p_channel: 'kelpo' });
    expect(tracking.sdk.headerInfo).toEqual({ p_channel: 'kelpo' });
    expect(KpDot.superProperties).toEqual({ p_channel: 'kelpo' });
  });

  it('builds the preset properties afresh from the registered provider, empty before one', () => {
    expect(DotUtil.getEventPresetProperties()).toEqual({});
    let calls = 0;
    DotUtil.registerPresetPropertiesProvider(() => ({ call: ++calls }));
    expect(DotUtil.getEventPresetProperties()).toEqual({ call: 1 });
    expect(DotUtil.getEventPresetProperties()).toEqual({ call: 2 });
  });

  it('caches an empty distinct id when the SDK fails, and logs it', async () => {
    vi.spyOn(tracking.sdk, 'getDeviceId').mockRejectedValueOnce(new Error('sdk down'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(DotUtil.getDistinctId()).resolves.toBe('');
    expect(error).toHaveBeenCalledWith('error:   获取设备ID 错误!!!!!');
  });

  it('logout clears the SDK user', () => {
    DotUtil.setUserUniqueId('1001');
    expect(tracking.sdk.userUniqueId).toBe('1001');
    DotUtil.logout();
    expect(tracking.sdk.userUniqueId).toBeNull();
  });

  it.each([
    ['with a source page', 'vip', 'mine', { page_id: 'vip', from_page_id: 'mine' }],
    ['without a source page', 'vip', '', { page_id: 'vip' }],
  ])('tracks the pay page exposure %s', async (_name, pageId, from, params) => {
    DotUtil.onPayPageExposure(pageId, from);
    expect(tracking.sdk.events).toEqual([{ event: 'payment_page_exposure', params, started: false }]);
  });

  it.each([
    ['with a source page', 'room', { from_page_id: 'room' }],
    ['without a source page', '', {}],
  ])('tracks a price button click %s', (_name, from, extra) => {
    DotUtil.priceButtonClick('charge', 'wechat', 'cap_60', from);
    expect(tracking.sdk.events[0]).toEqual({
      event: 'price_button_click',
      params: { page_id: 'charge', payment_name: 'wechat', product_Id: 'cap_60', ...extra },
      started: false,
    });
  });
});
