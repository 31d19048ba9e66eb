import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { chinaLocalText } from '../harness/chinaTime';
import { standIn } from '../harness/standIn';

// 179003 last used the app yesterday and was liked by four users since (179601–179604); 179004 is offered
// the limited like-me membership and is liked by twenty-five (179611–179635).

const day = 24 * 60 * 60 * 1000;

test('a user liked while away is told so on the swipe tab and opens who liked them', async ({
  page,
  request,
}) => {
  const viewer = '179003';
  const deviceId = uniqueDeviceId();
  // The service's last start-up of the user and the device's last request of its previous run: yesterday.
  await request.post('/__test/likes-while-away/last-start', {
    data: { userId: Number(viewer), at: Date.now() - day },
  });
  await openSignedIn(page, request, viewer, {
    localDeviceId: deviceId,
    launchCount: 4,
    [`4lastOnlineTime${viewer}`]: chinaLocalText(Date.now() - day),
  });

  const dialog = page.locator('[data-kelpo="offline-likes-dialog"]');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.locator('[data-kelpo="offline-likes-headline"]')).toHaveText('离线时有4人喜欢了你');
  await expect(dialog.locator('[data-kelpo="offline-likes-avatar"]')).toHaveCount(2);
  await expect(dialog.locator('[data-kelpo="offline-likes-teaser"]')).toContainText('刚刚喜欢你的是');
  await page.screenshot({ path: 'test-results/offline-likes-dialog.png' });

  await dialog.getByText('查看谁喜欢我').click();
  await expect(dialog).toHaveCount(0);
  const likes = page.locator('[data-page="LikeAndSeeMePage"]');
  await expect(likes.getByRole('tab', { name: '喜欢我' })).toHaveAttribute('aria-selected', 'true');
  await expect(likes.locator('[data-page="LikedMePage"] [data-kelpo="like-me-tile"]')).toHaveCount(4);
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'likeme_click')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ entrance: 'likeMe_dialog_offline' }));

  // The history of likes received lists the same likers, hidden ones blurred.
  await likes.getByText('历史喜欢').click();
  const history = page.locator('[data-page="LikeMeHistoryPage"]');
  await expect(history.getByRole('heading', { name: '历史喜欢' })).toBeVisible();
  await expect(history.locator('[data-kelpo="like-me-tile"]')).toHaveCount(4);
  await expect(history.locator('[data-kelpo="like-me-tile"][data-hidden="true"]')).toHaveCount(4);
  // A hidden liker leads to the like-me membership's purchase sheet.
  await history.locator('[data-kelpo="like-me-tile"]').first().click();
  await expect(page.locator('[data-kelpo="pay-like-me-sheet"]')).toBeVisible();
});

test('the limited like-me offer counts down over three blurred likers and orders its product', async ({
  page,
  request,
}) => {
  const viewer = '179004';
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, viewer, { localDeviceId: deviceId });

  const dialog = page.locator('[data-kelpo="likeme-offer-dialog"]');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const clock = dialog.locator('[data-kelpo="likeme-offer-countdown"]');
  await expect(clock).toHaveText(/倒计时 01:59:\d\d/);
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first ?? '');
  await expect(dialog.locator('[data-kelpo="likeme-offer-count"]')).toHaveText('有25人喜欢了你');
  await expect(dialog.locator('[data-kelpo="likeme-offer-liker"]')).toHaveCount(3);
  await expect(dialog.locator('[data-kelpo="likeme-offer-price"]')).toHaveText('9.9');
  await page.screenshot({ path: 'test-results/likeme-offer-dialog.png' });
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(
      expect.objectContaining({ page_id: 'likeme_limit_dialog', from_page_id: 'hometab_swipe_recommend' }),
    );

  await dialog.getByText('9.9元/7天 立即开通').click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token)).length)
    .toBe(1);
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token);
  expect(order.body).toMatchObject({ productId: 'likeme_offer_7', fromSource: 'hometab_swipe_recommend' });
});

test('the limited like-me offer stays on a tap beside it and closes on the back key, back to the swipe tab', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '179004', { localDeviceId: uniqueDeviceId() });
  const dialog = page.locator('[data-kelpo="likeme-offer-dialog"]');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-page="MainSwipePage"]')).toBeVisible();
});
