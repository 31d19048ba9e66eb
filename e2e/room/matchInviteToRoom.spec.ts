import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, seedStore, uniqueDeviceId } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { dragSideways } from '../harness/swiperDrag';

// The service pairs the user with another for a three-person room: its invitation shows as a dialog, a
// join the service cannot seat yet waits on the waiting sheet until the room's notice comes, and a user
// who says "not now" is asked once more and may join after all.

// Entering a room with the automatic seat request takes a seat, which needs a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const invite = (from: string, inviteId: string) => ({
  counter: 10,
  from,
  target: 77,
  targetName: '小鹿',
  targetSex: 0,
  inviteBtn: '立即加入',
  inviteId,
  inviteAnimateText: '一起, 聊天, 开黑',
  inviteTitle: '找到和你合拍的人啦',
  inviteText: '一起进房聊聊吧',
});

async function signedIn(page: Page, request: APIRequestContext, userId: string) {
  const token = await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  const mine = async (path: string) =>
    (await standIn.requests(request))
      .filter((r) => r.url === path && r.headers.authorization === `Bearer ${token}`)
      .map((r) => r.body);
  return mine;
}

const notify = (request: APIRequestContext, account: string, noticeType: number, noticeContent: unknown) =>
  request.post('/__test/im/notify', { data: { account, content: { noticeType, noticeContent } } });

test('a join the service cannot seat yet waits on the sheet, and the room notice enters the room with a seat', async ({
  page,
  request,
}) => {
  const userId = '590111';
  const mine = await signedIn(page, request, userId);
  await notify(request, userId, 1050, invite(userId, 'inv1'));

  const dialog = page.locator('[data-kelpo="match-invite-dialog"]');
  await expect(dialog.getByText('小鹿')).toBeVisible();
  await expect(dialog.getByText('立即加入(10s)')).toBeVisible();
  // Neither the back key nor a tap outside closes the invitation.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByText(/^立即加入\(\d+s\)$/).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => mine('/go/klp/roomlug/inviteReply')).toEqual([{ invite_id: 'inv1', action: 2 }]);
  const sheet = page.locator('[data-kelpo="wait-for-room-sheet"]');
  await expect(sheet.locator('[data-kelpo="wait-count"]')).toHaveText(/^(10|9)s$/);
  for (const text of ['一起', '聊天', '开黑'])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await expect(sheet.getByText('正在匹配房间...')).toBeVisible();

  await notify(request, userId, 1051, { rid: '5901' });
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('心动三人房')).toBeVisible();
  await expect
    .poll(() => mine('/api-room/room/enter'))
    .toContainEqual(expect.objectContaining({ roomId: 5901, refer: 'WaitForRoomSheet' }));
  await expect
    .poll(() => mine('/api-room/mic/upMic'))
    .toContainEqual(expect.objectContaining({ roomId: 5901 }));
});

test('"not now" asks once more, and joining after all enters the room the partner is already waiting for', async ({
  page,
  request,
}) => {
  const userId = '590112';
  const partner = '590113';
  // The partner joined first, so the room is assembled as soon as this user joins.
  const partnerToken = await standIn.token(request, partner);
  await standIn.signedPost(request, partnerToken, '/go/klp/roomlug/inviteReply', {
    invite_id: 'inv2',
    action: 2,
  });
  const mine = await signedIn(page, request, userId);
  await notify(request, userId, 1050, invite(partner, 'inv2'));

  const dialog = page.locator('[data-kelpo="match-invite-dialog"]');
  await expect(dialog.getByText('立即加入(10s)')).toBeVisible();
  await dialog.getByText('我再想想').click();
  const recover = page.locator('[data-kelpo="match-invite-recover"]');
  await expect(recover.getByText('哪怕领个惊喜盒子再走呢！')).toBeVisible();
  await page.goBack();
  await expect(recover).toBeVisible();

  await recover.getByText('立即进房').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('心动三人房')).toBeVisible();
  expect(await mine('/go/klp/roomlug/inviteReply')).toEqual([
    { invite_id: 'inv2', action: 3 },
    { invite_id: 'inv2', action: 5 },
  ]);
  await expect
    .poll(() => mine('/api-room/room/enter'))
    .toContainEqual(expect.objectContaining({ roomId: 5901, refer: 'MatchInviteRoomRecoverDialog' }));
});

test('a mutual like that brings an invitation opens the invitation page, whose join waits for the room', async ({
  page,
  request,
}) => {
  const userId = '590131';
  const did = uniqueDeviceId();
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    localDeviceId: did,
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  await page.goto('/');
  const card = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The service answers this like as mutual, with an invitation into a three-person room.
  await standIn.nextReply(request, '/api-user/match/slideCard', {
    did,
    envelope: {
      code: 200,
      message: 'success',
      data: {
        isBothLike: true,
        isSuccess: true,
        currentSlideNum: 1,
        inviteId: 'inv3',
        inviteTitle: '你们互相喜欢',
        inviteText: '一起进三人房聊聊吧',
        inviteBtn: '进房聊聊',
        inviteAnimateText: '缘分, 心动',
        inviteGiftTxt: '',
      },
    },
  });
  await dragSideways(page, card, 80);

  const invitation = page.locator('[data-route="/SwipeMatchedInviteToRoom"]');
  await expect(invitation.getByText('你们互相喜欢')).toBeVisible();
  await expect(invitation.getByText('进房聊聊(10s)')).toBeVisible();
  await expect(invitation.locator('[data-kelpo="pag-view"]')).toHaveAttribute(
    'data-src',
    'assets/pag/swipe_matched.pag',
  );
  await invitation.getByText(/^进房聊聊\(\d+s\)$/).click();
  await expect(invitation).toHaveCount(0);
  const sheet = page.locator('[data-kelpo="wait-for-room-sheet"]');
  await expect(sheet.getByText('心动', { exact: true })).toBeVisible();
  const replies = (await standIn.requests(request))
    .filter((r) => r.url === '/go/klp/roomlug/inviteReply' && r.headers.did === did)
    .map((r) => r.body);
  expect(replies).toEqual([{ invite_id: 'inv3', action: 2 }]);
});
