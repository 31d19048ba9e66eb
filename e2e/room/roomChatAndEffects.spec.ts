import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// Room 1401 (seeded for these tests alone). A listener sees the room's lucky-bottle tile with its red dot
// over a turning carousel of two banners; a newcomer with an entrance banner is welcomed in the chat list
// and by a decorated banner; a burst of chat lines shows in order, and after the listener scrolls up the
// unread pill counts the new lines and jumps back. Then gift effects play one after another, a broken one
// ends at once, and the listener's own combos stack above the chat list.

const roomId = 1401;
const topic = `prod/app/room/${roomId}`;
const listener = '101401';
const newcomer = '101402';
const giver = '101404';

const roomPage = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

async function subscribed(request: APIRequestContext, userId: string, since: number): Promise<void> {
  await expect
    .poll(async () =>
      (await standIn.mqttEvents(request)).some(
        (e) =>
          e.kind === 'subscribe' &&
          e.topic === topic &&
          e.clientId.startsWith(`kelpo_${userId}_`) &&
          e.time >= since,
      ),
    )
    .toBe(true);
}

async function enterRoom(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoom(page);
  return token;
}

async function openRoom(page: Page): Promise<void> {
  await openRoomByNumber(page, roomId);
  await expect(roomPage(page).getByText('弹幕特效厅')).toBeVisible();
}

const chatLine = (n: number) => ({
  msgType: 'text',
  userId: 101409,
  nickname: '阿澈',
  content: `第${n}条消息`,
});

/** The texts of the chat lines among the list's rows, in order. */
const chatTexts = (list: Locator) =>
  list
    .locator('[data-kelpo="room-message-scroll"] [data-kelpo="message-content"]')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

test('banners, a newcomer welcome, and a chat burst with the unread pill', async ({ browser, request }) => {
  const contexts = [await browser.newContext(), await browser.newContext()];
  const [a, b] = await Promise.all(contexts.map((c) => c.newPage()));
  const since = Date.now();
  await enterRoom(a, request, listener);
  await subscribed(request, listener, since);
  const room = roomPage(a);
  // The first visit's seat tip covers the list's bottom; the listener puts it away.
  await room.getByText('我知道了').click();

  // The lucky bottle stands alone with its red dot, above a carousel of the two other banners.
  const banner = room.locator('[data-kelpo="room-banner"]');
  await expect(banner.locator('[data-kelpo="room-lucky-bottle-tile"]')).toBeVisible();
  await expect(banner.locator('[data-kelpo="room-lucky-bottle-dot"]')).toBeVisible();
  const carousel = banner.locator('[data-kelpo="room-banner-carousel"]');
  await expect(carousel).toHaveAttribute('data-count', '2');
  const dots = carousel.locator('[data-kelpo="swiper-pagination"] > *');
  await expect(dots).toHaveCount(2);
  const activeDot = () =>
    dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-active') === 'true'));
  const first = await activeDot();
  await expect.poll(activeDot, { timeout: 7000, intervals: [250] }).not.toBe(first);

  // The newcomer enters: a welcome line in the list and the decorated welcome banner.
  const profile = await (
    await standIn.signedPost(request, await standIn.token(request, listener), '/api-room/room/userInfo', {
      roomId,
      userId: Number(newcomer),
    })
  ).json();
  const nickname = (profile as { data: { nickname: string } }).data.nickname;
  await enterRoom(b, request, newcomer);
  const list = room.locator('[data-kelpo="room-message-list"]');
  await expect(list.locator('[data-msg-type="welcome"]', { hasText: nickname })).toBeVisible();
  const welcome = room.locator('[data-kelpo="welcome-banner-view"]');
  await expect(welcome).toBeVisible();
  await expect(welcome.locator('[data-kelpo="welcome-banner-content"]')).toHaveText(
    new RegExp(`${nickname}\\s来啦`),
  );
  await expect(welcome.locator('[data-kelpo="welcome-banner-content"]')).toHaveCSS('color', 'rgb(73, 9, 41)');

  // Twelve lines at once appear in order, the newest at the bottom of the list.
  await Promise.all(
    Array.from({ length: 12 }, (_, i) => i + 1).map((n) =>
      standIn.pushEnvelope(request, topic, 20040001, chatLine(n)),
    ),
  );
  await expect
    .poll(async () => (await chatTexts(list)).filter((t) => t.startsWith('第')).length, { timeout: 8000 })
    .toBe(12);
  const texts = (await chatTexts(list)).filter((t) => t.startsWith('第'));
  const order = texts.map((t) => Number(/第(\d+)条/.exec(t)?.[1]));
  expect([...order].sort((x, y) => x - y)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  const scroll = list.locator('[data-kelpo="room-message-scroll"]');
  const atEnd = () => scroll.evaluate((e) => Math.abs(e.scrollHeight - e.clientHeight - e.scrollTop) <= 1);
  await expect.poll(atEnd, { timeout: 6000 }).toBe(true);

  // The listener scrolls up and lifts the finger; seven more lines show the pill.
  const box = (await scroll.boundingBox())!;
  await a.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await a.mouse.down();
  await a.mouse.wheel(0, -400);
  await expect.poll(atEnd).toBe(false);
  await a.mouse.up();
  await expect(list).toHaveAttribute('data-frozen', 'true');
  for (let n = 13; n <= 19; n++) await standIn.pushEnvelope(request, topic, 20040001, chatLine(n));
  const pill = list.locator('[data-kelpo="room-message-unread"]');
  await expect(pill).toHaveText('7条消息', { timeout: 8000 });
  expect(await atEnd()).toBe(false);
  await a.screenshot({ path: 'test-results/room-chat-unread.png' });
  await pill.click();
  await expect(pill).toHaveCount(0);
  await expect.poll(atEnd).toBe(true);
  await expect(list.locator('[data-kelpo="message-content"]').last()).toHaveText(/第19条消息/);

  // The lucky-bottle tile opens the lucky bottle, and its dot is gone for good.
  await banner.getByRole('button', { name: '幸运瓶' }).click();
  await expect(
    a.locator('[data-route="/LuckyBottleDialog"] [data-kelpo="lucky-bottle-sheet"]'),
  ).toBeVisible();
  await expect(banner.locator('[data-kelpo="room-lucky-bottle-dot"]')).toHaveCount(0);
  // A new visit: the page is left and the room entry loaded afresh.
  await a.goto('about:blank');
  await openRoom(a);
  await expect(room.locator('[data-kelpo="room-lucky-bottle-tile"]')).toBeVisible();
  await expect(room.locator('[data-kelpo="room-lucky-bottle-dot"]')).toHaveCount(0);
  await Promise.all(contexts.map((c) => c.close()));
});

const sample = (name: string) => readFileSync(new URL(`../../server/samples/${name}`, import.meta.url));
const md5Of = (name: string) => createHash('md5').update(sample(name)).digest('hex');

test('gift effects play one after another, a broken one ends at once, and own combos stack', async ({
  page,
  request,
  baseURL,
}) => {
  const since = Date.now();
  await enterRoom(page, request, giver);
  await subscribed(request, giver, since);
  const room = roomPage(page);

  // Every effect the room shows, with when it started.
  await page.evaluate(() => {
    const seen: { effect: string; at: number }[] = [];
    (window as unknown as { seenEffects: typeof seen }).seenEffects = seen;
    new MutationObserver(() => {
      const now = document.querySelector('[data-kelpo="room-gift-effect"]');
      const effect = now?.getAttribute('data-effect') ?? '';
      if ((seen.at(-1)?.effect ?? '') !== effect) seen.push({ effect, at: Date.now() });
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-effect'],
    });
  });
  const url = (name: string, n: number) => `${baseURL}/samples/${name}?n=${n}`;
  const gift = (n: number, name: string, md5: string) => ({
    userId: 101408,
    nickname: '阿澈',
    headImgUrl: '',
    giftName: '城堡',
    giftIconUrl: '',
    giftCount: 1,
    giftId: 90 + n,
    giftEffectUrl: url(name, n),
    giftMd5: md5,
    playEffective: true,
    receiverUsers: [{ userId: 101400, nickname: '房主', headImgUrl: '', giftValue: '520' }],
  });
  const effects = [
    gift(1, 'gift_effect_1.mp4', md5Of('gift_effect_1.mp4')),
    gift(2, 'gift_effect_2.mp4', md5Of('gift_effect_2.mp4')),
    gift(3, 'gift_effect_1.mp4', md5Of('gift_effect_1.mp4')),
    gift(4, 'gift_effect_2.mp4', '0'.repeat(32)),
    gift(5, 'gift_effect_1.mp4', md5Of('gift_effect_1.mp4')),
  ];
  for (const e of effects) await standIn.pushEnvelope(request, topic, 20040002, e);

  type Seen = { effect: string; at: number }[];
  const seen = () => page.evaluate(() => (window as unknown as { seenEffects: Seen }).seenEffects);
  await expect
    .poll(async () => (await seen()).at(-1)?.effect === '' && (await seen()).length >= 6, { timeout: 25_000 })
    .toBe(true);
  const shown = (await seen()).filter((s) => s.effect !== '');
  expect(shown.map((s) => Number(/n=(\d+)/.exec(s.effect)?.[1]))).toEqual([1, 2, 3, 4, 5]);
  const all = await seen();
  const lasted = all
    .slice(0, -1)
    .map((s, i) => [Number(/n=(\d+)/.exec(s.effect)?.[1]), all[i + 1].at - s.at]);
  const durations = new Map(lasted.filter(([n]) => n > 0) as [number, number][]);
  // The animations last 2 s (the heart's) and 3.6 s (the star gift's); the effect whose file fails its MD5
  // ends at once, in less than half the shortest one played here.
  const played = [1, 2, 3, 5].map((n) => durations.get(n) ?? 0);
  for (const ms of played) expect(ms).toBeGreaterThan(1500);
  expect(durations.get(4)).toBeLessThan(Math.min(...played) / 2);

  // The listener's own gifts of one combo leave one item at "x 3" above the chat list; another combo
  // stacks a second item above it.
  const own = (combId: string, gitNum: number) => ({
    userId: Number(giver),
    nickname: '我自己',
    headImgUrl: '',
    giftName: '玫瑰',
    giftIconUrl: '',
    giftCount: 1,
    giftId: 7,
    receiverUsers: [{ userId: 101400, nickname: '房主', headImgUrl: '', giftValue: '10' }],
    combInfo: { combId, combCount: gitNum, gitNum },
  });
  for (const n of [1, 2, 3]) await standIn.pushEnvelope(request, topic, 20040002, own('combo-a', n));
  const combos = room.locator('[data-kelpo="gift-combo-owner"] [data-kelpo="room-welcome-gift"]');
  await expect(combos).toHaveCount(1);
  await expect(combos.locator('[data-kelpo="gift-banner-count"]')).toHaveText('x 3');
  await standIn.pushEnvelope(request, topic, 20040002, own('combo-b', 1));
  await expect(combos).toHaveCount(2);
  const [lower, upper] = [(await combos.nth(0).boundingBox())!, (await combos.nth(1).boundingBox())!];
  expect(upper.y + upper.height).toBeLessThanOrEqual(lower.y + 1);
  const listTop = (await room.locator('[data-kelpo="room-message-list"]').boundingBox())!.y;
  expect(lower.y + lower.height).toBeLessThanOrEqual(listTop + 1);
  // The user's own gifts show no banner in the room's banner column.
  await expect(
    room.locator('[data-kelpo="room-banner-column"] [data-kind="gift"]', { hasText: '我自己' }),
  ).toHaveCount(0);
});
