import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// A user's gift wall, opened from a drop-down notice, for the users 176001–176009 alone: 176001's wall
// is seeded with six lit gifts of twenty (one a rose given before it went off sale) and two limited
// albums, and six guards. 176002 visits the hall of fame.

// Two tests sign in as 176001, whose notices reach every page signed in as it: one at a time.
test.describe.configure({ mode: 'serial', timeout: 60_000 });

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
}) => {
  const userId = '176001';
  // The wall and purse as seeded: a retry finds the gift lit by the first attempt unlit again.
  await standIn.reseedGiftWall(request);
  await request.post('/__test/wallet', { data: { userId, caps: 150 } });
  const token = await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await tapNotice(page, request, userId, 'kelpo://gift_wall');

  const wall = page.locator('[data-route="/GiftWallPage"]');
  await expect(wall.getByText('礼物展馆', { exact: true })).toBeVisible();
  await expect(wall.locator('[data-kelpo="gift-wall-nickname"]')).toHaveText('礼物收藏家');
  await expect(wall.locator('[data-kelpo="user-avatar-frame"]')).toBeVisible();
  const lit = 6;
  await expect(wall.locator('[data-kelpo="gift-wall-counter"]')).toHaveText([
    `✦礼物图鉴已点亮 ${lit}/20✦`,
    '✦限定图鉴已集齐 1/2✦',
  ]);
  await expect(wall.getByRole('tab', { name: '礼物图鉴' })).toHaveAttribute('aria-selected', 'true');
  const tile = (giftId: number) => wall.locator(`[data-kelpo="gift-wall-tile"][data-gift-id="${giftId}"]`);
  await expect(wall.locator('[data-kelpo="gift-wall-tile"]')).toHaveCount(20);
  await expect(tile(12)).toContainText('x12');
  await expect(tile(7405)).toContainText('x5');
  // The first unlit gift of the wall, and its price in caps.
  const unlit = 7406;
  const price = 5;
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
    `✦礼物图鉴已点亮 ${lit + 1}/20✦`,
  );

  // The naming user is offered to go on giving, once the toast has gone.
  await expect(page.getByText('赠送成功')).toHaveCount(0);
  await tile(unlit).click();
  await expect(dialog.locator('[data-kelpo="gift-rank-send"]')).toHaveText('继续赠送');
  await expect(dialog.locator('[data-kelpo="gift-rank-hint"]')).toHaveCount(0);
  await tapBarrier(page, 10, 10);
  await expect(dialog).toHaveCount(0);

  await tile(90).click();
  await dialog.locator('[data-kelpo="gift-rank-send"]').click();
  await expect(page.getByText('该礼物已下架，无法赠送了T.T')).toBeVisible();
  expect(await sendBodies(request, token)).toHaveLength(1);

  // A gift another user names: sending the count the dialog names, at its price, takes the naming.
  const overview = await standIn.signedPost(request, token, '/api-user/gift/giftWall/overview', {
    queryUserId: 176001,
  });
  const hearts = (
    (await overview.json()) as {
      data: {
        normalGifts: { giftId: number; namingUserId: number; namingGiftNum: number; selfSendNum: number }[];
      };
    }
  ).data.normalGifts.find((g) => g.giftId === 12)!;
  expect(hearts.namingUserId).not.toBe(176001);
  const needed = Math.max(1, hearts.namingGiftNum - hearts.selfSendNum);
  const balance = async () =>
    (
      (await (await standIn.signedPost(request, token, '/api-member/cap/getBalance', {})).json()) as {
        data: { balance: string };
      }
    ).data.balance;
  const before = Number(await balance());
  await tile(12).click();
  await expect(dialog.locator('[data-kelpo="gift-rank-hint"]')).toHaveText(`送${needed}个即可冠名成功`);
  await expect(dialog.locator('[data-kelpo="gift-rank-send"]')).toHaveText(`我要冠名(需${needed}瓶盖)`);
  await dialog.locator('[data-kelpo="gift-rank-send"]').click();
  await expect(tile(12).locator('[data-kelpo="gift-wall-naming"]')).toHaveAttribute(
    'src',
    await ownAvatarUrl(request, token),
  );
  expect(Number(await balance())).toBe(before - needed);
  await expect(page.getByText('赠送成功')).toHaveCount(0);
  await tile(12).click();
  await expect(dialog.locator('[data-kelpo="gift-rank-send"]')).toHaveText('继续赠送');
  await tapBarrier(page, 10, 10);
  await expect(dialog).toHaveCount(0);

  await wall.getByRole('tab', { name: '限定图鉴' }).click();
  const albums = wall.locator('[data-kelpo="limit-album-card"]');
  await expect(albums).toHaveCount(2);
  await expect(albums.nth(0)).toContainText('星空系列');
  await expect(albums.nth(0)).toContainText('收集2/2');
  await expect(albums.nth(0)).toHaveAttribute('data-complete', 'true');
  await expect(albums.nth(1)).toContainText('收集1/5');
  await expect(albums.nth(1).locator('[data-kelpo="limit-album-gift"]')).toHaveCount(4);
  await expect(albums.nth(1).locator('[data-kelpo="limit-album-awards"]')).toContainText(
    '集齐套系可获得奖励',
  );
  await page.screenshot({ path: 'test-results/gift-wall-albums.png' });

  // The album page: swiping the big carousel to the third gift moves the strip there and tells how to get it.
  await albums.nth(1).click();
  const album = page.locator('[data-route="/LimitGiftPackagePage"]');
  await expect(album.locator('[data-kelpo="limit-package-progress"]')).toHaveText(
    '收集进度1/5收集完成将获得限定奖品',
  );
  const carousel = album.locator('[data-kelpo="limit-package-carousel"]');
  const strip = album.locator('[data-kelpo="limit-package-strip"]');
  await expect(carousel.locator('[data-kelpo="carousel-page"]')).toHaveCount(5);
  await expect(strip.locator('[data-kelpo="carousel-page"]')).toHaveCount(5);
  await expect(album.locator('[data-kelpo="limit-package-hint"]')).toHaveText('');
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 2, 0);
  await expect(carousel).toHaveAttribute('data-page-index', '2');
  await expect(strip).toHaveAttribute('data-page-index', '2');
  await expect(album.locator('[data-kelpo="limit-package-hint"]')).toHaveText('参与「北极星」限定活动获得');
  await page.screenshot({ path: 'test-results/gift-wall-album-page.png' });
  // A tap on the strip's first gift brings the carousel back to it.
  await strip.locator('[data-kelpo="limit-package-strip-gift"]').first().click();
  await expect(carousel).toHaveAttribute('data-page-index', '0');
  await expect(album.locator('[data-kelpo="limit-package-hint"]')).toHaveText('');
});

test('the owner removes a guard from the own guard list for its price in caps', async ({ page, request }) => {
  const userId = '176001';
  // The guard a first attempt removed is back on the list.
  await standIn.reseedGiftWall(request);
  const token = await openSignedIn(page, request, userId);
  // Exactly the price of one delete.
  await request.post('/__test/wallet', { data: { userId, caps: 100 } });
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${userId}"]`).last();
  await openByPush(page, request, userId, `kelpo://userdetail?userid=${userId}`, profile, '看看我的主页');
  const guide = profile.locator('[data-kelpo="new-user-guide"]');
  if (
    await guide.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await guide.click();
    await guide.click();
  }
  await profile.getByRole('tab', { name: '关系' }).click();
  await profile.locator('[data-kelpo="guard-header"]').click();
  const guardPage = page.locator(`[data-page="RankGiftPage"][data-user-id="${userId}"]`);
  await expect(guardPage.locator('[data-kelpo="guard-bar-title"]')).toHaveText('我的守护');
  await guardPage.getByText('守护管理 >').click();

  const manager = page.locator('[data-page="RankGiftManagerView"]');
  await expect(manager.getByText('守护管理', { exact: true })).toBeVisible();
  const rows = manager.locator('[data-kelpo="guard-manager-row"]');
  // The six givers, as seeded.
  await expect(rows.nth(4)).toBeVisible();
  const before = await rows.count();
  await expect(rows.nth(3).locator('[data-kelpo="guard-manager-mark"]')).toHaveText('4');
  await expect(rows.first().locator('[data-kelpo="guard-manager-value"]')).toContainText('守护值');
  const target = manager.locator(`[data-kelpo="guard-manager-row"]:not([data-user-id="${userId}"])`).first();
  const guardId = Number(await target.getAttribute('data-user-id'));
  await page.screenshot({ path: 'test-results/guard-manager.png' });

  // A finger's swipe to the left reveals "删除".
  const row = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = row.y + row.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const from = row.x + row.width - 20;
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', from - (i * row.width) / 16);
  await touch('touchEnd', from - row.width / 2);
  const swiped = manager
    .locator('.adm-swipe-action')
    .filter({ has: page.locator(`[data-user-id="${guardId}"]`) });
  await swiped.locator('[data-kelpo="guard-manager-delete"]').click();
  const dialog = page.locator('[data-route="/KelpoDialog"]');
  await expect(dialog).toContainText('删除守护榜单数据后无法恢复，且需支付100瓶盖，您确定删除吗？');
  await page.screenshot({ path: 'test-results/guard-manager-dialog.png' });
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(before - 1);
  await expect(manager.locator(`[data-kelpo="guard-manager-row"][data-user-id="${guardId}"]`)).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/gift/delGiftRankUser', token)).map((r) => r.body),
    )
    .toEqual([{ userId: guardId }]);

  // The guard page behind shows the reloaded list too.
  await page.goBack();
  await expect(guardPage.locator('[data-kelpo="guard-row"]')).toHaveCount(before - 1 - 3);
  await expect(guardPage.locator('[data-kelpo="guard-bar-title"]')).toBeVisible();
});

test('the hall of fame of the charm list: a grid of daily winners that loads more at its end, and a carousel', async ({
  page,
  request,
}) => {
  const userId = '176002';
  const token = await openSignedIn(page, request, userId);
  const hall = page.locator('[data-route="/RankPage"], [data-route="/rankpage"]').last();
  await openByPush(page, request, userId, 'kelpo://rank', hall, '今日榜单已更新');
  const day = hall.locator('[data-kelpo="rank-list"][data-kind="day"][data-rank-type="charming"]');
  await day.locator('[data-kelpo="rank-last-winner"]').getByText('名人堂 >').click();

  const hof = page.locator('[data-page="HofRankPage"]');
  await expect(hof).toHaveAttribute('data-rank-type', 'charming');
  await expect(hof.getByText('名人堂', { exact: true })).toBeVisible();
  const tiles = hof.locator('[data-kelpo="hof-tile"]');
  await expect(tiles).toHaveCount(50);
  await expect(tiles.first()).toContainText('星光少女');
  await page.screenshot({ path: 'test-results/hall-of-fame-grid.png' });
  await hof.locator('[data-kelpo="hof-grid"]').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await expect(tiles).toHaveCount(100);
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/rank/getCharmDayHall', token)).map((r) => r.body),
    )
    .toEqual([
      { current: 1, isSearchCount: false, size: 50 },
      { current: 2, isSearchCount: false, size: 50 },
    ]);

  // A winner opens the winner's profile.
  await tiles.first().click();
  await expect(page.locator('[data-page="UserCenterPage"][data-userid="183105"]').last()).toBeVisible();
  await page.goBack();

  await hof.locator('[data-kelpo="hof-toggle"]').click();
  await expect(hof).toHaveAttribute('data-mode', 'row');
  const carousel = hof.locator('[data-kelpo="hof-carousel"]');
  await expect(carousel.locator('[data-kelpo="hof-card"]').first()).toContainText('星光少女');
  await page.screenshot({ path: 'test-results/hall-of-fame-row.png' });
});
