import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { feedItemOf, openLatestFeed } from '../harness/latestFeed';
import { tapBarrier } from '../harness/tapBarrier';

// A feed post's media and bottom bar as the latest feed shows them to 112401, whose feeds alone list this
// test's posts: the picture grid and the viewer, single pictures by size, the video, the room card, the
// counts and the voice gene card.

test.use({ viewport: { width: 400, height: 800 } });

const viewer = '112401';
const post = (n: number) => 1124001 + n;
const viewerPage = '[data-page="GalleryPhotoViewWrapper"]';

const itemOf = (page: Page, id: number) => feedItemOf(page, id, 300);
const openFeed = (page: Page, request: APIRequestContext) => openLatestFeed(page, request, viewer);

/** A one-finger drag on the viewer by touch-like pointer events. */
async function dragViewer(page: Page, dx: number, dy: number): Promise<void> {
  const box = page.locator(viewerPage);
  const at = { x: 200, y: 300 };
  const fire = (type: string, x: number, y: number) =>
    box.dispatchEvent(type, {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: x,
      clientY: y,
      bubbles: true,
    });
  await fire('pointerdown', at.x, at.y);
  for (let step = 1; step <= 5; step += 1)
    await fire('pointermove', at.x + (dx * step) / 5, at.y + (dy * step) / 5);
  await fire('pointerup', at.x + dx, at.y + dy);
}

const sizeOf = async (l: Locator) => {
  const b = await l.boundingBox();
  return b ? [Math.round(b.width), Math.round(b.height)] : null;
};

test('the nine-picture grid opens the viewer, which swipes, springs back and closes on a drag down', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  const nine = await itemOf(page, post(7));
  const tiles = nine.locator('[data-kelpo="dynamic-grid-tile"]');
  await expect(tiles).toHaveCount(4);
  await expect(nine.locator('[data-kelpo="dynamic-grid-more"]')).toHaveText('5+');
  await expect(nine.locator('[data-kelpo="dynamic-like-text"]')).toHaveText('999+');
  await expect(nine.locator('[data-kelpo="dynamic-comment-text"]')).toHaveText('评论');
  await page.screenshot({ path: 'test-results/feed-media-grid.png' });

  await tiles.nth(3).click();
  const counter = page.locator(`${viewerPage} [data-kelpo="gallery-counter"]`);
  await expect(counter).toHaveText('4 / 9');
  await dragViewer(page, -200, 0);
  await expect(counter).toHaveText('5 / 9');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/feed-media-viewer.png' });
  await dragViewer(page, 0, 60);
  await expect(page.locator(viewerPage)).toHaveAttribute('data-drag', '0');
  await expect(counter).toHaveText('5 / 9');
  await dragViewer(page, 0, 150);
  await expect(page.locator(viewerPage)).toHaveCount(0);
  await expect(nine).toBeInViewport();
});

test('single pictures take their size, the video plays, the room card opens its room', async ({
  page,
  request,
}) => {
  // The walk scrolls the latest feed down to four posts in turn, past every newer post of the other tests.
  test.setTimeout(90_000);
  await openFeed(page, request);
  const single = async (n: number) =>
    (await itemOf(page, post(n))).locator('[data-kelpo="dynamic-single-picture"]');
  const wide = await single(0);
  await expect(wide.locator('[data-image-state="completed"]')).toBeVisible();
  expect(await sizeOf(wide)).toEqual([220, 110]);
  expect(await sizeOf(await single(1))).toEqual([108, 180]);
  const long = await single(2);
  expect(await sizeOf(long)).toEqual([90, 180]);
  await expect(long.locator('[data-kelpo="dynamic-long-picture"]')).toHaveText('长图');
  const plain = await single(3);
  await expect(plain.locator('[data-image-state="completed"]')).toBeVisible();
  expect(await sizeOf(plain)).toEqual([220, 220]);
  await expect(plain.locator('[data-kelpo="dynamic-long-picture"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feed-media-single.png' });

  // The post with a video and pictures shows only the video, which opens the player.
  const video = await itemOf(page, post(8));
  await expect(video.locator('[data-kelpo="dynamic-grid"]')).toHaveCount(0);
  await video.locator('[data-kelpo="dynamic-video"]').click();
  const player = page.locator('[data-route="/FullVideoPlayerPage"] [data-kelpo="video-player"]');
  await expect(player).toHaveAttribute('data-video-state', 'playing', { timeout: 10_000 });
  await page.goBack();
  await expect(player).toHaveCount(0);

  const room = await itemOf(page, post(11));
  await room.getByText('立即加入').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚星电台').first()).toBeVisible();
});

test('the gene card opens its author’s gene sheet and shows the stop icon until it closes', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  const genes = (await itemOf(page, post(10))).locator('[data-kelpo="dynamic-gene"]');
  await expect(genes).toHaveCount(2);
  await expect(genes.nth(1)).toHaveAttribute('data-deleted', 'true');
  await page.screenshot({ path: 'test-results/feed-media-genes.png' });
  await genes.first().click();
  const sheet = page.locator('[data-page="GeneVoiceDetailPage"]');
  await expect(sheet).toBeVisible();
  expect(JSON.parse((await sheet.getAttribute('data-values')) ?? '{}')).toEqual({
    userId: 112402,
    pageSource: 'dynamic_list',
    autoPlay: true,
  });
  await expect(genes.first()).toHaveAttribute('data-playing', 'true');
  await tapBarrier(page, 195, 40);
  await expect(sheet).toHaveCount(0);
  await expect(genes.first()).toHaveAttribute('data-playing', 'false');
});

test('the kit gallery shows the ripple rings and the voice-room promotion item', async ({ page }) => {
  await page.goto('/#/kitgallery');
  await expect(page.locator('[data-route="/kitgallery"]')).toBeVisible();
  const ripple = page.locator('[data-kelpo="gallery-ripple"]');
  await ripple.scrollIntoViewIfNeeded();
  await expect(ripple.locator('[data-kelpo="ripple-wave"] canvas')).toHaveCount(1);
  await expect(ripple).toContainText('静止');
  const promotion = page.locator('[data-kelpo="dynamic-voice-room-item"]');
  await promotion.scrollIntoViewIfNeeded();
  await expect(promotion).toContainText('风里雨里我在kelpo等你');
  await expect(promotion).toContainText('点击头像和他们一起玩吧~');
  await page.waitForTimeout(300);
  await ripple.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/feed-media-ripple.png' });
});
