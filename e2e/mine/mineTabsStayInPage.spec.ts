import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// The 我的 tab's "我的基因 | 我的动态" bar belongs to its page: 阿澈 (157503) scrolls 我的 down and taps
// 礼物展馆, which opens over the tab; the gift wall then covers the bar where it is drawn.

test('the 我的 bar is not drawn over 礼物展馆 opened from a scrolled 我的', async ({ page, request }) => {
  await openSignedIn(page, request, '157503');
  await page.locator('[data-tab="mine"]').tap();
  const mine = page.locator('[data-page="MinePageScreen"]');
  const entry = mine.locator('[data-kelpo="mine-entrance"]', { hasText: '礼物展馆' });
  await expect(entry).toBeVisible({ timeout: 15_000 });
  await mine.locator('[data-kelpo="mine-scroll"]').evaluate((scroller) => scroller.scrollTo(0, 10_000));
  await expect(entry).toBeInViewport();
  await entry.tap();
  const wall = page.locator('[data-route="/GiftWallPage"]');
  await expect(wall.locator('[data-kelpo="gift-wall-counter"]').first()).toBeVisible({ timeout: 15_000 });
  // What is painted topmost in the middle of the bar. The pages under the wall take no touches, so the
  // browser's hit test is asked with that marking lifted: it then answers by what is drawn.
  const topmost = () =>
    page.evaluate(() => {
      const bar = document.querySelector('[data-kelpo="mine-main-tabs"]')?.getBoundingClientRect();
      if (!bar) return 'no bar';
      const held = [...document.querySelectorAll('[inert]')];
      for (const el of held) el.removeAttribute('inert');
      const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2);
      for (const el of held) el.setAttribute('inert', '');
      return hit?.closest('[data-route]')?.getAttribute('data-route');
    });
  await expect.poll(topmost).toBe('/GiftWallPage');
  await page.screenshot({ path: 'test-results/mine-bar-under-gift-wall.png' });
});
