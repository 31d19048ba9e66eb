import { expect, test } from '@playwright/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn, tapUntilSent } from '../harness/standIn';

// Room 1605 of this test alone: its creator 100650 enters it from the host seat while its last game
// stands at its end, 100651 to 100655 seated and ready beside him, and starts the next game.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs, '--autoplay-policy=no-user-gesture-required'),
});

const roomId = 1605;
const hostId = '100650';

test('a player who enters a room at a game’s end sees the next game’s start banner', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // Every attempt enters the end of a game the werewolves won.
  const since = Date.now();
  await standIn.wolfSetup(request, roomId, { reset: true, readiness: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 } });
  await standIn.wolfSetup(request, roomId, { state: 'End', dataMap: { win: 3 } });
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', hostId, roomId, '狼人杀·再来一局', {
    microphone: true,
  });
  // Only this attempt's page counts: an earlier attempt's subscription would let pushes pass unheard.
  await waitForRoomTopic(page.request, hostId, roomId, { since });
  // Every banner the page shows, by its picture: a banner closes itself after its moment, which a loaded
  // machine can let pass before the test looks.
  await page.evaluate(() => {
    const seen: string[] = [];
    const known = new WeakSet<Element>();
    (window as unknown as { __wolfBanners: () => string[] }).__wolfBanners = () => [...seen];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-kelpo="wolf-full-turn"]')) {
        const src = el.querySelector('img')?.getAttribute('src');
        if (known.has(el) || !src) continue;
        known.add(el);
        seen.push(src);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const sent = async (path: string) =>
    (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);

  // The ended game shows first; "继续" closes it and gets him ready for the next one.
  const end = page.locator('[data-kelpo="wolf-end-roles"]');
  await expect(end.locator('[data-kelpo="wolf-end-upper-banner"]')).toHaveAttribute(
    'src',
    /werewolf_win\.webp$/,
  );
  await end.getByText(/^继续\(\d+s\)$/).click();
  await expect(end).toHaveCount(0);
  await expect.poll(() => sent('/go/klp/roomwolf/ready')).toEqual([{ room_id: String(roomId) }]);

  // Everyone ready, he starts the next game and its start banner shows.
  await standIn.wolfSetup(request, roomId, { readiness: { 0: 1, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 } });
  const bar = page.locator('[data-kelpo="room-bottom-bar"]');
  await tapUntilSent(bar.getByText('开始', { exact: true }), () => sent('/go/klp/roomwolf/start'), [
    { room_id: String(roomId) },
  ]);
  await expect(bar.getByText('结束', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __wolfBanners: () => string[] }).__wolfBanners()))
    .toContainEqual(expect.stringMatching(/wolf_game_turn_game_start_bg\.webp$/));
  await page.screenshot({ path: 'test-results/wolf-next-game-start.png' });
});
