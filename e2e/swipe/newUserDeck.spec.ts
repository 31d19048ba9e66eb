import { expect, test, type Locator, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { chatLater } from '../harness/matchPage';
import { standIn } from '../harness/standIn';
import { dragSideways, touchDragSideways } from '../harness/swiperDrag';

// A number registered just now meets the deck's three guides on the first home tab, and the first real
// card after them moves at once: the swipe-up guide's touch is not a drag of the card that comes up under
// it, and that card takes a right swipe.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });

/** Closes what the home page offers a new account by itself, so the deck takes the touches. */
async function clearOffers(page: Page, front: Locator): Promise<void> {
  await expect(async () => {
    const popup = page.locator('[data-kelpo="voice-detect-popup"]');
    if (await popup.isVisible()) await page.goBack();
    await expect(popup).toHaveCount(0, { timeout: 1_000 });
    await expect(front.locator('[data-swipe-card="tipsLike"]')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test('after the guides a new registration’s first real card takes a right swipe at once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const phone = newPhoneNumber();
  const did = uniqueDeviceId();
  await seedStore(page, { localDeviceId: did });
  await registerNewUser(page, phone);
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await clearOffers(page, front);

  await dragSideways(page, front, 80);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await dragSideways(page, front, -80);
  const up = front.locator('[data-swipe-card="tipsUp"]');
  await expect(up).toBeVisible();
  // The swipe-up guide shows its own gesture over a picture that names no direction.
  await expect(up).toHaveAttribute('data-animation', 'assets/lotties/guide_swipe_up.json');
  await page.screenshot({ path: 'test-results/new-user-deck-swipe-up-guide.png' });

  // A user swipes the guide sideways, as the two before it: the touch sends it away and drags nothing else.
  await dragSideways(page, front, 120);
  const card = front.locator('[data-swipe-card="user"]');
  await expect(card).toBeVisible();
  const first = await card.getAttribute('data-user-id');
  const slides = async () =>
    (await standIn.requests(page.request)).filter(
      (r) => r.url === '/api-user/match/slideCard' && r.headers.did === did,
    );
  expect(await slides()).toEqual([]);

  await dragSideways(page, front, 120);
  await expect
    .poll(async () => (await slides()).map((r) => r.body))
    .toEqual([expect.objectContaining({ optType: 2, userId: Number(first) })]);
  await expect(card).not.toHaveAttribute('data-user-id', first ?? '');
});

test('a finger moves the cards: the guides and a real card leave under a 250 px touch drag in 200 ms', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const did = uniqueDeviceId();
  // The first pass's explanation (which brings the card back) is met elsewhere.
  await seedStore(page, { localDeviceId: did, isFirstUnLike: false });
  await registerNewUser(page, newPhoneNumber());
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await clearOffers(page, front);

  await touchDragSideways(page, front, 250);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await touchDragSideways(page, front, -250);
  await expect(front.locator('[data-swipe-card="tipsUp"]')).toBeVisible();
  await touchDragSideways(page, front, 250);
  const card = front.locator('[data-swipe-card="user"]');
  await expect(card).toBeVisible();
  const slides = async () =>
    (await standIn.requests(page.request))
      .filter((r) => r.url === '/api-user/match/slideCard' && r.headers.did === did)
      .map((r) => r.body);

  // The finger lands on the card's content, its vertical scroller, as a thumb on the pictures does.
  await expect(card.locator('[data-kelpo="card-scroll"]')).toBeVisible();
  const expected: unknown[] = [];
  for (const [dx, optType] of [
    [-250, 1],
    [250, 2],
  ] as const) {
    const shown = front.locator('[data-swipe-card]').first();
    const userId = Number(await shown.getAttribute('data-user-id'));
    await touchDragSideways(page, front, dx, 200);
    expected.push(expect.objectContaining({ optType, userId }));
    await expect.poll(slides).toEqual(expected);
    await expect(shown).not.toHaveAttribute('data-user-id', String(userId));
  }
});

test('a deck card and its person’s page show one person: age, city and sign', async ({ page }) => {
  test.setTimeout(120_000);
  await seedStore(page, { localDeviceId: uniqueDeviceId() });
  const dealt: Record<string, unknown>[] = [];
  page.on('response', async (r) => {
    if (!r.url().endsWith('/match/getMatchedList')) return;
    const body = (await r.json().catch(() => null)) as { data?: Record<string, unknown>[] } | null;
    dealt.push(...(body?.data ?? []));
  });
  await registerNewUser(page, newPhoneNumber());
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await clearOffers(page, front);
  await dragSideways(page, front, 80);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await dragSideways(page, front, -80);
  await expect(front.locator('[data-swipe-card="tipsUp"]')).toBeVisible();
  await dragSideways(page, front, 120);
  const card = front.locator('[data-swipe-card="user"]');
  const userId = Number(await card.getAttribute('data-user-id'));
  const dealtCard = dealt.find((c) => c.userId === userId);
  expect(dealtCard).toBeTruthy();
  const { nickname, age, location } = dealtCard as { nickname: string; age: number; location: string };
  const { constellation } = dealtCard!.aboutMe as { constellation: string };
  await expect(card.locator('[data-kelpo="card-nickname"]')).toHaveText(nickname);
  await expect(card.locator('[data-kelpo="card-info-line"]')).toContainText(location);
  await expect(card.locator('[data-kelpo="card-info-line"]')).toContainText(String(age));
  await expect(card.locator('[data-kelpo="card-basic-info"]')).toContainText(constellation);

  // The first card already likes a new user back: a like makes them friends, and her page is a tap away.
  await dragSideways(page, front, 120);
  await chatLater(page, nickname);
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="contacts-button"]').click();
  await page
    .locator(`[data-page="ContactPage"] [data-kelpo="contact-row"][data-friend-id="${userId}"]`)
    .click();
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${userId}"]`).last();
  await expect(profile.locator('[data-kelpo="user-name"]')).toHaveText(nickname);
  const title = profile.locator('[data-kelpo="user-detail-title"]');
  for (const fact of [String(age), location, constellation]) await expect(title).toContainText(fact);
  await page.screenshot({ path: 'test-results/deck-card-profile.png' });
});
