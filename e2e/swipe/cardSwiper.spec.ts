import { expect, test, type Locator, type Page } from '../harness/test';
import { dragSideways } from '../harness/swiperDrag';

// The card stack of the kit gallery, dragged with the mouse as on a desktop browser: a short drag springs
// back, a long one sends the card out to its side, and the undo brings the last card back once.

const frontCard = (section: Locator) => section.locator('[data-swiper-card="front"]');

/** Drags the gallery's front card right by `dx`; releases when asked. */
const drag = (page: Page, section: Locator, dx: number, release = true) =>
  dragSideways(page, frontCard(section), dx, release);

test('the stack springs back, swipes right and left, and undoes one swipe', async ({ page }) => {
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
  const section = page.locator('[data-gallery-section="卡片堆叠"]');
  await section.scrollIntoViewIfNeeded();
  const log = section.locator('[data-gallery="swiper-log"]');
  await expect(frontCard(section)).toHaveText('卡片 1');
  // Only the two front cards are drawn.
  await expect(section.locator('[data-gallery-card]')).toHaveCount(2);

  // Halfway to the threshold of 30 px the like mark shows at half strength.
  await drag(page, section, 15, false);
  const mark = section.locator('[data-swiper-indicator="like"]');
  await expect(mark).toBeVisible();
  await expect(mark).toHaveCSS('opacity', '0.5');
  await drag(page, section, 5, false);
  await page.mouse.up();
  await expect(log).toHaveText('onSpringback');
  await expect(frontCard(section)).toHaveText('卡片 1');
  await expect(mark).toHaveCount(0);

  await drag(page, section, 80);
  await expect(log).toHaveText('onSpringback，onSwipe 0 right');
  await expect(frontCard(section)).toHaveText('卡片 2');

  await section.getByText('撤销', { exact: true }).click();
  await expect(log).toContainText('unswipe true');
  await expect(frontCard(section)).toHaveText('卡片 1');
  // Upright and in place once the undo has run.
  await expect
    .poll(() => frontCard(section).evaluate((e) => (e as HTMLElement).style.transform))
    .toBe('translateX(0px) rotate(0rad)');

  // The debounced button takes the next tap only half a second after the last one; nothing is left to undo.
  await expect(async () => {
    await section.getByText('撤销', { exact: true }).click();
    await expect(log).toContainText('unswipe false', { timeout: 200 });
  }).toPass();
  await expect(log).toHaveText('onSpringback，onSwipe 0 right，unswipe true，unswipe false');

  await drag(page, section, -80);
  await expect(log).toHaveText('onSpringback，onSwipe 0 right，unswipe true，unswipe false，onSwipe 0 left');
  await expect(frontCard(section)).toHaveText('卡片 2');
});
