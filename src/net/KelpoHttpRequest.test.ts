import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from './KelpoHttpRequest';
import { DeviceInfo } from './DeviceInfo';
import { DotUtil } from './dot/DotUtil';
import { NetworkUtil } from './NetworkUtil';
import { AppSettings } from '@/app/AppSettings';
import { ConstManager } from '@/app/ConstManager';
import { Environment } from '@/app/config/Environment';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { devicePlatform } from '@/platform/device/DevicePlatform';
import { ImLogger, type LogLine } from '@/platform/im/ImLogger';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { LogicRegistry } from '@/base/LogicRegistry';

const signingKey = 'kT9xQ2mVb7nR4sW1cY6zE3uH8jL5aP0dF2gK7oI9vM=';
const now = new Date('2025-03-07T13:05:09.500Z');
const nowSeconds = '1741352709';
const mainBase = 'https://api.kelpo.test/';
const goBase = 'https://go.kelpo.test/';

const hmacOf = (text: string) => createHmac('sha256', signingKey).update(text).digest('base64');

interface ReplyPlan {
  status?: number;
  body?: string;
  delayMs?: number;
  /** Reject as fetch does when the connection fails. */
  fail?: Error;
}

interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

const sent: SentRequest[] = [];
let plans: ReplyPlan[] = [];

/** A fetch that answers each request with the next plan, honouring its abort signal. */
function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  sent.push({
    url,
    method: String(init.method),
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body as string | undefined,
  });
  const plan = plans.shift() ?? { body: '{"code":200,"message":"ok","data":null}' };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      if (plan.fail) reject(plan.fail);
      else resolve(new Response(plan.body ?? '', { status: plan.status ?? 200 }));
    }, plan.delayMs ?? 0);
    init.signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });
}

/** Runs a request to completion under fake timers. */
async function settle<T>(pending: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(12_000);
  return pending;
}

const json = (value: unknown) => JSON.stringify(value);

describe('KelpoHttpRequest', () => {
  let lines: LogLine[];
  const sink = { write: (line: LogLine) => void lines.push(line) };

  beforeEach(async () => {
    vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    localStorage.clear();
    defaultStore.container = new LocalStorageContainer();
    await defaultStore.container.open();
    vi.spyOn(AppSettings, 'apiBaseUrl', 'get').mockReturnValue(mainBase);
    vi.spyOn(AppSettings, 'goBaseUrl', 'get').mockReturnValue(goBase);
    vi.spyOn(AppSettings, 'requestSigningKey', 'get').mockReturnValue(signingKey);
    vi.stubGlobal('fetch', vi.fn(fakeFetch));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    devicePlatform.current = {
      deviceId: async () => 'a1b2c3d4e5',
      buildInfo: async () => ({ manufacturer: 'Xiaomi', model: '2201123C', release: '13' }),
    };
    KelpoHttpRequest.resetForTest();
    DeviceInfo.resetForTest();
    DotUtil.resetForTest();
    LogicRegistry.reset();
    PermissionsManager.notificationPermissionFlag = undefined;
    ConstManager.appVersion = undefined;
    ConstManager.versionCode = undefined;
    Environment.installChannel = '';
    UserSession.imei = undefined;
    PermissionsManager.hasLocationPermission = undefined;
    PermissionsManager.hasMicrophonePermission = undefined;
    NetworkUtil.networkType = 'none';
    CrashReporter.instance.reports.length = 0;
    sent.length = 0;
    plans = [];
    lines = [];
    ImLogger.instance.addSink(sink);
  });

  afterEach(() => {
    ImLogger.instance.removeSink(sink);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('signing', () => {
    it('signs a POST body in map order, byte for byte as sent, followed by the timestamp', async () => {
      await settle(KelpoHttpRequest.post('/api-user/set/setNobleOnOff', { b: 1, a: 2 }));
      const [req] = sent;
      expect(req.method).toBe('POST');
      expect(req.body).toBe('{"b":1,"a":2}');
      expect(req.headers['X-Timestamp']).toBe(nowSeconds);
      expect(req.headers['X-Signature']).toBe(hmacOf(`{"b":1,"a":2}${nowSeconds}`));
      expect(req.headers['X-Signature']).toHaveLength(44);
    });

    it('binds the signature to the path, the token and a mark of its own, new for every request', async () => {
      await UserSession.saveToken('tok-1');
      await settle(KelpoHttpRequest.post('/api-user/set/setNobleOnOff', { b: 1, a: 2 }));
      await settle(KelpoHttpRequest.post('/api-user/set/setNobleOnOff', { b: 1, a: 2 }));
      const [first, second] = sent.map((r) => r.headers);
      expect(first['X-Nonce']).toMatch(/^[0-9a-f]{32}$/);
      expect(second['X-Nonce']).not.toBe(first['X-Nonce']);
      const signature = hmacOf(`{"b":1,"a":2}${nowSeconds}`);
      expect(first['X-Request-Signature']).toBe(
        hmacOf(`/api-user/set/setNobleOnOff\ntok-1\n${first['X-Nonce']}\n${signature}${nowSeconds}`),
      );
      await UserSession.saveToken('');
    });

    it('signs the UTF-8 bytes of non-ASCII text', async () => {
      await settle(KelpoHttpRequest.post('/api-user/x', { nickname: '小明' }));
      expect(sent[0].headers['X-Signature']).toBe(hmacOf(`{"nickname":"小明"}${nowSeconds}`));
    });

    it('a POST with null params signs the timestamp alone and sends no body', async () => {
      await settle(KelpoHttpRequest.post('/api-user/config/activateDevice', null));
      expect(sent[0].body).toBeUndefined();
      expect(sent[0].headers['X-Signature']).toBe(hmacOf(nowSeconds));
    });

    it.each([
      [
        '/api-user/rank/list',
        { page_size: 50, page: 1 },
        'api-user/rank/list?page=1&page_size=50',
        'page=1&page_size=50',
      ],
      ['/api-user/rank/list?type=2', { page: 1 }, 'api-user/rank/list?type=2&page=1', 'page=1'],
      ['/api-user/config/survey/source/status', undefined, 'api-user/config/survey/source/status', ''],
      ['/api-user/config/imToken', {}, 'api-user/config/imToken', ''],
      ['/api-user/search', { b: 2, a: 'x' }, 'api-user/search?a=x&b=2', 'a=x&b=2'],
    ])('GET %s %j requests %s and signs %j', async (url, params, requested, signed) => {
      await settle(KelpoHttpRequest.get(url, params));
      const [req] = sent;
      expect(req.method).toBe('GET');
      expect(req.url).toBe(`${mainBase}${requested}`);
      expect(req.body).toBeUndefined();
      expect(req.headers['X-Signature']).toBe(hmacOf(`${signed}${nowSeconds}`));
    });

    it('escapes GET values on the wire but signs their plain text', async () => {
      await settle(KelpoHttpRequest.get('/api-user/search', { keyword: '小 明&x=1' }));
      expect(sent[0].url).toBe(`${mainBase}api-user/search?keyword=${encodeURIComponent('小 明&x=1')}`);
      expect(sent[0].headers['X-Signature']).toBe(hmacOf(`keyword=小 明&x=1${nowSeconds}`));
    });
  });

  describe('hosts and headers', () => {
    it.each([
      ['/go/klp/roomwolf/opMic', `${goBase}go/klp/roomwolf/opMic`],
      ['/api-room/room/status', `${mainBase}api-room/room/status`],
      ['//api-room//room/status', `${mainBase}api-room/room/status`],
    ])('%s goes to %s', async (path, url) => {
      await settle(KelpoHttpRequest.post(path, {}));
      expect(sent[0].url).toBe(url);
    });

    it('sends every header in order with its defaults, and no Authorization without a token', async () => {
      await settle(KelpoHttpRequest.post('/api-user/x', {}));
      const headers = sent[0].headers;
      expect(Object.keys(headers)).toEqual([
        'platform',
        'version-code',
        'version',
        'did',
        'dv',
        'distinct_id',
        'channel',
        'oaid',
        'Location-Permission',
        'Network-Type',
        'Microphone-Permission',
        'Notification-Permission',
        'du-did',
        'X-Timestamp',
        'X-Signature',
        // The signature's companions, which bind it to this path and token, once.
        'X-Nonce',
        'X-Request-Signature',
        'content-type',
      ]);
      expect(headers).toMatchObject({
        platform: 'android',
        'version-code': '2',
        version: '1.0.0',
        did: 'a1b2c3d4e5',
        dv: 'Xiaomi,2201123C,Android(13)',
        distinct_id: '',
        channel: '',
        oaid: '',
        'Location-Permission': 'Disabled',
        'Network-Type': 'none',
        'Microphone-Permission': 'Disabled',
        'Notification-Permission': 'Disabled',
        'du-did': '',
        'content-type': 'application/json',
      });
    });

    it('sends the known values: token, version, channel, ids and permission states', async () => {
      await UserSession.saveToken('tok-1');
      await UserSession.saveOaid('oaid-9');
      UserSession.imei = '865000';
      ConstManager.appVersion = '2.3.1';
      ConstManager.versionCode = 231;
      Environment.installChannel = 'xiaomi';
      PermissionsManager.hasLocationPermission = true;
      PermissionsManager.hasMicrophonePermission = false;
      NetworkUtil.networkType = 'wifi';
      PermissionsManager.notificationPermissionFlag = true;

      await settle(KelpoHttpRequest.post('/api-user/x', {}));
      await settle(KelpoHttpRequest.post('/api-user/config/getVersionInfo', null, { needToken: false }));

      expect(sent[0].headers).toMatchObject({
        Authorization: 'Bearer tok-1',
        'version-code': '231',
        version: '2.3.1',
        channel: 'xiaomi',
        oaid: 'oaid-9',
        iemi: '865000',
        'Location-Permission': 'Enabled',
        'Network-Type': 'wifi',
        'Microphone-Permission': 'Disabled',
        'Notification-Permission': 'Enabled',
      });
      expect(Object.keys(sent[0].headers)[0]).toBe('Authorization');
      expect(sent[1].headers.Authorization).toBeUndefined();
    });

    it('stamps the last online time before sending, even when the request fails', async () => {
      UserSession.launchCount = 3;
      await UserSession.saveUserId('42');
      plans = [{ fail: new TypeError('Failed to fetch') }];
      await settle(KelpoHttpRequest.post('/api-user/x', {}));
      expect(storeRead('3lastOnlineTime42')).toMatch(/^2025-03-07T\d{2}:05:09\.500000$/);
    });

    it('notes a stored developer proxy on both clients', () => {
      ConfigSession.proxyIp = '192.168.1.5';
      ConfigSession.proxyPort = '8888';
      expect(KelpoHttpRequest.instance.mainClient.proxyRule).toBe('PROXY 192.168.1.5:8888');
      expect(KelpoHttpRequest.instance.goClient.proxyRule).toBe('PROXY 192.168.1.5:8888');
    });
  });

  describe('replies', () => {
    const networkError = [1000, '网络异常，请检查你的网络！', null, false] as const;
    const unknownError = [9999, '未知异常', null, false] as const;
    const timeout = [1004, '连接超时！', null, false] as const;

    it.each<[string, ReplyPlan, readonly [number, string, unknown, boolean]]>([
      [
        '{code, message, data}',
        { body: json({ code: 200, message: 'ok', data: { a: 1 } }) },
        [200, 'ok', { a: 1 }, true],
      ],
      ['success true without code', { body: json({ success: true, data: [1] }) }, [200, '', [1], true]],
      [
        'code 500 with success true',
        { body: json({ code: 500, success: true, msg: 'x' }) },
        [200, 'x', null, true],
      ],
      [
        'text code 200 with msg only',
        { body: json({ code: '200', msg: '好的' }) },
        [200, '好的', null, true],
      ],
      [
        'success false without code',
        { body: json({ success: false, msg: '失败' }) },
        [0, '失败', null, false],
      ],
      ['neither message nor msg', { body: json({ code: 10001 }) }, [10001, '', null, false]],
      [
        'message wins over msg',
        { body: json({ code: 200, message: 'm', msg: 'n' }) },
        [200, 'm', null, true],
      ],
      ['text data', { body: json({ code: 200, data: 'plain' }) }, [200, '', 'plain', true]],
      ['HTTP 502', { status: 502, body: json({ code: 200 }) }, networkError],
      ['HTTP 404', { status: 404, body: '' }, networkError],
      ['a JSON list', { body: '[1,2]' }, unknownError],
      ['a JSON text', { body: '"ok"' }, unknownError],
      ['not JSON', { body: '<html>' }, unknownError],
      ['an empty body', { body: '' }, unknownError],
      ['no connection', { fail: new TypeError('Failed to fetch') }, unknownError],
      [
        'a cancelled request',
        { fail: new DOMException('aborted', 'AbortError') },
        [1005, '取消请求', null, false],
      ],
      ['a reply after 4.9 s', { delayMs: 4_900, body: json({ code: 200 }) }, [200, '', null, true]],
      ['a reply slower than 5 s', { delayMs: 5_100, body: json({ code: 200 }) }, timeout],
      ['a slow 502', { delayMs: 6_000, status: 502 }, timeout],
    ])('%s', async (_name, plan, [code, message, data, success]) => {
      plans = [plan];
      const res = await settle(KelpoHttpRequest.post('/api-user/x', {}));
      expect({ code: res.code, message: res.message, data: res.data, success: res.success }).toEqual({
        code,
        message,
        data,
        success,
      });
    });

    it('keeps 10 s for a request with maxReceiverTimeout while an overlapping plain one times out at 5 s', async () => {
      plans = [
        { delayMs: 7_000, body: json({ code: 200, data: 'long' }) },
        { delayMs: 7_000, body: json({ code: 200, data: 'plain' }) },
      ];
      const replies = Promise.all([
        KelpoHttpRequest.post('/api-user/long', {}, { maxReceiverTimeout: true }),
        KelpoHttpRequest.post('/api-user/plain', {}),
      ]);
      await vi.advanceTimersByTimeAsync(12_000);
      const [long, plain] = await replies;
      expect(long.data).toBe('long');
      expect(plain.code).toBe(1004);
    });

    it('times out a request with maxReceiverTimeout after 10 s', async () => {
      plans = [{ delayMs: 10_500, body: json({ code: 200 }) }];
      const res = await settle(KelpoHttpRequest.post('/api-user/long', {}, { maxReceiverTimeout: true }));
      expect(res.code).toBe(1004);
    });

    it('never throws: an unserialisable map and a failing device layer both give envelopes', async () => {
      const circular: Record<string, unknown> = {};
      circular.self = circular;
      expect((await settle(KelpoHttpRequest.post('/api-user/x', circular))).code).toBe(9999);
      devicePlatform.current = {
        deviceId: async () => 'id-1',
        buildInfo: async () => {
          throw new Error('no build info');
        },
      };
      expect((await settle(KelpoHttpRequest.post('/api-user/x', {}))).code).toBe(9999);
    });

    it('reports each failure once to the crash layer and logs it', async () => {
      plans = [{ status: 502 }];
      await settle(KelpoHttpRequest.post('/api-user/x', {}));
      expect(CrashReporter.instance.reports).toHaveLength(1);
      const [report] = CrashReporter.instance.reports;
      expect(report.message).toBe('http_request网络异常');
      expect(report.detail).toEqual({
        url: '/api-user/x',
        e: '网络异常，请检查你的网络！',
        detail: 'Http status error [502]',
      });
      expect(Object.keys(report.detail ?? {})).toEqual(['url', 'e', 'detail']);
      expect(lines.filter((l) => l.level === 'error').map((l) => [l.label, l.module, l.text])).toEqual([
        ['http_request', 'Kelpo', 'Http status error [502]'],
      ]);
    });
  });

  describe('token check and loading hooks', () => {
    it('sends 10204 to the error hook once, with the token sent, and gives the caller 9999', async () => {
      await UserSession.saveToken('tok-9');
      const hook = vi.fn();
      KelpoHttpRequest.instance.errorHook = hook;
      plans = [{ body: json({ code: 10204, message: 'token失效' }) }];
      const res = await settle(KelpoHttpRequest.get('/api-user/config/imToken'));
      expect(hook.mock.calls).toEqual([[10204, 'tok-9']]);
      expect([res.code, res.message, res.success]).toEqual([9999, '未知异常', false]);
      expect(CrashReporter.instance.reports[0].detail?.detail).toBe('tokenInvalid : token失效 ');
    });

    it('leaves 10204 to the caller without interception', async () => {
      const hook = vi.fn();
      KelpoHttpRequest.instance.errorHook = hook;
      plans = [{ body: json({ code: '10204', message: 'token失效' }) }];
      const res = await settle(
        KelpoHttpRequest.post('/api-user/config/getAppInitInfo', null, { needIntercept: false }),
      );
      expect(hook).not.toHaveBeenCalled();
      expect([res.code, res.message]).toEqual([10204, 'token失效']);
    });

    it.each<[string, ReplyPlan]>([
      ['success', { body: json({ code: 200 }) }],
      ['server failure', { body: json({ code: 500, message: 'x' }) }],
      ['HTTP failure', { status: 503 }],
      ['time-out', { delayMs: 6_000 }],
      ['token invalid', { body: json({ code: 10204 }) }],
    ])('runs the loading hooks exactly once each on %s', async (_name, plan) => {
      const calls: string[] = [];
      KelpoHttpRequest.addRequestLoadingSupport(
        () => calls.push('dismiss'),
        () => calls.push('show'),
      );
      plans = [plan];
      await settle(KelpoHttpRequest.post('/api-room/room/status', { roomId: 1 }, { needLoading: true }));
      expect(calls).toEqual(['show', 'dismiss']);
    });

    it('leaves the loading hooks alone without needLoading', async () => {
      const calls: string[] = [];
      KelpoHttpRequest.addRequestLoadingSupport(
        () => calls.push('dismiss'),
        () => calls.push('show'),
      );
      await settle(KelpoHttpRequest.post('/api-room/room/status', { roomId: 1 }));
      expect(calls).toEqual([]);
    });
  });

  describe('logging', () => {
    it('writes the start and result lines under http_request / Kelpo', async () => {
      plans = [{ body: json({ code: 200, message: 'ok', data: { roomId: 5 } }) }];
      await settle(KelpoHttpRequest.post('/api-room/room/status', { roomId: 5 }));
      expect(lines.map((l) => [l.label, l.module, l.text])).toEqual([
        ['http_request', 'Kelpo', '开始请求：/api-room/room/status'],
        [
          'http_request',
          'Kelpo',
          '请求结果：/api-room/room/status   code = 200,message = ok , data = {roomId: 5}',
        ],
      ]);
    });

    it('writes nothing but failures with needWriteLog false', async () => {
      await settle(KelpoHttpRequest.post('/api-user/x', {}, { needWriteLog: false }));
      expect(lines).toEqual([]);
    });

    it('never logs a token, password or key, even when the reply carries them', async () => {
      await UserSession.saveToken('bearer-secret-1');
      const nested = json({ accessKeySecret: 'ak-secret-2', securityToken: 'sts-secret-3' });
      plans = [
        {
          body: json({
            code: 200,
            message: 'ok',
            data: {
              token: 'tok-secret-4',
              imToken: 'im-secret-5',
              user: { password: 'pw-secret-6', nickname: '小明', idNum: '110101199003070011' },
              oss: nested,
            },
          }),
        },
        { body: '[{"token":"list-secret-7"}]' },
        { status: 500 },
      ];
      await settle(KelpoHttpRequest.post('/api-user/x', { smsCode: '123456' }));
      await settle(KelpoHttpRequest.post('/api-user/y', {}));
      await settle(KelpoHttpRequest.get('/api-user/z', { token: 'query-secret-8', page: 1 }));

      const debug = vi.mocked(console.debug).mock.calls.map((c) => c.join(' '));
      const logged = [...lines.map((l) => l.text), ...debug, json(CrashReporter.instance.reports)].join('\n');
      for (const secret of [
        'bearer-secret-1',
        'ak-secret-2',
        'sts-secret-3',
        'tok-secret-4',
        'im-secret-5',
        'pw-secret-6',
        '110101199003070011',
        'list-secret-7',
        'query-secret-8',
        '123456',
        signingKey,
      ]) {
        expect(logged).not.toContain(secret);
      }
      expect(logged).toContain('小明');
      expect(logged).toContain('"token":"***"');
    });
  });

  it('types a reply: data read on success, kept on failure only when already of the type', async () => {
    plans = [
      { body: json({ code: 200, data: { result: 1 } }) },
      { body: json({ code: 500, message: 'no', data: true }) },
      { body: json({ code: 500, data: { result: 1 } }) },
    ];
    const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
    const readResult = (d: unknown) => (d as { result: unknown }).result === 1;
    const ok = (await settle(KelpoHttpRequest.post('/api-user/a', {}))).convert(readResult, isBool);
    const keptBool = (await settle(KelpoHttpRequest.post('/api-user/b', {}))).convert(readResult, isBool);
    const dropped = (await settle(KelpoHttpRequest.post('/api-user/c', {}))).convert(readResult, isBool);
    expect([ok.success, ok.data]).toEqual([true, true]);
    expect([keptBool.code, keptBool.message, keptBool.data]).toEqual([500, 'no', true]);
    expect(dropped.data).toBeNull();
  });
});
