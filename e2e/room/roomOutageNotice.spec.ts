import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterFromLobby, phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { startPrivateStandIn, type PrivateStandIn } from '../harness/privateStandIn';

// A user of this test alone, 218004, sits on a seat of room 4001 when the stand-in stops: within seconds
// a notice over the room says the connection is lost and the seats and the speaking bar are greyed; when
// the stand-in is back the notice goes by itself and she is still on her seat. The shared stand-in must
// never stop under the parallel tests, so this test starts one of its own.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const userId = '218004';
const roomId = 4001;
const roomName = '自由麦小屋';
const lostText = '网络连接已断开，正在重新连接…';

const room = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

let service: PrivateStandIn | undefined;

test.afterEach(async () => {
  await service?.stop();
  service = undefined;
});

test('a seated user is told of an outage within seconds, and the room comes back by itself', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // The stand-in's own broker, which stops with it, as `npm start` runs it.
  service = await startPrivateStandIn({});
  const page = await phonePage(browser, service.baseURL, true);
  await openSignedIn(page, page.request, userId);
  await enterFromLobby(page, userId, roomId, roomName);
  await room(page).getByRole('button', { name: '麦位3', exact: true }).click();
  const seated = room(page)
    .locator('[data-kelpo="room-panel"]')
    .getByRole('button', { name: '麦位3', exact: true });
  // A free seat reads "3号麦"; a taken one its user's name.
  await expect(seated).not.toContainText('号麦', { timeout: 10_000 });
  // Her name: the seat's line that is not a number (its gift value).
  const nickname = (await seated.innerText()).split(/\s+/).find((line) => line !== '' && !/^\d+$/.test(line));
  expect(nickname).toBeDefined();
  const notice = page.locator('[data-kelpo="connection-lost-notice"]');
  await expect(notice).toHaveCount(0);

  await service.restart({
    whileDown: async () => {
      await expect(notice).toHaveText(lostText, { timeout: 5_000 });
      for (const part of ['room-panel', 'room-bottom'])
        await expect(room(page).locator(`[data-kelpo="${part}"]`)).toHaveAttribute('data-connection', 'lost');
    },
  });

  await expect(notice).toHaveCount(0, { timeout: 30_000 });
  await expect(room(page).locator('[data-kelpo="room-panel"]')).not.toHaveAttribute(
    'data-connection',
    'lost',
  );
  await expect(seated).toContainText(nickname ?? '');
});
