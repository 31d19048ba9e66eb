import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { openLink } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

// The gift naming dialog on 冠名挑战者's (189006) own wall, opened from a link in a web page: its roses
// are named by 玫瑰守护人 (189007) with ten against its own three, so taking the naming asks seven roses
// of 52 caps, more than its 100 caps; its lit 玫瑰 has been taken off sale. Nothing here sends a gift.

const owner = '189006';

test('the named gift asks the rest of its naming for more caps than held; the gift off sale is refused', async ({
  page,
  request,
}) => {
  const deviceId = uniqueDeviceId();
  await request.post('/__test/wallet', { data: { userId: owner, caps: 100 } });
  const token = await openSignedIn(page, request, owner, { localDeviceId: deviceId });
  await openLink(page, 'kelpo://gift_wall');

  const wall = page.locator('[data-route="/GiftWallPage"]');
  await expect(wall.locator('[data-kelpo="gift-wall-nickname"]')).toHaveText('冠名挑战者');
  const tile = (giftId: number) => wall.locator(`[data-kelpo="gift-wall-tile"][data-gift-id="${giftId}"]`);
  await expect(tile(14)).toContainText('x13');

  await tile(14).click();
  const dialog = page.locator('[data-kelpo="gift-rank-dialog"]');
  await expect(dialog.locator('[data-kelpo="gift-rank-namer"]')).toHaveText('玫瑰守护人当前冠名');
  await expect(dialog.locator('[data-kelpo="gift-rank-hint"]')).toHaveText('我已送过3个,再送7个即可冠名成功');
  await expect(dialog.locator('[data-kelpo="gift-rank-hint"] span')).toHaveText('7个');
  const send = dialog.locator('[data-kelpo="gift-rank-send"]');
  await expect(send).toHaveText('我要冠名(需364瓶盖)');
  await page.screenshot({ path: 'test-results/gift-naming-dialog.png' });

  // 364 caps against 100: the dialog closes and the charge sheet asks for the rest.
  await send.click();
  await expect(dialog).toHaveCount(0);
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('(还差264个瓶盖)')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ page_id: 'cap_charge_dialog', from_page_id: 'voice_room' }));
  await page.screenshot({ path: 'test-results/gift-naming-charge.png' });
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The gift taken off sale: the dialog opens, and its button closes it with the refusal.
  await tile(90).click();
  await expect(dialog.locator('[data-kelpo="gift-rank-hint"]')).toHaveText('送1个即可冠名成功');
  await send.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('该礼物已下架，无法赠送了T.T')).toBeVisible();
  await expect(wall).toBeVisible();
  expect(await standIn.requestsOf(request, '/api-user/gift/sendGift', token)).toEqual([]);
});
