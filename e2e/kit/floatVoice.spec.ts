import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The floating voice card over the pages, started from the kit gallery.

test('the floating voice card stays over the pages, opens its post, moves to an edge and closes', async ({
  page,
  request,
}) => {
  // Signed in, so the post's detail page may load the post.
  const userId = '112301';
  await seedStore(page, { hasAgreePrivatePolicy: true, token: await standIn.token(request, userId), userId });
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
  await page.getByText('播放悬浮语音', { exact: true }).click();

  const card = page.getByTestId('float-voice-card');
  await expect(card).toBeVisible();
  const box = page.getByTestId('float-box');
  const start = await box.boundingBox();
  expect(start?.width).toBe(80);
  expect(start?.height).toBe(96);
  expect(Math.round((start?.x ?? 0) + 80)).toBe(390 - 8);

  await card.click({ position: { x: 20, y: 60 } });
  await expect(page.locator('[data-route="/DynamicDetailPage"]')).toBeVisible();
  await expect(card).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/kitgallery"]')).toBeVisible();

  // A drag towards the left side lets go there and settles on the left edge; it opens nothing.
  const from = { x: (start?.x ?? 0) + 40, y: (start?.y ?? 0) + 48 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 120, from.y - 100, { steps: 5 });
  await page.mouse.move(60, from.y - 200, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => Math.round((await box.boundingBox())?.x ?? -1)).toBe(8);
  await expect(page.locator('[data-route="/DynamicDetailPage"]')).toHaveCount(0);

  await card.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(card).toHaveCount(0);
});
