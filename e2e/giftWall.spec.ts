import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn } from './appStore';
import { standIn } from './standIn';

// A user's gift wall, opened from a drop-down notice, for the users 176001–176009 alone: 176001's wall
// is seeded with five lit gifts of twelve and two limited albums.

/** A drop-down notice of the system account linking into the app, tapped on its "查看". */
async function tapNotice(page: Page, request: APIRequestContext, userId: string, link: string) {
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: {
        noticeType: 45,
        noticeContent: { content: '你的礼物展馆上新啦', schemeUrl: link, duration: 0 },
      },
    },
  });
  const notice = page.locator('[data-kelpo="notify-drop-down"]');
  await expect(notice.getByText('你的礼物展馆上新啦')).toBeVisible();
  await notice.getByText('查看').click();
  await expect(notice).toHaveCount(0);
}

async function sendBodies(request: APIRequestContext, token: string) {
  return (await standIn.requests(request))
    .filter((r) => r.url === '/api-user/gift/sendGift' && r.headers.authorization === `Bearer ${token}`)
    .map((r) => r.body);
}

/** The signed-in user's own avatar as the service gives it. */
async function ownAvatarUrl(request: APIRequestContext, token: string): Promise<string> {
  const reply = await standIn.signedPost(request, token, '/api-user/gift/giftWall/overview', {
    queryUserId: 176001,
  });
  return ((await reply.json()) as { data: { userAvatarUrl: string } }).data.userAvatarUrl;
}

test('a notice opens the own gift wall; sending an unlit gift takes its naming, an off-sale one is refused', async ({
  page,
  request,
}, testInfo) => {
  const userId = '176001';
  const token = await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await tapNotice(page, request, userId, 'kelpo://gift_wall');

  const wall = page.locator('[data-route="/GiftWallPage"]');
  await expect(wall.getByText('礼物展馆', { exact: true })).toBeVisible();
  await expect(wall.locator('[data-kelpo="gift-wall-nickname"]')).toHaveText('礼物收藏家');
  await expect(wall.locator('[data-kelpo="user-avatar-frame"]')).toBeVisible();
  // A retry finds the gift the first try sent lit, and sends the next unlit one.
  const lit = 5 + testInfo.retry;
  await expect(wall.locator('[data-kelpo="gift-wall-counter"]')).toHaveText([
    `✦礼物图鉴已点亮 ${lit}/12✦`,
    '✦限定图鉴已集齐 1/2✦',
  ]);
  await expect(wall.getByRole('tab', { name: '礼物图鉴' })).toHaveAttribute('aria-selected', 'true');
  const tile = (giftId: number) => wall.locator(`[data-kelpo="gift-wall-tile"][data-gift-id="${giftId}"]`);
  await expect(wall.locator('[data-kelpo="gift-wall-tile"]')).toHaveCount(12);
  await expect(tile(12)).toContainText('x12');
  await expect(tile(7405)).toContainText('x5');
  const [unlit, price] = (
    [
      [7406, 5],
      [7407, 6],
      [7408, 9],
    ] as const
  )[testInfo.retry];
  await expect(tile(unlit)).toContainText('赠送');
  await expect(tile(16)).toContainText('财富等级解锁');
  await page.screenshot({ path: 'test-results/gift-wall.png' });

  // A gift won elsewhere opens nothing.
  await tile(16).click();
  await expect(page.locator('[data-kelpo="gift-rank-dialog"]')).toHaveCount(0);

  await tile(unlit).click();
  const dialog = page.locator('[data-kelpo="gift-rank-dialog"]');
  await expect(dialog).toContainText('当前冠名');
  await expect(dialog.locator('[data-kelpo="gift-rank-hint"]')).toHaveText('送1个即可冠名成功');
  await expect(dialog.locator('[data-kelpo="gift-rank-send"]')).toHaveText(`我要冠名(需${price}瓶盖)`);
  await page.screenshot({ path: 'test-results/gift-rank-dialog.png' });
  await dialog.locator('[data-kelpo="gift-rank-send"]').click();
  await expect(page.getByText('赠送成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await sendBodies(request, token)).toEqual([
    {
      dynamicId: null,
      giftId: unlit,
      giftNum: 1,
      giftSource: 1,
      sendSource: 2,
      receiveUserIds: [176001],
      roomId: null,
      selectedAlbumId: 0,
    },
  ]);
  await expect(tile(unlit)).toHaveAttribute('data-lit', 'true');
  await expect(tile(unlit)).toContainText('x1');
  await expect(tile(unlit).locator('[data-kelpo="gift-wall-naming"]')).toHaveAttribute(
    'src',
    await ownAvatarUrl(request, token),
  );
  await expect(wall.locator('[data-kelpo="gift-wall-counter"]').first()).toHaveText(
    `✦礼物图鉴已点亮 ${lit + 1}/12✦`,
  );

  // The naming user is offered to go on giving, once the toast has gone.
  await expect(page.getByText('赠送成功')).toHaveCount(0);
  await tile(unlit).click();
  await expect(dialog.locator('[data-kelpo="gift-rank-send"]')).toHaveText('继续赠送');
  await expect(dialog.locator('[data-kelpo="gift-rank-hint"]')).toHaveCount(0);
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);

  await tile(90).click();
  await dialog.locator('[data-kelpo="gift-rank-send"]').click();
  await expect(page.getByText('该礼物已下架，无法赠送了T.T')).toBeVisible();
  expect(await sendBodies(request, token)).toHaveLength(1);

  await wall.getByRole('tab', { name: '限定图鉴' }).click();
  const albums = wall.locator('[data-kelpo="limit-album-card"]');
  await expect(albums).toHaveCount(2);
  await expect(albums.nth(0)).toContainText('星空系列');
  await expect(albums.nth(0)).toContainText('收集 2/2');
  await expect(albums.nth(1)).toContainText('收集 1/5');
  await expect(albums.nth(1).locator('img')).toHaveCount(4);
});
