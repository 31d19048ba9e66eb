import { expect, type APIRequestContext, type Browser } from './test';
import { newPhoneNumber, registerNewUser } from './loginRoad';
import { standIn } from './standIn';

// A brand-new number on 附近: a phone at a spot of the test's own, and the seeded neighbours it meets
// reporting their places there.

/** A phone's place. */
export interface Spot {
  latitude: number;
  longitude: number;
}

/**
 * A spot of one test's own, in open sea far from any other test's phone: within 5° south and west of the
 * file's own `corner`, which no other file shares.
 */
export const freshSpotFrom = (corner: Spot): Spot => ({
  latitude: corner.latitude - Math.random() * 5,
  longitude: corner.longitude - Math.random() * 5,
});

/** A context whose phone stands at `at`, with a brand-new number registered past the juveniles guide. */
export async function newUserAt(browser: Browser, baseURL: string | undefined, at: Spot) {
  const context = await browser.newContext({ baseURL, permissions: ['geolocation'], geolocation: at });
  const page = await context.newPage();
  await registerNewUser(page, newPhoneNumber());
  const guide = page.locator('[data-kelpo="juveniles-guide"]');
  await guide.getByRole('button', { name: '我知道了' }).click({ timeout: 15_000 });
  await expect(guide).toHaveCount(0);
  return { context, page };
}

/** The seeded user reports a place of her own. */
export async function reportPlace(
  request: APIRequestContext,
  userId: number,
  lat: number | string,
  lng: number | string,
): Promise<void> {
  const token = await standIn.token(request, String(userId));
  await standIn.signedPost(request, token, '/api-user/userInfo/updateLocation', {
    lat: String(lat),
    lng: String(lng),
  });
}
