import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A listener sends the host of room 21821 a rose from the room gift panel: the panel's wealth bar and
// the gap under it move with the send, as the service then counts the wealth, without the panel being
// opened again.

const roomId = 21821;
const senderId = 218210;
const hostId = 218211;
const rose = 7401;
const rosePrice = 10;

/** Enters the room from the lobby's room search, as a user does. */
async function enterBySearch(page: Page): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: '财富条试验厅' })
    .click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('财富条试验厅')).toBeVisible({
    timeout: 15_000,
  });
}

test('the wealth bar moves as soon as a gift is sent', async ({ page, request }) => {
  await standIn.leaveRooms(request, [senderId]);
  await request.post('/__test/wallet', { data: { userId: senderId, caps: 100 } });
  await openSignedIn(page, request, String(senderId), { firstChargeAutoShowDay: '' });
  await enterBySearch(page);
  await page
    .locator('[data-route="/BaseVoiceRoomPage"]')
    .getByRole('button', { name: '礼物', exact: true })
    .click();
  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  // The first panel of the day opens the first-charge offer over it; the user closes it.
  await expect(page.getByText('Kelpo福利二选一，超值优惠')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  const bar = panel.locator('[data-kelpo="wealth-level"]');
  const fill = bar.locator('[data-kelpo="wealth-fill"]');
  const gap = async () => Number(/还差(\d+)财富值/.exec((await bar.textContent()) ?? '')?.[1]);
  await expect(bar).toContainText('距离升级还差');
  const gapBefore = await gap();
  const fractionBefore = Number(await fill.getAttribute('data-fraction'));

  await panel.locator(`[data-kelpo="gift-receiver"][data-user-id="${hostId}"]`).waitFor();
  await panel
    .locator(`[role="tabpanel"][data-tab-index="0"] [data-kelpo="gift-cell"][data-gift-id="${rose}"]`)
    .click();
  await panel.getByText('赠送', { exact: true }).click();

  await expect.poll(gap).toBe(gapBefore - rosePrice);
  expect(Number(await fill.getAttribute('data-fraction'))).toBeGreaterThan(fractionBefore);
  await expect(panel.locator('[data-kelpo="gift-balance"]')).toHaveText(String(100 - rosePrice));
});
