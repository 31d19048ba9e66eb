import { expect, test, type Page } from '../harness/test';
import { standIn } from '../harness/standIn';
import { buildHttpHarness, harnessGlobal, openAppWithHarness } from '../harness/buildHarness';

// The client's own HTTP module, run in the app's page against the stand-in, which checks every
// signature from the wire: a wrong key, order or encoding makes these requests fail.

interface Envelope {
  code: number;
  message: string;
  success: boolean;
  data: unknown;
}

type Harness = typeof import('../harness/httpHarness');

let harness = '';

test.beforeAll(async () => {
  harness = await buildHttpHarness();
});

const openApp = (page: Page) => {
  page.on('request', (r) => {
    const did = r.headers()['did'];
    if (did && !devices.has(page)) devices.set(page, did);
  });
  return openAppWithHarness(page, harness, harnessGlobal);
};

/** Runs one call of the client in the page and returns its envelope. */
function call(
  page: Page,
  run: (h: Harness) => Promise<{ code: number; message: string; success: boolean; data: unknown }>,
): Promise<Envelope> {
  return page.evaluate(
    async ([name, source]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      const fn = new Function('h', `return (${source})(h);`) as (h: Harness) => Promise<Envelope>;
      const r = await fn(h);
      return { code: r.code, message: r.message, success: r.success, data: r.data };
    },
    [harnessGlobal, run.toString()] as const,
  );
}

/** The device id each page's requests carry, so a test reads its own requests among other tests' ones. */
const devices = new WeakMap<Page, string>();

/** This page's own request to the path as the stand-in received it (other tests call the same paths). */
const recorded = async (page: Page, url: string) => {
  const did = devices.get(page);
  return (await standIn.requests(page.request))
    .filter((r) => r.url === url && (did === undefined || r.headers.did === did))
    .at(-1);
};

test('a POST signed over its body in map order, and one without body, pass the stand-in', async ({
  page,
}) => {
  await openApp(page);
  const withBody = await call(page, (h) =>
    h.KelpoHttpRequest.post('/api-user/config/getVersionInfo', { b: 1, a: 2 }, { needToken: false }),
  );
  expect(withBody).toMatchObject({ code: 200, success: true, data: { versionName: '1.0.0' } });
  const sent = await recorded(page, '/api-user/config/getVersionInfo');
  expect(sent?.rawBody).toBe('{"b":1,"a":2}');
  expect(sent?.headers['x-signature']).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  expect(sent?.headers).toMatchObject({ platform: 'android', version: '1.0.0', 'du-did': '' });
  expect(sent?.headers.authorization).toBeUndefined();

  const empty = await call(page, (h) =>
    h.KelpoHttpRequest.post('/api-user/config/activateDevice', null, { needToken: false }),
  );
  expect(empty).toMatchObject({ code: 200, message: '设备激活成功', success: true });
  expect((await recorded(page, '/api-user/config/activateDevice'))?.rawBody).toBe('');
});

test('a GET signed over its sorted query carries the token and passes the stand-in', async ({ page }) => {
  await openApp(page);
  const token = await standIn.token(page.request, '42');
  await page.evaluate(
    async ([name, t]) => {
      await (window as unknown as Record<string, Harness>)[name].UserSession.saveToken(t);
    },
    [harnessGlobal, token] as const,
  );
  const res = await call(page, (h) =>
    h.KelpoHttpRequest.get('/api-user/config/survey/source/status', { page_size: 50, page: 1 }),
  );
  expect(res).toMatchObject({ code: 200, success: true, data: { needsToShow: false } });
  const sent = await recorded(page, '/api-user/config/survey/source/status?page=1&page_size=50');
  expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
});

test('the stand-in refuses another key and a missing token, and answers a queued 502', async ({ page }) => {
  await openApp(page);
  const noToken = await call(page, (h) => h.KelpoHttpRequest.get('/api-user/config/survey/source/status'));
  expect(noToken).toMatchObject({ code: 9999, message: '未知异常', success: false });

  // Other apps ask for the version at the same time: the queued answer is for this page's device only.
  const did = await page.evaluate(
    (name) => (window as unknown as Record<string, Harness>)[name].DeviceInfo.getDid(),
    harnessGlobal,
  );
  await standIn.nextReply(page.request, '/api-user/config/getVersionInfo', { did, status: 502 });
  const badGateway = await call(page, (h) =>
    h.KelpoHttpRequest.post('/api-user/config/getVersionInfo', null, { needToken: false }),
  );
  expect(badGateway).toMatchObject({ code: 1000, message: '网络异常，请检查你的网络！' });

  const wrongKey = await call(page, (h) => {
    Object.defineProperty(h.AppSettings, 'requestSigningKey', {
      get: () => 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    });
    return h.KelpoHttpRequest.post('/api-user/config/getVersionInfo', { b: 1, a: 2 }, { needToken: false });
  });
  expect(wrongKey).toMatchObject({ code: 10403, message: '签名校验失败', success: false });
});
