import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { passHomePageGuide } from '../harness/homePageGuide';

// 橙子 (210141) opens her friend 山楂 (210142) from 通讯录: he has put up no photos, so his page has no
// cover, and the header card still names him with his ID.

const me = '210141';
const friend = '210142';

test('a profile without photos shows the name and ID', async ({ page, request }) => {
  await openSignedIn(page, request, me);
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="contacts-button"]').click();
  const contact = page.locator(
    `[data-page="ContactPage"] [data-kelpo="contact-row"][data-friend-id="${friend}"]`,
  );
  await expect(contact).toContainText('山楂', { timeout: 15_000 });
  await contact.click();

  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${friend}"]`).last();
  await passHomePageGuide(profile);
  const empty = profile.locator('[data-kelpo="photo-area-empty"]');
  await expect(empty).toBeVisible();
  await expect(profile.locator('[data-kelpo="user-photo"]')).toHaveCount(0);
  const card = empty.locator('[data-kelpo="user-detail-title"]');
  await expect(card.locator('[data-kelpo="user-name"]')).toHaveText('山楂');
  await expect(card.locator('[data-kelpo="user-name"]')).toBeInViewport();
  await expect(card.locator('[data-kelpo="account-id"]')).toHaveText('8810142');
  await page.screenshot({ path: 'test-results/profile-without-photos.png' });
});
