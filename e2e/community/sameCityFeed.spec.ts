import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The same-city tab with the recommend tab allowed: "推荐" and "最新" on "最新", its list asked for with
// the configured area, and a move to another city reloading the lists with the new code.

const viewer = '1121105';

test('the same-city tab shows its two inner tabs and follows the city', async ({ page, request }) => {
  const token = await openSignedIn(page, request, viewer);
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-tab-type="sameCity"]').click();

  const inner = page.locator('[data-kelpo="same-city-inner-tabs"]');
  await expect(inner.getByRole('tab')).toHaveText(['推荐', '最新']);
  await expect(inner.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  const lists = async () =>
    (await standIn.requestsOf(request, '/api-dynamic/dynamic/getDynamicList', token))
      .map((r) => r.body as { type?: number; areaCode?: string })
      .filter((b) => b.type === 11 || b.type === 12)
      .map((b) => `${b.type}:${b.areaCode}`);
  await expect.poll(lists).toContain('12:330100');
  await page.screenshot({ path: 'test-results/same-city-tabs.png' });

  await expect.poll(() => standIn.imAccounts(request)).toContain(viewer);
  await request.post('/__test/im/notify', {
    data: {
      account: viewer,
      content: { noticeType: 42, noticeContent: { areaCode: '310100', cityName: '上海市' } },
    },
  });
  await expect(page.locator('[data-tab-type="sameCity"]')).toHaveText('上海市');
  await expect.poll(lists).toContain('12:310100');
  await expect(inner.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
});
