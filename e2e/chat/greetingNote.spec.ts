import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// In seeded room 7801 (its host 107801 on the host seat) a buff member opens the host's user card, taps
// "撩一下" and sends a quick greeting from its free notes; the sheet closes and the note animation plays
// for 2.5 s. A member without notes buys one with 20 caps before the note goes out.

const roomId = 7801;
const roomName = '小纸条试验厅';
const host = 107801;

const room = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

async function openNoteSheet(page: Page) {
  await room(page).locator('[data-kelpo="seat-item"][data-seat-index="0"]').click();
  await page.locator('[data-kelpo="user-card-actions"]').getByText('撩一下').click();
  return page.locator('[data-kelpo="hi-buff-sheet"]');
}

async function noteBodies(request: APIRequestContext, path: string, token: string) {
  return (await standIn.requestsOf(request, path, token)).map((r) => r.body);
}

test('a buff member sends a quick greeting from a free note, and the note animation plays', async ({
  browser,
  baseURL,
  request,
}) => {
  const sender = '107802';
  await request.post('/__test/wallet', {
    data: { userId: sender, notes: { free: 3, permanent: 0, bought: 0 } },
  });
  const deviceId = uniqueDeviceId();
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', sender, roomId, roomName, {
    deviceId,
    store: { [`isBuffVip_${sender}`]: true },
  });
  const sheet = await openNoteSheet(page);
  await expect(sheet.getByText('免费次数：3')).toBeVisible();
  // The empty quick message shows as "你好呀~" beside the one that says so.
  await expect(sheet.locator('[data-kelpo="hi-buff-chip"]')).toHaveText([
    '你好呀~',
    '你好呀~',
    '在吗？想认识你',
  ]);
  await sheet.getByText('在吗？想认识你').click();
  await expect(sheet.getByPlaceholder('真诚的打个招呼吧~')).toHaveValue('在吗？想认识你');
  await page.screenshot({ path: 'test-results/greeting-note-sheet.png' });

  await page.clock.install();
  await sheet.getByRole('button', { name: '发送', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const animation = page.locator('[data-kelpo="pag-container"]');
  await expect(animation).toBeVisible();
  expect(await noteBodies(request, '/api-user/chat/hiBuffPrivateChat', token)).toEqual([
    { userId: host, content: '在吗？想认识你' },
  ]);
  // The installed clock also runs on by itself, so on a loaded machine an unknown part of the 2.5 s is
  // gone already: the test only sees the animation end (its length is a unit test's).
  await page.clock.runFor(2600);
  await expect(animation).toHaveCount(0);

  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'littlepaper_click')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ entrance: 'user_card' }));
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'littlepaper_message_send')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ entrance: 'user_card', send_result: 'success' }));
});

test('a buff member without notes buys one with caps before the note goes out', async ({ page, request }) => {
  const sender = '107803';
  await request.post('/__test/wallet', {
    data: { userId: sender, caps: 20, notes: { free: 0, permanent: 0, bought: 0 } },
  });
  // From the main home, whose cap balance the sheet reads, through the room search.
  const token = await openSignedIn(page, request, sender, { [`isBuffVip_${sender}`]: true });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]')
    .filter({ hasText: roomName })
    .click();
  await expect(room(page).getByText(roomName)).toBeVisible();
  const sheet = await openNoteSheet(page);
  await expect(sheet.getByText('免费次数：0')).toBeVisible();
  await sheet.getByPlaceholder('真诚的打个招呼吧~').fill('晚上好');
  const send = sheet.getByRole('button', { name: '发送(20瓶盖)' });
  await expect(send).toBeVisible();
  await send.click();
  await expect(sheet).toHaveCount(0);
  // The note goes out after the sheet has closed.
  await expect.poll(() => noteBodies(request, '/api-user/chat/hiBuffPrivateChat', token)).toHaveLength(1);
  const recorded = (await standIn.requests(request))
    .filter((r) => r.headers.authorization === `Bearer ${token}`)
    .map((r) => r.url);
  expect(await noteBodies(request, '/api-member/note/capBuyNote', token)).toEqual([{ noteNum: 1 }]);
  expect(await noteBodies(request, '/api-user/chat/hiBuffPrivateChat', token)).toEqual([
    { userId: host, content: '晚上好' },
  ]);
  const buy = recorded.indexOf('/api-member/note/capBuyNote');
  expect(buy).toBeGreaterThanOrEqual(0);
  expect(recorded.indexOf('/api-user/chat/hiBuffPrivateChat')).toBeGreaterThan(buy);
});
