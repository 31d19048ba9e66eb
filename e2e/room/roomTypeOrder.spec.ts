import { expect, test, type Page } from '../harness/test';
import { roomStateRooms } from '../../server/roomStateSeeds';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { dropRoomConnection, speakerAndListener } from '../harness/roomSeats';

// A room's type is part of its numbered state: a listener's refresh read by the service before the owner
// turns the chat room into 谁是卧底, and handed to her page after the switch reached it, is older than
// what she holds. It changes nothing: the undercover table stays.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const room = roomStateRooms[0];
const { roomId } = room;
const owner = '243000';
const listener = '243001';
const detailPath = '/api-room/room/detail';
const underTable = (page: Page) => page.locator('[data-kelpo="under-main"]');
const toolbar = (page: Page) => page.locator('[data-kelpo="room-toolbar"]');

test('a refresh read before the room turned into 谁是卧底 and answered after it keeps the new type', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // A retry starts as the first attempt did: a chat room with nobody of the test in it.
  const pair = await speakerAndListener(browser, baseURL ?? '', request, room, [owner, listener], {
    reseed: true,
  });
  const host = pair.speaker;
  const { page } = pair.listener;
  await expect(underTable(page)).toHaveCount(0);

  // Her next refresh is read by the service at once and handed to her page once the switch reached it.
  let taken!: () => void;
  const refreshTaken = new Promise<void>((resolve) => (taken = resolve));
  let switched!: () => void;
  const switchSeen = new Promise<void>((resolve) => (switched = resolve));
  let handedOver!: () => void;
  const refreshHanded = new Promise<void>((resolve) => (handedOver = resolve));
  await page.route(
    `**${detailPath}`,
    async (route) => {
      const response = await route.fetch();
      taken();
      await switchSeen;
      await route.fulfill({ response });
      handedOver();
    },
    { times: 1 },
  );

  try {
    await dropRoomConnection(request, roomId, listener);
    await refreshTaken;
    // The owner turns the room into 谁是卧底 from the toolbar's sheet while her refresh is on its way.
    await toolbar(host.page).getByText('切换').click();
    const sheet = host.page.locator('[data-kelpo="room-type-switch"]');
    await sheet.getByRole('button', { name: '谁是卧底' }).click();
    await sheet.getByText('提交').click();
    await expect(host.page.getByText('房间类型已切换为谁是卧底')).toBeVisible();
    await expect(underTable(page)).toBeVisible();
  } finally {
    switched();
    await refreshHanded;
  }

  // Past the late answer: she still sees the undercover table, as the owner does.
  await page.waitForTimeout(1_500);
  await expect(underTable(page)).toBeVisible();
  await expect(underTable(host.page)).toBeVisible();
});
