import { expect, test, type Locator, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { chatLater } from '../harness/matchPage';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// 172001 has no like-me right, fourteen likers of whom it revealed 172102 and 172104 before, and reveals
// more for 100 caps each; 172003 was liked by nobody.

const listPath = '/api-user/userRelation/getLikeMeList';

/** Drags the tile's card sideways in three moves, so the card follows all but the first few pixels. */
async function dragTile(page: Page, tile: Locator, dx: number): Promise<void> {
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (!box) throw new Error('no tile to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const part of [0.375, 0.6875, 1]) await page.mouse.move(x + dx * part, y);
  await page.mouse.up();
}

test('a user without the right is offered the membership, reveals one liker, likes one back and passes on another', async ({
  page,
  request,
}) => {
  const viewer = '172001';
  // Its 200 caps, reveals and answers as seeded: a retry reveals, likes back and passes the same likers.
  expect((await request.post('/__test/liked-me/reseed')).ok()).toBe(true);
  await request.post('/__test/wallet', { data: { userId: viewer, caps: 200 } });
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, viewer, { localDeviceId: deviceId });
  await openDeepLinkByPush(page, request, viewer, 'kelpo://likedmeuser?action=showPayDialog');

  const likedMe = page.locator('[data-page="LikedMePage"]');
  await expect(likedMe.getByRole('heading', { name: '喜欢我的人' })).toBeVisible();
  await expect(likedMe.locator('[data-kelpo="like-cnt-tip"]')).toHaveText('有14人喜欢了你');
  await expect(likedMe.getByText('历史喜欢')).toBeVisible();
  await expect(likedMe.getByText('解锁后，送出喜欢可立即配对成功')).toBeVisible();
  const tiles = likedMe.locator('[data-kelpo="like-me-tile"]');
  await expect(tiles).toHaveCount(12);
  const clear = likedMe.locator('[data-kelpo="like-me-tile"][data-hidden="false"]');
  await expect(clear).toHaveCount(2);
  await expect(clear.first().locator('[data-kelpo="like-me-summary"]')).toContainText('岁');
  const hidden = likedMe.locator('[data-kelpo="like-me-tile"][data-userid="172103"]');
  await expect(hidden).toHaveAttribute('data-hidden', 'true');
  await expect(hidden.locator('[data-kelpo="like-me-name"]')).toContainText('岁');
  await expect(likedMe.getByText('立即查看')).toBeVisible();
  const bodies = async () => (await standIn.requestsOf(request, listPath, token)).map((r) => r.body);
  expect((await bodies())[0]).toEqual({
    current: 1,
    isSearchCount: true,
    size: 12,
    friendPrimaryId: '',
    lastUserId: 0,
    isHistory: false,
  });

  // The link's action opens the like-me sheet by itself.
  const sheet = page.locator('[data-kelpo="pay-like-me-sheet"]');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/liked-me-sheet.png' });
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The first scroll offers it once more.
  const list = likedMe.locator('[data-kelpo="pull-up-list"]');
  await list.evaluate((el) => el.scrollBy(0, 40));
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The end of the grid loads the next page after the last liker.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tiles).toHaveCount(14);
  await expect
    .poll(async () => (await bodies())[1])
    .toEqual({
      current: 2,
      isSearchCount: true,
      size: 12,
      friendPrimaryId: '172112_172001',
      lastUserId: 172112,
      isHistory: false,
    });
  // Nobody is left after them: the end offers the sheet.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // A hidden liker is revealed for the offered price.
  await hidden.scrollIntoViewIfNeeded();
  await hidden.click();
  const unlock = page.locator('[data-kelpo="unlock-like-me-dialog"]');
  await unlock.getByText('解锁对方身份（100瓶盖）').click();
  await expect(page.getByText('解锁成功')).toBeVisible();
  await expect(unlock).toHaveCount(0);
  await expect(hidden).toHaveAttribute('data-hidden', 'false');
  await expect(page.getByText('解锁成功')).toHaveCount(0);
  const [unlocked] = await standIn.requestsOf(request, '/api-user/userRelation/unlockLikeMeUser', token);
  expect(unlocked.body).toEqual({ capNum: 100, targetUserId: 172103 });
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/userRelation/unlockType', token)).length)
    .toBe(1);

  // Dragged right, a liker in the clear is liked back and leaves the grid.
  const likedBack = likedMe.locator('[data-kelpo="like-me-tile"][data-userid="172102"]');
  await dragTile(page, likedBack, 80);
  await chatLater(page, '星河滚烫');
  await expect(likedBack).toHaveCount(0);
  const [like] = await standIn.requestsOf(request, '/api-user/match/likeUser', token);
  expect(like.body).toEqual({ source: 3, userId: 172102 });

  // Dragged left, the pass is asked first.
  const passed = likedMe.locator('[data-kelpo="like-me-tile"][data-userid="172104"]');
  await dragTile(page, passed, -80);
  await expect(page.getByText('不给TA喜欢你的机会吗？Ծ‸Ծ')).toBeVisible();
  await page.screenshot({ path: 'test-results/liked-me-pass.png' });
  await page.getByText('确定', { exact: true }).click();
  await expect(passed).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/userRelation/likeMeSlideCard', token)).map((r) => r.body),
    )
    .toEqual([{ userId: 172104 }]);
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'swipe_card_new')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ entrance: 'likeme', swipe_result: 'dislike' }));
});

test('a user nobody liked is shown how to be liked, and goes swiping from there', async ({
  page,
  request,
}) => {
  const viewer = '172003';
  await openSignedIn(page, request, viewer);
  await page.locator('[data-tab="mine"]').click();
  await expect(page.locator('[data-tab="mine"]')).toHaveAttribute('aria-selected', 'true');
  await openDeepLinkByPush(page, request, viewer, 'kelpo://likedmeuser');

  const likedMe = page.locator('[data-page="LikedMePage"]');
  await expect(likedMe.getByText('分享几个偶遇加倍的技巧哦~')).toBeVisible();
  await expect(likedMe.locator('[data-kelpo="like-me-empty-row"]')).toHaveText([
    '查看历史喜欢过我的人',
    '更新丰富自己的个人资料',
    '精心选择自己的基因数据',
    '在首页滑卡多多探索',
  ]);
  await expect(likedMe.getByText('立即查看')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/liked-me-empty.png' });
  await likedMe.getByText('在首页滑卡多多探索').click();
  await expect(likedMe).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.locator('[data-tab="swipe"]')).toHaveAttribute('aria-selected', 'true');
});

test('a user with the right sees every liker by name, likes one back by the heart and opens another profile', async ({
  page,
  request,
}) => {
  const viewer = '172002';
  // No liker answered yet, as seeded: a retry likes the same one back.
  expect((await request.post('/__test/liked-me/reseed')).ok()).toBe(true);
  const token = await openSignedIn(page, request, viewer);
  await openDeepLinkByPush(page, request, viewer, 'kelpo://likedmeuser');

  const likedMe = page.locator('[data-page="LikedMePage"]');
  const tiles = likedMe.locator('[data-kelpo="like-me-tile"]');
  await expect(tiles).toHaveCount(9);
  await expect(likedMe.locator('[data-kelpo="like-me-tile"][data-hidden="true"]')).toHaveCount(0);
  await expect(likedMe.getByText('解锁后，送出喜欢可立即配对成功')).toHaveCount(0);
  await expect(likedMe.getByText('立即查看')).toHaveCount(0);
  await expect(page.locator('[data-kelpo="pay-like-me-sheet"]')).toHaveCount(0);

  const first = likedMe.locator('[data-kelpo="like-me-tile"][data-userid="172121"]');
  await first.getByRole('button', { name: '喜欢' }).click();
  await chatLater(page, '一只小熊猫');
  await expect(first).toHaveCount(0);
  const [like] = await standIn.requestsOf(request, '/api-user/match/likeUser', token);
  expect(like.body).toEqual({ source: 3, userId: 172121 });

  await likedMe.locator('[data-kelpo="like-me-tile"][data-userid="172122"]').click();
  await expect(page.locator('[data-page="UserCenterPage"][data-userid="172122"]')).toBeVisible();
});
