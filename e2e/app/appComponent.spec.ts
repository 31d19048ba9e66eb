import { expect, test, type Page } from '../harness/test';
import { standIn } from '../harness/standIn';
import { buildHarness, openAppWithHarness } from '../harness/buildHarness';

// The app component's room creation and the deep links that enter rooms, run in the app's page against
// the stand-in's room service. A recording "room" component stands in for the room pages.

type Harness = typeof import('../harness/appHarness');
const globalName = 'kelpoAppHarness';
let harness = '';

test.beforeAll(async () => {
  harness = await buildHarness('appHarness', globalName);
});

/** Signs the page in as the user and registers a "room" component that records the rooms it opens. */
async function openAs(page: Page, userId: string): Promise<void> {
  await openAppWithHarness(page, harness, globalName);
  const token = await standIn.token(page.request, userId);
  await page.evaluate(
    async ([name, t]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      await h.UserSession.saveToken(t);
      h.UserSession.agreeCreateRoomPrivacy();
      const opened: unknown[] = [];
      (window as unknown as { opened: unknown[] }).opened = opened;
      h.ComponentManager.instance.components.set('app', h.AppManager.instance);
      h.ComponentManager.instance.components.set('room', {
        bridgeInvoke: () => undefined,
        openRoomPage: (...args: unknown[]) => opened.push(args),
        needVerify: () => false,
      } as never);
    },
    [globalName, token] as const,
  );
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);

test('a host with a live room goes back into it when creating a room', async ({ page }) => {
  await openAs(page, '100001');
  await page.evaluate(async (name) => {
    await (window as unknown as Record<string, Harness>)[name].AppManager.instance.createRoom();
  }, globalName);
  expect(await opened(page)).toEqual([['createRoom', 100201, {}]]);
  const sent = (await standIn.requests(page.request)).filter(
    (r) => r.url === '/api-room/room/getRoomListOnline' && r.headers.authorization !== undefined,
  );
  expect(sent.at(-1)?.rawBody).toBe('');
});

test('a user without a live room is taken to the room creation page', async ({ page }) => {
  await openAs(page, '777001');
  const route = await page.evaluate(async (name) => {
    const h = (window as unknown as Record<string, Harness>)[name];
    await h.AppManager.instance.createRoom();
    return h.KelpoNavigator.instance.currentRouteName;
  }, globalName);
  expect(route).toBe('/LiveRoomCreatePage');
  expect(await opened(page)).toEqual([]);
});

test('random-room links open the room the stand-in recommends', async ({ page }) => {
  await openAs(page, '777002');
  await page.evaluate(async (name) => {
    const h = (window as unknown as Record<string, Harness>)[name];
    await h.KelpoSchemaParser.goRoom('clickBannerRandomGameRoom', true);
    await h.KelpoSchemaParser.goRoom('clickBannerRandomHotRoom', false, { openGiftPanel: true });
  }, globalName);
  expect(await opened(page)).toEqual([
    ['clickBannerRandomGameRoom', 100305, { openLuckyBottle: false, openGiftPanel: false }],
    ['clickBannerRandomHotRoom', 100201, { openLuckyBottle: false, openGiftPanel: true }],
  ]);
});
