import { expect, test, type Locator } from '../harness/test';
import { uniqueDeviceId } from '../harness/appStore';
import { enterFromLobbySearch, searchedRoom } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Rooms 5601 and 5603 of these tests alone, each entered from the lobby's room search: the star rank
// from the toolbar (the day list with yesterday's champion, the week's podium, the rules over the sheet),
// the floating room window, and the face-check consent a refused seat asks for.

// A listener taking a seat publishes its voice: the browser gets a fake microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const starRoom = 5601;

/** The seeded hosts of the star lists, by their value: the day list's ids from 156100, the week's from 156120. */
const starHosts = ['星河主播', '月光姐姐', '橘子汽水', '小鹿乱撞', '夏日晚风', '云端歌者', '听雨', '山茶'];

/** The seeded hosts' names in the order the list's rows show them. */
async function seededNamesIn(list: Locator, firstId: number): Promise<string[]> {
  const rows = list.locator('[data-kelpo="rank-row"]');
  const names: string[] = [];
  for (const row of await rows.all()) {
    const id = Number(await row.getAttribute('data-user-id'));
    if (id >= firstId && id < firstId + starHosts.length)
      names.push(await row.locator('[data-kelpo="nickname"]').innerText());
  }
  return names;
}

test('the toolbar opens the star rank on the day list, the week podium and the rules', async ({
  browser,
  baseURL,
}) => {
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', '105601', starRoom, '星光试验厅');
  await page.getByText('星光榜', { exact: true }).first().click();
  const sheet = page.locator('[data-route="/RoomStarRankBottomSheet"]');
  await expect(sheet.getByRole('tab', { name: '日榜' })).toHaveAttribute('aria-selected', 'true');
  const day = sheet.locator('[data-kelpo="live-room-rank-list"][data-date-type="day"]');
  await expect(day.locator('[data-kelpo="rank-last-hall"]')).toContainText('昨日星光');
  await expect(day.getByText('夺冠x3')).toBeVisible();
  // The list is the whole service's: other users' gifts of the day may rank between the seeded hosts.
  await expect.poll(() => seededNamesIn(day, 156100)).toEqual(starHosts);
  await expect(day.locator('[data-kelpo="rank-own-place"]')).toHaveAttribute('data-place', '12');
  await page.screenshot({ path: 'test-results/star-rank-day.png' });

  await sheet.getByRole('tab', { name: '周榜' }).click();
  const week = sheet.locator('[data-kelpo="live-room-rank-list"][data-date-type="weekly"]');
  await expect(week.locator('[data-kelpo="rank-podium-place"]')).toHaveCount(3);
  await expect(week.locator('[data-kelpo="rank-podium-place"][data-place="1"]')).toContainText('星河主播周');
  await expect.poll(() => seededNamesIn(week, 156120)).toEqual(starHosts.slice(3).map((n) => `${n}周`));
  await page.screenshot({ path: 'test-results/star-rank-week.png' });

  await sheet.getByRole('button', { name: '星光榜规则' }).click();
  const rules = page.locator('[data-route="/RoomStarRankRuleSheet"]');
  await expect(rules.getByText('星光榜规则', { exact: true })).toBeVisible();
  await expect(rules).toContainText('2.昨日TOP1主播会荣登星光荣耀墙;');
  await rules.getByRole('button', { name: '返回' }).click();
  await expect(rules).toHaveCount(0);
  await expect(sheet.getByRole('tab', { name: '周榜' })).toBeVisible();
});

test('leaving the room page floats the room; a tap returns, the close corner leaves it', async ({
  browser,
  baseURL,
}) => {
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', '105602', starRoom, '星光试验厅');
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await roomPage.getByLabel('返回').click();
  await expect(roomPage).toHaveCount(0);
  const float = page.getByLabel('返回房间');
  await expect(float).toBeVisible();
  await float.click();
  await expect(roomPage.getByText('星光试验厅')).toBeVisible();
  await expect(float).toHaveCount(0);

  await roomPage.getByLabel('返回').click();
  await expect(roomPage).toHaveCount(0);
  // Back on the search the room was entered from; the address follows the page stack once the frame
  // after the change has painted.
  await expect(page).toHaveURL(/#\/SearchRoomPage$/);
  const before = page.url();
  const exited = page.waitForRequest((r) => r.url().endsWith('/api-room/room/exit'));
  await page.getByLabel('退出房间').click();
  await exited;
  await expect(float).toHaveCount(0);
  // The page the user was on stays: leaving from the window opens nothing else.
  expect(page.url()).toBe(before);
  await expect(searchedRoom(page, '星光试验厅')).toBeVisible();
});

test('a seat refused for a face check asks for consent once, and not again once given', async ({
  browser,
  baseURL,
}) => {
  const did = uniqueDeviceId();
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', '105603', 5603, '人脸认证试验厅', {
    localDeviceId: did,
  });
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');

  const faceCheck = { code: 90135, message: '请先完成人脸认证', data: null };
  const seatPath = '/api-room/mic/applySitMic';
  await standIn.nextReply(page.request, seatPath, { did, envelope: faceCheck });
  const pill = roomPage.locator('[data-kelpo="up-mic-text"]');
  await pill.click();
  const dialog = page.locator('[data-route="/RoomFaceVerifyDialog"]');
  await expect(dialog.getByText('该操作需要实名认证')).toBeVisible();
  const agree = dialog.getByRole('checkbox');
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/face-verify-consent.png' });
  // The row's text, not its link (which opens the agreement).
  await agree.getByText('我已同意').click();
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  await dialog.getByText('开始认证').click();
  await expect(page.getByText('请先同意《人脸识别协议》')).toBeVisible();
  await expect(dialog.getByText('该操作需要实名认证')).toBeVisible();
  await agree.getByText('我已同意').click();
  await dialog.getByText('开始认证').click();
  await expect(dialog).toHaveCount(0);

  await standIn.nextReply(page.request, seatPath, { did, envelope: faceCheck });
  const refused = page.waitForResponse((r) => r.url().endsWith(seatPath));
  await pill.click();
  await refused;
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="/RoomFaceVerifyDialog"]')).toHaveCount(0);
});
