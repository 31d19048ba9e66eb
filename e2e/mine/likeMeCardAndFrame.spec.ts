import { expect, test, type Locator, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';

// On a 375-wide phone: 心动会员 (13800220201, a like-me member) reads her membership's end (its day) on
// 我的's 谁喜欢我 card whole and clear of its heart, and the card's VIP tab shows a picture in the like-me
// animation's frame; 想知道是谁 (13800220202, never a member) leaves that tab and the dialog asking her to
// stay shows one too, where both frames were empty dark boxes.

const member = '220201';
const curious = '220202';

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The frame's picture has loaded and fills the frame's place. */
async function expectStillIn(frame: Locator) {
  const still = frame.locator('[data-kelpo="pag-fallback"] img');
  await expect(still).toBeVisible();
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(frame.locator('[data-kelpo="pag-view"]')).toHaveCount(0);
  // Layout sizes, which a dialog's opening scale does not change.
  const sizes = await still.evaluate((img: HTMLImageElement) => {
    const place = img.closest<HTMLElement>('[data-kelpo="pag-fallback"]')!;
    return [img.offsetWidth, img.offsetHeight, place.offsetWidth, place.offsetHeight];
  });
  expect(sizes.slice(0, 2)).toEqual(sizes.slice(2));
  expect(sizes[0]).toBeGreaterThan(100);
}

async function openAt375(page: Page, request: Parameters<typeof openSignedIn>[1], userId: string) {
  await page.setViewportSize({ width: 375, height: 812 });
  await openSignedIn(page, request, userId, { localDeviceId: uniqueDeviceId() });
}

test('the like-me card’s date stays clear of its heart, and the like-me frame shows a picture', async ({
  page,
  request,
}) => {
  await openAt375(page, request, member);
  await page.locator('[data-tab="mine"]').click();
  const card = page.locator('[data-kelpo="mine-like-me-card"]');
  const text = card.locator('[data-kelpo="mine-like-me-text"]');
  await expect(text).toHaveText('2099-12-31到期');
  const heart = card.locator('[data-kelpo="mine-like-me-heart"] img');
  await expect(heart).toBeVisible();
  expect(overlaps(await boxOf(text), await boxOf(heart))).toBe(false);
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const cardBox = await boxOf(card);
  const textBox = await boxOf(text);
  expect(textBox.x + textBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  await card.screenshot({ path: 'test-results/mine-like-me-card.png' });

  await card.click();
  const centre = page.locator('[data-page="VipPage"]');
  await expect(centre.getByRole('tab', { name: '谁喜欢我' })).toHaveAttribute('aria-selected', 'true');
  await expectStillIn(centre.locator('[data-kelpo="vip-like-me-animation"]'));
  await page.screenshot({ path: 'test-results/vip-like-me-frame.png' });
});

test('the dialog asking a leaving user to stay shows a picture in its frame', async ({ page, request }) => {
  await openAt375(page, request, curious);
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-kelpo="mine-like-me-card"]').click();
  const centre = page.locator('[data-page="VipPage"]');
  await expect(centre.getByRole('tab', { name: '谁喜欢我' })).toHaveAttribute('aria-selected', 'true');

  await centre.getByRole('button', { name: '返回' }).click();
  const dialog = page.locator('[data-kelpo="likeme-exit-dialog"]');
  await expect(dialog).toContainText('你确定离开吗');
  await expectStillIn(dialog);
  await page.screenshot({ path: 'test-results/likeme-exit-frame.png' });
  await dialog.getByText('我再想想').click();
  await expect(dialog).toHaveCount(0);
  await expect(centre).toBeVisible();
});
