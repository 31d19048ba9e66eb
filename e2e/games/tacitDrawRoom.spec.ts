import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// Room 11501 of this test alone, a tacit drawing room in free seating: 小葵 (111501) on seat 0 and
// 画笔小新 (111502) on seat 1 get ready, pick a custom word, each draw a half and submit, while
// 看画的阿树 (111503) watches, likes the joined picture, and the drawers are offered each other as friends.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 11501;
const roomName = '默契画画试验厅';
const leftId = '111501';
const rightId = '111502';
const audienceId = '111503';

interface User {
  page: Page;
  token: string;
}

const panel = (page: Page) => page.locator('[data-panel="TacitDrawRoomWidget"]');
const toast = (page: Page) => page.locator('[data-kelpo="toast"]');

async function bodiesOf(request: APIRequestContext, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(request, path, token)).map((r) => r.body);
}

/** Signs in, opens the lobby's room search and enters the room by its id, as a user would. */
async function enterFromLobby(browser: Parameters<typeof phonePage>[0], baseURL: string, userId: string) {
  const page = await phonePage(browser, baseURL, true);
  const token = await openSignedIn(page, page.request, userId);
  // A try before may have left the user in the room: gone since, as an app closed would.
  await standIn.signedPost(page.request, token, '/api-room/room/exit', { roomId });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  const search = page.locator('[data-route="/SearchRoomPage"]');
  await search.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await search.locator('[data-kelpo="room-item"]').filter({ hasText: roomName }).click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible();
  return { page, token };
}

/** A stroke across the middle of the user's own board. */
async function stroke(page: Page): Promise<void> {
  const board = page.locator('[data-kelpo="broadcaster-board"]');
  const box = (await board.boundingBox())!;
  const from = { x: box.x + box.width * 0.2, y: box.y + box.height * 0.5 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + i * 15, from.y + i * 2);
  await page.mouse.up();
}

/** Whether anything is drawn on the half's board. */
const halfHasInk = (page: Page, half: 'upper' | 'lower') =>
  page.evaluate((half) => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      `[data-kelpo="tacit-draw-${half}"] [data-kelpo="audience-board"] canvas`,
    );
    if (!canvas) return false;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  }, half);

test('two players draw one picture in a tacit drawing room while a listener watches and likes it', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000);
  // The three out of the room, the room and its game as seeded and the right player not yet liked: a
  // retry seats, draws and befriends as its first attempt did.
  await standIn.leaveRooms(request, [leftId, rightId, audienceId]);
  await standIn.reseedRooms(request, [roomId]);
  await standIn.signedPost(request, await standIn.token(request, leftId), '/api-user/match/cancelLike', {
    userId: Number(rightId),
  });
  const since = Date.now();
  const base = baseURL ?? '';
  const left: User = await enterFromLobby(browser, base, leftId);
  const right: User = await enterFromLobby(browser, base, rightId);
  const audience: User = await enterFromLobby(browser, base, audienceId);
  for (const id of [leftId, rightId, audienceId]) await waitForRoomTopic(request, id, roomId, { since });
  const pages = [left.page, right.page, audience.page];

  // The set-up seats the two players.
  for (const [who, micIndex] of [
    [left, 0],
    [right, 1],
  ] as const)
    await standIn.signedPost(request, who.token, '/api-room/mic/upMic', { roomId, micIndex });

  for (const who of [left, right]) {
    await panel(who.page).getByText('准备', { exact: true }).click();
  }
  await expect
    .poll(() => bodiesOf(request, '/go/klp/roomtacit/ready', left.token))
    .toEqual([{ room_id: '11501', mic_index: 0 }]);
  await expect
    .poll(() => bodiesOf(request, '/go/klp/roomtacit/ready', right.token))
    .toEqual([{ room_id: '11501', mic_index: 1 }]);
  for (const page of pages)
    await expect(panel(page).locator('[data-kelpo="tacit-draw-ready"]')).toHaveCount(2);
  await audience.page.screenshot({ path: 'test-results/tacit-draw-wait.png' });

  // The listener cannot grab the word; a player can.
  await panel(audience.page).getByText('开始抢词').click();
  await expect(toast(audience.page)).toHaveText('上麦参与游戏，才能抢词哦～');
  expect(await bodiesOf(request, '/go/klp/roomtacit/start', audience.token)).toEqual([]);
  await panel(left.page).getByText('开始抢词').click();

  for (const page of pages) await expect(panel(page).getByText('选词阶段')).toBeVisible();
  await expect(panel(left.page).getByText('选择你要画的词语')).toBeVisible();
  const cells = panel(left.page).locator('[data-kelpo="tacit-draw-words"] [role="button"]');
  await expect(cells).toHaveCount(6);
  await expect(cells.last()).toHaveText('自定义');
  await expect(panel(right.page).getByText('对方选词中...')).toBeVisible();
  await expect(panel(audience.page).getByText('对方选词中...')).toBeVisible();
  const asked = (await standIn.requests(request)).filter(
    (r) =>
      r.url.startsWith('/api-user/chat/tactDraw/randomQuestion') &&
      r.headers.authorization === `Bearer ${left.token}`,
  );
  expect(asked.length).toBeGreaterThan(0);
  for (const r of asked) expect(new URL(r.url, 'http://x').searchParams.get('count')).toBe('5');

  await cells.last().click();
  const question = left.page.locator('[data-kelpo="tacit-draw-question"]');
  await question.getByRole('textbox').pressSequentially('小 猫');
  await expect(question.getByRole('textbox')).toHaveValue('小猫');
  await question.getByText('完成出题').click();
  await expect
    .poll(() => bodiesOf(request, '/go/klp/roomtacit/chooseWord', left.token))
    .toEqual([{ room_id: '11501', word: '小猫' }]);

  // Each player draws on the own half and sees the partner's locked; the listener sees both halves.
  for (const page of pages)
    await expect(panel(page).locator('[data-kelpo="tacit-draw-word"]')).toHaveText('小猫');
  await expect(panel(left.page).locator('[data-kelpo="tacit-draw-lower"]')).toContainText(
    '对方绘画中，提交后可查看哦~',
  );
  await expect(panel(right.page).locator('[data-kelpo="tacit-draw-upper"]')).toContainText(
    '对方绘画中，提交后可查看哦~',
  );
  await expect(panel(audience.page).locator('[data-kelpo="tacit-draw-locked"]')).toHaveCount(0);
  await expect(panel(left.page).locator('[data-kelpo="tacit-draw-countdown"]')).toHaveText(/^\d+s$/);
  await stroke(left.page);
  await expect
    .poll(async () => (await bodiesOf(request, '/go/klp/roomtacit/syncImage', left.token)).length)
    .toBe(1);
  await expect.poll(() => halfHasInk(audience.page, 'upper')).toBe(true);
  expect(await halfHasInk(audience.page, 'lower')).toBe(false);
  await stroke(right.page);
  await expect
    .poll(async () => (await bodiesOf(request, '/go/klp/roomtacit/syncImage', right.token)).length)
    .toBe(1);
  await left.page.screenshot({ path: 'test-results/tacit-draw-left.png' });

  // Leaving during the drawing asks first; a tap outside and "取消" both keep the player in the room.
  const tools = right.page.locator('[data-kelpo="tool-panel"]');
  const recover = right.page.locator('[data-kelpo="tacit-draw-recover"]');
  const exits = async () => (await standIn.requestsOf(request, '/api-room/room/exit', right.token)).length;
  const exitsBefore = await exits();
  for (const close of ['outside', '取消'] as const) {
    await right.page.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }).click();
    await tools.getByRole('button', { name: '退出房间' }).click();
    await expect(recover).toContainText('确认要离开吗，离开后你的作品会被我吃掉哦~');
    if (close === 'outside') await tapBarrier(right.page, 200, 780);
    else await recover.getByText('取消').click();
    await expect(recover).toHaveCount(0);
  }
  await expect(right.page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible();
  expect(await exits()).toBe(exitsBefore);

  for (const who of [left, right]) await panel(who.page).getByText('提交我的画布').click();

  // Everybody sees the joined picture, first waiting for its score and then the score.
  for (const page of pages) {
    const result = page.locator('[data-kelpo="tacit-draw-result"]');
    await expect(result.locator('[data-kelpo="tacit-draw-score"]')).toHaveText(/AI打分中\.\.\.|^\d+$/);
  }
  for (const page of pages)
    await expect(page.locator('[data-kelpo="tacit-draw-score"]')).toHaveText(/^\d{2}$/, { timeout: 6000 });
  for (const who of [left, right]) {
    await expect.poll(() => bodiesOf(request, '/go/klp/roomtacit/upload', who.token)).toHaveLength(1);
    const [upload] = (await bodiesOf(request, '/go/klp/roomtacit/upload', who.token)) as Record<
      string,
      unknown
    >[];
    expect(upload).toMatchObject({
      room_id: '11501',
      left_uid: leftId,
      right_uid: rightId,
      word: '小猫',
      canShare: true,
    });
    expect(upload.game_round_id).toMatch(/^[1-9][0-9]*$/);
    expect(upload.image).toMatch(/\/oss\/images\/growing\//);
  }
  await audience.page.screenshot({ path: 'test-results/tacit-draw-result.png' });

  const audienceResult = audience.page.locator('[data-kelpo="tacit-draw-result"]');
  await audienceResult.getByText('点赞').click();
  await expect(audienceResult.getByText('+1')).toBeVisible();
  await expect.poll(() => bodiesOf(request, '/go/klp/roomtacit/thumbsUp', audience.token)).toHaveLength(1);
  const [thumbs] = (await bodiesOf(request, '/go/klp/roomtacit/thumbsUp', audience.token)) as Record<
    string,
    unknown
  >[];
  expect(Object.keys(thumbs)).toEqual(['id']);
  expect(typeof thumbs.id).toBe('number');

  // "分享" opens the round's poster under the share sheet; "保存" saves it, and the page closes with the
  // sheet, counting the share.
  await audienceResult.getByText('分享', { exact: true }).click();
  const poster = audience.page.locator('[data-page="TacitDrawSharePage"]');
  await expect(poster.locator('[data-kelpo="tacit-share-word"]')).toHaveText('小猫');
  await expect(poster.locator('[data-kelpo="tacit-draw-player"]')).toHaveCount(2);
  await expect(poster.locator('[data-kelpo="tacit-share-qr-bar"]')).toBeVisible();
  const sheet = audience.page.locator('[data-kelpo="share-sheet"]');
  await expect(sheet.getByText('取消', { exact: true })).toBeInViewport();
  await audience.page.screenshot({ path: 'test-results/tacit-draw-share.png' });
  const download = audience.page.waitForEvent('download');
  await sheet.locator('[data-kelpo="share-platform"][data-label="保存"]').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(poster).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some(
        (d) =>
          d.body.user_unique_id === audienceId &&
          d.receivedAt >= since &&
          d.body.event_v3.some((e) => e.event === 'painting_share_click'),
      ),
    )
    .toBe(true);

  // After the result each player is offered the other as a friend; the listener is not.
  for (const who of [left, right])
    await expect(who.page.locator('[data-kelpo="tacit-draw-make-friend"]')).toBeVisible({ timeout: 8000 });
  await expect(audience.page.locator('[data-kelpo="tacit-draw-make-friend"]')).toHaveCount(0);
  await left.page.locator('[data-kelpo="tacit-draw-make-friend"]').getByText('添加好友').click();
  await expect(toast(left.page)).toHaveText('对方已经收到你的喜欢啦~');
  await expect(left.page.locator('[data-kelpo="tacit-draw-make-friend"]')).toHaveCount(0);
  await expect
    .poll(() => bodiesOf(request, '/api-user/match/likeUser', left.token))
    .toEqual([{ source: 7, userId: Number(rightId) }]);

  // "再来一局" ends the game for everybody.
  // A tap outside closes the result, once the toast that would take the tap has gone.
  await expect(toast(left.page)).toHaveCount(0);
  await left.page.mouse.click(8, 8);
  await expect(left.page.locator('[data-kelpo="tacit-draw-result"]')).toHaveCount(0);
  await panel(left.page).getByText('再来一局').click();
  for (const page of pages) await expect(panel(page)).toHaveAttribute('data-state', 'wait');
  for (const page of pages) await page.context().close();
});
