import { expect, test, type Page } from '../harness/test';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { searchedRoom } from '../harness/enterRoom';
import { phonePage } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';

// The README's first run, step by step as it is written, with the README's account 13800138001: the
// consent, the phone and password pages, the lobby's search for room 4001 and a tap on a free seat, which
// seats her at once.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs), permissions: ['microphone'] });

const userId = '100001';
const roomId = 4001;

const seatOf = (page: Page, name: string) =>
  page.locator('[data-route="/BaseVoiceRoomPage"]').getByRole('button', { name, exact: true });

test('the README’s five steps end on a seat of room 4001', async ({ page, request }) => {
  // A try before left her seated there: she is off the seat and out of the room, as on a first run.
  await standIn.leaveRooms(request, [userId]);

  // 1. The first visit's consent.
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  // 2. The number, the box before the agreements, the password.
  const phone = page.locator(phonePage);
  await expect(phone).toBeVisible({ timeout: 15_000 });
  await phone.getByLabel('请输入手机号').pressSequentially('13800138001');
  await expect(phone.getByText('我已阅读并同意Kelpo的《用户协议》和《隐私政策》')).toBeVisible();
  await phone.getByRole('checkbox', { name: '同意协议' }).click();
  await phone.getByText('下一步', { exact: true }).click();
  await page.getByLabel('请输入密码').pressSequentially('kelpo2024');
  await page.getByText('登录', { exact: true }).click();

  // 4. The teen-mode notice, the lobby by the bottom bar's "房间", its "搜索房间" and the room's number.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 15_000 });
  await page.locator('[aria-label="首页导航"]').getByRole('tab', { name: '房间' }).click();
  // The lobby's first visit invites her to tacit-drawing matching; she closes the invitation.
  const invite = page.locator('[data-kelpo="tacit-draw-invite"]');
  await invite.getByRole('button', { name: '关闭' }).click();
  await expect(invite).toHaveCount(0);
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));

  // 5. The room found, and a free seat tapped: she sits on it at once.
  await searchedRoom(page, '自由麦小屋').click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.locator('[data-kelpo="room-name"]')).toHaveText('自由麦小屋', { timeout: 15_000 });
  // The first room's tip on the seats, when it shows.
  const tip = room.getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
  await seatOf(page, '麦位3').click();
  await expect(seatOf(page, '麦位3')).toContainText('半糖少女', { timeout: 10_000 });
  await expect(page.getByText('申请上麦')).toHaveCount(0);
  await expect(page.getByText(/等待上麦/)).toHaveCount(0);
});
