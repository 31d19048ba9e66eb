import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 177004 has no buff membership, 37 visitors (some came twice, some live in its city) and two likers, so
// the messages tab shows its like-me row.

test('the like-me row opens the likes and visitors tabs; the visitors tab teases the visitors and offers the buff', async ({
  page,
  request,
}) => {
  const viewer = '177004';
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, viewer, { localDeviceId: deviceId });
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="conversation-like-me"]').click();

  const likes = page.locator('[data-page="ImLikeAndSeeMePage"]');
  await expect(likes.getByRole('tab', { name: '喜欢我的人' })).toHaveAttribute('aria-selected', 'true');
  await expect(likes.getByRole('tab', { name: '谁看过我' })).toHaveAttribute('aria-selected', 'false');
  await expect(likes.locator('[data-page="LikedMePage"]')).toBeVisible();
  const recommendPath = '/api-user/match/getHighQualityUsers';
  const summaryPath = '/api-user/userInfo/getVisitedMePage';
  expect(await standIn.requestsOf(request, summaryPath, token)).toEqual([]);

  await likes.getByRole('tab', { name: '谁看过我' }).click();
  const seeMe = likes.locator('[data-page="SeemeAndRecommendPage"]');
  await expect(seeMe.getByText('我的访客')).toBeVisible();
  await expect.poll(async () => (await standIn.requestsOf(request, recommendPath, token)).length).toBe(1);
  expect((await standIn.requestsOf(request, summaryPath, token)).map((r) => r.body)).toEqual([
    { current: 1, size: 4, isSearchCount: true },
  ]);
  await expect(seeMe.getByText('反复看我')).toBeVisible();
  await expect(seeMe.getByText('和我同城')).toBeVisible();
  await expect(seeMe.locator('[data-kelpo="seeme-repeat"]')).toHaveText('8');
  await expect(seeMe.locator('[data-kelpo="seeme-same-city"]')).toHaveText('13');
  const rows = seeMe.locator('[data-kelpo="visitor-row"]');
  await expect(rows).toHaveCount(4);
  for (const title of await rows.locator('[data-kelpo="visitor-title"]').allTextContents())
    expect(title).toMatch(/^Ta/);
  await expect(rows.first().locator('[data-kelpo="visitor-detail"]')).toContainText('访问2次');
  await expect(seeMe.locator('[data-kelpo="seeme-total"]')).toHaveText('37人看过我，开通BUFF会员一键解锁');
  const cards = seeMe.locator('[data-kelpo="recommend-card"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2).getByText('开通BUFF会员，解锁谁看过我')).toBeVisible();
  await expect(cards.nth(0).getByText('开通BUFF会员，解锁谁看过我')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/seeme-and-recommend.png' });

  // A tap on a card opens the buff purchase dialog, from this tab.
  await cards.nth(0).click();
  const dialog = page.locator('[data-kelpo="pay-vip-buff-dialog"]');
  await expect(dialog).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ page_id: 'buff_buy_dialog', from_page_id: 'msg_index_seeme' }));
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  // A sideways swipe keeps the tab; going to the first tab and back keeps the list and where it was.
  const list = seeMe.locator('[data-kelpo="pull-up-list"]');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 210, { steps: 8 });
  await page.mouse.up();
  await expect(likes.getByRole('tab', { name: '谁看过我' })).toHaveAttribute('aria-selected', 'true');
  await list.evaluate((el) => el.scrollTo(0, 300));
  const top = await list.evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(0);
  await likes.getByRole('tab', { name: '喜欢我的人' }).click();
  await expect(likes.locator('[data-page="LikedMePage"]')).toBeVisible();
  await likes.getByRole('tab', { name: '谁看过我' }).click();
  await expect(rows).toHaveCount(4);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
  expect(await standIn.requestsOf(request, summaryPath, token)).toHaveLength(1);
});
