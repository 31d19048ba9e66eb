import { expect, test, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { dissolveLiveRooms } from '../harness/enterRoom';

// A new user walks home, the lobby, a room of their own, its emote panel, its gift panel and the charge
// sheet: every picture is the app's or the stand-in's own, the emotes and the gifts each look different
// (by their bytes), and no request leaves the stand-in's origin.

// The creator takes the host seat of the new room, which needs a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const user = '1380101';

/** The pictures' addresses under a place, each once. */
async function picturesIn(place: Locator): Promise<string[]> {
  const sources = await place
    .locator('img')
    .evaluateAll((images) =>
      images.map((i) => (i as HTMLImageElement).currentSrc || (i as HTMLImageElement).src),
    );
  return [...new Set(sources.filter((s) => s !== ''))];
}

/** The bytes of each picture as the page loaded it (gift pictures are cached as blobs), base64. */
async function bytesOf(page: Page, urls: string[]): Promise<string[]> {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(async (url) => {
          const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
          let text = '';
          for (const b of bytes) text += String.fromCharCode(b);
          return btoa(text);
        }),
      ),
    urls,
  );
}

async function createRoom(page: Page): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '创建房间' }).click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('自己的图');
  const privacy = page.locator('[data-route="/CreateRoomPrivacyPage"]');
  // A run again of the same user finds the room already open.
  await expect(privacy.or(roomPage)).toBeVisible({ timeout: 15_000 });
  if (await roomPage.isVisible()) return;
  await privacy.getByText('我已阅读并同意所有内容').click();
  const create = page.locator('[data-route="/LiveRoomCreatePage"]');
  await create.getByLabel('房间名称').fill('自己的图');
  await create.locator('[data-kelpo="room-label"]', { hasText: '音乐' }).click();
  await create.getByRole('checkbox', { name: '同意协议' }).click();
  await create.locator('[data-kelpo="create-confirm"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('自己的图')).toBeVisible({
    timeout: 15_000,
  });
}

test('home, lobby, a new room, its emotes, gifts and the charge sheet show our own pictures only', async ({
  page,
  request,
  baseURL,
}) => {
  // No room of the user's own open: a retry creates its room again, as its first attempt did.
  await dissolveLiveRooms(request, user);
  const origin = new URL(baseURL ?? '').origin;
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== origin)
      outside.push(r.url());
    if ((url.protocol === 'ws:' || url.protocol === 'wss:') && url.host !== new URL(origin).host)
      outside.push(r.url());
  });

  await openSignedIn(page, request, user);
  await createRoom(page);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');

  // The notice line's megaphone is the app's own picture.
  const notice = room.locator('[data-kelpo="system-name"]', { hasText: '公告' }).locator('..');
  await expect(notice.locator('img').first()).toHaveAttribute(
    'src',
    /images\/voice_room\/icon_room_notice\.webp$/,
  );

  // The host is seated, so all five emotes are offered, each with a picture of its own.
  await page.locator('[data-kelpo="room-bottom-bar"]').getByRole('button', { name: '表情' }).click();
  const emotes = page.locator('[data-kelpo="emote-panel"]');
  await expect(emotes.locator('[data-kelpo="emote-cell"]')).toHaveCount(5);
  await expect(emotes.locator('[data-kelpo="emote-cell"] img')).toHaveCount(5);
  const emotePictures = await picturesIn(emotes);
  expect(emotePictures).toHaveLength(5);
  expect(new Set(await bytesOf(page, emotePictures)).size).toBe(5);
  await page.screenshot({ path: 'test-results/own-pictures-emotes.png' });
  await page.goBack();
  await expect(emotes).toHaveCount(0);

  // Every gift of the panel's tabs has its own picture.
  await room.getByRole('button', { name: '礼物', exact: true }).click();
  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  const cells = panel.locator('[data-kelpo="gift-cell"]');
  await expect(cells.first()).toBeVisible();
  const giftIds = await cells.evaluateAll((list) => [
    ...new Set(list.map((c) => c.getAttribute('data-gift-id'))),
  ]);
  expect(giftIds.length).toBeGreaterThan(10);
  // The gift's own picture, apart from the app's marks on a cell (the lock of a gift out of reach).
  const giftPicturesNow = async () =>
    (await picturesIn(cells)).filter((src) => !src.startsWith(`${origin}/images/`));
  await expect.poll(async () => (await giftPicturesNow()).length).toBe(giftIds.length);
  const giftPictures = await giftPicturesNow();
  expect(new Set(await bytesOf(page, giftPictures)).size).toBe(giftIds.length);
  await page.screenshot({ path: 'test-results/own-pictures-gifts.png' });

  // The charge sheet's tiles carry the stand-in's pictures too.
  await panel.getByText('充值 ›').click();
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('我的瓶盖')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="charge-cell"]').first()).toContainText('60');
  await page.screenshot({ path: 'test-results/own-pictures-charge.png' });

  expect(outside).toEqual([]);
});
