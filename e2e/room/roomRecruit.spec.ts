import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// The lobby's matching entries, as a user taps them in the home tab's quick-access cards: the recruit
// matching page queues the user for draw and guess and enters the room that the match notice brings;
// the three-person sheet shows for three seconds and enters the room the stand-in matched; the
// mini-game sheet gives up its match or enters the room a notice brings. The game chooser, which the
// lobby does not open, is reached from a chat's game button.

// Entering a room with autoMic takes a seat, which needs a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

/** The user's home tab, signed in, with the lobby's quick-access cards. */
async function openLobby(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await expect(page.locator('[data-kelpo="home-quick-access"]')).toBeVisible();
  return token;
}

const quickAccess = (page: Page, name: string) =>
  page.locator('[data-kelpo="home-quick-access"]').getByRole('button', { name }).click();

/**
 * The stand-in's queued answer to the user's next match: tests of other users match for the same game at
 * the same time, and would otherwise meet this one in a room of their own.
 */
const queuedNext = (request: APIRequestContext, token: string, type: number) =>
  standIn.nextReply(request, '/go/klp/roomrecruit/match', {
    token,
    envelope: { code: 200, message: 'success', data: { rid: '', type, matching_num: 3, wait_seconds: 5 } },
  });

const sentBy = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );

test('matching for draw and guess queues the user, and the match notice enters room 42', async ({
  page,
  request,
}) => {
  const userId = '460111';
  const token = await openLobby(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await queuedNext(request, token, 16);

  await quickAccess(page, '你画我猜');
  const recruit = page.locator('[data-route="/RoomGameRecruitPage"]');
  await expect(recruit.locator('[data-kelpo="recruit-waiting"]')).toHaveText(
    '当前有3人正在等待匹配，预计还需5秒...',
  );
  await expect(recruit.getByRole('button', { name: '取消' })).toBeVisible();
  const matches = await sentBy(request, token, '/go/klp/roomrecruit/match');
  expect(matches.map((r) => r.body)).toEqual([{ room_type: 16 }]);

  await request.post('/__test/im/notify', {
    data: { account: userId, content: { noticeType: 1053, noticeContent: { rid: 42, open_recruit: false } } },
  });
  await expect(recruit).toHaveCount(0);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚风电台')).toBeVisible();
  const [enter] = await sentBy(request, token, '/api-room/room/enter');
  expect(enter?.body).toMatchObject({ roomId: 42, refer: 'quick_access_success', isTacitMatch: true });
  // The notice ended the match, so leaving the page cancelled nothing.
  expect(await sentBy(request, token, '/go/klp/roomrecruit/matchCancel')).toEqual([]);
});

test('the three-person sheet shows its title for three seconds, then enters the matched room', async ({
  page,
  request,
}) => {
  const token = await openLobby(page, request, '460112');
  await quickAccess(page, '三人开黑');
  const sheet = page.locator('[data-kelpo="lug-match-sheet"]');
  await expect(sheet.getByText('三人开黑')).toBeVisible();
  const shownAt = Date.now();
  await expect(sheet.getByText('正在为你匹配三人房…')).toBeVisible();
  // The back key is refused while the sheet waits.
  await page.goBack();
  await expect(sheet).toBeVisible();

  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('三人开黑房')).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
  await expect(sheet).toHaveCount(0);
  const [match] = await sentBy(request, token, '/go/klp/roomlug/match');
  expect(match?.body).toEqual({});
  const [enter] = await sentBy(request, token, '/api-room/room/enter');
  expect(enter?.body).toMatchObject({ roomId: 4601, refer: 'LugMatchSheet' });
  // The matched room's seats are for the lug game's own players: the user leaves it again.
  await standIn.signedPost(request, token, '/api-room/room/exit', { roomId: 4601 });
});

test('the mini-game sheet gives up its match by the close icon, and a match notice closes it with the room', async ({
  page,
  request,
}) => {
  const userId = '460113';
  const token = await openLobby(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  const sheet = page.locator('[data-kelpo="game-match-sheet"]');

  await quickAccess(page, '谁是卧底');
  await expect(sheet.getByText('正在为您寻找谁是卧底房间…')).toBeVisible();
  await expect.poll(async () => (await sentBy(request, token, '/api-room/room/game/match')).length).toBe(1);
  const [match] = await sentBy(request, token, '/api-room/room/game/match');
  expect(match?.body).toEqual({ mgId: '3003' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);
  await expect
    .poll(async () => (await sentBy(request, token, '/api-room/room/game/cancelMatch')).map((r) => r.body))
    .toEqual([{ matchRecordId: expect.any(Number) }]);

  await quickAccess(page, '谁是卧底');
  await expect(sheet).toBeVisible();
  await request.post('/__test/im/notify', {
    data: { account: userId, content: { noticeType: 41, noticeContent: { success: true, roomId: 4602 } } },
  });
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('猜词招募厅')).toBeVisible();
});

test('the game chooser of a chat lists the mini-games and gives back the one tapped', async ({
  page,
  request,
}) => {
  const userId = '460114';
  const peerId = '460116';
  const token = await openSignedIn(page, request, userId);
  const chat = await openChatByLink(page, request, userId, peerId);
  await chat.getByRole('button', { name: '游戏' }).click();
  const chooser = page.locator('[data-kelpo="all-match-game"]');
  await expect(chooser.getByText('互动游戏')).toBeVisible();
  // Each game's tile shows a picture of its own, loaded.
  const tiles = ['你画我猜', '你说我猜'].map((name) => chooser.getByRole('button', { name }).locator('img'));
  for (const tile of tiles)
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const sources = await Promise.all(tiles.map((tile) => tile.getAttribute('src')));
  expect(new Set(sources).size).toBe(2);
  const invited = page.waitForRequest((r) => r.url().endsWith('/api-room/room/sendGameInviteMsg'));
  await chooser.getByRole('button', { name: '你说我猜' }).click();
  await expect(chooser).toHaveCount(0);
  // The game tapped is the one the chat invites the peer to play.
  expect((await invited).postDataJSON()).toMatchObject({
    mgId: '3002',
    type: 17,
    targetUserId: Number(peerId),
  });
  const [list] = await sentBy(request, token, '/api-room/sud/mg/list');
  expect(list?.body).toEqual({ type: 2 });
});

test('a match that failed over to recruiting enters its room and starts calling for players there', async ({
  page,
  request,
}) => {
  const userId = '460115';
  const token = await openLobby(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await queuedNext(request, token, 16);
  await quickAccess(page, '你画我猜');
  const recruit = page.locator('[data-route="/RoomGameRecruitPage"]');
  await expect(recruit.getByRole('button', { name: '取消' })).toBeVisible();

  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: { noticeType: 1053, noticeContent: { rid: 4602, open_recruit: true } },
    },
  });
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('猜词招募厅')).toBeVisible();
  const [enter] = await sentBy(request, token, '/api-room/room/enter');
  expect(enter?.body).toMatchObject({ roomId: 4602, refer: 'quick_access_fail', isTacitMatch: true });
  // The room calls for players of its own type (speak and guess), so the draw-and-guess matches of the
  // other tests still queue.
  await expect
    .poll(async () => (await sentBy(request, token, '/go/klp/roomrecruit/start')).map((r) => r.body))
    .toEqual([{ room_id: '4602', room_type: 17 }]);
});
