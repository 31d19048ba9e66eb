import { expect, test, type Locator, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 1603 of this test alone: a 6-player werewolf board created by 100630, who plays from the host seat
// beside 100631 to 100635. Its last game, two days long, is kept for the replay. The test writes the
// states it needs through the test control.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs, '--autoplay-policy=no-user-gesture-required'),
});

const roomId = 1603;
const hostId = '100630';

const setup = (page: Page, state: Record<string, unknown>) => standIn.wolfSetup(page.request, roomId, state);

/** A finger swipe from right to left across the element, as the carousel's touch handling reads it. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // High on the card: the room's chat lines lie over its lower half.
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const from = box.x + box.width - 10;
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', from - (i * (box.width - 20)) / 8);
  await touch('touchEnd', box.x + 10);
}

test('the host gets ready, switches the board, follows the speaker, the votes and the replay', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // The host out of the room and the room's board as seeded: a retry pages to the other board and switches again.
  await standIn.leaveRooms(request, [hostId]);
  await standIn.reseedRooms(request, [roomId]);
  // The room's game back at its start, as a fresh room's: no ready marks, roles or clocks of an earlier game.
  expect((await standIn.wolfSetup(request, roomId, { reset: true })).ok()).toBe(true);
  const since = Date.now();
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', hostId, roomId, '狼人杀·复盘室', {
    microphone: true,
  });
  await waitForRoomTopic(page.request, hostId, roomId, { since });
  const sent = async (path: string) =>
    (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
  const bottom = page.locator('[data-kelpo="wolf-bottom"]');

  // Before the game: the ready button counts down to his ready deadline.
  await setup(page, { state: 'Wait', readiness: { 0: 0 }, counters: { seats: { 0: 40 } } });
  const readyLabel = bottom.locator('[data-kelpo="wolf-ready-label"]');
  await expect(readyLabel).toHaveText(/^准备（(40|39|38)s\)$/);
  const first = await readyLabel.textContent();
  await expect(readyLabel).not.toHaveText(first ?? '');
  await expect(readyLabel).toHaveText(/^准备（3\ds\)$/);
  await page.screenshot({ path: 'test-results/wolf-notices-ready.png' });
  await bottom.locator('[data-kelpo="wolf-ready-button"]').click();
  await expect.poll(() => sent('/go/klp/roomwolf/ready')).toEqual([{ room_id: '1603' }]);
  await expect(readyLabel).toHaveText('已准备');

  // The host pages the boards to the 9-player one with the hunter and switches the room to it.
  const carousel = page.locator('[data-kelpo="wolf-room-type"]');
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  await swipeLeft(page, carousel);
  await expect(carousel).toHaveAttribute('data-index', '1');
  const change = bottom.locator('[data-kelpo="wolf-change-room-type"]');
  await expect(change.getByText('切换')).toBeVisible();
  await change.getByText('切换').click();
  await expect(page.getByText('房间类型已切换为9人局（猎人）')).toBeVisible();
  expect(await sent('/api-room/sud/switchGame')).toEqual([{ mgId: '', roomId: 1603, type: 8 }]);
  await expect(bottom.locator('[data-kelpo="wolf-ready-button"]')).toBeVisible();
  await expect(change).toHaveCount(0);

  // The day's speeches: seat 3 speaks with 25 s left, and the others may give him a gift.
  await setup(page, { state: 'DaytimeDesc', current: 2, counters: { game: 25, seats: { 2: 25 } } });
  const countdown = bottom.locator('[data-kelpo="wolf-countdown"]');
  await expect(countdown).toHaveText(/^【3】正在发言\.\.\.\((25|24)s\)$/);
  await expect(countdown).toHaveText(/^【3】正在发言\.\.\.\((23|22)s\)$/, { timeout: 5000 });
  const gifts = page.locator('[data-kelpo="wolf-gift"]');
  await expect(gifts).toHaveCount(2);
  await expect(gifts.nth(0)).toContainText('玫瑰');
  await expect(gifts.nth(0)).toContainText('1瓶盖');
  await expect(gifts.nth(1)).toContainText('狼人面具');
  await expect(gifts.nth(1)).toContainText('9瓶盖');
  // Each prop shows its own drawing, the rose and the wolf's mask (the gifts' 120 × 120 pictures), no longer
  // one small round mark for both.
  const icons = gifts.locator('img');
  await expect
    .poll(() =>
      icons.evaluateAll((list: HTMLImageElement[]) => list.map((i) => [i.naturalWidth, i.naturalHeight])),
    )
    .toEqual([
      [120, 120],
      [120, 120],
    ]);
  const pixels = await icons.evaluateAll((list: HTMLImageElement[]) =>
    list.map((img) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')!.drawImage(img, 0, 0);
      return canvas.toDataURL();
    }),
  );
  expect(pixels[0]).not.toBe(pixels[1]);
  await page.screenshot({ path: 'test-results/wolf-notices-speech.png' });

  // The exile vote's result: seats 1, 2 and 4 chose seat 3, seat 5 abstained, seat 6 chose him.
  await setup(page, { state: 'DaytimeVoteResult', votes: { 0: 2, 1: 2, 3: 2, 4: -1, 5: 0 } });
  const vote = page.locator('[data-kelpo="wolf-notice"]').filter({ hasText: '放逐投票结果' }).last();
  await expect(vote).toBeVisible();
  const rows = vote.locator('[data-kelpo="vote-row"]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveText(/^【3】.*【1】【2】【4】$/);
  await expect(rows.nth(1)).toHaveText(/^【弃权】.*【5】$/);
  await expect(rows.nth(2)).toHaveText(/^【1】.*【6】$/);
  await vote.locator('[data-kelpo="wolf-notice-vote"]').click();
  await expect.poll(() => sent('/go/klp/roomwolf/voteDetail')).toHaveLength(1);
  const [asked] = await sent('/go/klp/roomwolf/voteDetail');
  expect(asked).toEqual({ room_id: '1603', id: expect.stringMatching(/^[1-9][0-9]*$/) });
  const dialog = page.locator('[data-kelpo="vote-result-dialog"]');
  await expect(dialog.locator('[data-kelpo="vote-row"]')).toHaveCount(3);
  const own = dialog.locator('[data-kelpo="vote-seat"][data-self="true"]');
  await expect(own).toHaveCount(2);
  await expect(own.first().locator('[data-kelpo="vote-seat-badge"]')).toHaveText('你');
  await page.screenshot({ path: 'test-results/wolf-notices-vote.png' });
  await dialog.locator('[data-kelpo="vote-result-close"]').click();
  await expect(dialog).toHaveCount(0);

  // The end: the finished game's replay, day by day.
  await setup(page, { state: 'End', gameCode: 'wolf-1603-finished' });
  // The end-of-game dialog comes first; continuing makes the table wait for the next game, whose
  // notices open from the handle over the table.
  await page
    .locator('[data-kelpo="wolf-end-roles"]')
    .getByText(/^继续\(\d+s\)$/)
    .click();
  await expect(page.locator('[data-kelpo="wolf-end-roles"]')).toHaveCount(0);
  await page.locator('[data-kelpo="wolf-message-handle"]').click();
  const replayLine = page.locator('[data-kelpo="wolf-notice-replay"]').last();
  await expect(replayLine).toHaveText('回放');
  // For the host the board carousel lies over the lower half of the waiting table's notices, this line
  // among them, so the tap reaches the button itself.
  await replayLine.dispatchEvent('click');
  const replay = page.locator('[data-kelpo="replay-dialog"]');
  const tabs = replay.locator('[data-kelpo="replay-tab"]');
  await expect(tabs).toHaveText(['第 1 天', '第 2 天']);
  const replayDays = async () =>
    (await sent('/go/klp/roomwolf/replay')).map((b) => (b as { day: string }).day);
  expect(await sent('/go/klp/roomwolf/replay')).toEqual([
    { room_id: '1603', day: '1', permanent_vvc: 'wolf-1603-finished' },
  ]);
  const day1 = replay.locator('[data-kelpo="replay-day"][data-day="1"]');
  await expect(day1.locator('[data-kelpo="replay-title"]')).toHaveText(['第1日', '第1夜']);
  await expect(day1.locator('[data-kelpo="replay-vote"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/wolf-notices-replay.png' });
  await tabs.nth(1).click();
  const day2 = replay.locator('[data-kelpo="replay-day"][data-day="2"]');
  await expect(day2.locator('[data-kelpo="replay-title"]')).toHaveText(['第2日', '第2夜']);
  expect(await replayDays()).toEqual(['1', '2']);
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('data-selected', 'true');
  await page.waitForTimeout(500);
  expect(await replayDays()).toEqual(['1', '2']);
});
