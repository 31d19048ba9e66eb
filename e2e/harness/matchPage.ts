import { expect, type Page } from '@playwright/test';

/**
 * A mutual like's match page as its user meets it: the title names the match; the first match on a
 * device is staged under a veil that a tap lifts; then "稍后再聊" closes the page where the like was given.
 */
export async function chatLater(page: Page, nickname: string): Promise<void> {
  const matched = page.locator('[data-route="/SwipeMatchedPage"]');
  await expect(matched.locator('[data-kelpo="matched-title"]')).toHaveText(
    `你和 ${nickname} 相互喜欢了对方！`,
  );
  if ((await matched.locator('[data-kelpo="matched-veil"]').count()) > 0) {
    await page.locator('[data-kelpo="pag-container"]').click();
    await expect(matched.locator('[data-kelpo="matched-veil"]')).toHaveCount(0);
  }
  await matched.getByRole('button', { name: '稍后再聊', exact: true }).click();
  await expect(matched).toHaveCount(0);
}
