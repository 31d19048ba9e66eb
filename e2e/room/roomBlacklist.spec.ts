import { expect, test } from '../harness/test';
import { enterRoomAs, openRoomByNumber, waitForRoomTopic } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// A listener the creator puts on room 13401's black list is told so, and coming back is refused by the
// service: the refusal is toasted at once, while the room page shows its error state and closes 100 ms
// later.

const roomId = 13401;
const creator = '113401';
const listener = '113402';
const roomName = '黑名单试验厅';

test('a listener put on the black list cannot come back into the room', async ({
  browser,
  baseURL,
  request,
}) => {
  const since = Date.now();
  const creatorToken = await standIn.token(request, creator);
  const asCreator = async (path: string, body: unknown) =>
    (await (await standIn.signedPost(request, creatorToken, path, body)).json()) as { code: number };
  expect(await asCreator('/api-room/room/enter', { roomId })).toMatchObject({ code: 200 });
  // A run again after a failure starts with the listener off the list.
  await asCreator('/api-room/room/removeFromBlacklist', { roomId, userId: Number(listener) });
  const { page } = await enterRoomAs(browser, baseURL ?? '', listener, roomId, roomName);
  // This attempt's page listens before the black list is pushed to it.
  await waitForRoomTopic(request, listener, roomId, { since });
  // Every page state the room page shows, and when the room page went away.
  await page.evaluate(() => {
    const seen: { state: string; at: number }[] = [];
    const w = window as unknown as { roomStates: typeof seen; roomGoneAt?: number; refusedAt?: number };
    w.roomStates = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-kelpo="toast"]')?.textContent?.includes('暂时无法进入'))
        w.refusedAt ??= performance.now();
      const room = document.querySelector('[data-route="/BaseVoiceRoomPage"]');
      if (!room) {
        if (seen.length > 0) w.roomGoneAt ??= performance.now();
        return;
      }
      const state = room.querySelector('[data-page-state]')?.getAttribute('data-page-state');
      if (state && seen.at(-1)?.state !== state) seen.push({ state, at: performance.now() });
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });

  expect(
    await asCreator('/api-room/room/addToBlacklist', {
      roomId,
      userId: Number(listener),
      minutes: 60,
      reason: '其他',
    }),
  ).toMatchObject({ code: 200 });
  const notice = page.locator('[data-kelpo="kick-out-notice"]');
  await notice.getByText('我知道了').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);

  await page.evaluate(() => {
    const w = window as unknown as { roomStates: unknown[]; roomGoneAt?: number; refusedAt?: number };
    w.roomStates.length = 0;
    w.roomGoneAt = undefined;
    w.refusedAt = undefined;
  });
  await openRoomByNumber(page, roomId);
  await expect(page.locator('[data-kelpo="toast"]')).toHaveText('你已被移出该房间，暂时无法进入');
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);
  const { states, goneAt, refusedAt } = await page.evaluate(() => {
    const w = window as unknown as {
      roomStates: { state: string; at: number }[];
      roomGoneAt?: number;
      refusedAt?: number;
    };
    return { states: w.roomStates, goneAt: w.roomGoneAt, refusedAt: w.refusedAt };
  });
  // The refusal's words come while the page is still there, not after its network error went.
  expect(refusedAt).toBeDefined();
  expect(refusedAt ?? Infinity).toBeLessThan(goneAt ?? 0);
  const error = states.find((s) => s.state === 'error');
  expect(error, JSON.stringify(states)).toBeTruthy();
  expect((goneAt ?? 0) - (error?.at ?? 0)).toBeGreaterThanOrEqual(90);
  const entries = (await standIn.requestsSince(request, since)).filter(
    (r) => r.url === '/api-room/room/enter' && (r.body as { roomId?: number }).roomId === roomId,
  );
  expect(entries.length).toBeGreaterThanOrEqual(2);
});
