import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { roomAsSeeded } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// In seeded room 5701 (seating by the host's agreement, the host on the host seat) a listener likes the
// host from the host's user card and queues for a seat, the host accepts from the seat management sheet,
// then invites a second listener, whose invitation counts down and declines by itself.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 5701;
const roomName = '邀请上麦厅';
const host = '105701';
const listener = '105702';
const invitee = '105703';

/** The bodies the stand-in received on the path that name the room (or, for a like, the host). */
async function bodiesOf(request: APIRequestContext, path: string, since: number) {
  return (await standIn.requestsSince(request, since))
    .filter((r) => new URL(r.url, 'http://x').pathname === path)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.roomId === roomId || b.userId === Number(host));
}

const room = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

test('a listener likes the host, the host seats the listener and invites another, who lets it run out', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // The three off the seats, the room as seeded and the host not yet liked, and only this attempt's
  // requests counted: a retry queues, seats and likes as its first attempt did.
  const since = await roomAsSeeded(request, roomId, [host, listener, invitee]);
  const listenerToken = await standIn.token(request, listener);
  await standIn.signedPost(request, listenerToken, '/api-user/match/cancelLike', { userId: Number(host) });
  const base = baseURL ?? '';
  const { page: hostPage } = await enterRoomAs(browser, base, host, roomId, roomName, { microphone: true });
  const { page: guest } = await enterRoomAs(browser, base, listener, roomId, roomName, { microphone: true });
  const { page: second } = await enterRoomAs(browser, base, invitee, roomId, roomName, { microphone: true });
  for (const userId of [host, listener, invitee]) await waitForRoomTopic(request, userId, roomId, { since });

  // The host's user card, from the host seat.
  await room(guest).locator('[data-kelpo="seat-item"][data-seat-index="0"]').click();
  const card = guest.locator('[data-kelpo="room-user-card"]');
  const like = card.locator('[data-kelpo="user-card-actions"]').getByText('喜欢 ta');
  await expect(like).toBeVisible();
  await like.click();
  await expect(guest.getByText('对方已经收到你的喜欢啦~')).toBeVisible();
  await expect(card.getByText('已喜欢')).toBeVisible();
  expect(await bodiesOf(request, '/api-user/match/likeUser', since)).toEqual([
    { source: 6, userId: Number(host) },
  ]);
  await guest.screenshot({ path: 'test-results/room-user-card.png' });
  await guest.goBack();
  await expect(card).toHaveCount(0);

  // The listener queues from the bar; the host accepts from the management sheet.
  const pill = room(guest).locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]');
  await pill.click();
  const requestSheet = guest.locator('[data-kelpo="request-mic-sheet"]');
  await requestSheet.getByRole('button', { name: '申请上麦' }).click();
  await expect(guest.getByText('申请成功')).toBeVisible();
  await guest.goBack();

  const queueButton = room(hostPage).getByText('排队 1人');
  await expect(queueButton).toBeVisible();
  await queueButton.click();
  const sheet = hostPage.locator('[data-kelpo="mic-manage-sheet"]');
  const requestRow = sheet.locator('[data-kelpo="mic-manage-row"]');
  await expect(requestRow).toHaveCount(1);
  await sheet.getByRole('button', { name: '接受' }).click();
  await expect(hostPage.getByText('接受成功')).toBeVisible();
  await expect(sheet.getByText('暂时没人申请上麦哦~')).toBeVisible();
  expect(await bodiesOf(request, '/api-room/mic/agreeSitMicApply', since)).toEqual([
    { beOperatedUserId: Number(listener), roomId },
  ]);
  await expect(pill).toHaveText('下麦');

  // The second listener is invited and lets the countdown run out.
  await sheet.getByRole('tab', { name: '邀请上麦' }).click();
  const inviteRow = sheet.locator('[data-kelpo="mic-manage-row"]');
  await expect(inviteRow).toHaveCount(1);
  const nickname = (await inviteRow.locator('span').nth(1).textContent()) ?? '';
  await hostPage.screenshot({ path: 'test-results/room-seat-management.png' });
  await inviteRow.getByRole('button', { name: '抱上麦' }).click();
  await expect(hostPage.getByText('邀请成功，等待回应')).toBeVisible();

  const dialog = second.locator('[data-kelpo="seat-invite-dialog"]');
  await expect(dialog.getByText('你被邀请上麦')).toBeVisible();
  const countdown = dialog.getByText(/^拒绝 \dS$/);
  await expect(countdown).toHaveText('拒绝 5S');
  await expect(countdown).toHaveText('拒绝 3S');
  await second.screenshot({ path: 'test-results/room-seat-invitation.png' });
  await expect(countdown).toHaveText('拒绝 0S');
  await expect(dialog).toHaveCount(0, { timeout: 3000 });
  await expect.poll(() => bodiesOf(request, '/api-room/mic/rejectSitMicInvite', since)).toEqual([{ roomId }]);
  await expect(hostPage.getByText(`${nickname} 拒绝了上麦邀请`)).toBeVisible();
  expect(await bodiesOf(request, '/api-room/mic/agreeSitMicInvite', since)).toEqual([]);
});
