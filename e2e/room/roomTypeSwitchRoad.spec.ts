import { expect, test, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterOwnRoom, phonePage, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 71365 of this test alone, a chat room of 713650 who sits on its host seat: he goes from the home
// page to the lobby and taps "创建房间", which takes him into his own room, and finds "切换" where a
// listener (713651, who found the room by the lobby's room search) finds the follow button. He turns the
// room into 谁是卧底 from the sheet, and the listener sees the undercover table come up with him. Alone
// at the table, he gets ready, the stand-in's seeded players join and get ready, and he plays the game
// with them to its result.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 71365;
const roomName = '换成卧底的小屋';
const toolbar = (page: Page) => page.locator('[data-kelpo="room-toolbar"]');
const underTable = (page: Page) => page.locator('[data-kelpo="under-main"]');
const seat = (page: Page, index: number) =>
  underTable(page).locator(`[data-kelpo="under-seat"][data-seat-index="${index}"]`);

interface User {
  page: Page;
  token: string;
}

/** A listener's road: the lobby's room search by the room's number. */
async function searchedRoomOf(browser: Browser, base: string, userId: string): Promise<User> {
  const page = await phonePage(browser, base, true);
  const token = await openSignedIn(page, page.request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  const search = page.locator('[data-route="/SearchRoomPage"]');
  await search.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await search.locator('[data-kelpo="room-item"]').filter({ hasText: roomName }).click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible();
  return { page, token };
}

test('a room’s creator switches it to undercover from the toolbar and plays it with seeded players to the result', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(170_000);
  // The room as seeded, its owner alone on the host seat and no seeded player at its table: a retry
  // switches it and fills its table as its first attempt did.
  await standIn.leaveRooms(request, ['713650', '713651']);
  await standIn.reseedRooms(request, [roomId]);
  const since = Date.now();
  const base = baseURL ?? '';
  const owner = await enterOwnRoom(browser, base, '713650', roomName);
  const guest = await searchedRoomOf(browser, base, '713651');
  for (const [who, id] of [
    [owner, '713650'],
    [guest, '713651'],
  ] as const)
    await waitForRoomTopic(who.page.request, id, roomId, { since });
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

  // He gets ready; two seeded players sit down beside him and get ready, and his button starts the game.
  const button = underTable(owner.page).locator('[data-kelpo="under-ready-button"]');
  await expect(button).toHaveAttribute('data-kind', 'ready');
  await button.click();
  for (const index of [1, 2])
    await expect(seat(guest.page, index)).toHaveAttribute('data-user-id', /^7136\d\d$/);
  for (const index of [0, 1, 2])
    await expect(seat(owner.page, index).locator('[data-kelpo="under-ready"]')).toBeVisible();
  await expect(button).toHaveAttribute('data-kind', 'start');
  await owner.page.waitForTimeout(600);
  await button.click();
  await expect
    .poll(
      async () =>
        (await standIn.requestsOf(owner.page.request, '/go/klp/roomunder/start', owner.token)).length,
    )
    .toBe(1);

  // He reads his word and describes it; the seeded players describe theirs.
  const own = underTable(owner.page);
  await expect(own.locator('[data-kelpo="under-top-word"]')).toContainText('我的词语', { timeout: 10_000 });
  await own.locator('[data-kelpo="under-input-field"]').fill('每天都会见到');
  await own.locator('[data-kelpo="under-input-submit"]').click();
  for (const index of [1, 2])
    await expect(seat(owner.page, index).locator('[data-kelpo="under-desc"]')).not.toHaveText('');

  // The round's descriptions end by the clock; he votes, and the seeded players vote.
  await expect(seat(owner.page, 0).locator('[data-kelpo="under-voting"]')).toBeVisible({ timeout: 60_000 });
  await seat(owner.page, 1).locator('[data-kelpo="under-vote"]').click();
  for (const page of [owner.page, guest.page]) {
    const result = page.locator('[data-kelpo="under-result"]');
    await expect(result).toContainText('卧底词：', { timeout: 30_000 });
    await expect(result).toContainText('平民词：');
  }
});
