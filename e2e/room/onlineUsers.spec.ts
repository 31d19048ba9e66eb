import { expect, test, type Browser } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// An admin of room 5402 opens the online users from the toolbar and puts the listener out of the room
// for a month; the listener's page shows the removed notice until it is acknowledged.

const roomId = 5402;
const admin = '105412';
const listener = '105413';

const enter = (browser: Browser, baseURL: string, userId: string) =>
  enterRoomAs(browser, baseURL, userId, roomId, '在线管理厅');

test('an admin puts a listener out of the room from the online users', async ({
  browser,
  baseURL,
  request,
}) => {
  // The room's members and admins as seeded, whoever the first attempt put out.
  await standIn.reseedRooms(request, [roomId]);
  const { page: listenerPage } = await enter(browser, baseURL!, listener);
  const { page, token } = await enter(browser, baseURL!, admin);
  await expect
    .poll(async () =>
      (await standIn.mqttEvents(request)).some(
        (e) => e.kind === 'subscribe' && e.topic?.startsWith('prod/p2p/kelpo_' + listener + '_'),
      ),
    )
    .toBe(true);

  await page.locator('[data-kelpo="online-count"]').click();
  const sheet = page.locator('[data-kelpo="online-user-sheet"]');
  await expect(sheet.getByRole('tab', { name: '在线(2)' })).toBeVisible();
  await expect(sheet.locator('[data-kelpo="online-row"]')).toHaveCount(2);
  await sheet.getByRole('button', { name: '管理', exact: true }).click();
  await sheet
    .locator(`[data-kelpo="online-row"][data-user-id="${listener}"] [data-kelpo="kick-out-button"]`)
    .click();
  const dialog = page.locator('[data-kelpo="kick-out-user-dialog"]');
  await dialog.getByText('其他').click();
  await dialog.getByText('确认').click();
  await dialog.getByText('一个月').click();
  await dialog.getByText('确认').click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet.locator('[data-kelpo="online-row"]')).toHaveCount(1);
  await expect(sheet.getByRole('tab', { name: '在线(1)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/online-users-kicked.png' });

  // The rank entry shows the top three contributors of the five and opens the weekly contribution rank.
  const rank = sheet.locator('[data-kelpo="rank-entry"]');
  await expect(rank.locator('[data-kelpo="user-avatar"]')).toHaveCount(3);
  await rank.click();
  await expect(page.getByText('房间贡献周榜')).toBeVisible();

  const kicks = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-room/room/addToBlacklist' && r.headers.authorization === `Bearer ${token}`,
  );
  expect(kicks.map((r) => r.body)).toEqual([
    { userId: Number(listener), roomId, minutes: 43200, reason: '其他' },
  ]);

  const notice = listenerPage.locator('[data-kelpo="kick-out-notice"]');
  await expect(notice).toHaveText(/你已被踢出房间/);
  await listenerPage.mouse.click(20, 20);
  await expect(notice).toBeVisible();
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
});
