import { expect, test, type APIRequestContext, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 1351 (seeded for this test alone): what one user does there reaches the others. A listener
// takes a seat, another sends it a gift: the receiver sees the effect and the gift line, both see the
// seat's value rise and the sender's caps fall, in the panel and back in the lobby's header. The sender
// quotes the receiver's line and the receiver sees the quote; the room owner enters and the count goes
// up on every screen; the owner edits the notice while the sender's notice sheet is open, the public
// screens show the new notice line, and the owner pushes it to everyone; the sender's panel then reads the wealth gap the gift left.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const roomId = 1351;
const roomName = '同屏共振厅';
const owner = '113501';
const sender = '113502';
const receiver = '113503';
/** 星河之约: 520 caps, with a full-screen effect. */
const starGift = 15;

const notice = '欢迎来到同屏共振厅';

/**
 * Puts the room back as it is seeded, for a retry after a failed run: nobody in it, the seeded notice,
 * and the sender's starting caps. Gifts given stay on the record, so seat values are read, not assumed.
 */
async function resetRoom(request: APIRequestContext): Promise<void> {
  const ownerToken = await standIn.token(request, owner);
  await standIn.signedPost(request, ownerToken, '/api-room/room/enter', { roomId });
  await standIn.signedPost(request, ownerToken, '/api-room/room/update', {
    roomId,
    content: notice,
    type: 2,
  });
  for (const userId of [owner, sender, receiver]) {
    const token = await standIn.token(request, userId);
    await standIn.signedPost(request, token, '/api-room/room/exit', { roomId });
  }
  await request.post('/__test/wallet', { data: { userId: Number(sender), caps: 1280 } });
}

const roomOf = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

/** Signs in, opens the lobby and enters the room from its search, as a user does. */
async function enterFromLobby(
  browser: Browser,
  baseURL: string,
  request: APIRequestContext,
  userId: string,
): Promise<Page> {
  const page = await phonePage(browser, baseURL, true);
  await openSignedIn(page, request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: roomName })
    .click();
  await expect(roomOf(page).locator('[data-kelpo="room-name"]')).toHaveText(roomName, { timeout: 15_000 });
  await waitForRoomTopic(request, userId, roomId);
  // The first visit's seat tip covers the list's bottom.
  const tip = roomOf(page).getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
  return page;
}

test('a gift, a quote, the online count and the notice reach everyone in the room', async ({
  browser,
  baseURL,
  request,
}) => {
  // Three users sign in and walk in from the lobby.
  test.setTimeout(90_000);
  await resetRoom(request);
  const a = await enterFromLobby(browser, baseURL!, request, sender);
  const b = await enterFromLobby(browser, baseURL!, request, receiver);
  const roomA = roomOf(a);
  const roomB = roomOf(b);
  await expect(roomA.locator('[data-kelpo="online-count"]')).toHaveText('2');
  await expect(roomB.locator('[data-kelpo="online-count"]')).toHaveText('2');

  // The receiver takes a seat; both see it there with the same value.
  const seatAsked = Date.now();
  await roomB.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]').click();
  // Only the receiver sits.
  const seatValue = (room: typeof roomA) =>
    room.locator('[data-kelpo="seat-item"][data-seat-look="occupied"] [data-kelpo="seat-gift-value"]');
  await expect(seatValue(roomA)).toBeVisible();
  // How long the seat took to reach the other screen: what the gift's trip is measured against below.
  const seatMs = Date.now() - seatAsked;
  const given = Number(await seatValue(roomA).textContent());
  await expect(seatValue(roomB)).toHaveText(String(given));

  // The sender gives it the star gift from the panel.
  await roomA.getByRole('button', { name: '礼物', exact: true }).click();
  const panel = a.locator('[data-kelpo="room-gift-panel"]');
  await expect(panel.locator('[data-kelpo="gift-balance"]')).toHaveText('1280');
  const target = panel.locator(`[data-kelpo="gift-receiver"][data-user-id="${receiver}"]`);
  await expect(target).toBeVisible();
  const roomTab = panel.locator('[role="tabpanel"][data-tab-index="0"]');
  await roomTab.locator(`[data-kelpo="gift-cell"][data-gift-id="${starGift}"]`).click();
  await panel.getByText('赠送', { exact: true }).click();
  const sentAt = Date.now();

  // The receiver sees the effect and the gift line about as soon as the seat came across, which took the
  // same road (a call, then the room's push) earlier in this run; both see the seat's new value.
  await expect(b.locator('[data-kelpo="room-gift-effect"]')).toHaveAttribute(
    'data-effect',
    /gift_effect_1\.mp4$/,
  );
  const giftLine = (room: typeof roomA) => room.locator('[data-kelpo="room-message"][data-msg-type="gift"]');
  await expect(giftLine(roomB)).toContainText('星河之约');
  expect(Date.now() - sentAt, `the seat came across in ${seatMs} ms`).toBeLessThan(5 * seatMs);
  await b.screenshot({ path: 'test-results/room-shared-gift.png' });
  // The star gift's own effect plays over the whole room: its animation's canvas spans the room's width.
  const effectCanvas = b.locator('[data-kelpo="room-gift-effect"] canvas');
  await expect(effectCanvas).toBeVisible();
  expect((await effectCanvas.boundingBox())?.width).toBeGreaterThanOrEqual(380);
  await b.waitForTimeout(1500);
  await b.screenshot({ path: 'test-results/room-shared-gift-effect.png' });
  await expect(giftLine(roomA)).toHaveCount(1);
  await expect(seatValue(roomA)).toHaveText(String(given + 520));
  await expect(seatValue(roomB)).toHaveText(String(given + 520));
  await expect(panel.locator('[data-kelpo="gift-balance"]')).toHaveText('760');

  await a.goBack();
  await expect(panel).toHaveCount(0);

  // The receiver writes; the sender quotes the line and the receiver sees the quote.
  await roomB.locator('[data-kelpo="room-bottom-bar"]').getByRole('button', { name: '说点什么' }).click();
  await b.getByRole('textbox', { name: '说点什么' }).fill('谢谢老板');
  await b.locator('[data-kelpo="voice-input-page"]').getByText('发送').click();
  const line = roomA.locator('[data-kelpo="room-message"]', { hasText: '谢谢老板' });
  await expect(line).toBeVisible();
  const body = line.locator('[data-kelpo="message-content"]');
  const box = (await body.boundingBox())!;
  await a.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await a.mouse.down();
  await a.waitForTimeout(700);
  await a.mouse.up();
  await a.locator('[data-kelpo="message-menu"]').getByText('引用').click();
  await expect(a.locator('[data-kelpo="refer-message"]')).toContainText('谢谢老板');
  await a.getByRole('textbox', { name: '说点什么' }).fill('不客气');
  await a.locator('[data-kelpo="voice-input-page"]').getByText('发送').click();
  const reply = roomB.locator('[data-kelpo="room-message"]', { hasText: '不客气' });
  await expect(reply.locator('[data-kelpo="quote-line"]')).toContainText('谢谢老板');

  // The owner comes in: the count rises on the screens already there.
  const o = await enterFromLobby(browser, baseURL!, request, owner);
  await expect(roomA.locator('[data-kelpo="online-count"]')).toHaveText('3');
  await expect(roomB.locator('[data-kelpo="online-count"]')).toHaveText('3');

  // The sender has the notice sheet open while the owner edits the notice: the sheet shows the new one
  // at once, and the public screen's notice line shows it to everyone inside.
  await roomA.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '房间公告' }).click();
  const sheet = a.locator('[data-kelpo="room-notice-sheet"]');
  await expect(sheet).toContainText(notice);
  await roomOf(o).locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }).click();
  await o.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: '房间设置' }).click();
  const settings = o.locator('[data-page="VoiceRoomSettingPage"]');
  await settings.getByRole('button', { name: '房间公告' }).click();
  const editor = o.locator('[data-page="VoiceRoomNoticeEditPage"]');
  await editor.getByRole('textbox', { name: '房间公告' }).fill('今晚八点一起唱歌');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toHaveCount(0);
  await expect(sheet).toContainText('今晚八点一起唱歌');
  await a.screenshot({ path: 'test-results/room-shared-notice.png' });
  await a.goBack();
  await expect(sheet).toHaveCount(0);
  for (const room of [roomA, roomB]) {
    const line = room.locator('[data-kelpo="room-message"]', { hasText: '今晚八点一起唱歌' });
    await expect(line.locator('[data-kelpo="system-name"]')).toHaveText('公告: ');
  }

  // The owner pushes the notice: it pops up on the others' screens.
  await o.goBack();
  await expect(settings).toHaveCount(0);
  await roomOf(o).locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '房间公告' }).click();
  await o.locator('[data-kelpo="room-notice-sheet"]').getByText('公告推送').click();
  for (const page of [a, b]) {
    const popup = page.locator('[data-route="/LugNoticeDialog"]');
    await expect(popup.getByText('今晚八点一起唱歌')).toBeVisible();
    await page.goBack();
    await expect(popup).toHaveCount(0);
  }

  // The sender's gift panel, opened again, reads the wealth gap left after the gift.
  await roomA.getByRole('button', { name: '礼物', exact: true }).click();
  const wealth = await standIn.signedPost(
    request,
    await standIn.token(request, sender),
    '/api-member/memberCenter/getWealthLevelInfo',
    {},
  );
  const { nextLevelWealthGap } = ((await wealth.json()) as { data: { nextLevelWealthGap: number } }).data;
  // 380 on a first run: 900 before the gift.
  await expect(panel.getByText(new RegExp(`距离升级还差\\s*${nextLevelWealthGap}\\s*财富值`))).toBeVisible();
  await a.goBack();
  await expect(panel).toHaveCount(0);

  // Back in the lobby, a tap on its tab loads the header again, with the balance after the gift.
  await a.goBack();
  const search = a.locator('[data-route="/SearchRoomPage"]');
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);
  await a.locator('[data-tab="voiceroom"]').click();
  await expect(a.locator('[data-kelpo="home-cap-balance"]')).toHaveText('760');
  await Promise.all([a.context().close(), b.context().close(), o.context().close()]);
});
