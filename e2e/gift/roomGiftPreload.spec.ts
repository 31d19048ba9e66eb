import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { enterFromLobby, searchedRoom } from '../harness/enterRoom';

// On Wi-Fi, 30 s after a room page entered from the lobby's search is ready, the app asks once for the room gifts to fetch ahead and
// puts their effect files into "gift_big" under the names of their URLs; a second room entry in the same
// run asks nothing.

const listener = '107521';
const roomId = 7501;
const roomName = '预载试验厅';

/** The names in a directory of the origin's file system; none when it is missing. */
const listed = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const part of p.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }, path);

test('on Wi-Fi the room gifts’ effect files are fetched once, 30 s after the room page is ready', async ({
  page,
  request,
}) => {
  // The browser tells a Wi-Fi connection.
  await page.addInitScript(() => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
  });
  await page.clock.install();
  const token = await openSignedIn(page, request, listener);
  const preloads = async () =>
    (await standIn.requestsOf(request, '/api-user/gift/getPreloadGiftList', token)).map((r) => r.body);
  const before = (await preloads()).length;

  await enterFromLobby(page, listener, roomId, roomName);
  await page.clock.fastForward(25_000);
  expect((await preloads()).length).toBe(before);
  await page.clock.fastForward(6_000);
  await expect.poll(async () => (await preloads()).slice(before)).toEqual([{ label: 'room' }]);
  await expect
    .poll(() => listed(page, '/documents/gift_big'))
    .toEqual(['gift_effect_1.mp4', 'gift_effect_2.mp4']);

  // Entering again in the same run, from the search the user came back to, asks nothing.
  await page.goBack();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/SearchRoomPage"]')).toBeVisible();
  await searchedRoom(page, roomName).click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible();
  await page.clock.fastForward(31_000);
  await page.waitForTimeout(500);
  expect((await preloads()).length).toBe(before + 1);
});
