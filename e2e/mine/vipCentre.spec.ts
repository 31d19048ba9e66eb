import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// A user without a membership follows the VIP centre's link with the pay action: the centre opens on the
// buff tab and the buff sheet opens by itself; paying closes both. Opened again, the buff tab offers the
// renewal, the like-me tab shows the six likers' teaser, and leaving asks twice a day before it lets go.

const member = '107001';

test('the centre sells the buff membership by link, then asks a leaving user to stay twice a day', async ({
  page,
  request,
}) => {
  const deviceId = uniqueDeviceId();
  // No buff yet, as seeded: a retry does not find the membership its first attempt bought.
  await request.post('/__test/wallet', { data: { userId: member, buffDays: 0 } });
  const token = await openSignedIn(page, request, member, { localDeviceId: deviceId });
  await openDeepLinkByPush(
    page,
    request,
    member,
    'kelpo://buffright?action=showPayDialog&fromPageId=hometab_mine',
  );

  const centre = page.locator('[data-page="VipPage"]');
  // The pay action opens the buff sheet by itself a moment after the products arrive, and from then on
  // the centre lies under a modal sheet, hidden from the accessibility tree: the tab is read either way.
  await expect(centre.getByRole('tab', { name: 'BUFF特权', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(centre.locator('[data-kelpo="vip-buff-card"]')).toContainText('暂未开通特权');
  const exposures = async () =>
    (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params);
  await expect
    .poll(exposures)
    .toContainEqual(expect.objectContaining({ page_id: 'vip_center_buff', from_page_id: 'hometab_mine' }));

  // The pay action opens the buff sheet once the tab's products are there.
  const sheet = page.locator('[data-kelpo="pay-vip-buff-sheet"]');
  await expect(sheet.locator('[data-kelpo="product-card"]').first()).toBeVisible();
  await expect
    .poll(exposures)
    .toContainEqual(
      expect.objectContaining({ page_id: 'buff_buy_bottom_dialog', from_page_id: 'vip_center_buff' }),
    );
  await page.screenshot({ path: 'test-results/vip-centre-buff-sheet.png' });
  await sheet.getByText('立即获取').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(centre).toHaveCount(0);
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token);
  expect(JSON.parse(String((order.body as Record<string, unknown>).properties))).toMatchObject({
    page_id: 'buff_buy_bottom_dialog',
  });

  // Opened again the member is offered the renewal; the like-me tab shows who liked them.
  await openDeepLinkByPush(page, request, member, 'kelpo://buffright');
  await expect(centre.locator('[data-kelpo="vip-buff-tab"] [data-kelpo="vip-buy"]')).toContainText(
    '续费特权',
  );
  await centre.getByRole('tab', { name: '谁喜欢我' }).click();
  await expect(centre.getByRole('tab', { name: '谁喜欢我' })).toHaveAttribute('aria-selected', 'true');
  const likers = centre.locator('[data-kelpo="vip-likers"]');
  await expect(likers).toContainText('解密 6 喜欢你的人双向奔赴');
  await expect(likers.locator('[data-kelpo="vip-liker-tile"]')).toHaveCount(4);
  await expect(likers.locator('[data-kelpo="vip-liker-count"]')).toHaveCount(2);
  await expect
    .poll(exposures)
    .toContainEqual(expect.not.objectContaining({ from_page_id: expect.anything() }));
  await page.screenshot({ path: 'test-results/vip-centre-like-me.png' });

  // A link hands over no rights record, so the dialog counts no likers; "我再想想" keeps the page.
  const back = centre.getByRole('button', { name: '返回' });
  const stay = page.locator('[data-kelpo="likeme-exit-dialog"]');
  for (let ask = 0; ask < 2; ask++) {
    await back.click();
    await expect(stay).toContainText('哇！有0人喜欢你！TA们是谁！');
    if (ask === 0) await page.screenshot({ path: 'test-results/vip-centre-exit-dialog.png' });
    await stay.getByText('我再想想').click();
    await expect(stay).toHaveCount(0);
    await expect(centre).toBeVisible();
  }
  await back.click();
  await expect(centre).toHaveCount(0);
  await expect(stay).toHaveCount(0);
});
