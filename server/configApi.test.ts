import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import type { CollectedDot } from './routes/sdk';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { AppSettings } from '@/app/AppSettings';
import '@/app/config/applyAppInitInfo';
import { ConfigApi } from '@/app/config/ConfigApi';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KpDot } from '@/net/dot/KpDot';
import { Mqtt } from '@/net/mqtt/Mqtt';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';

// The client's configuration calls and its tracking collector against the stand-in.

let t: TestStandIn;

const requestsTo = async (url: string) =>
  (await t.control<RecordedRequest[]>('/__test/requests')).filter((r) => r.url === url);

describe('configuration calls and the collector against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());

  beforeEach(async () => {
    vi.spyOn(AppSettings, 'apiBaseUrl', 'get').mockReturnValue(t.base);
    vi.spyOn(AppSettings, 'dotCollectorUrl', 'get').mockReturnValue(t.base);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(Mqtt.instance, 'init').mockResolvedValue(undefined);
    imPlatform.current = new FakeImSdk();
    KelpoHttpRequest.resetForTest();
    KpDot.resetForTest();
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    await t.control('/__test/reset', {});
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100002' });
    await UserSession.saveToken(token);
  });

  it.each<{
    name: string;
    call: () => Promise<KPBaseResponse<unknown>>;
    url: string;
    body: string;
    token: boolean;
    data: unknown;
  }>([
    {
      name: 'getAppInitInfo',
      call: () => ConfigApi.getAppInitInfo(),
      url: '/api-user/config/getAppInitInfo',
      body: '',
      token: true,
      data: { userInitInfo: { userId: 100002, name: '晚风知我意', regType: 'wx' }, isShowVoiceRoomTab: true },
    },
    {
      name: 'getConfigInfo',
      call: () => ConfigApi.getConfigInfo(),
      url: '/api-user/config/getAppConfigInfo',
      body: '',
      token: true,
      data: { roomPromotionSpaceTime: 300, giftConfig: { cached: true } },
    },
    {
      name: 'getVersionInfo',
      call: () => ConfigApi.getVersionInfo(),
      url: '/api-user/config/getVersionInfo',
      body: '',
      token: false,
      data: { isNeedUpgrade: false, versionName: '1.0.0' },
    },
    {
      name: 'activateDevice',
      call: () => ConfigApi.activateDevice(),
      url: '/api-user/config/activateDevice',
      body: '',
      token: false,
      data: null,
    },
    {
      name: 'getAdChannelInfo',
      call: () => ConfigApi.getAdChannelInfo(),
      url: '/api-user/config/getAppEarliestConfigInfo',
      body: '',
      token: true,
      data: '{"channel":"organic","planId":"","creativeId":""}',
    },
    {
      name: 'getUserSimpleInfo',
      call: () => ConfigApi.getUserSimpleInfo(),
      url: '/api-room/room/userSimpleInfo',
      body: '{}',
      token: true,
      data: { userId: 100002, mobileNumber: '13800138002', realName: false },
    },
  ])('$name posts $url and reads its reply', async ({ call, url, body, token, data }) => {
    const reply = await call();
    expect([reply.code, reply.success]).toEqual([200, true]);
    if (typeof data === 'object' && data !== null) {
      expect(JSON.parse(JSON.stringify(reply.data))).toMatchObject(data);
    } else {
      expect(reply.data).toEqual(data);
    }
    const [sent] = await requestsTo(url);
    expect(sent.method).toBe('POST');
    expect(sent.rawBody).toBe(body);
    expect(sent.headers.authorization !== undefined).toBe(token);
  });

  it('tells a user whose name was verified on the stand-in as verified, as the start-up information does', async () => {
    await UserSession.saveToken(await t.tokenOf('108102'));
    const [simple, init] = await Promise.all([ConfigApi.getUserSimpleInfo(), ConfigApi.getAppInitInfo()]);
    expect(simple.data?.realName).toBe(true);
    expect(init.data?.userInitInfo?.realName).toBe(true);
  });

  it('hands out the IM token the IM-token call gives', async () => {
    const init = await ConfigApi.getAppInitInfo();
    const im = await ConfigApi.imToken();
    expect(init.data?.userInitInfo?.imToken).toBe(im.data?.imToken);
    expect(UserSession.nimToken).toBe(im.data?.imToken);
  });

  it('loads the bottle-cap products into the configuration', async () => {
    await ConfigManager.getCapProductListFromServer();
    expect(ConfigManager.productList.map((p) => p.specificationsStr)).toEqual([
      '60',
      '300',
      '980',
      '1980',
      '6480',
      '12980',
    ]);
    const [sent] = await requestsTo('/api-member/memberPriceConf/listProductPrice');
    expect(sent.rawBody).toBe('{"platform":0,"productCode":"CAP"}');
  });

  it('sends the welcome message once, with an empty map; the assistant greets the user once', async () => {
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '210121' });
    await UserSession.saveToken(token);
    await UserSession.saveUserId('210121');
    ConfigApi.sendWelcomeMsg();
    ConfigApi.sendWelcomeMsg();
    await vi.waitFor(async () =>
      expect(await requestsTo('/api-register/register/sendWelcomeMsg')).toHaveLength(1),
    );
    expect((await requestsTo('/api-register/register/sendWelcomeMsg'))[0].rawBody).toBe('{}');
    const welcomes = () =>
      t.control<{ messages: { content: string }[] }>('/__test/im/sent?from=10000&to=210121');
    await vi.waitFor(async () =>
      expect((await welcomes()).messages.map((m) => m.content)).toEqual(['欢迎来到Kelpo，有问题随时找我哦']),
    );
    // Another device of the user asks again: the assistant has already written.
    await KelpoHttpRequest.post('/api-register/register/sendWelcomeMsg', {}, { needLoading: false });
    expect((await welcomes()).messages).toHaveLength(1);
  });

  it('collects each tracked event, refusing a body that is not one event', async () => {
    void KpDot.track('clickPrivacyAgree', { from: 'splash' });
    await vi.waitFor(async () =>
      expect(await t.control<CollectedDot[]>('/__test/dot-events')).toHaveLength(1),
    );
    const [dot] = await t.control<CollectedDot[]>('/__test/dot-events');
    expect(dot.contentType).toBe('application/json');
    expect(dot.body).toMatchObject({
      app_type: 'app',
      app_id: 20005878,
      event_v3: [{ event: 'clickPrivacyAgree', params: { from: 'splash' } }],
      header: { aid: 20005878, app_name: 'Kelpo', timezone: 8 },
    });

    const bad = await fetch(`${t.base}/sdk/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event_v3: 'x' }),
    });
    expect(bad.status).toBe(400);
    expect(await t.control<CollectedDot[]>('/__test/dot-events')).toHaveLength(1);
  });
});
