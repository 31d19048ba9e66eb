import { expect, test } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { endRunningGame, hear, seatPlayers, useScriptedSpeech } from '../harness/speakGuessRoad';
import { standIn } from '../harness/standIn';

// Room 35001 of this test alone, a speak-and-guess room in free seating: its host and a guest come in
// from the lobby's room search; once the host starts a game, the guest's recogniser prepares the speech
// model in the origin's file system, and what the scripted recogniser "hears" is shown and sent to the
// room.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 35001;
const roomName = '听写试验厅';
const hostId = '350001';
const guestId = '350002';
const modelDir = '/documents/sherpa-onnx/models/zipformer-zh-14M-int8';
const modelFiles = [
  'decoder-epoch-99-avg-1.int8.onnx',
  'encoder-epoch-99-avg-1.int8.onnx',
  'joiner-epoch-99-avg-1.int8.onnx',
  'tokens.txt',
];

test('a guest’s recogniser prepares the model in a game and submits a heard word to the room', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  await endRunningGame(request, roomId);
  const host = await enterFromLobbySearch(browser, baseURL ?? '', hostId, roomId, roomName);
  const guest = await enterFromLobbySearch(browser, baseURL ?? '', guestId, roomId, roomName);
  // The guest's recogniser is the scripted one from the start.
  await useScriptedSpeech(guest.page);
  // The set-up seats the host on seat 0 and the guest on seat 1, both with the microphone open.
  await seatPlayers(request, roomId, [host.token, guest.token]);
  const panel = (page: typeof host.page) => page.locator('[data-panel="RoomSpeakGuessWidget"]');
  await expect(
    panel(host.page).locator(
      '[data-kelpo="speak-guess-user"][data-seat-index="1"] [data-seat-look="occupied"]',
    ),
  ).toBeVisible();
  await panel(host.page).locator('[data-kelpo="speak-guess-waiting"]').getByText('开始游戏').click();
  const wordLine = panel(guest.page).locator('[data-kelpo="speak-guess-word-line"]');
  await expect(wordLine).toHaveText('2个字，水果', { timeout: 10_000 });

  // The model folder is complete and flat (the archive's sub-folder and extra entry are gone), every
  // file holds bytes, and the downloaded zip is gone.
  const listing = () =>
    guest.page.evaluate(async (dir) => {
      const open = async (path: string) => {
        let handle = await navigator.storage.getDirectory();
        for (const part of path.split('/').filter(Boolean)) handle = await handle.getDirectoryHandle(part);
        return handle as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> };
      };
      /** Each entry's size, -1 for a folder; none when the folder is missing. */
      const sizesIn = async (path: string) => {
        const sizes: Record<string, number> = {};
        try {
          for await (const [name, entry] of (await open(path)).entries())
            sizes[name] = entry.kind === 'file' ? (await (entry as FileSystemFileHandle).getFile()).size : -1;
        } catch {
          // Not there (yet).
        }
        return sizes;
      };
      return { sizes: await sizesIn(dir), temporary: Object.keys(await sizesIn('/temporary')) };
    }, modelDir);
  await expect
    .poll(async () => Object.keys((await listing()).sizes).sort(), { timeout: 20_000 })
    .toEqual(modelFiles);
  const { sizes, temporary } = await listing();
  expect(Object.values(sizes).every((size) => size > 0)).toBe(true);
  expect(temporary).not.toContain('zipformer-zh-14M-int8.zip');

  // What is heard shows for a moment on the guest's recognised-text line: every text it shows is kept.
  await guest.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __heard: string[] }).__heard = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-kelpo="speak-guess-recognized"]')?.textContent ?? '';
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await hear(guest.page, '我想吃苹果');
  await expect
    .poll(() => guest.page.evaluate(() => (window as unknown as { __heard: string[] }).__heard), {
      timeout: 20_000,
    })
    .toContain('我想吃苹果');
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/go/klp/roomspeak/submit', guest.token)).map((r) => r.body),
    )
    .toContainEqual({ room_id: String(roomId), result: '[{"keyword":"苹果","score":"1.0"}]' });
  await guest.page.screenshot({ path: 'test-results/speech-recognize.png' });
});
