import { expect, type Locator } from '@playwright/test';

/** The first-visit guide of a user's home page, where it shows, goes with a tap on each of its two steps. */
export async function passHomePageGuide(profile: Locator): Promise<void> {
  // The guide points at the like button, which shows once the page has loaded.
  await expect(profile.locator('[data-kelpo="like-button"]').first()).toBeVisible();
  const guide = profile.locator('[data-kelpo="new-user-guide"]');
  await expect(async () => {
    if ((await guide.count()) > 0) await guide.click();
    await expect(guide).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 5_000 });
}
