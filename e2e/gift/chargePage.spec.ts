import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// A user without caps opens the charge page from the lobby's cap pill, buys the 98-yuan pack and is back
// on the lobby; once the income switch comes on, the app's charge link opens the page on its earnings tab.

const buyer = '106601';

test('the lobby cap pill opens the charge page, a pack is bought, and the earnings tab opens by link', async ({
  page,
  request,
}) => {
  const deviceId = uniqueDeviceId();
  // The purse as seeded, empty, its first charge to come: a retry does not find the pack its first attempt
  // bought.
  await request.post('/__test/wallet', { data: { userId: buyer, caps: 0, firstCapCharge: true } });
  const token = await openSignedIn(page, request, buyer, { localDeviceId: deviceId });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.locator('[data-kelpo="home-header"]').getByRole('button', { name: '瓶盖' }).click();

  const charge = page.locator('[data-page="ChargePage"]');
  await expect(charge.getByRole('tab', { name: '瓶盖收集' })).toBeVisible();
  await expect(charge.getByRole('tab', { name: '我的收益' })).toHaveCount(0);
  await expect(charge.locator('[data-kelpo="charge-balance"]')).toHaveText('0');
  const notice = charge.locator('[data-kelpo="charge-notice"]');
  await expect(notice).toContainText('注意事项:');
  await expect(notice.getByRole('link', { name: '联系客服' })).toBeVisible();
  const cells = charge.locator('[data-kelpo="charge-cell"]');
  // The packs in order: 60, 300, 980, 1980, 6480, 12980 caps.
  const dear = charge.locator('[data-kelpo="charge-product"]').nth(2);
  await expect(dear.locator('[data-kelpo="charge-cell"]')).toContainText('980');
  await expect(dear.locator('[data-kelpo="charge-cell-badge-image"]')).toHaveAttribute(
    'src',
    /cap_first_charge_98\.webp$/,
  );
  await expect(dear.locator('[data-kelpo="charge-cell-badge"]')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(
      expect.objectContaining({ page_id: 'charge_page', from_page_id: 'voice_room_home_header' }),
    );
  await page.screenshot({ path: 'test-results/charge-page.png' });

  // The 98-yuan pack and the button: the order names the pack and the page; the page closes on success.
  await cells.nth(2).click();
  await charge.getByRole('button', { name: '立即充值 98元' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(charge).toHaveCount(0);
  await expect(page.locator('[data-kelpo="home-header"]')).toBeVisible();
  // The lobby's header shows the app's one balance, new caps included.
  await expect(page.locator('[data-kelpo="home-cap-balance"]')).toHaveText('980');
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/wxPay/app', token);
  expect(order.body).toMatchObject({ productId: 'kelpo_cap_980', fromSource: 'voice_room_home_header' });
  expect(JSON.parse(String((order.body as Record<string, unknown>).properties))).toMatchObject({
    page_id: 'charge_page',
    action: '',
  });

  // The income switch comes on; the charge link with the second tab opens the earnings page.
  await expect.poll(() => standIn.imAccounts(request)).toContain(buyer);
  await request.post('/__test/im/notify', {
    data: { account: buyer, content: { noticeType: 40, noticeContent: { myIncomeEntryEnabled: true } } },
  });
  await openDeepLinkByPush(page, request, buyer, 'kelpo://charge?initIndex=1');
  await expect(charge.getByRole('tab', { name: '我的收益' })).toHaveAttribute('aria-selected', 'true');
  const earnings = charge.frameLocator('iframe');
  await expect(earnings.getByRole('heading', { name: '我的收益' })).toBeVisible();
  // The page's path, opened with a one-time ticket of the user.
  await expect(charge.locator('iframe')).toHaveAttribute(
    'src',
    /\/kelpo-h5-earnings\/index\.html\?ticket=[0-9a-f]{32}$/,
  );
  // The earnings page sits under the page's bar: its back arrow is on top and closes the page.
  await expect(page.locator('[data-kelpo="notify-drop-down"]')).toHaveCount(0);
  const back = charge.getByRole('button', { name: '返回' }).first();
  const box = await back.boundingBox();
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(onTop).toBe('返回');
  await back.tap();
  await expect(charge).toHaveCount(0);
});
