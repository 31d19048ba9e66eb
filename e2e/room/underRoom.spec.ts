import { expect, test, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 11301 of this test alone: host 111301 on seat 0 and players 111302 and 111303 on seats 1 and 2
// play one undercover game to its result, while 111304 watches without a seat.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 11301;
const roomName = '谁是卧底试验厅';
const ids = ['111301', '111302', '111303'] as const;
const spectatorId = '111304';

interface Seated {
  page: Page;
  token: string;
  userId: string;
}

const panel = (page: Page) => page.locator('[data-kelpo="under-main"]');
const seat = (page: Page, index: number) =>
  panel(page).locator(`[data-kelpo="under-seat"][data-seat-index="${index}"]`);

async function bodiesOf(page: Page, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
}

/** Ends a game an earlier try left running, phase by phase, so that the room waits again. */
async function backToWaiting(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const res = await page.request.post('/__test/under/next-phase', {
      data: { room_id: String(roomId) },
    });
    const record = (await res.json()) as { data: { config: { state: string } } };
    if (record.data.config.state === 'Wait') return;
  }
}

test('three players play an undercover game from ready to the result while a spectator watches', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const base = baseURL ?? '';
  const players: Seated[] = [];
  for (const [i, userId] of ids.entries()) {
    const { page, token } = await enterRoomAs(browser, base, userId, roomId, roomName, { microphone: true });
    await waitForRoomTopic(page.request, userId, roomId, { timeout: 15_000 });
    if (i === 0) await backToWaiting(page);
    // A retry finds its players seated and ready from the try before: they sit down afresh.
    await standIn.signedPost(page.request, token, '/api-room/mic/downMic', { roomId });
    const seated = await standIn.signedPost(page.request, token, '/api-room/mic/upMic', {
      roomId,
      micIndex: i,
    });
    expect(((await seated.json()) as { code: number }).code).toBe(200);
    players.push({ page, token, userId });
  }
  const { page: spectator } = await enterRoomAs(browser, base, spectatorId, roomId, roomName);
  await waitForRoomTopic(spectator.request, spectatorId, roomId, { timeout: 15_000 });
  const everyone = [...players.map((p) => p.page), spectator];

  // Waiting: everybody reads the host's call; the spectator has only the invite button.
  for (const page of everyone)
    await expect(panel(page).locator('[data-kelpo="under-top-text"]')).toHaveText('等待房主开始...');
  for (const [i] of ids.entries()) await expect(seat(spectator, i)).toHaveAttribute('data-user-id', ids[i]);
  await expect(panel(spectator).locator('[data-kelpo="under-invite"]')).toBeVisible();
  await expect(panel(spectator).locator('[data-kelpo="under-ready-button"]')).toHaveCount(0);

  // Everybody gets ready; the host's button then starts the game.
  const aids: number[] = [];
  for (const p of [...players].reverse()) {
    const button = panel(p.page).locator('[data-kelpo="under-ready-button"]');
    await expect(button).toHaveAttribute('data-kind', 'ready');
    await button.click();
    await expect.poll(() => bodiesOf(p.page, '/go/klp/roomunder/ready', p.token)).toHaveLength(1);
    const [body] = (await bodiesOf(p.page, '/go/klp/roomunder/ready', p.token)) as {
      room_id: string;
      aid: number;
      op: number;
    }[];
    expect(body).toEqual({ room_id: String(roomId), aid: expect.any(Number), op: 1 });
    aids.unshift(body.aid);
  }
  const hostButton = panel(players[0].page).locator('[data-kelpo="under-ready-button"]');
  await expect(hostButton).toHaveAttribute('data-kind', 'start');
  await expect(panel(players[1].page).locator('[data-kelpo="under-ready-button"]')).toHaveAttribute(
    'data-kind',
    'cancel',
  );
  // The button ignores a second tap within 500 ms of the first.
  await players[0].page.waitForTimeout(600);
  await hostButton.click();
  await expect
    .poll(() => bodiesOf(players[0].page, '/go/klp/roomunder/start', players[0].token))
    .toEqual([{ room_id: String(roomId) }]);

  // Describing: each player reads its own word, the spectator watches; the input counts down.
  const words: string[] = [];
  for (const p of players) {
    await expect(panel(p.page).locator('[data-kelpo="under-top-word"]')).toContainText('我的词语', {
      timeout: 10_000,
    });
    const word = panel(p.page).locator('[data-kelpo="under-own-word"]');
    await expect(word).not.toHaveText('');
    words.push((await word.textContent()) ?? '');
    await expect(panel(p.page).locator('[data-kelpo="under-input-submit"]')).toHaveText(/^提交\(\d+s\)$/);
  }
  await expect(panel(spectator).locator('[data-kelpo="under-top-text"]')).toHaveText('观战中...');
  const underSeat = words.findIndex((w) => words.filter((x) => x === w).length === 1);
  expect(underSeat).toBeGreaterThanOrEqual(0);
  expect(new Set(words).size).toBe(2);
  await players[0].page.screenshot({ path: 'test-results/under-desc.png' });

  const sentences = ['每天早上都会喝', '有点甜的饮品', '超市里能买到'];
  for (const [i, p] of players.entries()) {
    // Before its own sentence a player sees none of the others'.
    if (i > 0) await expect(seat(p.page, 0).locator('[data-kelpo="under-desc"]')).toHaveCount(0);
    await panel(p.page).locator('[data-kelpo="under-input-field"]').fill(sentences[i]);
    await panel(p.page).locator('[data-kelpo="under-input-submit"]').click();
    await expect
      .poll(() => bodiesOf(p.page, '/go/klp/roomunder/desc', p.token))
      .toEqual([{ room_id: String(roomId), desc: sentences[i], aid: aids[i] }]);
    await expect(panel(p.page).locator('[data-kelpo="under-input"]')).toHaveCount(0);
    await expect(seat(spectator, i).locator('[data-kelpo="under-desc"]')).toHaveText(sentences[i]);
    await expect(seat(p.page, 0).locator('[data-kelpo="under-desc"]')).toHaveText(sentences[0]);
  }

  // Voting, as soon as the last has described: the round's card, then the history book, then one vote each.
  for (const page of everyone) {
    const card = panel(page).locator('[data-kelpo="under-part-desc"]');
    await expect(card).toContainText('第1轮描述结束');
    await expect(card).toContainText('开始投票');
  }
  await expect(panel(spectator).locator('[data-kelpo="under-part-desc"]')).toHaveCount(0, { timeout: 5000 });
  const host = players[0].page;
  await panel(host).locator('[data-kelpo="under-history-button"]').click();
  const history = host.locator('[data-kelpo="under-history"]');
  await expect(history).toContainText('历史记录本');
  await expect(history.locator('[data-kelpo="under-history-tab"]')).toHaveText(['第1轮']);
  await expect(history.locator('[data-kelpo="under-history-item"]')).toHaveCount(3);
  await host.screenshot({ path: 'test-results/under-history.png' });
  await history.getByRole('button', { name: '关闭' }).click();
  await expect(history).toHaveCount(0);

  const votes: [number, number][] = [
    [0, 2],
    [1, 2],
    [2, 1],
  ];
  for (const [voter, target] of votes) {
    const p = players[voter];
    await expect(seat(p.page, voter).locator('[data-kelpo="under-voting"]')).toBeVisible();
    await seat(p.page, target).locator('[data-kelpo="under-vote"]').click();
    await expect
      .poll(() => bodiesOf(p.page, '/go/klp/roomunder/vote', p.token))
      .toEqual([{ room_id: String(roomId), position: target }]);
  }

  // The seat voted out and its side, then the result for everyone.
  const side = underSeat === 2 ? 'TA是卧底' : 'TA是平民';
  for (const page of everyone) {
    const out = panel(page).locator('[data-kelpo="under-round-result"]');
    await expect(out).toContainText('3号出局', { timeout: 10_000 });
    await expect(out).toContainText(side);
  }
  for (const page of everyone) {
    const result = page.locator('[data-kelpo="under-result"]');
    await expect(result).toContainText('卧底词：', { timeout: 10_000 });
    await expect(result).toContainText('平民词：');
    await expect(result).toContainText(`卧底词：${words[underSeat]}`);
  }
  await spectator.screenshot({ path: 'test-results/under-result.png' });
  const result = players[1].page.locator('[data-kelpo="under-result"]');
  await expect(result.locator(`[data-user-id="${ids[1]}"]`).getByText('加好友')).toHaveCount(0);
  const friend = result.locator(`[data-user-id="${ids[2]}"]`).getByText('加好友');
  await friend.click();
  await expect
    .poll(() => bodiesOf(players[1].page, '/api-user/match/likeUser', players[1].token))
    .toEqual([{ source: 6, userId: Number(ids[2]) }]);
  await expect(friend).toHaveCount(0);
  const tips = panel(players[1].page).locator('[data-kelpo="under-end-tips"]');
  await expect(tips).toContainText('后本轮游戏结束');
  await expect(tips).toHaveText(/^(1[0-5]|[1-9])s后本轮游戏结束$/);
});
