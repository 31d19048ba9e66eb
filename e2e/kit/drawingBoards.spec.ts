import { expect, test, type Page } from '../harness/test';

// The drawing pair of the kit gallery: what is drawn on the drawer's board reaches the viewer's board of
// half its size through the transfer text, as another device would receive it.

/** The colour of the canvas pixel at a logical position of a board, as [r, g, b, a]. */
function pixel(page: Page, board: string, x: number, y: number): Promise<number[]> {
  return page.locator(`[data-kelpo="${board}"] canvas`).evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      const ratio = canvas.width / canvas.clientWidth;
      const data = canvas
        .getContext('2d')
        ?.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data;
      return data ? [...data] : [];
    },
    [x, y],
  );
}

const dark = (rgba: number[]) => rgba[3] > 200 && rgba[0] < 80 && rgba[1] < 80 && rgba[2] < 80;
const white = (rgba: number[]) => rgba[3] > 200 && rgba[0] > 240 && rgba[1] > 240 && rgba[2] > 240;

async function stroke(page: Page, from: [number, number], to: [number, number]) {
  const box = await page.locator('[data-kelpo="gallery-drawer"]').boundingBox();
  if (!box) throw new Error('no drawer board');
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(
      box.x + from[0] + ((to[0] - from[0]) * i) / 10,
      box.y + from[1] + ((to[1] - from[1]) * i) / 10,
    );
  }
  await page.mouse.up();
}

test('a stroke on the drawer’s board paints on the viewer at half scale; erase and undo follow', async ({
  page,
}) => {
  await page.goto('/#/kitgallery');
  const section = page.locator('[data-gallery-section="画板"]');
  await section.scrollIntoViewIfNeeded();
  await expect(section.locator('[data-kelpo="trace-length"]')).toHaveText('编码长度：0');

  await stroke(page, [40, 90], [200, 90]);
  await expect(section.locator('[data-kelpo="trace-length"]')).not.toHaveText('编码长度：0');
  await expect.poll(async () => dark(await pixel(page, 'gallery-drawer', 120, 90))).toBe(true);
  await expect.poll(async () => dark(await pixel(page, 'gallery-viewer', 60, 45))).toBe(true);

  await section.getByText('画笔', { exact: true }).click();
  await expect(section.getByText('橡皮', { exact: true })).toBeVisible();
  await stroke(page, [120, 60], [120, 120]);
  await expect.poll(async () => white(await pixel(page, 'gallery-drawer', 120, 90))).toBe(true);
  await expect.poll(async () => white(await pixel(page, 'gallery-viewer', 60, 45))).toBe(true);
  // Beside the erased place the line is still there.
  expect(dark(await pixel(page, 'gallery-viewer', 30, 45))).toBe(true);

  await section.getByText('撤销', { exact: true }).click();
  await expect.poll(async () => dark(await pixel(page, 'gallery-viewer', 60, 45))).toBe(true);
  // The gallery's buttons ignore a second tap within half a second.
  await page.waitForTimeout(600);
  await section.getByText('撤销', { exact: true }).click();
  await expect.poll(async () => (await pixel(page, 'gallery-viewer', 60, 45))[3]).toBe(0);
  await expect.poll(async () => (await pixel(page, 'gallery-drawer', 120, 90))[3]).toBe(0);
});
