import { expect, test, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { buildHarness } from '../harness/buildHarness';
import { standIn, tapUntilSent } from '../harness/standIn';

// Room 1601 of this test alone: its host 100610 plays a 6-player werewolf game from the host seat, the
// five seeded players beside him ready from the start. The stand-in decides every state; the test writes
// the states it needs through the test control.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs, '--autoplay-policy=no-user-gesture-required'),
});

const roomId = 1601;
const hostId = '100610';
const roomHarnessGlobal = 'kelpoRoomHarness';
type RoomHarness = typeof import('../harness/roomHarness');

let roomHarness = '';
test.beforeAll(async () => {
  roomHarness = await buildHarness('roomHarness', roomHarnessGlobal);
});

const setup = (page: Page, state: Record<string, unknown>) => standIn.wolfSetup(page.request, roomId, state);

const bar = (page: Page) => page.locator('[data-kelpo="room-bottom-bar"]');

test('the host starts a werewolf game, plays his turns by the rules and ends it', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // The host out of the room and the room as seeded, his seat unmuted: a retry mutes and plays as the first did.
  await standIn.leaveRooms(request, [hostId]);
  await standIn.reseedRooms(request, [roomId]);
  // The room's game back at its start, as a fresh room's: no ready marks, roles or clocks of an earlier game.
  expect((await standIn.wolfSetup(request, roomId, { reset: true })).ok()).toBe(true);
  const since = Date.now();
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', hostId, roomId, '狼人杀·新手村', {
    microphone: true,
  });
  await waitForRoomTopic(page.request, hostId, roomId, { since });
  const sent = async (path: string) =>
    (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
  // The game waits with the host not yet ready.
  await setup(page, { state: 'Wait', readiness: { 0: 0, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 } });

  const start = bar(page).getByText('开始', { exact: true });
  await start.click();
  await expect(page.getByText('所有玩家都准备了才能开始游戏！')).toBeVisible();
  expect(await sent('/go/klp/roomwolf/start')).toEqual([]);

  // The host closes his microphone while nothing is played yet.
  const mic = bar(page).locator('[data-kelpo="mic-toggle"]');
  await mic.click();
  await expect(mic).toHaveAttribute('data-muted', 'true');

  // Until the readiness push lands the tap is refused on the device; once sent, it is not tapped again.
  await setup(page, { readiness: { 0: 1 } });
  await tapUntilSent(start, () => sent('/go/klp/roomwolf/start'), [{ room_id: '1601' }]);
  await expect(bar(page).getByText('结束', { exact: true })).toBeVisible();

  await setup(page, {
    state: 'Night',
    roles: { 0: 'popular', 1: 'wolf', 2: 'wolf', 3: 'seer', 4: 'witch', 5: 'popular' },
  });
  await expect(page.locator('[data-kelpo="room-bg"]')).toHaveAttribute('data-bg', /bg_wolf_night\.webp$/);
  // The night's banner has gone before the night action, whose own banner would cover it and keep it open.
  await expect(page.locator('[data-kelpo="wolf-full-turn"]')).toHaveCount(0, { timeout: 8000 });

  // At night a villager may not talk.
  await setup(page, { state: 'NightAction', actionStatus: { 1: 1, 2: 1, 3: 1 } });
  const switches = (await sent('/api-room/mic/switchAudioStatus')).length;
  // A first-use tip over the muted microphone takes the first tap when it shows.
  await expect(async () => {
    await bar(page).getByRole('button', { name: '开麦' }).click();
    await expect(page.getByText('现在还不是你发言的时间，请稍等哦～')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(mic).toHaveAttribute('data-muted', 'true');
  expect(await sent('/api-room/mic/switchAudioStatus')).toHaveLength(switches);

  // By day it is his turn to speak, and he hands the word on.
  await setup(page, { state: 'DaytimeDesc', current: 0, counters: { game: 60, seats: { 0: 60 } } });
  const pass = bar(page).getByText('过麦', { exact: true });
  await pass.click();
  await expect(page.getByText('您已过麦')).toBeVisible();
  expect(await sent('/go/klp/roomwolf/pass')).toEqual([{ room_id: '1601' }]);
  await page.screenshot({ path: 'test-results/wolf-game-day.png' });

  await bar(page).getByText('结束', { exact: true }).click();
  await expect(page.getByText('游戏过程中结束游戏则本场将不计胜负，是否要结束游戏？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => sent('/go/klp/roomwolf/end')).toEqual([{ room_id: '1601' }]);
  await expect(start).toBeVisible();

  // The stage voices: the package is downloaded, checked, unpacked and played from the device's files.
  await page.addScriptTag({ content: roomHarness });
  const voices = await page.evaluate(
    async ({ name, roomId }) => {
      const h = (window as unknown as Record<string, RoomHarness>)[name];
      await h.defaultStore.container.open();
      const loaded = await h.WolfSourceUtil.initWolfSource(roomId);
      const md5 = h.ConfigSession.wolfResourceName;
      const stored = (await h.listOpfsDirectory('/documents/wolf'))?.map((e) => e.name).sort();
      const index = (await h.listOpfsDirectory(`/documents/wolf/${md5}/wolf_voice`))?.some(
        (e) => e.name === 'main.json',
      );
      const played = await new Promise<boolean>((resolve) => {
        h.WolfSourceUtil.playVoice('wolf_night_tips', () => resolve(true));
        setTimeout(() => resolve(false), 5000);
      });
      const before = performance.getEntriesByType('resource').length;
      await h.WolfSourceUtil.initWolfSource(roomId);
      const after = performance.getEntriesByType('resource').length;
      return { count: loaded.size, md5, stored, index, played, asked: after - before };
    },
    { name: roomHarnessGlobal, roomId },
  );
  expect(voices.md5).toMatch(/^[0-9a-f]{32}$/);
  expect(voices.stored).toEqual([voices.md5, `${voices.md5}.zip`]);
  expect(voices.index).toBe(true);
  // Every voice the game names is in the package.
  expect(voices.count).toBe(35);
  expect(voices.played).toBe(true);
  expect(voices.asked).toBe(0);
  // The panel loads the package too, a moment after the room shows.
  const sources = await sent('/go/klp/roomwolf/getSource');
  expect(sources.length).toBeGreaterThan(0);
  expect(sources.filter((s) => JSON.stringify(s) !== JSON.stringify({ room_id: '1601' }))).toEqual([]);
});
