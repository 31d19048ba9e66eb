import { expect, test } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// A listener joins the host's guard group of solo room 5501 (eleven members before) from the toolbar and
// is welcomed as the twelfth; a listener without caps is asked to top up, and a top-up only reloads the
// group, leaving the join to another tap.

const roomId = 5501;
const roomName = '守护团试验厅';
const infoPath = '/api-room/room/guardGroup/getGuardGroupInfo';
const joinPath = '/api-room/room/guardGroup/joinGuardGroup';

test('a listener with caps joins the guard group and is welcomed as its twelfth member', async ({
  browser,
  baseURL,
  request,
}) => {
  // Eleven members and the listener's caps as seeded: a retry is not already the twelfth.
  await request.post('/__test/guard-groups/reseed', { data: { roomIds: [roomId] } });
  await request.post('/__test/wallet', { data: { userId: '105501', caps: 100 } });
  const { page } = await enterRoomAs(browser, baseURL ?? '', '105501', roomId, roomName);
  const entry = page.locator('[data-kelpo="guard-entry-text"]');
  await expect(entry).toHaveText('加入小星星');
  await entry.click();

  const dialog = page.locator('[data-sheet="GuardGroupAddDialogPage"]');
  await expect(dialog.getByText('的守护团')).toBeVisible();
  await expect(dialog.getByText('团成员 11')).toBeVisible();
  const join = dialog.locator('[data-kelpo="guard-join-button"]');
  await expect(join).toHaveText('加入守护团 10瓶盖 原20瓶盖');
  await join.click();

  const welcome = page.locator('[data-kelpo="guard-added-dialog"]');
  await expect(welcome.getByText('你是第12位守护团成员')).toBeVisible();
  await expect(welcome.getByText('No.12')).toBeVisible();
  await welcome.getByRole('button', { name: '关闭' }).click();
  await expect(welcome).toHaveCount(0);

  await expect(join).toHaveText('已加入守护团');
  await expect(dialog.getByText('团成员 12')).toBeVisible();
  await page.screenshot({ path: 'test-results/guard-group-joined.png' });

  // The member chip opens the rank over the dialog: the eleven earlier members first, the new one last.
  await dialog.getByText('团成员 12').click();
  const rank = page.locator('[data-sheet="GuardRankBottomSheetPage"]');
  await expect(rank.getByText('守护榜')).toBeVisible();
  await expect(rank.locator('[data-kelpo="guard-rank-row"]')).toHaveCount(12);
  await expect(rank.locator('[data-kelpo="guard-rank-place"]').first()).toHaveText('4');
  await expect(rank.locator('[data-kelpo="guard-medal"]').first()).toContainText('小星星');
  const own = rank.locator('[data-kelpo="guard-own-row"]');
  await expect(own.locator('[data-kelpo="guard-own-rank"]')).toHaveText('12');
  await expect(own.getByRole('button', { name: '加入守护团' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/guard-rank-sheet.png' });
  await tapBarrier(page, 195, 60);
  await expect(rank).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await tapBarrier(page, 195, 100);
  await expect(dialog).toHaveCount(0);
  await expect(entry).toHaveText('小星星 12');
  await page.context().close();
});

test('a listener without caps is asked to top up, and a top-up reloads the group without joining', async ({
  browser,
  baseURL,
  request,
}) => {
  // No caps, as seeded: a retry does not find the top-up of its first attempt.
  await request.post('/__test/wallet', { data: { userId: '105502', caps: 0 } });
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', '105502', roomId, roomName);
  await page.locator('[data-kelpo="guard-entry-text"]').click();
  const dialog = page.locator('[data-sheet="GuardGroupAddDialogPage"]');
  await dialog.locator('[data-kelpo="guard-join-button"]').click();
  await expect(page.getByText('余额不足')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.getByRole('button', { name: '去充值' }).click();

  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('(还差10个瓶盖)')).toBeVisible();
  await expect.poll(async () => (await standIn.requestsOf(request, infoPath, token)).length).toBe(1);
  await sheet.getByRole('button', { name: /^立即充值/ }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/wxPay/app', token);
  expect(order.body).toMatchObject({ fromSource: 'voice_room' });

  // The recharge reloads the group; the join waits for the user's next tap.
  await expect.poll(async () => (await standIn.requestsOf(request, infoPath, token)).length).toBe(2);
  expect(await standIn.requestsOf(request, joinPath, token)).toHaveLength(0);
  await expect(dialog.locator('[data-kelpo="guard-join-button"]')).toHaveText('加入守护团 10瓶盖 原20瓶盖');
  await page.context().close();
});
