import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// The channel menu "总台": opened from the community page's channel-menu button, with its two turning
// banners and the group tabs; the new group 7 loses its "New" badge for good once its new channel opens.

const menu = '[data-kelpo="channel-menu-page"]';

async function storedClicked(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>;
    return store.newChannelListHasClicked ?? null;
  });
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-tab="community"]').click();
  await page.getByRole('button', { name: '全部频道' }).click();
  await expect(page.locator(menu).getByRole('heading', { name: '总台' })).toBeVisible();
}

test('the channel menu turns its banners, and a new channel clears its group\'s "New" for good', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '1121104');
  await openMenu(page);
  const root = page.locator(menu);

  const banners = root.locator('[data-kelpo="channel-menu-banners"]');
  await expect(banners).toHaveAttribute('data-autoplay', 'true');
  const current = root.locator('[data-kelpo="swiper-pagination-segment"]');
  await expect(current).toHaveCount(2);
  await expect(current.nth(0)).toHaveAttribute('data-active', 'true');
  // A new banner every 3 s.
  await expect(current.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 5_000 });
  await expect(current.nth(0)).toHaveAttribute('data-active', 'true', { timeout: 5_000 });

  const tabs = root.getByRole('tab');
  await expect(tabs).toHaveText(['推荐', '生活', '娱乐', '探索', 'New新鲜']);
  const fresh = root.locator('[role="tab"][data-type-id="7"]');
  await expect(fresh.locator('[data-kelpo="channel-menu-new"]')).toHaveText('New');
  await expect(root.locator('[data-kelpo="channel-menu-new"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/channel-menu.png' });

  await fresh.click();
  const grid = root.locator('[data-kelpo="channel-menu-grid"][data-type-id="7"]');
  await grid.locator('[data-channel-id="1121"]').click();
  await expect(page.locator('[data-page="CommunityAreaDynamicPage"] [data-kelpo="area-title"]')).toHaveText(
    '新声电台',
  );

  await page.goBack();
  await expect(fresh).toBeVisible();
  await expect(fresh.locator('[data-kelpo="channel-menu-new"]')).toHaveCount(0);
  await expect.poll(() => storedClicked(page)).toEqual([0, 7, 1121]);

  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await expect(page.locator(menu).getByRole('tab', { name: '新鲜' })).toBeVisible();
  await expect(page.locator(menu).locator('[data-kelpo="channel-menu-new"]')).toHaveCount(0);
});
