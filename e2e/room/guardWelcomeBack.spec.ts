import { expect, test } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// Solo room 24350 of this test alone: 243501 joins its host's guard group from the toolbar; the back key
// puts the welcome away, then the group's sheet, and she is back in the room.

const roomId = 24350;
const roomName = '守护迎新厅';
const memberId = '243501';

test('the back key puts the guard group’s welcome away, then its sheet', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/__test/guard-groups/reseed', { data: { roomIds: [roomId] } });
  await request.post('/__test/wallet', { data: { userId: memberId, caps: 100 } });
  await standIn.leaveRooms(request, [memberId]);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', memberId, roomId, roomName);

  await page.getByRole('button', { name: '加入守护团' }).click();
  const sheet = page.locator('[data-sheet="GuardGroupAddDialogPage"]');
  const join = sheet.locator('[data-kelpo="guard-join-button"]');
  await expect(join).toHaveText('加入守护团 10瓶盖 原20瓶盖');
  await join.click();
  const welcome = page.locator('[data-kelpo="guard-added-dialog"]');
  await expect(welcome).toBeVisible();
  await expect(join).toHaveText('已加入守护团');

  await page.goBack();
  await expect(welcome).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toBeVisible();
});
