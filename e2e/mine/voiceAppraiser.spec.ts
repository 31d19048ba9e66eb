import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import {
  voiceCardAppraiserId,
  voiceCardFriendId,
  voiceCardRoomId,
  voiceCardStrangerId,
} from '../../server/seedVoiceCards';
import { openSignedIn } from '../harness/appStore';
import { enterRoomAs } from '../harness/enterRoom';
import { buildHarness, openAppWithHarness } from '../harness/buildHarness';
import { standIn } from '../harness/standIn';

// The broadcast page and the voice card share their users, and a sign-in ends a user's other sessions,
// so their tests stand in one file, which runs its tests one after another.

// The server-wide broadcasts, opened from the broadcast entry of a friend's broadcast in the friends
// feed: the list in the server's order, and publishing one with a ticket or the top-up offer without.

const listSel = '[data-page="BroadcastCommunityListPage"]';
const listPath = '/api-dynamic/dynamic/getBroadcastDynamicList';

async function openBroadcastsFromFriendsFeed(page: Page, request: APIRequestContext, userId: number) {
  const token = await openSignedIn(page, request, String(userId), { showVoiceDetectPopupTime: Date.now() });
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '好友' }).click();
  const entry = page.locator('[data-kelpo="dynamic-broadcast-corner"]').first();
  await expect(entry).toBeVisible();
  await entry.click({ force: true });
  const list = page.locator(listSel);
  await expect(list.getByRole('heading', { name: '全服广播' })).toBeVisible();
  return { token, list };
}

test('a friend without tickets sees the broadcasts in the server order and is offered a top-up', async ({
  page,
  request,
}) => {
  const { token, list } = await openBroadcastsFromFriendsFeed(page, request, voiceCardFriendId);
  await expect(list.getByText('声鉴房开张啦，来听听你的声音值多少')).toBeVisible();
  const asked = await standIn.requestsOf(request, listPath, token);
  expect(asked.length).toBeGreaterThanOrEqual(1);
  expect(asked[0].body).toMatchObject({ current: 1, size: 20, type: 13 });
  // The rows stand in the order of the first page's reply.
  const reply = await standIn.signedPost(request, token, listPath, { current: 1, size: 20, type: 13 });
  const served = ((await reply.json()) as { data: { list: { content: string }[] } }).data.list;
  const rows = list.locator('[data-kelpo="broadcast-list"] > [data-kelpo="dynamic-item"]');
  await expect(rows).toHaveCount(served.length);
  const shown = await rows.allInnerTexts();
  served.forEach((d, i) => expect(shown[i]).toContain(d.content.split('\n')[0]));

  await list.getByRole('button', { name: '发广播' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('广播券不足')).toBeVisible();
  await expect(dialog.getByText('每累计充值30元赠送一张广播券')).toBeVisible();
  await dialog.getByText('去充值').click();
  await expect(page.locator('[data-sheet="ChargeCapDialogPage"]')).toBeVisible();
  await expect(page.getByText('广播券不足')).toHaveCount(0);
});

test('with one ticket the publish action opens the broadcast publishing page, once', async ({
  page,
  request,
}) => {
  const { list } = await openBroadcastsFromFriendsFeed(page, request, voiceCardAppraiserId);
  await expect(list.getByText('今晚去声鉴房测测我的声音')).toBeVisible();
  const action = list.getByRole('button', { name: '发广播' });
  await action.click();
  const publish = page.locator('[data-page="CommunityPublishDynamicPage"]');
  await expect(publish).toBeVisible();
  // The list page lies under the publishing page now; a second tap on its action, past the button's
  // debounce, opens nothing more.
  await page.waitForTimeout(600);
  await list.locator('[aria-label="发广播"]').dispatchEvent('click');
  await page.waitForTimeout(600);
  await expect(page.locator('[data-route="/CommunityPublishDynamicPage"]')).toHaveCount(1);
  await expect(page.getByText('广播券不足')).toHaveCount(0);
});

// The voice appraiser on the first seat of the voice-detection room writes a voice card for the friend
// on seat 1, sends it, and switches between the seated users: the friend may be chosen, the stranger on
// seat 2 not. The friend receives the card as a private message.

type ImHarness = typeof import('../harness/imHarness');
const imHarnessName = 'kelpoImHarness';
let imScript = '';

test.beforeAll(async () => {
  imScript = await buildHarness('imHarness', imHarnessName);
});

const roomName = '声鉴试音厅';
const isFriendPath = '/go/klp/friend/isFriend';
const sendPath = '/go/klp/roomvoice/sendCard';

/** The user enters the room and takes the seat through the service's calls. */
async function takeSeat(request: APIRequestContext, userId: number, micIndex: number): Promise<string> {
  const token = await standIn.token(request, String(userId));
  await standIn.signedPost(request, token, '/api-room/mic/downMic', { roomId: voiceCardRoomId });
  const entered = await standIn.signedPost(request, token, '/api-room/room/enter', {
    roomId: voiceCardRoomId,
  });
  expect(((await entered.json()) as { code: number }).code).toBe(200);
  const seat = await standIn.signedPost(request, token, '/api-room/mic/upMic', {
    roomId: voiceCardRoomId,
    micIndex,
  });
  expect(await seat.json()).toMatchObject({ code: 200, data: { micIndex } });
  return token;
}

async function toastText(page: Page): Promise<string> {
  const toast = page.locator('[data-kelpo="toast"]').last();
  await expect(toast).toBeVisible();
  return (await toast.textContent()) ?? '';
}

const card = {
  main: '清澈少年音',
  secondary1: '温柔青叔音',
  secondary2: '磁性低音',
  companion: '甜美少女音',
  score: '92分',
  value: '价值连城',
  evaluation: '像晚风一样让人心安的声音',
};
const labels: Record<keyof typeof card, string> = {
  main: '主音色',
  secondary1: '辅音色1',
  secondary2: '辅音色2',
  companion: '音色伴侣',
  score: '声音评分',
  value: '声音价值',
  evaluation: '声音评价',
};

test('the appraiser sends a voice card to a friend on a seat and switches between the seated users', async ({
  browser,
  baseURL,
  request,
}) => {
  // Two pages and an IM session of their own: longer than a one-page test.
  test.setTimeout(90_000);
  const seatTokens = [
    await takeSeat(request, voiceCardFriendId, 1),
    await takeSeat(request, voiceCardStrangerId, 2),
  ];
  const { page, token } = await enterRoomAs(
    browser,
    baseURL ?? '',
    String(voiceCardAppraiserId),
    voiceCardRoomId,
    roomName,
    {
      microphone: true,
    },
  );
  try {
    const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
    await room.getByRole('button', { name: '声鉴卡' }).click();
    const editor = page.locator('[data-page="VoiceDetectCardEditDialog"]');
    await expect(editor.getByRole('heading', { name: '声鉴卡' })).toBeVisible();
    await expect(editor.locator('[data-kelpo="voice-card-target-name"]')).toHaveText('晚风知我意');
    await expect(editor.locator('[data-kelpo="voice-card-friend-badge"]')).toHaveText('好友');
    const asked = await standIn.requestsOf(request, isFriendPath, token);
    expect(asked.map((r) => r.body)).toEqual([{ uid: String(voiceCardAppraiserId), uids: '["1121302"]' }]);

    // Nothing typed: the first field's message, with its leading space.
    await editor.getByRole('button', { name: '发送给TA' }).click();
    expect(await toastText(page)).toBe(' 请先设置主音色，才能发送给TA');

    for (const [key, text] of Object.entries(card))
      await editor
        .getByLabel(labels[key as keyof typeof card], { exact: true })
        .first()
        .fill(text);
    await editor.getByRole('switch', { name: '声鉴师署名' }).click();
    await expect(editor.getByRole('switch', { name: '声鉴师署名' })).toHaveAttribute('aria-checked', 'false');
    await page.waitForTimeout(600);
    await editor.getByRole('button', { name: '发送给TA' }).click();
    await expect(page.locator('[data-kelpo="toast"]').getByText('发送成功')).toBeVisible();
    await expect(editor).toHaveCount(0);
    const sent = await standIn.requestsOf(request, sendPath, token);
    expect(sent.map((r) => r.body)).toEqual([
      { room_id: String(voiceCardRoomId), target: String(voiceCardFriendId), ...card, signature: false },
    ]);

    // The switch lists the seated users after the appraiser with their friendship.
    await page.waitForTimeout(600);
    await room.getByRole('button', { name: '声鉴卡' }).click();
    await expect(editor.locator('[data-kelpo="voice-card-friend-badge"]')).toHaveText('好友');
    await editor.getByRole('button', { name: '切换' }).click();
    const picker = page.locator('[data-page="VoiceDetectCardSelectUserSheet"]');
    await expect(picker.getByRole('heading', { name: '切换麦上用户' })).toBeVisible();
    await expect(editor).toHaveCount(0);
    const friendRow = picker.getByRole('button', { name: '晚风知我意' });
    const strangerRow = picker.getByRole('button', { name: '北岛以北' });
    await expect(strangerRow.locator('[data-kelpo="voice-card-friend-badge"]')).toHaveText('非好友');
    await expect(friendRow.locator('[data-kelpo="voice-card-friend-badge"]')).toHaveText('好友');
    await expect(friendRow).toContainText('1号麦');
    await expect(strangerRow).toContainText('2号麦');
    await expect(picker.getByRole('button')).toHaveCount(2);

    await strangerRow.click();
    expect(await toastText(page)).toBe('你们还不是好友,请先成为好友!');
    await expect(picker).toBeVisible();
    const before = (await standIn.requestsOf(request, isFriendPath, token)).length;
    await friendRow.click();
    await expect(picker).toHaveCount(0);
    await expect(editor.locator('[data-kelpo="voice-card-target-name"]')).toHaveText('晚风知我意');
    await expect(editor.locator('[data-kelpo="voice-card-friend-badge"]')).toHaveText('好友');
    await expect(editor.getByLabel('主音色', { exact: true })).toHaveValue('');
    await page.waitForTimeout(500);
    expect((await standIn.requestsOf(request, isFriendPath, token)).length).toBe(before);

    // The friend's IM history holds the card from the appraiser.
    const imContext = await browser.newContext({ baseURL });
    const imPage = await imContext.newPage();
    await openAppWithHarness(imPage, imScript, imHarnessName);
    const { imToken } = await standIn.signIn(imContext.request, String(voiceCardFriendId));
    const history = await imPage.evaluate(
      async ([name, account, imTokenText, peer]) => {
        const h = (window as unknown as Record<string, ImHarness>)[name];
        if (!(await h.signIn(account, imTokenText))) return 'no sign-in';
        return JSON.stringify((await h.history(peer, true)).messages);
      },
      [imHarnessName, String(voiceCardFriendId), imToken, String(voiceCardAppraiserId)] as const,
    );
    expect(history).toContain('room_voice_card');
    expect(history).toContain(card.evaluation);
    await imContext.close();
  } finally {
    for (const t of seatTokens)
      await standIn.signedPost(request, t, '/api-room/mic/downMic', { roomId: voiceCardRoomId });
    await page.context().close();
  }
});
