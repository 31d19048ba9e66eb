import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, seedStore } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// A recruiting room's invitation, pushed as IM notice 1052 to a user in the lobby, refused once, then
// accepted into room 42; and the recruit tab, the first home tab's third tab: game cards, matching into
// the selected game, the quick-chat card and button.

// Entering a room with autoMic takes a seat, which needs a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

/**
 * The stand-in's queued answer to the user's next match: tests of other users match for the same game at
 * the same time, and would otherwise meet this one in a room of their own.
 */
const queuedNext = (request: APIRequestContext, token: string, type: number) =>
  standIn.nextReply(request, '/go/klp/roomrecruit/match', {
    token,
    envelope: { code: 200, message: 'success', data: { rid: '', type, matching_num: 3, wait_seconds: 5 } },
  });

/** The stand-in's third tab of the first home tab: the recruit tab, under the configured title. */
const recruitTabTitle = '闪聊';

/** Opens the home page signed in as the user and taps the first home tab's third tab. */
async function openRecruitTab(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId, { swipeHasShowNewUserTips: true });
  await page.getByRole('button', { name: recruitTabTitle }).click();
  return token;
}

const sentBy = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );

/** The main button ignores a tap within 500 ms of its last one, as a user's double tap. */
const tapAgain = (page: Page) => page.waitForTimeout(600);

/** The tracked events of the user, by name, with their properties. */
async function trackedBy(request: APIRequestContext, userId: string, since: number) {
  return (await standIn.dotEvents(request))
    .filter((d) => d.body.user_unique_id === userId && d.receivedAt >= since)
    .flatMap((d) => d.body.event_v3.map((e) => ({ event: e.event, params: e.params })));
}

test('a recruiting room’s invitation, refused once and then accepted, enters the room', async ({
  page,
  request,
}) => {
  const userId = '600101';
  const since = Date.now();
  // The invitation finds the user wherever the app is: here in the lobby, as a user waits there.
  const token = await openSignedIn(page, request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await expect(page.locator('[data-kelpo="home-quick-access"]')).toBeVisible();
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);

  const invitation = {
    rid: 42,
    room_type: 6,
    agree_image: '/images/voice_room/recruit/ic_accompany_recruit_bg.webp',
    deny_image: '/images/voice_room/recruit/ic_wolf_recruit_bg.webp',
    style: 0,
  };
  await request.post('/__test/im/notify', {
    data: { account: userId, content: { noticeType: 1052, noticeContent: invitation } },
  });
  const dialog = page.locator('[data-route="/RoomRecruitInviteDialog"]');
  await expect(dialog.getByRole('button', { name: '来听' })).toBeVisible();
  // Only an answer ends the invitation: the back key leaves it showing.
  await page.goBack();
  await expect(dialog.getByRole('button', { name: '来听' })).toBeVisible();
  await dialog.getByRole('button', { name: '稍后再听' }).click();
  await expect(dialog.getByText('隔空求你')).toBeVisible();
  expect(await sentBy(request, token, '/go/klp/roomrecruit/inviteOp')).toEqual([]);

  await standIn.nextReply(request, '/go/klp/roomrecruit/inviteOp', {
    token,
    envelope: { code: 200, message: 'success', data: { rid: 42, open_recruit: false } },
  });
  await dialog.getByRole('button', { name: '接受', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚风电台')).toBeVisible();
  expect((await sentBy(request, token, '/go/klp/roomrecruit/inviteOp')).map((r) => r.body)).toEqual([
    { room_id: '42', room_type: 6, op: 1 },
  ]);
  const [enter] = await sentBy(request, token, '/api-room/room/enter');
  expect(enter?.body).toMatchObject({ roomId: 42, refer: 'recruite_popup_success', isTacitMatch: true });

  await expect
    .poll(async () => (await trackedBy(request, userId, since)).map((e) => e.event))
    .toEqual(
      expect.arrayContaining([
        'recruite_popup_show',
        'recruite_popup_refuse',
        'regain_popup_show',
        'regain_popup_accept',
      ]),
    );
  const accepted = (await trackedBy(request, userId, since)).find((e) => e.event === 'regain_popup_accept');
  expect(accepted?.params).toMatchObject({
    voice_room_type: 6,
    text_type: invitation.deny_image,
    result: 'match_succcess',
  });
});

test('with the match options failing the four default cards show, and a draw-and-guess match starts and cancels', async ({
  page,
  request,
}) => {
  const userId = '600102';
  await request.post('/__test/recruit/match-items', { data: { userId, fail: true } });
  const token = await openRecruitTab(page, request, userId);
  await queuedNext(request, token, 16);
  const tab = page.locator('[data-kelpo="recruit-tab"]');
  const cards = tab.locator('[data-kelpo="recruit-card"]');
  await expect(cards).toHaveCount(4);
  await expect(cards.locator('span:first-of-type')).toHaveText([
    '默契画一画',
    '你画我猜',
    '你说我猜',
    '谁是卧底',
  ]);

  await tab.getByRole('button', { name: '你画我猜' }).click();
  await expect(tab.locator('[data-type="16"]')).toHaveAttribute('data-selected', 'true');
  await tab.getByRole('button', { name: '开始匹配' }).click();
  await expect(tab.locator('[data-kelpo="recruit-tab-status"]')).toHaveText(/^匹配中，预计还需\d+秒\.\.\.$/);
  await expect(tab.getByRole('button', { name: '取消' })).toBeVisible();
  expect((await sentBy(request, token, '/go/klp/roomrecruit/match')).map((r) => r.body)).toEqual([
    { room_type: 16 },
  ]);

  await tapAgain(page);
  await tab.getByRole('button', { name: '取消' }).click();
  await expect(tab.getByRole('button', { name: '开始匹配' })).toBeVisible();
  await expect
    .poll(async () => (await sentBy(request, token, '/go/klp/roomrecruit/matchCancel')).map((r) => r.body))
    .toEqual([{ room_type: 16 }]);
});

test('the server’s quick-chat card shows as speak and guess and matches room type 17', async ({
  page,
  request,
}) => {
  const token = await openRecruitTab(page, request, '600103');
  await queuedNext(request, token, 17);
  const tab = page.locator('[data-kelpo="recruit-tab"]');
  const speak = tab.locator('[data-kelpo="recruit-card"]').nth(3);
  await expect(speak.locator('span').first()).toHaveText('你说我猜');
  const tips = await speak.locator('span').nth(1).textContent();
  expect(tips).toMatch(/^\d+人在玩$/);
  const players = Number.parseInt(tips ?? '', 10);
  expect(players).toBeGreaterThanOrEqual(21);
  expect(players).toBeLessThanOrEqual(170);

  await speak.click();
  await tab.getByRole('button', { name: '开始匹配' }).click();
  await expect(tab.getByRole('button', { name: '取消' })).toBeVisible();
  expect((await sentBy(request, token, '/go/klp/roomrecruit/match')).map((r) => r.body)).toEqual([
    { room_type: 17 },
  ]);
  await tapAgain(page);
  await tab.getByRole('button', { name: '取消' }).click();
  await expect(tab.getByRole('button', { name: '开始匹配' })).toBeVisible();
});

/** Opens the tab with a quick-chat match running on the server, and brings it to the tab by leaving and returning. */
async function openWithQuickChatMatch(
  page: Page,
  request: APIRequestContext,
  userId: string,
  leftToday: number,
) {
  // The match runs wanting only women, so that the quick chat's own test, whose matcher is a man matching
  // at the same time in another worker, is never paired with this user.
  await request.post('/__test/quick-chat', { data: { userId, leftToday, isMatching: true, matchSex: 0 } });
  const token = await openRecruitTab(page, request, userId);
  const tab = page.locator('[data-kelpo="recruit-tab"]');
  await expect(tab.locator('[data-kelpo="recruit-card"]')).toHaveCount(4);
  await expect
    .poll(async () => (await sentBy(request, token, '/api-user/flashChat/showMatchInitInfo')).length)
    .toBe(1);
  await page.getByRole('button', { name: '推荐' }).click();
  await page.getByRole('button', { name: recruitTabTitle }).click();
  // The running quick-chat match takes the selection: no card is selected, and its countdown shows.
  await expect(tab.locator('[data-kelpo="recruit-card"][data-selected="true"]')).toHaveCount(0);
  await expect(tab.locator('[data-kelpo="recruit-tab-status"]')).toHaveText(/^匹配中，预计还需\d+秒\.\.\.$/);
  await tab.getByRole('button', { name: '取消' }).click();
  await expect
    .poll(async () => (await sentBy(request, token, '/api-user/flashChat/cancelMatch')).length)
    .toBe(1);
  await tapAgain(page);
  return { token, tab };
}

/** A call that carries no body at all, as the quick-chat calls are signed. */
const bodiless = async (request: APIRequestContext, token: string, path: string) =>
  (await sentBy(request, token, path)).map((r) => r.rawBody ?? '');

test('with no free quick-chat match and too few caps, the quick-chat button opens the top-up and starts nothing', async ({
  page,
  request,
}) => {
  await request.post('/__test/wallet', { data: { userId: '600104', caps: 5 } });
  const { token, tab } = await openWithQuickChatMatch(page, request, '600104', 0);
  await expect(tab.locator('[data-kelpo="recruit-tab-price"]')).toHaveText('10瓶盖/次');
  await tab.getByRole('button', { name: '开始匹配' }).click();
  await expect(page.locator('[data-sheet="ChargeCapDialogPage"]').getByText('我的瓶盖')).toBeVisible();
  expect(await sentBy(request, token, '/api-user/flashChat/startMatch')).toEqual([]);
});

test('a free quick-chat match starts again from the tab; the quick-chat calls carry no body', async ({
  page,
  request,
}) => {
  const { token, tab } = await openWithQuickChatMatch(page, request, '600105', 2);
  await expect(tab.locator('[data-kelpo="recruit-tab-price"]')).toHaveText('今日剩余2次');
  await tab.getByRole('button', { name: '开始匹配' }).click();
  await expect(tab.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(tab.locator('[data-kelpo="recruit-tab-status"]')).toHaveText('匹配中，预计还需30秒...');
  for (const path of ['showMatchInitInfo', 'startMatch', 'cancelMatch'])
    expect(await bodiless(request, token, `/api-user/flashChat/${path}`)).toEqual(['']);
});

test('the tacit-drawing invitation on the voice-room tab opens its matching page unstarted, once per user', async ({
  page,
  request,
}) => {
  const userId = '600106';
  // Only this attempt's tracking counts: a retry sends the same two events again.
  const since = Date.now();
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    [`hasShowTacitDrawDialog${userId}`]: false,
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-tab="voiceroom"]').click();
  const dialog = page.locator('[data-route="/TacitDrawToMatchDialog"]');
  await expect(dialog.locator('[data-kelpo="tacit-draw-invite"]')).toBeVisible();

  await dialog.getByRole('button', { name: '开始匹配' }).click();
  await expect(dialog).toHaveCount(0);
  const recruit = page.locator('[data-route="/RoomGameRecruitPage"]');
  await expect(recruit.locator('[data-kelpo="recruit-page"]')).toHaveAttribute('data-room-type', '15');
  expect(await sentBy(request, token, '/go/klp/roomrecruit/match')).toEqual([]);
  const stored = await page.evaluate(
    (key) => (JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>)[key],
    `hasShowTacitDrawDialog${userId}`,
  );
  expect(stored).toBe(true);

  await recruit.getByRole('button', { name: '开始匹配' }).click();
  await expect
    .poll(async () => (await sentBy(request, token, '/go/klp/roomrecruit/match')).map((r) => r.body))
    .toEqual([{ room_type: 15 }]);
  await expect
    .poll(async () =>
      (await trackedBy(request, userId, since))
        .filter((e) => e.params.entrance === 'invite_popup')
        .map((e) => e.event),
    )
    .toEqual(['match_page_show', 'begin_match_click']);
});
