import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// A listener with 1000 caps and the first-charge offer still open sends gifts to everyone on the seats
// of room 7401: the offer opens over the first panel of the day, a rose for the whole row spends the
// caps, the next send asks for more; with 100 caps a combo gift goes to one receiver and its button
// sends again until it runs out.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const roomId = 7401;
const seated = [107401, 107402, 107403, 107404, 107405];
const rose = 7401;
const heart = 12;

/** Enters the room from the lobby's room search, as a user does, so the home page's balance is there. */
async function enterBySearch(page: Page): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: '送礼全麦厅' })
    .click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('送礼全麦厅')).toBeVisible({
    timeout: 15_000,
  });
}

test('the panel sends to the whole row, asks for caps when short, and combo-sends', async ({
  page,
  request,
}) => {
  // The listener's 1000 caps and open first-charge offer as seeded: a retry spends them as its first
  // attempt did.
  await request.post('/__test/wallet', { data: { userId: 107406, caps: 1000 } });
  await request.post('/__test/first-charge/reseed', { data: { userId: 107406 } });
  // Nothing shown the offer today yet.
  const token = await openSignedIn(page, request, '107406', { firstChargeAutoShowDay: '' });
  await enterBySearch(page);
  const sends = async () =>
    (await standIn.requestsOf(request, '/api-user/gift/sendGift', token)).map(
      (r) => JSON.parse(r.rawBody ?? '{}') as Record<string, unknown>,
    );
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.getByRole('button', { name: '礼物', exact: true }).click();

  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  const receivers = panel.locator('[data-kelpo="gift-receiver"]');
  const selectAll = panel.locator('[data-kelpo="gift-select-all"]');
  await expect(receivers).toHaveCount(5);
  await expect(receivers.first()).toContainText('房主');
  await expect(selectAll).toHaveText('全麦');
  await expect(selectAll).toHaveAttribute('aria-pressed', 'true');
  // The first panel of the day opens the first-charge offer over it.
  await expect(page.getByText('Kelpo福利二选一，超值优惠')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-gift-panel-offer.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('Kelpo福利二选一，超值优惠')).toHaveCount(0);

  await panel.locator(`[data-kelpo="gift-receiver"][data-user-id="${seated[1]}"]`).click();
  await expect(selectAll).toHaveAttribute('aria-pressed', 'false');
  await selectAll.click();
  await expect(selectAll).toHaveAttribute('aria-pressed', 'true');

  const roomTab = panel.locator('[role="tabpanel"][data-tab-index="0"]');
  // The room tab's 16 gifts fill two pages of eight.
  await expect(roomTab.locator('[data-kelpo="gift-page-dot"]')).toHaveCount(2);
  await roomTab.locator(`[data-kelpo="gift-cell"][data-gift-id="${rose}"]`).click();
  await panel.locator('[data-kelpo="gift-count"]').click();
  const popup = page.locator('[data-kelpo="gift-count-popup"]');
  await expect(popup.getByRole('option')).toHaveText(['1314', '999', '520', '100', '20', '1']);
  await page.screenshot({ path: 'test-results/room-gift-panel-counts.png' });
  await popup.getByRole('option', { name: '20', exact: true }).click();
  await expect(panel.locator('[data-kelpo="gift-count"]')).toHaveText('20');
  await panel.getByText('赠送', { exact: true }).click();
  await expect.poll(async () => (await sends()).length).toBe(1);
  expect((await sends())[0]).toEqual({
    dynamicId: null,
    giftId: rose,
    giftNum: 20,
    giftSource: 1,
    sendSource: 4,
    receiveUserIds: seated,
    roomId,
    selectedAlbumId: 0,
  });
  await expect(panel.locator('[data-kelpo="gift-balance"]')).toHaveText('0');

  // Nothing left: the next send opens the charge sheet with the shortfall. The button ignores taps
  // within 500 ms of the last one.
  await page.waitForTimeout(600);
  await panel.getByText('赠送', { exact: true }).click();
  await expect(page.getByText('(还差1000个瓶盖)')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-gift-panel-short.png' });
  expect(await sends()).toHaveLength(1);
  await page.goBack();
  await expect(page.getByText('(还差1000个瓶盖)')).toHaveCount(0);
  await page.goBack();
  await expect(panel).toHaveCount(0);

  // With 100 caps, the panel opened again that day opens no offer.
  await request.post('/__test/wallet', { data: { userId: 107406, caps: 100 } });
  await room.getByRole('button', { name: '礼物', exact: true }).click();
  await expect(panel.locator('[data-kelpo="gift-balance"]')).toHaveText('100');
  await expect(page.getByText('Kelpo福利二选一，超值优惠')).toHaveCount(0);
  await selectAll.click();
  await expect(selectAll).toHaveAttribute('aria-pressed', 'false');
  await panel.locator(`[data-kelpo="gift-receiver"][data-user-id="${seated[2]}"]`).click();
  await roomTab.locator(`[data-kelpo="gift-cell"][data-gift-id="${heart}"]`).click();
  await panel.getByText('赠送', { exact: true }).click();
  const combo = panel.locator('[data-kelpo="combo-gift-button"]');
  await expect(combo).toBeVisible();
  await expect(panel.locator('[data-kelpo="gift-send-box"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-gift-panel-combo.png' });
  await combo.click();
  await expect.poll(async () => (await sends()).length).toBe(3);
  await combo.click();
  await expect.poll(async () => (await sends()).length).toBe(4);
  // The button's picture plays through after the last tap; then the send row is back.
  await expect(combo).toHaveCount(0, { timeout: 10_000 });
  await expect(panel.locator('[data-kelpo="gift-send-box"]')).toBeVisible();
  await expect(panel.getByText('赠送', { exact: true })).toBeVisible();
  const comboSends = (await sends()).slice(1);
  expect(comboSends.map((s) => [s.giftId, s.giftNum, s.receiveUserIds])).toEqual([
    [heart, 1, [seated[2]]],
    [heart, 1, [seated[2]]],
    [heart, 1, [seated[2]]],
  ]);
});
