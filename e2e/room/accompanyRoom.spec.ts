import { expect, test, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterRoomAs, phonePage, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// Room 1903 of this test alone: its creator 112801 keeps seat 0; 112802 sits on seat 1 and the two keep
// company, and 112802 sends the blind box; then 112802 stands up and the creator invites 112803, who
// accepts from the dropped-down invitation and comes onto the seat.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 1903;
const roomName = '陪伴试验小屋';
const creatorId = '112801';
const partnerId = '112802';
const inviteeId = '112803';
const tipPattern = /^(10分0秒|9分5\d秒)后，点亮下一颗💗$/;

/** A phone-sized page of its own, signed in with its IM account on the main page. */
async function signedInPhone(browser: Browser, baseURL: string, userId: string) {
  const page = await phonePage(browser, baseURL, true);
  const token = await openSignedIn(page, page.request, userId);
  return { page, token };
}

/** Enters the room from the lobby's room search, so the home page's cap balance is there. */
async function enterBySearch(page: Page): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: roomName })
    .click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible({
    timeout: 15_000,
  });
}

/** A user who stayed in the room after an earlier try leaves it, so the try starts with seat 1 free. */
async function leaveRoom(page: Page, userId: string): Promise<void> {
  const token = await standIn.token(page.request, userId);
  await standIn.signedPost(page.request, token, '/api-room/room/exit', { roomId });
}

test('two users keep company in an accompany room, send its blind box, and an invitee takes the free seat', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const base = baseURL ?? '';
  const { page: creator, token: creatorToken } = await enterRoomAs(
    browser,
    base,
    creatorId,
    roomId,
    roomName,
    { microphone: true },
  );
  for (const userId of [partnerId, inviteeId]) await leaveRoom(creator, userId);
  await waitForRoomTopic(creator.request, creatorId, roomId);

  await creator.request.post('/__test/wallet', { data: { userId: partnerId, caps: 500 } });
  const { page: partner, token: partnerToken } = await signedInPhone(browser, base, partnerId);
  await enterBySearch(partner);
  await waitForRoomTopic(partner.request, partnerId, roomId);
  const pill = partner.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]');
  await pill.click();
  await expect(pill).toHaveText('下麦');

  const panelOf = (page: Page) => page.locator('[data-kelpo="accompany-room"]');
  const enterTipOf = (page: Page) => panelOf(page).locator('[data-kelpo="accompany-enter-tip"]');
  // The enter tip shows for 3 s on both pages at once, so both are looked at together.
  await Promise.all(
    [creator, partner].map((page) =>
      expect(enterTipOf(page)).toHaveText('双人同麦相伴，专属陪伴盲盒已解锁！'),
    ),
  );
  for (const page of [creator, partner]) {
    const panel = panelOf(page);
    await expect(panel.locator('[data-kelpo="accompany-intimacy"]')).toHaveText('亲密值:1314');
    await expect(panel.locator('[data-kelpo="accompany-elapsed"]')).toHaveText(/^00:0\d$/);
    await expect(panel.locator('[data-kelpo="accompany-total"]')).toHaveText('30:00');
    await expect(panel.locator('[data-kelpo="accompany-tip"]')).toHaveText(tipPattern);
  }
  await partner.screenshot({ path: 'test-results/accompany-room-together.png' });
  // The enter tip goes after 3 s, while the count goes on.
  await expect(enterTipOf(creator)).toHaveCount(0, { timeout: 6000 });
  await expect(enterTipOf(partner)).toHaveCount(0, { timeout: 6000 });
  await expect(panelOf(partner).locator('[data-kelpo="accompany-elapsed"]')).not.toHaveText('00:00');

  // The blind box: its help shows by itself on the first opening only.
  const sends = async () =>
    (await standIn.requestsOf(partner.request, '/api-user/gift/sendGift', partnerToken)).map(
      (r) => JSON.parse(r.rawBody ?? '{}') as Record<string, unknown>,
    );
  const dialog = partner.locator('[data-kelpo="accompany-gift-dialog"]');
  await panelOf(partner).getByRole('button', { name: '陪伴专属' }).click();
  await expect(dialog.locator('[data-kelpo="accompany-gift-price"]')).toHaveText('52瓶盖');
  await expect(dialog.locator('[data-kelpo="accompany-gift-pool"] > div')).toHaveCount(6);
  await expect(dialog.locator('[data-kelpo="accompany-gift-pool"]')).toContainText('概率:0.5%');
  await expect(partner.locator('[data-kelpo="accompany-gift-help"]')).toBeVisible();
  await partner.screenshot({ path: 'test-results/accompany-gift-help.png' });
  await expect(partner.locator('[data-kelpo="accompany-gift-help"]')).toBeHidden({ timeout: 8000 });

  const chooseTen = async () => {
    await dialog.getByRole('button', { name: '赠送数量' }).click();
    await partner.locator('[data-kelpo="accompany-count-menu"]').getByText('10', { exact: true }).click();
    await expect(dialog.locator('[data-kelpo="accompany-gift-count"]')).toHaveText('10');
  };
  // 500 caps are short of ten boxes: the charge sheet asks for the other 20.
  await chooseTen();
  await dialog.getByText('赠送', { exact: true }).click();
  const sheet = partner.locator('[data-kelpo="charge-cap-sheet"]');
  await expect(sheet.locator('[data-kelpo="charge-shortfall"]')).toHaveText('(还差20个瓶盖)');
  expect(await sends()).toEqual([]);
  // A tap above the sheet closes it, and the dialog's own close button the dialog.
  await tapBarrier(partner, 195, 60);
  await expect(sheet).toHaveCount(0);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  // With 600 caps (the room's gift panel reads the balance again) the ten boxes go to the creator.
  await creator.request.post('/__test/wallet', { data: { userId: partnerId, caps: 600 } });
  const room = partner.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.getByRole('button', { name: '礼物', exact: true }).click();
  await expect(partner.locator('[data-kelpo="room-gift-panel"]')).toBeVisible();
  await tapBarrier(partner, 195, 60);
  await expect(partner.locator('[data-kelpo="room-gift-panel"]')).toHaveCount(0);
  await panelOf(partner).getByRole('button', { name: '陪伴专属' }).click();
  await expect(dialog.locator('[data-kelpo="accompany-gift-price"]')).toHaveText('52瓶盖');
  await expect(partner.locator('[data-kelpo="accompany-gift-help"]')).toHaveCount(0);
  await chooseTen();
  await dialog.getByText('赠送', { exact: true }).click();
  await expect.poll(sends).toEqual([
    {
      dynamicId: null,
      giftId: 14,
      giftNum: 10,
      giftSource: 1,
      sendSource: 4,
      receiveUserIds: [Number(creatorId)],
      roomId,
      selectedAlbumId: 0,
    },
  ]);
  await expect(dialog).toHaveCount(0);

  // The mystery box lists its rewards, one of them hidden.
  await panelOf(partner).getByRole('button', { name: '神秘礼盒' }).click();
  const awards = partner.locator('[data-kelpo="accompany-award-dialog"] [data-kelpo="accompany-award-cell"]');
  await expect(awards).toHaveCount(3);
  await expect(awards.locator('[data-kelpo="accompany-award-hidden"]')).toHaveCount(1);
  await expect(partner.locator('[data-kelpo="accompany-award-cell"][data-hidden="true"]')).toContainText(
    '神秘奖励',
  );
  await partner.screenshot({ path: 'test-results/accompany-award-list.png' });
  await partner
    .locator('[data-kelpo="accompany-award-dialog"]')
    .getByRole('button', { name: '关闭' })
    .click();
  await expect(awards).toHaveCount(0);

  // An award for the partner alone.
  await standIn.pushEnvelope(partner.request, `prod/app/room/${roomId}`, 80000301, {
    award: {
      code: 'heart',
      name: '陪伴之心',
      icon: '/images/live/icon_send_gift.webp',
      num: 1,
      type: 'gift',
    },
    award_uids: [Number(partnerId)],
  });
  const received = partner.locator('[data-kelpo="accompany-receive-award"]');
  await expect(received).toContainText('恭喜获得');
  await expect(received).toContainText('x1');
  await expect(creator.locator('[data-kelpo="accompany-receive-award"]')).toHaveCount(0);
  await received.click();
  await expect(received).toHaveCount(0);

  // The partner stands up; the creator invites 112803 to the free seat.
  await pill.click();
  await expect(pill).not.toHaveText('下麦');
  await expect(panelOf(creator).locator('[data-kelpo="accompany-intimacy"]')).toHaveCount(0);
  const { page: invitee, token: inviteeToken } = await signedInPhone(browser, base, inviteeId);
  await expect.poll(() => standIn.imAccounts(invitee.request)).toContain(inviteeId);
  const invited = await standIn.signedPost(creator.request, creatorToken, '/go/klp/roomaccompany/invite', {
    room_id: String(roomId),
    invite_uids: inviteeId,
    invite_type: 1,
  });
  expect(((await invited.json()) as { code: number }).code).toBe(200);
  const place = panelOf(creator).locator('[data-kelpo="accompany-inviting"][data-seat-index="1"]');
  await expect(place).toContainText('邀请中...');
  await expect(place.getByRole('button')).toBeVisible();

  const card = invitee.locator('[data-kelpo="notify-drop-down"] [data-kelpo="accompany-invite"]');
  await expect(card.getByText('邀请你来一起玩')).toBeVisible();
  await expect(card).toContainText('陪伴小熊');
  const seconds = card.locator('[data-kelpo="accompany-invite-seconds"]');
  await expect(seconds).toHaveText(/^(10|9)s$/);
  await expect(seconds).toHaveText(/^[1-8]s$/);
  await invitee.screenshot({ path: 'test-results/accompany-invite.png' });
  await card.getByRole('button', { name: '接受邀请' }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(invitee.request, '/go/klp/roomaccompany/inviteAccept', inviteeToken)).map(
        (r) => r.body,
      ),
    )
    .toEqual([{ room_id: String(roomId) }]);
  await expect(invitee.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible({
    timeout: 15_000,
  });
  await expect
    .poll(async () =>
      (await standIn.requestsOf(invitee.request, '/api-room/mic/upMic', inviteeToken)).map((r) => r.body),
    )
    .toEqual([{ roomId, autoMic: 1 }]);
  await expect(place).toHaveCount(0);
  await expect(panelOf(creator)).toContainText('星河漫步');
  await expect(panelOf(invitee).locator('[data-kelpo="accompany-intimacy"]')).toHaveText('亲密值:1314');
  await creator.screenshot({ path: 'test-results/accompany-invitee-seated.png' });
  for (const page of [creator, partner, invitee]) await page.context().close();
});
