import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn, seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// A big gift sent in room 4402 floats over the home page of user 104401 and a tap on it opens that room;
// on the swipe tab, or as a room-only red packet, nothing floats. In room 4401 a newcomer's welcome and
// a combo of another user's gifts show as a welcome pill and one gift banner that counts on.

const allTopic = 'prod/app/all';
const giftRoom = 4402;

const bigGift = (receiverNickname: string) => ({
  bulletinToAll: true,
  roomId: giftRoom,
  nickname: '阿远',
  receiverNickname,
  receiverHeadImgUrl: '',
  giftName: '超级火箭',
  giftIconUrl: '',
  giftCount: 1,
});

/** Waits until a page of the user listens to the topic since `since`: a retry's page, not the first's. */
async function subscribed(
  request: APIRequestContext,
  userId: string,
  topic: string,
  since: number,
): Promise<void> {
  await expect
    .poll(async () =>
      (await standIn.mqttEventsSince(request, since)).some(
        (e) => e.kind === 'subscribe' && e.topic === topic && e.clientId.startsWith(`kelpo_${userId}_`),
      ),
    )
    .toBe(true);
}

test('a big gift floats over the home page, and a tap on the next one opens its room', async ({
  page,
  request,
}) => {
  const userId = '104401';
  // Out of the room the first attempt's tap opened, as an exit from the app would leave it.
  await standIn.leaveRooms(request, [userId]);
  const since = Date.now();
  await openSignedIn(page, request, userId);
  await subscribed(request, userId, allTopic, since);
  const floating = page.locator('[data-kelpo="float-screen"]');

  // The swipe tab is selected at start: the broadcast is dropped, and stays dropped.
  await expect(page.locator('[data-tab="swipe"]')).toHaveAttribute('aria-selected', 'true');
  await standIn.pushEnvelope(request, allTopic, 30010001, bigGift('小满'));
  await page.waitForTimeout(1000);
  await expect(floating).toHaveCount(0);

  await page.locator('[data-tab="message"]').click();
  await expect(page.locator('[data-tab="message"]')).toHaveAttribute('aria-selected', 'true');
  // A room's red packet outside any room never reaches the user.
  await standIn.pushEnvelope(request, allTopic, 20040009, { roomId: giftRoom, senderNickname: '阿远' });
  await page.waitForTimeout(1000);
  await expect(floating).toHaveCount(0);

  await standIn.pushEnvelope(request, allTopic, 30010001, bigGift('小满'));
  const banner = floating.locator('[data-kelpo="float-banner"][data-kind="gift"]');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('人气爆表，');
  await expect(banner).toContainText('小满');
  await expect(banner.locator('[data-kelpo="float-pill"]')).toHaveText('去围观');
  // Slid in, held for 6 s, faded out.
  await expect(floating).toHaveCount(0, { timeout: 15_000 });

  await standIn.pushEnvelope(request, allTopic, 30010001, bigGift('小雨'));
  await expect(floating).toContainText('小雨');
  // Tapped once it has come to rest in the middle of the screen.
  await page.waitForTimeout(1500);
  await floating.locator('[data-kelpo="float-banner"]').click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('围观小厅')).toBeVisible({ timeout: 15_000 });
});

test('in a room a welcome shows its pill and a combo of gifts one banner counting to 5', async ({
  page,
  request,
}) => {
  const roomId = 4401;
  const listener = '104403';
  const sender = 104404;
  const topic = `prod/app/room/${roomId}`;
  const since = Date.now();
  const token = await standIn.token(request, listener);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: listener });
  await openRoomByNumber(page, roomId);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('横幅试验厅')).toBeVisible();
  await subscribed(request, listener, topic, since);

  await standIn.pushEnvelope(request, topic, 20040001, {
    msgType: 'welcome',
    userId: sender,
    nickname: '阿远',
    honorLevel: 3,
    content: '进入房间',
  });
  const gift = (gitNum: number) => ({
    userId: sender,
    nickname: '阿远',
    headImgUrl: '',
    giftName: '玫瑰',
    giftIconUrl: '',
    giftCount: 1,
    giftId: 7,
    receiverUsers: [{ userId: 104400, nickname: '房主', headImgUrl: '', giftValue: '10' }],
    combInfo: { combId: 'combo-4401', combCount: gitNum, gitNum },
  });
  await standIn.pushEnvelope(request, topic, 20040002, gift(1));
  await standIn.pushEnvelope(request, topic, 20040002, gift(5));

  const column = room.locator('[data-kelpo="room-banner-column"]');
  const pill = column.locator('[data-kelpo="welcome-pill"]');
  await expect(pill).toBeVisible();
  await expect(pill).toContainText('阿远 来啦');
  const gifts = column.locator('[data-kelpo="room-welcome-gift"][data-kind="gift"]');
  await expect(gifts).toHaveCount(1);
  await expect(gifts.locator('[data-kelpo="gift-banner-count"]')).toHaveText('x 5');
  await expect(gifts.locator('[data-kelpo="gift-banner-receivers"]')).toHaveText('送给 房主');
});
