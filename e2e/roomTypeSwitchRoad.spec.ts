import { expect, test, type Page } from '@playwright/test';
import { enterRoomAs, waitForRoomTopic } from './enterRoom';
import { chromiumLaunch, fakeMediaArgs } from './findChromium';
import { standIn } from './standIn';

// Room 71365 of this test alone, a chat room of 713650: its creator finds "切换" where a listener finds
// the follow button, turns the room into 谁是卧底 from the sheet, and the listener 713651 sees the
// undercover table come up with him.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 71365;
const roomName = '换成卧底的小屋';
const toolbar = (page: Page) => page.locator('[data-kelpo="room-toolbar"]');
const underTable = (page: Page) => page.locator('[data-kelpo="under-main"]');

test('a room’s creator switches it to undercover from the toolbar, and every member gets its table', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const base = baseURL ?? '';
  const owner = await enterRoomAs(browser, base, '713650', roomId, roomName, { microphone: true });
  const guest = await enterRoomAs(browser, base, '713651', roomId, roomName, { microphone: true });
  for (const [who, id] of [
    [owner, '713650'],
    [guest, '713651'],
  ] as const)
    await waitForRoomTopic(who.page.request, id, roomId);
  // A try before may have left the room as undercover: it is a chat room again.
  await standIn.signedPost(owner.page.request, owner.token, '/api-room/sud/switchGame', {
    roomId,
    mgId: '',
    type: 1,
  });

  await expect(toolbar(guest.page).getByText('切换')).toHaveCount(0);
  await toolbar(owner.page).getByText('切换').click();
  const sheet = owner.page.locator('[data-kelpo="room-type-switch"]');
  await expect(sheet.getByRole('button', { name: '谁是卧底' })).toBeVisible();
  await sheet.getByText('提交').click();
  await expect(owner.page.getByText('请先选择想要切换的房间类型哦~')).toBeVisible();
  await sheet.getByRole('button', { name: '谁是卧底' }).click();
  await sheet.getByText('提交').click();
  await expect(owner.page.getByText('房间类型已切换为谁是卧底')).toBeVisible();

  const switches = await standIn.requestsOf(owner.page.request, '/api-room/sud/switchGame', owner.token);
  expect(switches.at(-1)?.body).toEqual({ mgId: '', roomId, type: 18 });
  for (const page of [owner.page, guest.page]) {
    await expect(underTable(page)).toBeVisible();
    await expect(underTable(page).locator('[data-kelpo="under-top-text"]')).toHaveText('等待房主开始...');
  }
});
