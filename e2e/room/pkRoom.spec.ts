import { expect, test, type Browser, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 11401 of this test alone: its owner 111401 on the host seat sets up and runs one PK between
// 111402 (red, who takes a player seat by tapping it) and 111403 (blue, seated by the set-up), while
// 111404 in the audience sends a gift for red. All four walk in from the lobby's search.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 11401;
const roomName = 'PK擂台';
const [adminId, redId, blueId, audienceId] = ['111401', '111402', '111403', '111404'];
/** A room gift of 10 caps. */
const lollipop = 13;

interface Member {
  page: Page;
  token: string;
  userId: string;
}

const roomOf = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');
const panel = (page: Page) => roomOf(page).locator('[data-kelpo="pk-room"]');
const actions = (page: Page) => panel(page).locator('[data-kelpo="pk-actions"]');
const playerSeat = (page: Page, index: number) =>
  panel(page).locator(`[data-kelpo="pk-player-seat"][data-seat-index="${index}"]`);
const clock = (page: Page) => panel(page).locator('[data-kelpo="pk-clock"]');

async function bodiesOf(member: Member, path: string): Promise<unknown[]> {
  return (await standIn.requestsOf(member.page.request, path, member.token)).map((r) => r.body);
}

async function post(member: Member, path: string, body: unknown): Promise<number> {
  const res = await standIn.signedPost(member.page.request, member.token, path, body);
  return ((await res.json()) as { code: number }).code;
}

/** Signs in, opens the lobby and enters the room from its search, as a user does. */
async function enterFromLobby(browser: Browser, baseURL: string, userId: string): Promise<Member> {
  return { ...(await enterFromLobbySearch(browser, baseURL, userId, roomId, roomName)), userId };
}

test('an admin sets up and runs a PK, a gift counts for red, and everybody sees red win', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(150_000);
  // A retry finds the room and its four users as the first attempt did: nobody seated or inside.
  await standIn.leaveRooms(request, [adminId, redId, blueId, audienceId]);
  await standIn.reseedRooms(request, [roomId]);
  const base = baseURL ?? '';
  const admin = await enterFromLobby(browser, base, adminId);
  // A retry finds the room as the try before left it: the admin takes the host seat again, ends a PK
  // still on, and puts the settings back.
  await post(admin, '/api-room/mic/downMic', { roomId });
  expect(await post(admin, '/api-room/mic/upMic', { roomId, micIndex: 0 })).toBe(200);
  await post(admin, '/go/klp/roompk/endPk', { room_id: String(roomId) });
  const reset = { room_id: String(roomId), person_num_mode: 1, rule: 1, pk_time: 180 };
  expect(await post(admin, '/go/klp/roompk/setConfig', reset)).toBe(200);

  const red = await enterFromLobby(browser, base, redId);
  const blue = await enterFromLobby(browser, base, blueId);
  const audience = await enterFromLobby(browser, base, audienceId);
  const everyone = [admin, red, blue, audience].map((m) => m.page);
  for (const m of [red, blue]) await post(m, '/api-room/mic/downMic', { roomId });
  expect(await post(blue, '/api-room/mic/upMic', { roomId, micIndex: 7 })).toBe(200);

  // Red takes the empty player seat of position 6 by tapping it.
  await expect(playerSeat(red.page, 6)).toContainText('选手位');
  await playerSeat(red.page, 6).getByRole('button').click();
  for (const page of everyone) {
    await expect(playerSeat(page, 6).locator('[data-seat-look="occupied"]')).toBeVisible();
    await expect(playerSeat(page, 7).locator('[data-seat-look="occupied"]')).toBeVisible();
  }
  await expect(actions(audience.page)).toHaveText('上麦准备中，等待PK开始');
  await expect(actions(red.page)).toHaveText('上麦准备中，等待PK开始');

  // The admin changes the duration only: saved at once, without a question.
  await actions(admin.page).getByText('更改设置').click();
  const sheet = admin.page.locator('[data-kelpo="pk-setting"]');
  await expect(sheet).toContainText('更改PK设置');
  const option = (label: string) =>
    sheet.locator('[data-kelpo="pk-setting-option"]', { hasText: new RegExp(`^${label}$`) });
  await expect(sheet.locator('[data-kelpo="pk-setting-option"][data-selected="true"]')).toHaveText([
    '1v1',
    '累计瓶盖数',
    '3分钟',
  ]);
  await option('6分钟').click();
  await expect(option('6分钟')).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(await bodiesOf(admin, '/go/klp/roompk/setConfig')).toEqual([
    reset,
    { room_id: '11401', person_num_mode: 1, rule: 1, pk_time: 360 },
  ]);

  await actions(admin.page).getByText('开始PK').click();
  // The seconds to the start last three seconds in all: the audience's clock is watched from the tap on,
  // while the scores are checked on every page, which on a busy machine takes longer than that.
  const countdown = expect(clock(audience.page)).toHaveText(/^[1-3]$/);
  await expect
    .poll(() => bodiesOf(admin, '/go/klp/roompk/startPk'))
    .toEqual([{ room_id: '11401', left_user: '[111402]', right_user: '[111403]' }]);
  for (const page of everyone) {
    const score = panel(page).locator('[data-kelpo="pk-score"]');
    await expect(score.locator('[data-kelpo="pk-score-red-total"]')).toHaveText('0');
    await expect(score.locator('[data-kelpo="pk-score-blue-total"]')).toHaveText('0');
    const [redBox, blueBox] = await Promise.all(
      ['red', 'blue'].map((side) => score.locator(`[data-kelpo="pk-score-${side}"]`).boundingBox()),
    );
    expect(redBox?.width).toBeCloseTo((390 - 28) / 2, 1);
    expect(blueBox?.width).toBeCloseTo((390 - 28) / 2, 1);
  }
  // The seconds to the start, then the minutes and seconds of the PK.
  await countdown;
  for (const page of everyone) await expect(clock(page)).toHaveText(/^0[56] : \d\d$/, { timeout: 8_000 });
  await expect(actions(admin.page)).toHaveText('结束PK');
  await expect(actions(audience.page)).toHaveText('送礼');
  await admin.page.screenshot({ path: 'test-results/pk-running.png' });

  // The audience gives red a 10-cap gift from the panel.
  await actions(audience.page).getByText('送礼').click();
  const gifts = audience.page.locator('[data-kelpo="room-gift-panel"]');
  await gifts.locator('[data-kelpo="gift-select-all"]').click();
  await gifts.locator(`[data-kelpo="gift-receiver"][data-user-id="${redId}"]`).click();
  await gifts
    .locator(`[role="tabpanel"][data-tab-index="0"] [data-kelpo="gift-cell"][data-gift-id="${lollipop}"]`)
    .click();
  await gifts.getByText('赠送', { exact: true }).click();
  await expect
    .poll(() => bodiesOf(audience, '/api-user/gift/sendGift'))
    .toEqual([expect.objectContaining({ giftId: lollipop, giftNum: 1, receiveUserIds: [Number(redId)] })]);
  for (const page of everyone) {
    const score = panel(page).locator('[data-kelpo="pk-score"]');
    await expect(score.locator('[data-kelpo="pk-score-red-total"]')).toHaveText('10');
    await expect(playerSeat(page, 6).locator('[data-kelpo="seat-gift-value"]')).toHaveText('10');
    await expect(playerSeat(page, 7).locator('[data-kelpo="seat-gift-value"]')).toHaveText('0');
    // Red holds 40 plus the whole rest of the bar once the bar has moved.
    await expect(score).toHaveAttribute('data-red-width', String(390 - 28 - 40));
  }

  // The admin ends early: asked first, then everybody sees red win, gone ten seconds later.
  for (const page of everyone) await page.clock.install();
  await actions(admin.page).getByText('结束PK').click();
  const question = admin.page.getByText('PK 时间尚未结束，是否确认提前终止本次PK ？');
  await expect(question).toBeVisible();
  await admin.page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expect
    .poll(() => bodiesOf(admin, '/go/klp/roompk/endPk'))
    .toEqual([{ room_id: '11401' }, { room_id: '11401' }]);
  for (const page of everyone) {
    const result = page.locator('[data-kelpo="pk-result"]');
    await expect(result.locator('[data-kelpo="pk-result-win"]')).toHaveAttribute('data-edge', 'left');
    await expect(result.locator('[data-kelpo="pk-result-red"] [data-kelpo="pk-result-total"]')).toHaveText(
      '10',
    );
    await expect(
      result.locator(`[data-kelpo="pk-result-player"][data-uid="${redId}"] [data-kelpo="pk-result-mvp"]`),
    ).toBeVisible();
    await expect(result.locator('[data-kelpo="pk-result-mvp"]')).toHaveCount(1);
  }
  await admin.page.screenshot({ path: 'test-results/pk-result.png' });
  for (const page of everyone) await page.clock.fastForward(10_000);
  for (const page of everyone) {
    await expect(page.locator('[data-kelpo="pk-result"]')).toHaveCount(0);
    await expect(clock(page)).toHaveText('已结束');
  }
  await expect(actions(admin.page)).toHaveText(/更改设置.*开始PK/);
  await expect(actions(audience.page)).toHaveText('上麦准备中，等待PK开始');
});
