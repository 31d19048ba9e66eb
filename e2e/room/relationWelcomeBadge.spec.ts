import { expect, test } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// 看客 (205813) watches 关系欢迎厅 (20581), where 晴岚 (205811) sits on the first seat. Her CP 木槿 (205812)
// comes in: the welcome line names the relation by its welcome name 「小甜心」 and both users; her line on
// the public screen carries the SR badge she shows there.

const roomId = 20581;
const roomName = '关系欢迎厅';
const viewer = '205813';
const partner = '205812';

test("a relation partner's welcome names the relation, and her public screen line shows her badge", async ({
  browser,
  baseURL,
  request,
}) => {
  // The room as seeded: the host seated alone, nobody else in it, so a retry sees the entry anew.
  await standIn.reseedRooms(request, [roomId]);
  const since = Date.now();
  const { page } = await enterRoomAs(browser, baseURL ?? '', viewer, roomId, roomName);
  await waitForRoomTopic(request, viewer, roomId, { since });
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');

  const token = await standIn.token(request, partner);
  expect(
    (await (await standIn.signedPost(request, token, '/api-room/room/enter', { roomId })).json()) as {
      code: number;
    },
  ).toMatchObject({ code: 200 });
  const welcome = room.locator('[data-kelpo="room-message"][data-msg-type="welcome"]').filter({
    hasText: '木槿',
  });
  await expect(welcome.last()).toContainText('欢迎 晴岚 的 「小甜心」');

  const line = `今晚一起唱歌吗${String(since).slice(-4)}`;
  await standIn.signedPost(request, token, '/api-room/room/sendMsg', { roomId, content: line });
  const said = room.locator('[data-kelpo="room-message"][data-msg-type="text"]').filter({ hasText: line });
  await expect(said).toBeVisible();
  // One badge, its picture loaded (a shimmering badge draws it under its shine).
  await expect(said.locator('[data-kelpo="badge"]')).toHaveCount(1);
  const badge = said.locator('[data-kelpo="badge"] img').first();
  await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/relation-welcome-badge.png' });
  await page.context().close();
});
