import { expect, test, type Page } from '../harness/test';
import { tapBarrier } from '../harness/tapBarrier';

const openSection = async (page: Page, title: string) => {
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
  const section = page.locator(`[data-gallery-section="${title}"]`);
  await section.scrollIntoViewIfNeeded();
  return section;
};

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not on the screen`);
  return found;
};

test('the age slider follows the mouse in whole years and a tap on the track moves the nearer handler', async ({
  page,
}) => {
  const section = await openSection(page, '范围滑块');
  const range = section.locator('[data-kelpo="age-range"]');
  await expect(range).toHaveText('22 - 30 岁');

  const slider = await box(page, '[data-kelpo="range-slider"]');
  const perYear = (slider.width - 16) / 18;
  const centreOf = (age: number) => slider.x + 8 + (age - 18) * perYear;
  const y = slider.y + slider.height / 2;

  await page.mouse.move(centreOf(30), y);
  await page.mouse.down();
  await page.mouse.move(centreOf(30.6), y, { steps: 5 });
  await expect(range).toHaveText('22 - 31 岁');
  await page.mouse.move(slider.x + slider.width + 40, y, { steps: 10 });
  await expect(range).toHaveText('22 - 36 岁');
  await page.screenshot({ path: 'test-results/kit-motion-slider.png' });
  await page.mouse.up();
  const right = await box(page, '[data-key="rightHandler"]');
  expect(right.x + 23).toBeCloseTo(centreOf(36), 0);

  // Left of both handlers: the left one comes to the finger.
  await page.mouse.click(centreOf(19), y);
  await expect(range).toHaveText('19 - 36 岁');
  const left = await box(page, '[data-key="leftHandler"]');
  expect(Math.abs(left.x + 23 - centreOf(19))).toBeLessThan(1);
});

test('popups from anchors at the screen edges stay on the screen and close on a tap outside', async ({
  page,
}) => {
  const section = await openSection(page, '气泡弹窗');
  const width = page.viewportSize()?.width ?? 0;
  const route = page.locator('[data-route="/PopRoute"]');
  const content = route.locator('[data-kelpo="pop-content"]');

  const anchor = await section.getByRole('button', { name: '左边缘' }).boundingBox();
  await section.getByRole('button', { name: '左边缘' }).click();
  await expect(content.getByText('从左边缘弹出的气泡')).toBeVisible();
  await expect(content).toHaveCSS('opacity', '1');
  expect((await content.boundingBox())?.x).toBe(0);
  const placed = await content.boundingBox();
  expect((placed?.y ?? 0) + (placed?.height ?? 0)).toBeCloseTo((anchor?.y ?? 0) - 4, 0);
  await tapBarrier(page, width / 2, 800);
  await expect(route).toHaveCount(0);

  await section.getByRole('button', { name: '右边缘' }).click();
  await expect(content.getByText('从右边缘弹出的气泡')).toBeVisible();
  await expect(content).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/kit-motion-popup.png' });
  const atRight = await content.boundingBox();
  expect((atRight?.x ?? 0) + (atRight?.width ?? 0)).toBeCloseTo(width, 0);
  await tapBarrier(page, width / 2, 800);
  await expect(route).toHaveCount(0);
});

test('the selector completes with nothing on a tap outside and with the option tapped', async ({ page }) => {
  const section = await openSection(page, '选择器');
  const picked = section.locator('[data-kelpo="picked-colour"]');
  const route = page.locator('[data-route="/SelectorRoute"]');

  await section.getByRole('button', { name: '选择颜色' }).click();
  await expect(route.getByRole('button', { name: '绿色' })).toBeVisible();
  await tapBarrier(page, 300, 800);
  await expect(route).toHaveCount(0);
  await expect(picked).toHaveText('未选择');

  await section.getByRole('button', { name: '选择颜色' }).click();
  await route.getByRole('button', { name: '绿色' }).click();
  await expect(route).toHaveCount(0);
  await expect(picked).toHaveText('绿色');
});

test('barrage items cross the strip on two lanes and leave; the spring banner comes in and fades out', async ({
  page,
}) => {
  // The strip moves its items a fixed distance per 16 ms tick, so a busy machine's late timers slow the crossing.
  test.setTimeout(90_000);
  const section = await openSection(page, '弹幕');
  const items = section.locator('[data-kelpo="gallery-barrage-item"]');
  const strip = await box(page, '[data-gallery="barrage-strip"]');

  await section.getByRole('button', { name: '发送弹幕' }).click();
  await expect(items).toHaveCount(1);
  await page.waitForTimeout(600); // the button takes one tap per half second
  await section.getByRole('button', { name: '发送弹幕' }).click();
  await expect(items).toHaveCount(2);
  const [first, second] = [await items.nth(0).boundingBox(), await items.nth(1).boundingBox()];
  expect((second?.y ?? 0) - (first?.y ?? 0)).toBe(36);
  await page.screenshot({ path: 'test-results/kit-motion-barrage.png' });

  // Moving right to left from the strip's right edge.
  const before = (await items.nth(0).boundingBox())?.x ?? 0;
  expect(before).toBeLessThan(strip.x + strip.width);
  await page.waitForTimeout(500);
  expect((await items.nth(0).boundingBox())?.x ?? 0).toBeLessThan(before - 10);

  await expect(items).toHaveCount(0, { timeout: 60_000 });
  await expect(section.locator('[data-kelpo="barrage-count"]')).toHaveText('已发送 2 条，已离开 2 条');

  const banner = page.locator('[data-kelpo="spring-banner"]');
  await page.getByRole('button', { name: '播放横幅' }).click();
  await expect(banner).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/kit-motion-banner.png' });
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
});
