import { expect, test, type Page } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';
import { wolfDiscBox } from '../harness/wolfSky';

// 找个空位 (13800220205) enters the werewolf room 22021 (狼人杀·空位桌: seats 1 to 3 taken, 4 to 6 free)
// on phones of 375 × 812 and 360 × 780: the background's sun stays clear of every seat, seat 4's "+"
// included, where it was drawn behind seat 4.

const guest = '220205';
const roomId = 22021;

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function seatsClearOfTheSky(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  const bg = page.locator('[data-kelpo="room-bg"]');
  await expect(bg).toHaveAttribute('data-bg', /bg_wolf_(day|night)\.webp$/);
  const seats = page.locator('[data-kelpo="wolf-seat"]');
  await expect(seats).toHaveCount(6);
  const free = page.locator('[data-kelpo="wolf-seat"][data-seat="3"] [data-kelpo="wolf-seat-await"]');
  await expect(free).toBeVisible();
  const bgBox = await bg.boundingBox();
  if (!bgBox) throw new Error('no room background');
  const sky = wolfDiscBox(bgBox);
  // Inside the screen, so the check is about a disc the user sees.
  expect(sky.x + sky.width).toBeLessThanOrEqual(size.width);
  expect(sky.y + sky.height).toBeLessThanOrEqual(size.height);
  for (const seat of [...(await seats.all()), free]) {
    const box = await seat.boundingBox();
    if (!box) throw new Error('a seat is not on screen');
    expect(overlaps(box, sky), JSON.stringify({ seat: box, sky })).toBe(false);
  }
}

test('the werewolf room’s sun and moon stay clear of the seats at phone sizes', async ({
  browser,
  baseURL,
  request,
}) => {
  await standIn.leaveRooms(request, [guest]);
  const { page } = await enterRoomAs(browser, baseURL ?? '', guest, roomId, '狼人杀·空位桌');
  await seatsClearOfTheSky(page, { width: 375, height: 812 });
  await page.screenshot({ path: 'test-results/wolf-seats-sky-375.png' });
  await seatsClearOfTheSky(page, { width: 360, height: 780 });
  await page.screenshot({ path: 'test-results/wolf-seats-sky-360.png' });
  await page.context().close();
});
