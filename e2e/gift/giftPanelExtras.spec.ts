import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// A listener in room 6101 sends its host gifts from the room panel: a combo gift brings the combo
// button, whose taps send again until its picture plays through; a limited gift's banner picks the album
// that the next send carries.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const roomId = 6101;

const sendsBy = async (request: APIRequestContext, token: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === '/api-user/gift/sendGift' && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? '{}') as { giftId: number; selectedAlbumId: number });

async function openPanel(page: Page): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: '连击试验厅' })
    .click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('连击试验厅')).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(() => {
    const room = (
      window as unknown as { __kelpoComponent: (key: string) => { openGiftPanel(): unknown } }
    ).__kelpoComponent('room');
    void room.openGiftPanel();
  });
}

test('a combo gift brings the combo button; its taps send again until it runs out', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '106112');
  await openPanel(page);
  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  await panel.getByRole('tab', { name: '礼物' }).click();
  const roomTab = panel.locator('[role="tabpanel"][data-tab-index="0"]');
  await roomTab.locator('[data-kelpo="gift-cell"]', { hasText: '小心心' }).click();
  // A send ends once the page has its new balance; a tap before that is ignored, as the panel means it.
  const sendEnded = () =>
    page.waitForResponse((r) => new URL(r.url()).pathname === '/api-member/cap/getBalance');
  let ended = sendEnded();
  await panel.getByText('赠送', { exact: true }).click();
  const combo = panel.locator('[data-kelpo="combo-gift-button"]');
  await expect(combo).toBeVisible();
  await ended;
  await page.screenshot({ path: 'test-results/combo-gift-button.png' });
  ended = sendEnded();
  await combo.click();
  await expect.poll(async () => (await sendsBy(request, token)).length).toBe(2);
  await ended;
  await combo.click();
  await expect.poll(async () => (await sendsBy(request, token)).length).toBe(3);
  // The button's picture runs about 3 s after the last tap; then the button goes.
  await expect(combo).toHaveCount(0, { timeout: 10_000 });
  expect((await sendsBy(request, token)).map((s) => s.giftId)).toEqual([12, 12, 12]);
});

test("a limited gift's banner picks the album the next send carries", async ({ page, request }) => {
  const token = await openSignedIn(page, request, '106113');
  await openPanel(page);
  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  await panel.getByRole('tab', { name: '礼物' }).click();
  const roomTab = panel.locator('[role="tabpanel"][data-tab-index="0"]');
  await roomTab.locator('[data-kelpo="gift-cell"]', { hasText: '星河之约' }).click();
  // The banner stands above the panel.
  const banner = page.locator('[data-kelpo="limit-gift-banner"][data-kind="limit"]');
  await expect(banner.getByText('星空系列')).toBeVisible();
  await banner.getByRole('button', { name: '选择图鉴', exact: true }).click();
  await page.locator('[data-kelpo="limit-gift-album-menu"]').getByText('银河系列').click();
  await expect(banner.getByText('银河系列')).toBeVisible();
  await page.screenshot({ path: 'test-results/limit-gift-banner.png' });
  await panel.getByText('赠送', { exact: true }).click();
  await expect
    .poll(async () => (await sendsBy(request, token)).map((s) => [s.giftId, s.selectedAlbumId]))
    .toEqual([[15, 302]]);
});
