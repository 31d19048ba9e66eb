import { expect, test, type APIRequestContext } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// In seeded room 1501 (of this test alone) its creator sends a gift packet that only followers may
// claim, from the gift panel's packet button; a listener who does not follow the room opens the room's
// packets, follows it from the claim's dialog and claims a gift into the bag.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 1501;
const roomName = '红包试验厅';
const creator = '150100';
const listener = '150101';

const sentBy = async (request: APIRequestContext, token: string, paths: readonly string[]) =>
  (await standIn.requests(request))
    .filter((r) => paths.includes(r.url) && r.headers.authorization === `Bearer ${token}`)
    .map((r) => ({ url: r.url, body: r.body }));

test('the creator sends a followers-only packet and a listener follows the room to claim it', async ({
  browser,
  baseURL,
  request,
}) => {
  const a = await enterRoomAs(browser, baseURL ?? '', creator, roomId, roomName, { microphone: true });
  const sender = a.page;
  await sender
    .locator('[data-route="/BaseVoiceRoomPage"]')
    .getByRole('button', { name: '礼物', exact: true })
    .click();
  const panel = sender.locator('[data-kelpo="room-gift-panel"]');
  await panel.getByRole('button', { name: '礼物红包' }).click();
  await expect(panel).toHaveCount(0);

  const sheet = sender.locator('[data-kelpo="gift-packet-setting"]');
  await expect(sheet.getByText('选择红包额度')).toBeVisible();
  await expect(sheet.getByText('60瓶盖发红包')).toBeVisible();
  await sheet.getByRole('tab', { name: '中红包' }).click();
  await expect(sheet.getByText('15份礼物，含玫瑰花5朵')).toBeVisible();
  await sheet.getByRole('group', { name: '红包时长' }).getByText('30分钟').click();
  await sheet.getByRole('group', { name: '开启时间' }).getByText('0分钟后').click();
  await sheet.getByRole('group', { name: '领取条件' }).getByText('关注房间').click();
  await sheet.getByText('360瓶盖发红包').click();

  const confirm = sender.locator('[data-kelpo="gift-packet-send-confirm"]');
  await expect(confirm).toContainText('红包共360瓶盖，确认发送红包吗？');
  await expect(confirm.getByText('领取条件：关注房间可领取')).toBeVisible();
  await confirm.getByText('确定', { exact: true }).click();
  await expect(sender.locator('[data-kelpo="toast"]').getByText('发送成功，红包已开抢')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(confirm).toHaveCount(0);
  const created = await sentBy(request, a.token, ['/api-room/red-packet/create']);
  expect(created.at(-1)?.body).toEqual({
    roomId,
    capConsumed: 360,
    categoryId: 2,
    durationMinutes: 30,
    openTime: 0,
    claimRequireType: 1,
  });

  // The listener starts as one who does not follow the room.
  const listenerToken = await standIn.token(request, listener);
  await standIn.signedPost(request, listenerToken, '/api-room/room/follow', { roomId, isFollowed: false });
  const b = await enterRoomAs(browser, baseURL ?? '', listener, roomId, roomName);
  const claimer = b.page;
  await claimer.locator('[data-kelpo="gift-packet-entry"]').getByRole('button', { name: '抢红包' }).click();
  const list = claimer.locator('[data-kelpo="gift-packet-list"]');
  await expect(list.getByText('抢红包', { exact: true })).toBeVisible();
  const card = list.locator('[data-kelpo="gift-packet-card"]').first();
  await expect(card).toContainText('中红包');
  await expect(card).toContainText('关注房间可领');
  await expect(card.locator('[data-kelpo="gift-packet-state"]')).toHaveText('开抢');
  const packetId = Number(await card.getAttribute('data-packet-id'));
  await card.click();

  const ask = claimer.locator('[data-route="/KelpoDialog"]');
  await expect(ask.getByText('关注房间即可领取红包')).toBeVisible();
  await ask.getByText('一键关注').click();
  const detail = claimer.locator('[data-kelpo="gift-packet-detail"]');
  await expect(detail.getByText('恭喜你抢到了')).toBeVisible();
  await expect(detail.getByText('已放入背包')).toBeVisible();
  await expect(detail.locator('[data-kelpo="gift-packet-claim-row"][data-own="true"]')).toHaveCount(1);
  expect(await sentBy(request, b.token, ['/api-room/room/follow', '/api-room/red-packet/claim'])).toEqual([
    { url: '/api-room/room/follow', body: { roomId, isFollowed: true } },
    { url: '/api-room/red-packet/claim', body: { roomId, redPacketId: packetId } },
  ]);

  await claimer.getByRole('button', { name: '关闭' }).click();
  await expect(detail).toHaveCount(0);
  await expect(
    list.locator(
      `[data-kelpo="gift-packet-card"][data-packet-id="${packetId}"] [data-kelpo="gift-packet-state"]`,
    ),
  ).toHaveText('已抢');

  await sender.context().close();
  await claimer.context().close();
});
