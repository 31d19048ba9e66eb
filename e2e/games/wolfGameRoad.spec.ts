import { expect, test, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn, tapUntilSent } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// Room 1604 of this test alone: its creator 100640 (100 caps) plays a 6-player werewolf game from the host
// seat, 100641 to 100645 seated and ready beside him. The stand-in deals and decides; the test moves the
// phases on through the test control wherever he does not act himself.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs, '--autoplay-policy=no-user-gesture-required'),
});

const roomId = 1604;
const hostId = '100640';
type Seat = { origin: number; name: string; position: number };
type GameState = { config: { state: string }; list: Seat[] };

const setup = (page: Page, state: Record<string, unknown>) => standIn.wolfSetup(page.request, roomId, state);
const advance = async (page: Page): Promise<GameState> => {
  const reply = await page.request.post('/__test/wolf/advance', { data: { roomId } });
  return ((await reply.json()) as { data: GameState }).data;
};
const bar = (page: Page) => page.locator('[data-kelpo="room-bottom-bar"]');
type ShownBanner = { src: string; text: string };
/**
 * Records every phase banner the page shows, with its picture and its text as they last stood: a banner
 * closes itself after its moment, which a loaded machine can let pass before the test looks.
 */
const recordBanners = (page: Page) =>
  page.evaluate(() => {
    const shown = new Map<Element, { src: string; text: string }>();
    const w = window as unknown as { __wolfBanners: () => { src: string; text: string }[] };
    w.__wolfBanners = () => [...shown.values()];
    const look = () => {
      for (const el of document.querySelectorAll('[data-kelpo="wolf-full-turn"]')) {
        const src = el.querySelector('img')?.getAttribute('src') ?? '';
        const text = el.querySelector('[data-kelpo="wolf-turn-users"]')?.textContent ?? '';
        const entry = shown.get(el) ?? { src, text };
        if (src) entry.src = src;
        if (text) entry.text = text;
        shown.set(el, entry);
      }
    };
    look();
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
/** The first banner shown since the last one asked for whose picture matches; its place in the record. */
let bannersSeen = 0;
async function bannerShown(page: Page, picture: RegExp): Promise<number> {
  let found: ShownBanner | undefined;
  let index = -1;
  await expect
    .poll(async () => {
      const all = await page.evaluate(() =>
        (window as unknown as { __wolfBanners: () => ShownBanner[] }).__wolfBanners(),
      );
      const at = all.findIndex((b, i) => i >= bannersSeen && picture.test(b.src));
      if (at >= 0 && !found) {
        found = all[at];
        index = at;
        bannersSeen = at + 1;
      }
      return found?.src ?? all.map((b) => b.src).join(' ');
    })
    .toMatch(picture);
  return index;
}
const bannerText = (page: Page, index: number) =>
  page.evaluate(
    (i) => (window as unknown as { __wolfBanners: () => ShownBanner[] }).__wolfBanners()[i]?.text ?? '',
    index,
  );
/**
 * A phase's banner closes itself only while it is on top; one that ran out while covered waits for a tap,
 * as a player would give it. The next phase waits until every banner has gone.
 */
const bannersGone = (page: Page) =>
  expect
    .poll(
      async () => {
        await page
          .locator('[data-kelpo="wolf-full-turn"][data-phase="done"]')
          .last()
          .click({ timeout: 1_000 })
          .catch(() => undefined);
        return page.locator('[data-kelpo="wolf-full-turn"]').count();
      },
      { timeout: 15_000 },
    )
    .toBe(0);

test('a player starts a werewolf game, grabs his role, kills at night, sees the dead and the end', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(150_000);
  // A run again after a failure, or after a whole game, enters a new waiting game with his 100 caps, as
  // the first run does: a room entered at a game's end shows its end first.
  const since = Date.now();
  await request.post('/__test/wallet', { data: { userId: hostId, caps: 100 } });
  await standIn.wolfSetup(request, roomId, { reset: true, readiness: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 } });
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', hostId, roomId, '狼人杀·全程局', {
    microphone: true,
  });
  // Only this run's page counts: an earlier run's subscription would let the pushes that follow (his
  // readiness, the game's start) pass before this page listens.
  await waitForRoomTopic(page.request, hostId, roomId, { since });
  bannersSeen = 0;
  await recordBanners(page);
  const sent = async (path: string) =>
    (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
  const balance = async () => {
    const reply = await standIn.signedPost(page.request, token, '/api-member/cap/getBalance', {});
    return ((await reply.json()) as { data: { balance: string } }).data.balance;
  };

  // He gets ready; once the push has landed, "开始" starts the game.
  await setup(page, { readiness: { 0: 1 } });
  const start = bar(page).getByText('开始', { exact: true });
  await tapUntilSent(start, () => sent('/go/klp/roomwolf/start'), [{ room_id: '1604' }]);
  await bannerShown(page, /wolf_game_turn_game_start_bg\.webp$/);
  await bannersGone(page);

  // The role offers: four cards, the werewolf for 88 caps.
  await advance(page);
  const grab = page.locator('[data-kelpo="wolf-get-role"]');
  await expect(grab.locator('[data-kelpo="wolf-role-card"]')).toHaveCount(4);
  const wolfCard = grab.getByRole('button', { name: '狼人' });
  await expect(wolfCard.locator('[data-kelpo="wolf-role-price"]')).toHaveText('88');
  await expect(grab.locator('[data-kelpo="wolf-get-role-skip"]')).toHaveText(/^跳过（\d+）$/);
  await page.screenshot({ path: 'test-results/wolf-road-grab.png' });
  await wolfCard.click();
  await expect(grab).toHaveCount(0);
  await expect
    .poll(() => sent('/go/klp/roomwolf/grabRole'))
    .toEqual([{ room_id: '1604', role: 'wolf', money: 88 }]);
  await expect.poll(balance).toBe('12');

  // The dealt role.
  await advance(page);
  const result = page.locator('[data-kelpo="wolf-role-result"]');
  await expect(result.getByText('狼人', { exact: true })).toBeVisible();
  await expect(result.getByText(/^胜利条件/)).toBeVisible();
  await page.screenshot({ path: 'test-results/wolf-road-result.png' });
  await result.getByRole('button', { name: '确定' }).click();
  await expect(result).toHaveCount(0);

  // At night everyone falls silent: the panel closes his microphone.
  const switched = async (isOn: boolean) =>
    (await sent('/api-room/mic/switchAudioStatus')).filter(
      (b) => (b as { isOn?: unknown }).isOn === isOn && (b as { triggerType?: unknown }).triggerType === 2,
    ).length;
  await advance(page);
  await bannerShown(page, /wolf_game_turn_night_bg\.webp$/);
  await bannersGone(page);
  await expect.poll(() => switched(false)).toBeGreaterThan(0);
  await expect(bar(page).locator('[data-kelpo="mic-toggle"]')).toHaveAttribute('data-muted', 'true');

  // The werewolves may talk in their night action (the game's resources, which the panel asks for a
  // moment after it shows, say so): the panel opens his microphone for him.
  await expect.poll(async () => (await sent('/go/klp/roomwolf/getSource')).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await advance(page);
  await expect.poll(() => switched(true)).toBeGreaterThan(0);
  const prompt = page.locator('[data-kelpo="wolf-prompt-layer"]');
  await expect(prompt.getByText('你想要击杀谁')).toBeVisible();
  await page.locator('[data-kelpo="wolf-seat"][data-seat="1"]').click();
  await expect.poll(async () => (await sent('/go/klp/roomwolf/wolfKill')).length).toBe(1);
  // The pick is the server's once its push comes back: until then the prompt holds no target and a tap
  // on the button has nothing to confirm, so the player waits for the picked seat to show in it.
  await expect(prompt.locator('[data-kelpo="wolf-target-seat"]')).toHaveText('2');
  await prompt.getByText('击杀', { exact: true }).click();
  await expect
    .poll(async () => (await sent('/go/klp/roomwolf/wolfKill')).at(-1))
    .toEqual({ room_id: '1604', cuid: '0', is_kill: 1, isConfirm: 1, count: 0 });
  expect((await sent('/go/klp/roomwolf/wolfKill'))[0]).toMatchObject({ cuid: '100641', isConfirm: 0 });

  // The rest of the night passes; by day the dead player stands on the banner's strip.
  let state = await advance(page);
  for (let i = 0; i < 3 && state.config.state !== 'Daytime'; i++) {
    // The witch's turns; he is told once to wait for the others.
    await bannersGone(page);
    state = await advance(page);
  }
  expect(state.config.state).toBe('Daytime');
  await bannerShown(page, /wolf_game_turn_date_time_bg\.webp$/);
  await bannersGone(page);
  state = await advance(page);
  expect(state.config.state).toBe('DaytimePublishDead');
  const dead = state.list.find((s) => s.origin === 100641)!;
  const deadBanner = await bannerShown(page, /wolf_game_turn_night_dead\.webp$/);
  await expect.poll(() => bannerText(page, deadBanner)).toContain(dead.name);
  await page.screenshot({ path: 'test-results/wolf-road-dead.png' });

  // The werewolves win: their banner over their cards, his own marked 你.
  await setup(page, { state: 'End', dataMap: { win: 3 } });
  const end = page.locator('[data-kelpo="wolf-end-roles"]');
  await expect(end.locator('[data-kelpo="wolf-end-upper-banner"]')).toHaveAttribute(
    'src',
    /werewolf_win\.webp$/,
  );
  await expect(
    end.locator('[data-kelpo="wolf-end-upper"] [data-kelpo="wolf-end-card"][data-own="true"]'),
  ).toContainText('你');
  await expect(end.getByText('继续(20s)')).toBeVisible();
  await page.screenshot({ path: 'test-results/wolf-road-end.png' });
  await end.getByText(/^继续\(\d+s\)$/).click();
  await expect(end).toHaveCount(0);
  await expect.poll(() => sent('/go/klp/roomwolf/ready')).toEqual([{ room_id: '1604' }]);

  // The rules, from the toolbar.
  await page.getByRole('button', { name: '规则' }).click();
  const help = page.locator('[data-kelpo="wolf-help"]');
  await expect(help.getByText('帮助', { exact: true })).toBeVisible();
  await expect(help.locator('[data-kelpo="wolf-help-text"]')).toHaveText(/^游戏规则\n/);
  await page.screenshot({ path: 'test-results/wolf-road-help.png' });
  await tapBarrier(page, 20, 20);
  await expect(help).toHaveCount(0);
});
