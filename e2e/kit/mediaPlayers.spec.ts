import { expect, test, type Page } from '../harness/test';

// The full-screen video player, the animated picture and the profile decoration, from the kit gallery,
// against the stand-in's sample media.

const openGallery = async (page: Page) => {
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
};

const playerPage = (page: Page) => page.locator('[data-route="/FullVideoPlayerPage"]');

test('the full-screen player shows the cover and spinner, plays, pauses on tap and closes on a drag down', async ({
  page,
}) => {
  // The clip answers a moment late, so the loading look can be seen.
  await page.route('**/samples/clip.mp4', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await openGallery(page);
  await page.getByRole('button', { name: '播放视频', exact: true }).click();

  const player = playerPage(page).locator('[data-kelpo="video-player"]');
  await expect(player.locator('[data-kelpo="video-cover"] img')).toBeVisible();
  await expect(player.locator('[data-kelpo="video-spinner"]')).toBeVisible();
  await expect(player).toHaveAttribute('data-video-state', 'playing', { timeout: 10_000 });
  await expect(player.locator('[data-kelpo="video-cover"]')).toHaveCount(0);
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 })
    .toBeGreaterThan(0);
  // 16:9 across the 390-wide screen.
  const box = await player.locator('[data-kelpo="video"]').boundingBox();
  expect(Math.round(box?.width ?? 0)).toBe(390);
  expect(Math.round(box?.height ?? 0)).toBe(219);

  // Taps off the centre, where the play button shows.
  const tap = player.locator('[data-kelpo="video-tap"]');
  await tap.click({ position: { x: 60, y: 600 } });
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible();
  expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await tap.click({ position: { x: 60, y: 600 } });
  await expect(player.getByRole('button', { name: '播放' })).toHaveCount(0);
  await expect(player).toHaveAttribute('data-video-state', 'playing');

  // A slow short drag springs back; a drag of 350 closes the page.
  await page.mouse.move(200, 300);
  await page.mouse.down();
  for (let y = 300; y <= 400; y += 20) {
    await page.mouse.move(200, y);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect(playerPage(page)).toBeVisible();
  await expect(player).toHaveAttribute('data-video-state', 'playing');

  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(200, 650, { steps: 10 });
  await page.mouse.up();
  await expect(playerPage(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/kitgallery"]')).toBeVisible();
});

test('a failing video address shows the error view, and a tap on it loads the video again', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/samples/missing.mp4')) asked.push(request.url());
  });
  await openGallery(page);
  await page.getByRole('button', { name: '播放失效视频', exact: true }).click();
  const error = playerPage(page).getByText('出错了，请重试！');
  await expect(error).toBeVisible();
  const before = asked.length;
  expect(before).toBeGreaterThan(0);
  await error.click();
  await expect.poll(() => asked.length).toBeGreaterThan(before);
  await expect(error).toBeVisible();
  await playerPage(page).getByText('出错了，请重试！').click();
  await page.goBack();
  await expect(playerPage(page)).toHaveCount(0);
});

test('the decoration is fetched into the gift cache once, plays, and plays from the cache after a reload', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/samples/decoration.mp4')) fetched.push(request.url());
  });
  const frames = page.locator('[data-gallery-decoration="animation"] [data-vap-frame]');
  const cachedSize = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      const cache = await documents.getDirectoryHandle('gift_big');
      return (await (await cache.getFileHandle('decoration.mp4')).getFile()).size;
    });

  await openGallery(page);
  await expect(frames).toHaveCount(1, { timeout: 10_000 });
  await expect(page.locator('[data-gallery-decoration="animation"] canvas')).toHaveCount(1);
  expect(fetched).toHaveLength(1);
  expect(await cachedSize()).toBeGreaterThan(1000);
  const first = await frames.getAttribute('data-vap-frame');
  await expect.poll(() => frames.getAttribute('data-vap-frame')).not.toBe(first);

  await page.reload();
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
  await expect(frames).toHaveCount(1, { timeout: 10_000 });
  expect(fetched).toHaveLength(1);
});

test('the animated picture plays three times and says so once; a missing one ends at once', async ({
  page,
}) => {
  await openGallery(page);
  const threeTimes = page.locator('[data-gallery-emote="播放三遍"] [data-gallery-completions]');
  await expect(threeTimes).toHaveAttribute('data-gallery-completions', '1', { timeout: 10_000 });
  await expect(page.locator('[data-gallery-emote="地址失效"] [data-gallery-completions]')).toHaveAttribute(
    'data-gallery-completions',
    '1',
  );
  await page.waitForTimeout(2500);
  await expect(threeTimes).toHaveAttribute('data-gallery-completions', '1');
  await expect(page.locator('[data-gallery-emote="循环播放"] [data-gallery-completions]')).toHaveAttribute(
    'data-gallery-completions',
    '0',
  );
  await page.locator('[data-gallery-emote="播放三遍"]').getByRole('button', { name: '重播' }).click();
  await expect(threeTimes).toHaveAttribute('data-gallery-completions', '2', { timeout: 10_000 });
});
