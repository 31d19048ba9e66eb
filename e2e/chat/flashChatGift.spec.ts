import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The befriend gift of a flash chat, opened by its deep link as the app opens its links: a balance that
// covers the price sends the heart gift; a short one opens the charge sheet and sends nothing.

const dialog = '[data-page="FlashChatBeFriendGiftDialogPage"]';
const link = 'kelpo://dialog?type=flashChatGift&userId=99&giftPrice=10&giftId=12';

const sendsBy = async (request: APIRequestContext, token: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === '/api-user/gift/sendGift' && r.headers.authorization === `Bearer ${token}`,
  );

/** Waits for the balance the home page loads, so the dialog reads the stand-in's. */
async function balanceLoaded(request: APIRequestContext, token: string): Promise<void> {
  await expect
    .poll(async () =>
      (await standIn.requests(request)).some(
        (r) => r.url === '/api-member/cap/getBalance' && r.headers.authorization === `Bearer ${token}`,
      ),
    )
    .toBe(true);
}

test('a balance of the price befriends by sending the heart gift', async ({ page, request }) => {
  // The 10 caps as seeded: a retry pays the price again.
  await request.post('/__test/wallet', { data: { userId: '106101', caps: 10 } });
  const token = await openSignedIn(page, request, '106101');
  // The flash chat's other user has signed in once, so the service knows whom the heart goes to.
  await standIn.token(request, '99');
  await balanceLoaded(request, token);
  await openDeepLinkByPush(page, request, '106101', link);
  const card = page.locator(dialog);
  await expect(card.getByText('比心', { exact: true })).toBeVisible();
  await expect(card.getByText('10瓶盖')).toBeVisible();
  await page.screenshot({ path: 'test-results/flash-chat-gift.png' });

  await card.getByRole('button', { name: '成为好友' }).click();
  await expect(card).toHaveCount(0);
  const sent = await sendsBy(request, token);
  expect(sent.map((r) => r.rawBody)).toEqual([
    JSON.stringify({
      dynamicId: null,
      giftId: 12,
      giftNum: 1,
      giftSource: 1,
      sendSource: 6,
      receiveUserIds: [99],
      roomId: null,
      selectedAlbumId: 0,
    }),
  ]);
});

test('a balance short of the price opens the charge sheet and sends nothing', async ({ page, request }) => {
  const token = await openSignedIn(page, request, '106102');
  await balanceLoaded(request, token);
  await openDeepLinkByPush(page, request, '106102', link);
  const card = page.locator(dialog);
  await card.getByRole('button', { name: '成为好友' }).click();
  await expect(card).toHaveCount(0);
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('我的瓶盖')).toBeVisible();
  await expect(sheet.getByText('(还差1个瓶盖)')).toBeVisible();
  expect(await sendsBy(request, token)).toEqual([]);
});

test('a link without the gift opens nothing', async ({ page, request }) => {
  await openSignedIn(page, request, '106102');
  await openDeepLinkByPush(
    page,
    request,
    '106102',
    'kelpo://dialog?type=flashChatGift&userId=99&giftPrice=10',
  );
  await expect(page.locator('[data-kelpo="notify-drop-down"]')).toHaveCount(0);
  await expect(page.locator(dialog)).toHaveCount(0);
  await expect(page.locator('[data-route="/FlashChatBeFriendGiftDialogPage"]')).toHaveCount(0);
});
