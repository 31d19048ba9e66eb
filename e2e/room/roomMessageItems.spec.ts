import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// A listener in room 4301 sees the room's messages drawn by their kinds: a chat line with a mention and a
// quote, a gift to three receivers as three lines, the system reminder with the rules link and a dice
// result; then reports the chat line from its long-press menu.

const roomId = 4301;
const listener = '104301';
const sender = 104302;
const topic = `prod/app/room/${roomId}`;

test('room messages show as their items and a chat line is reported from its menu', async ({
  page,
  request,
}) => {
  const since = Date.now();
  const token = await standIn.token(request, listener);
  // The sender of the reported line signed in, as anyone who says something in a room has.
  await standIn.token(request, String(sender));
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: listener });
  await openRoomByNumber(page, roomId);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('弹幕试验厅')).toBeVisible();
  // This attempt's page listens before anything is pushed: a retry does not take the first attempt's.
  await expect
    .poll(async () =>
      (await standIn.mqttEventsSince(request, since)).some(
        (e) => e.kind === 'subscribe' && e.topic === topic && e.clientId.startsWith(`kelpo_${listener}_`),
      ),
    )
    .toBe(true);

  await standIn.pushEnvelope(request, topic, 20040001, {
    msgType: 'text',
    userId: sender,
    nickname: '阿星',
    content: '今晚一起唱歌吧',
    atUsers: [{ nickname: '小鹿', userId: Number(listener) }],
    quoteContent: {
      content: '晚上好',
      contentType: 1,
      repliedUserId: Number(listener),
      repliedUserName: '小鹿',
    },
  });
  await standIn.pushEnvelope(request, topic, 20040002, {
    userId: sender,
    nickname: '阿星',
    giftName: '玫瑰',
    giftIconUrl: '/images/voice_room/image_gift_danmu.webp',
    giftCount: 3,
    receiverUsers: [{ nickname: '甲' }, { nickname: '乙' }, { nickname: '丙' }],
  });
  await standIn.pushEnvelope(request, topic, 20040001, {
    msgType: 'system',
    nickname: '',
    content: '请遵守《派对房管理规范》谢谢',
  });
  await standIn.pushEnvelope(request, topic, 20040003, {
    userId: sender,
    nickname: '阿星',
    gameType: 2,
    gameResult: 5,
  });

  const chat = room.locator('[data-kelpo="message-body"]', { hasText: '今晚一起唱歌吧' });
  await expect(chat.locator('[data-kelpo="quote-line"]')).toHaveText('回复 | 小鹿: 晚上好');
  await expect(chat.locator('[data-kelpo="message-content"]')).toHaveText('@小鹿今晚一起唱歌吧');

  const gifts = room.locator('[data-kelpo="gift-content"]');
  await expect(gifts).toHaveText(['送给甲玫瑰 x3', '送给乙玫瑰 x3', '送给丙玫瑰 x3']);

  const system = room.locator('[data-msg-type="system"]', { hasText: '请遵守' });
  await expect(system.locator('[data-kelpo="system-content"]')).toHaveText('请遵守谢谢');
  await expect(system.locator('[data-kelpo="rules-link"]')).toHaveText('《派对房管理规范》');

  // The dice rolls for a moment, then lands on face 6.
  await expect(room.locator('[data-msg-type="game"] [data-kelpo="game-picture"]')).toHaveAttribute(
    'data-outcome',
    'images/voice_room/room_dice_6.webp',
  );
  await page.screenshot({ path: 'test-results/room-message-items.png' });

  await system.locator('[data-kelpo="rules-link"]').click();
  const rules = page.locator('[data-route="/KelpoWebview"]');
  await expect(rules.getByText('Kelpo派对房间管理规范').first()).toBeVisible();
  await expect(rules.locator('iframe')).toHaveAttribute('src', /\/html\/app\/kelpo_partyroom_rule\.html$/);
  await rules.getByLabel('返回').first().click();
  await expect(rules).toHaveCount(0);

  // A long press on the chat line opens its menu; the list is scrolled to it first, as the toolbar's
  // rows leave the list less room than it has lines. The finger holds the list still, and the open menu
  // keeps holding it after the finger lifts, so the list's own checks for its end scroll neither away.
  await chat.scrollIntoViewIfNeeded();
  const box = (await chat.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  const menu = page.locator('[data-kelpo="message-menu"]');
  await expect(menu.getByRole('button')).toHaveText(['复制', '引用', '举报']);
  await menu.getByText('举报').click();
  await expect(page.getByText('您确认要举报这条消息吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('举报成功，我们将尽快处理～')).toBeVisible();

  // Other tests report through the same stand-in: only this listener's reports count.
  const reports = (await standIn.requests(request)).filter(
    (r) =>
      new URL(r.url, 'http://x').pathname === '/api-user/set/report' &&
      r.headers.authorization === `Bearer ${token}`,
  );
  expect(reports.map((r) => r.body)).toEqual([
    {
      complaintType: 8,
      reason: '今晚一起唱歌吧',
      imageUrls: null,
      remarks: null,
      respondentId: String(sender),
    },
  ]);
});
