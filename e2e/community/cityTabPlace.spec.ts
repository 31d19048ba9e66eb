import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { publishPageSel } from '../harness/publishRoad';

// 西湖边的人 (13800220200), who chose no city and so is placed in the stand-in's Hangzhou, opens the
// community tab on a phone: the city tab reads "杭州市" whole at 375 and 360 px, and a post she publishes
// from the floating button is listed under the same-city tab and shows her city in the latest feed, not another city's district.

const writer = '220200';
const tabs = '[data-kelpo="community-tabs"] [role="tab"]';

/** Whether each tab's label is drawn whole inside the tab bar's visible width. */
async function tabsShownWhole(page: Page) {
  return page.locator('[data-kelpo="community-tabs"]').evaluate((bar) => {
    const shown = bar.getBoundingClientRect();
    return [...bar.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => {
      const box = tab.getBoundingClientRect();
      return {
        name: tab.textContent,
        inside: box.left >= shown.left - 0.5 && box.right <= shown.right + 0.5,
        uncut: tab.scrollWidth <= tab.clientWidth,
      };
    });
  });
}

test('the city tab shows whole at phone width and a new post carries its author’s city', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 375, height: 812 });
  await openSignedIn(page, request, writer);
  await page.locator('[data-tab="community"]').click();
  await expect(page.locator(tabs)).toHaveText(['好友', '推荐', '最新', '杭州市']);
  const whole = ['好友', '推荐', '最新', '杭州市'].map((name) => ({ name, inside: true, uncut: true }));
  expect(await tabsShownWhole(page)).toEqual(whole);
  await page.screenshot({ path: 'test-results/city-tab-375.png' });
  await page.setViewportSize({ width: 360, height: 780 });
  await expect.poll(() => tabsShownWhole(page)).toEqual(whole);
  await page.screenshot({ path: 'test-results/city-tab-360.png' });
  await page.setViewportSize({ width: 375, height: 812 });

  // A post from the floating button.
  const content = `西湖边的晚风 ${Date.now()}`;
  await page.locator('[data-kelpo="post-dynamic-entrance"]').click();
  const publish = page.locator(publishPageSel);
  await expect(publish).toBeVisible();
  const editor = publish.getByRole('textbox', { name: '动态内容' });
  await editor.click();
  await editor.fill(content);
  await publish.locator('[data-kelpo="publish-button"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(publish).toHaveCount(0);

  // The same-city tab's latest posts list it; the community's latest feed shows it with her city.
  await page.locator('[data-tab-type="sameCity"]').click();
  const inner = page.locator('[data-kelpo="same-city-inner-tabs"]');
  await inner.getByRole('tab', { name: '最新' }).click();
  const post = page.locator('[data-kelpo="dynamic-item"]').filter({ hasText: content });
  await expect(post.first()).toBeVisible();
  await page.locator('[data-tab-type="latest"]').click();
  const latest = page
    .locator('[data-keep-alive="active"] [data-kelpo="dynamic-item"]')
    .filter({ hasText: content });
  await expect(latest.locator('[data-kelpo="dynamic-district"]')).toHaveText('杭州市');
  await page.screenshot({ path: 'test-results/city-tab-post.png' });
});
