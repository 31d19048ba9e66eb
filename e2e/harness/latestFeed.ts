import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seedStore } from './appStore';
import { standIn } from './standIn';

/** The community tab's latest feed while it is shown. */
export const latestFeed = '[data-keep-alive="active"] [data-kelpo="community-listview"]';

/** Signs the viewer in and opens the community tab's latest feed. */
export async function openLatestFeed(page: Page, request: APIRequestContext, viewer: string): Promise<void> {
  const { token, imToken } = await standIn.signIn(request, viewer);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId: viewer,
    nimAccId: viewer,
    nimToken: imToken,
    showVoiceDetectPopupTime: Date.now(),
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '最新' }).click();
  await expect(page.locator(`${latestFeed} [data-row="0"] [data-kelpo="dynamic-item"]`)).toBeVisible();
}

/** The item of a post, scrolling the feed down from the top until the item's top lies in 0…`within`. */
export async function feedItemOf(page: Page, id: number, within = 450): Promise<Locator> {
  const selector = `[data-kelpo="dynamic-item"][data-id="${id}"]`;
  const list = page.locator(latestFeed);
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 120; step += 1) {
    const top = await list.evaluate(
      (el, s) => el.querySelector(s)?.getBoundingClientRect().top ?? null,
      selector,
    );
    if (top !== null && top >= 0 && top < within) break;
    // Drawn but outside the window: brought into it at once; not drawn yet: a page further down.
    await list.evaluate((el, by) => el.scrollBy(0, by), top === null ? 400 : top - within / 2);
    await page.waitForTimeout(80);
  }
  const item = page.locator(`${latestFeed} ${selector}`);
  await expect(item).toBeInViewport();
  return item;
}
