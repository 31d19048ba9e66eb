import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { enterFromLobbySearchOn } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// Room 1402 (seeded for this test alone), entered from the lobby's room search. The listener's real-time connection runs in the page's worker:
// a burst of 400 chat lines reaches the chat list, which ends at the newest line and keeps no more than
// 50 rows, building those the user scrolls to; the connection holds through it, and its keep-alive still
// answers with the user's beat.

const roomId = 1402;
const topic = `prod/app/room/${roomId}`;
const listener = '101421';
const burst = 400;

interface Beat {
  clientId: string;
  payload: { body?: { userId?: string; roomId?: number } };
}

const roomPage = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

/** How many of the kept rows the user sees in the list's window are still empty boxes. */
function undrawnInView(list: Locator): Promise<number> {
  return list.locator('[data-kelpo="room-message-scroll"]').evaluate((scroll) => {
    const view = scroll.getBoundingClientRect();
    return [...scroll.children].filter((row) => {
      const box = row.getBoundingClientRect();
      return row.hasAttribute('data-undrawn') && box.bottom > view.top && box.top < view.bottom;
    }).length;
  });
}

async function beatsOf(request: APIRequestContext, clientId: string): Promise<Beat[]> {
  const res = await request.get('/__test/mqtt/beats');
  return ((await res.json()) as { data: Beat[] }).data.filter((b) => b.clientId === clientId);
}

test('a burst of chat lines reaches the list through the connection in a worker, which holds and beats', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const since = Date.now();
  await enterFromLobbySearchOn(page, listener, roomId, '弹幕洪流厅');
  const room = roomPage(page);
  let clientId = '';
  await expect
    .poll(async () => {
      const joined = (await standIn.mqttEvents(request)).find(
        (e) =>
          e.kind === 'subscribe' &&
          e.topic === topic &&
          e.clientId.startsWith(`kelpo_${listener}_`) &&
          e.time >= since,
      );
      clientId = joined?.clientId ?? '';
      return clientId;
    })
    .not.toBe('');
  // The connection is the worker's: the page has it running.
  expect(page.workers().some((w) => w.url().includes('mqttClient.worker'))).toBe(true);

  const beatsBefore = (await beatsOf(request, clientId)).length;
  const line = (n: number) => ({
    msgType: 'text',
    userId: 101429,
    nickname: '阿洪',
    content: `洪流第${n}行`,
  });
  for (let from = 1; from <= burst; from += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, i) => standIn.pushEnvelope(request, topic, 20040001, line(from + i))),
    );
  }
  const list = room.locator('[data-kelpo="room-message-list"]');
  const rows = list.locator('[data-kelpo="room-message-scroll"] [data-kelpo="message-content"]');
  await expect(rows.last()).toHaveText(new RegExp(`洪流第${burst}行`), { timeout: 15_000 });
  const kept = list.locator('[data-kelpo="room-message-scroll"] > *');
  expect(await kept.count()).toBeLessThanOrEqual(50);
  // Only the lines near the end were built; the user wheels up to the oldest kept line, which is built then.
  // A burst that has all come before the list releases any of it pushes out fewer lines than the list
  // keeps (the queue keeps only the newest 45 waiting), so the oldest kept rows may be the room's notices
  // from the entry: at the top the user sees the oldest kept row, no empty box, and the oldest kept line.
  const built = list.locator('[data-kelpo="room-message-scroll"] > :not([data-undrawn])');
  expect(await built.count()).toBeLessThan(await kept.count());
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A scroll to the end still running from the burst gives way to the wheel at its next frame, but a wheel
  // it hears of only later is taken back: the user wheels again.
  await expect(async () => {
    await page.mouse.wheel(0, -20_000);
    await expect(list).toHaveAttribute('data-frozen', 'true', { timeout: 1_000 });
    await expect(kept.first()).toBeInViewport({ timeout: 1_000 });
    await expect.poll(() => undrawnInView(list), { timeout: 1_000 }).toBe(0);
    await expect(rows.first()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(rows.first()).toHaveText(/洪流第\d+行/);

  // The connection held, and the keep-alive's next answer still brings the user's beat in this room.
  const dropped = (await standIn.mqttEvents(request)).filter(
    (e) => e.kind === 'disconnect' && e.clientId === clientId,
  );
  expect(dropped).toEqual([]);
  await expect
    .poll(async () => (await beatsOf(request, clientId)).slice(beatsBefore).map((b) => b.payload.body), {
      timeout: 25_000,
    })
    .toContainEqual({ userId: listener, roomId });
});
