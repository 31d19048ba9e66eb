import { expect, test } from '../harness/test';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { chatLater } from '../harness/matchPage';
import { chinaClock } from '../harness/chinaTime';
import { passHomePageGuide } from '../harness/homePageGuide';
import { standIn } from '../harness/standIn';
import { dragSideways } from '../harness/swiperDrag';

// The social tabs as a brand-new user meets them: registered from the login pages, it is dealt a swipe
// deck whose first card already likes it back, so the two are friends; another user's like and comment on
// its post and the friend's gift reach its message centre at once, with the badges, and that user's page
// shows its avatar, name and age without a photo wall. It buys the buff membership on the way to a
// remark name for its friend, which it then sets, invites the friend to a game from their chat and is
// taken into the game room opened for it, sees its buff badge on the mine tab, and records its voice
// gene with the microphone.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

/** A README account (晚风知我意, born 2000-10-2) without a photo wall. */
const otherUserId = '100002';

test('a new registration matches, meets its notices, buys the buff to remark its friend and records its voice', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const phone = newPhoneNumber();
  await registerNewUser(page, phone);
  const account = await standIn.account(request, phone);
  const userId = String(account!.id);

  // The deck: dealt from the pool to this account too; its first card likes back.
  const swipePage = page.locator('[data-page="MainSwipePage"]');
  const front = swipePage.locator('[data-swiper-card="front"]');
  await expect(front).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/social-new-user-deck.png' });
  await expect(swipePage.getByText('暂时没有更多朋友啦')).toHaveCount(0);
  // A device's first start shows the teen-mode guide once, over the deck.
  await page.locator('[data-kelpo="juveniles-guide"]').getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('[data-kelpo="juveniles-guide"]')).toHaveCount(0);
  // A new user's three guides first: like to the right, pass to the left, then a touch on the swipe-up one.
  await expect(front.locator('[data-swipe-card="tipsLike"]')).toBeVisible();
  await dragSideways(page, front, 80);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await dragSideways(page, front, -80);
  await front.locator('[data-kelpo="swipe-up-guide"]').click();
  await expect(front.locator('[data-swipe-card="user"]')).toBeVisible();
  const friendName = (await front.locator('[data-kelpo="card-nickname"]').textContent()) ?? '';
  const swiped = page.waitForRequest((r) => r.url().endsWith('/api-user/match/slideCard'));
  await dragSideways(page, front, 80);
  const friendId = String((JSON.parse((await swiped).postData() ?? '{}') as { userId: number }).userId);
  await chatLater(page, friendName);

  // Its post, liked and commented on by someone else: the notices are written and told at once.
  const own = await standIn.token(request, userId);
  const reply = await standIn.signedPost(request, own, '/api-dynamic/dynamic/publishDynamic', {
    content: '新人报到，请多关照',
    imgUrlList: [],
    topicIdList: [],
    customTopicList: [],
    mentionedUserIds: [],
    dynamicType: 0,
  });
  const published = (await reply.json()) as { data: { id: number } };
  const other = await standIn.token(request, otherUserId);
  const dynamicId = published.data.id;
  await standIn.signedPost(request, other, '/api-dynamic/dynamic/like', {
    targetId: dynamicId,
    targetType: 1,
  });
  await standIn.signedPost(request, other, '/api-dynamic/dynamic/publishComment', {
    dynamicId,
    content: '欢迎欢迎',
  });
  // The friend sends a gift on the post.
  await request.post('/__test/wallet', { data: { userId: friendId, caps: 1000 } });
  const gift = await standIn.signedPost(
    request,
    await standIn.token(request, friendId),
    '/api-user/gift/sendGift',
    {
      giftId: 14,
      giftNum: 1,
      giftSource: 1,
      sendSource: 3,
      selectedAlbumId: 0,
      receiveUserIds: [Number(userId)],
      dynamicId,
      roomId: null,
    },
  );
  expect(((await gift.json()) as { code: number }).code).toBe(200);

  await page.locator('[data-tab="community"]').click();
  await expect(page.locator('[data-kelpo="community-message-badge"]')).toHaveText('3');
  await page.getByRole('button', { name: '消息', exact: true }).click();
  const centre = page.locator('[data-page="MessageCenterPagePage"]');
  await expect(centre.locator('[data-kelpo="interaction-entry"] [data-kelpo="unread-badge"]')).toHaveText(
    '2',
  );
  await expect(centre.locator('[data-kelpo="gift-entry"] [data-kelpo="unread-badge"]')).toHaveText('1');
  await centre.getByRole('button', { name: '互动' }).click();
  const interactions = page.locator('[data-page="InteractionMessagePage"]');
  const notices = interactions.locator('[data-kelpo="interaction-notice"]');
  await expect(notices).toHaveCount(2);
  await expect(notices.first().locator('[data-kelpo="produce-content"]')).toHaveText('欢迎欢迎');
  await page.screenshot({ path: 'test-results/social-new-user-interactions.png' });

  // The commenter's page: no photo wall, so its avatar is the header's photo, with its name, age and sign.
  await notices.first().locator('[data-kelpo="user-avatar"]').click();
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${otherUserId}"]`).last();
  await expect(profile.locator('[data-kelpo="user-photo"]')).toHaveCount(1);
  await expect(profile.locator('[data-kelpo="photo-area-empty"]')).toHaveCount(0);
  await expect(profile.locator('[data-kelpo="user-name"]')).toHaveText('晚风知我意');
  const today = chinaClock();
  const age = today.year - 2000 - (today.month < 10 || (today.month === 10 && today.day < 2) ? 1 : 0);
  await expect(profile.locator('[data-kelpo="user-detail-title"]')).toContainText(`${age}`);
  await expect(profile.locator('[data-kelpo="user-detail-title"]')).toContainText('天秤座');
  await page.screenshot({ path: 'test-results/social-new-user-profile.png' });
  await passHomePageGuide(profile);

  // Back in the centre, the gift from the friend, from the post.
  await profile.getByRole('button', { name: '返回' }).click();
  await interactions.getByRole('button', { name: '返回' }).click();
  await expect(interactions).toHaveCount(0);
  await centre.getByRole('button', { name: '礼物' }).click();
  const gifts = page.locator('[data-page="GiftMessagePage"] [data-kelpo="gift-record"]');
  await expect(gifts).toHaveCount(1);
  await expect(gifts.locator('[data-kelpo="gift-source"]')).toHaveText('来自动态');
  await page.locator('[data-page="GiftMessagePage"]').getByRole('button', { name: '返回' }).click();
  await centre.getByRole('button', { name: '返回' }).click();
  await expect(centre).toHaveCount(0);

  // The friend, from the contacts: a remark name needs the buff membership, bought on the way.
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="contacts-button"]').click();
  const contacts = page.locator('[data-page="ContactPage"]');
  await contacts.locator(`[data-kelpo="contact-row"][data-friend-id="${friendId}"]`).click();
  const friend = page.locator(`[data-page="UserCenterPage"][data-userid="${friendId}"]`).last();
  // Friends since the match: the page offers chat instead of a like, under the photos of its card.
  await expect(friend.getByText('聊天', { exact: true })).toBeVisible();
  await expect(friend.locator('[data-kelpo="user-name"]')).not.toHaveText('');
  await passHomePageGuide(friend);
  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await friend.locator('[data-kelpo="share"]').click();
  await expect(sheet.locator('[data-label="备注"] [data-kelpo="share-buff-badge"]')).toBeVisible();
  await sheet.locator('[data-label="备注"]').click();
  const offer = page.locator('[data-kelpo="pay-vip-buff-sheet"]');
  await expect(offer.getByText('1季度')).toBeVisible();
  await offer.getByText('立即获取').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(offer).toHaveCount(0);

  // Unlocked at once: the remark dialog, and the name it sets.
  await friend.locator('[data-kelpo="share"]').click();
  await expect(sheet.locator('[data-label="备注"] [data-kelpo="share-buff-badge"]')).toHaveCount(0);
  await sheet.locator('[data-label="备注"]').click();
  const remark = page.locator('[data-kelpo="remark-name-dialog"]');
  await remark.getByPlaceholder('添加备注名').fill('第一个好友');
  await remark.getByText('确定').click();
  await expect(remark).toHaveCount(0);
  await expect(friend.locator('[data-kelpo="user-name"]')).toHaveText('第一个好友');
  await page.screenshot({ path: 'test-results/social-new-user-remark.png' });

  // From the friend's chat, a game of 你画我猜: a user in no room is asked nothing and is taken into
  // the game room the invitation opened for it.
  await friend.getByText('聊天', { exact: true }).click();
  const chat = page.locator('[data-page="ChatPage"]');
  await chat.getByRole('button', { name: '游戏' }).click();
  const games = page.locator('[data-kelpo="all-match-game"]');
  const invited = page.waitForResponse((r) => r.url().endsWith('/api-room/room/sendGameInviteMsg'));
  await games.getByRole('button', { name: '你画我猜' }).click();
  const invitation = (await (await invited).json()) as { code: number; data: { roomId: number } };
  expect(invitation.code).toBe(200);
  await expect(page.getByText('当前有正在开播中的房间,是否要切换到该游戏?')).toHaveCount(0);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room).toBeVisible({ timeout: 20_000 });
  // The room entered is the one the invitation opened, owned by the inviter.
  await expect(room.getByText(`你画我猜 | ${invitation.data.roomId}`)).toBeVisible();
  const owned = await standIn.signedPost(request, own, '/api-room/room/getRoomListOnline', {});
  expect(((await owned.json()) as { data: { roomId: number }[] }).data.map((r) => r.roomId)).toContain(
    invitation.data.roomId,
  );
  await page.screenshot({ path: 'test-results/social-new-user-game-room.png' });
  // Out of the room by its back arrow, back to the friend's chat, its page and the contacts.
  await room.getByRole('button', { name: '返回' }).first().click();
  await expect(room).toHaveCount(0);
  await chat.getByRole('button', { name: '返回' }).first().click();
  await friend.getByRole('button', { name: '返回' }).click();
  await contacts.getByRole('button', { name: '返回' }).click();
  await expect(contacts).toHaveCount(0);
  // The room floats over the pages until the user leaves it from the bubble.
  await page.getByRole('button', { name: '退出房间' }).click();
  await expect(page.getByRole('button', { name: '返回房间' })).toHaveCount(0);

  // The mine tab shows the bought buff level, and the profile editor records a voice gene.
  await page.locator('[data-tab="mine"]').click();
  await expect(page.locator('[data-kelpo="mine-buff"]')).toHaveAttribute('data-level', '1');
  await expect(page.locator('[data-kelpo="no-buff"]')).toHaveCount(0);
  await page.locator('[data-kelpo="mine-avatar"]').click();
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await edit.getByText('添加声音基因').click();
  const voice = page.locator('[data-kelpo="voice-gene-page"]');
  await voice.getByRole('button', { name: '点击开始录音' }).click();
  await expect(voice.getByText('录音中')).toBeVisible();
  await expect(voice.locator('[data-kelpo="record-seconds"]')).toHaveText('6s', { timeout: 10_000 });
  await voice.getByRole('button', { name: '点击结束录音' }).click();
  await expect(voice.getByText('重录', { exact: true })).toBeVisible();
  const added = page.waitForResponse((r) => r.url().endsWith('/api-label/gene/addVoice'));
  await voice.getByRole('button', { name: '提交审核' }).click();
  expect(((await (await added).json()) as { code: number; msg?: string }).code).toBe(200);
  await expect(voice.getByText('审核中')).toBeVisible();
  await page.screenshot({ path: 'test-results/social-new-user-voice.png' });
});
