import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { deliverMivoCall } from '../harness/mivoCall';

/** This spec's own users, one a test. */
const users = { cold: '133011', noId: '133012', empty: '133013', running: '133014' };

const splashAdShown = '展示开屏广告成功';
/** The shop and bag page that the link "kelpo://shop" opens. */
const shopPage = (page: Page) => page.locator('[data-route="/BaseShopPage"]');

interface Start {
  did: string;
  logs: string[];
}

/**
 * Opens the app signed in, with splash advertisements switched on in the app-initialisation reply and
 * the given "kelpo_mivo" calls queued before start, as the native side delivers a push that started the
 * app.
 */
async function start(
  page: Page,
  request: APIRequestContext,
  userId: string,
  queued: unknown[] = [],
): Promise<Start> {
  const did = uniqueDeviceId();
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    localDeviceId: did,
  });
  await page.addInitScript((calls) => {
    (window as unknown as { __kelpoMivoQueue: unknown[] }).__kelpoMivoQueue = calls;
  }, queued);
  await page.route('**/api-user/config/getAppInitInfo', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { openAds: Record<string, unknown> } };
    envelope.data.openAds = { ...envelope.data.openAds, hasOpenAds: true, homePageCount: 10 };
    await route.fulfill({ response, json: envelope });
  });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  return { did, logs };
}

const pushClick = (scheme: string) => ({ method: 'push_click', args: { scheme } });

async function reportsOf(request: APIRequestContext, did: string): Promise<unknown[]> {
  return (await standIn.requests(request))
    .filter((r) => r.url === '/go/klp/push/clickReport' && r.headers.did === did)
    .map((r) => r.body);
}

test('a push that started the app opens its page without a splash advertisement and is reported', async ({
  page,
  request,
}) => {
  const { did, logs } = await start(page, request, users.cold, [pushClick('kelpo://shop?pushId=77')]);
  await expect(shopPage(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => reportsOf(request, did)).toEqual([{ id: 77 }]);
  expect(logs).not.toContain(splashAdShown);
});

test('a push whose id is no number opens its page and reports nothing', async ({ page, request }) => {
  const { did } = await start(page, request, users.noId, [pushClick('kelpo://shop?pushId=abc')]);
  await expect(shopPage(page)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  expect(await reportsOf(request, did)).toEqual([]);
});

test('an empty push changes nothing: the splash advertisement is asked for as usual', async ({
  page,
  request,
}) => {
  const { logs } = await start(page, request, users.empty, [pushClick('')]);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => logs).toContain(splashAdShown);
  await expect(shopPage(page)).toHaveCount(0);
});

test('a push while the main page shows opens at once, and only once', async ({ page, request }) => {
  const { did } = await start(page, request, users.running);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await deliverMivoCall(page, pushClick('kelpo://shop?pushId=78'));
  await expect(shopPage(page)).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(shopPage(page)).toHaveCount(1);
  await expect.poll(() => reportsOf(request, did)).toEqual([{ id: 78 }]);
  // The push worker that hands notification clicks to the app is in place.
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL ?? ''),
    )
    .toMatch(/\/kelpo-push-sw\.js$/);
  // Another method is refused by the channel.
  const refused = await deliverMivoCall(page, { method: 'open_room', args: {} });
  expect(refused).toEqual(['UNSUPPORTED_METHOD', 'Unsupported method: open_room']);
});
