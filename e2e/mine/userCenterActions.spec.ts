import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { chatLater } from '../harness/matchPage';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// The profile's own actions as a visitor uses them: a like, the share sheet of the user card with its
// account id, cancelling the like, and blocking, which returns to the home page.

const viewer = '115105';
const target = '115106';

/** Opens the user's profile from a push notice's link, as a tap on an avatar would. */
async function openProfileOf(page: Page, request: APIRequestContext, by: string, of: string) {
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${of}"]`).last();
  await openByPush(page, request, by, `kelpo://userdetail?userid=${of}`, profile, '来看看TA');
  return profile;
}

async function openProfile(page: Page, request: APIRequestContext) {
  const profile = await openProfileOf(page, request, viewer, target);
  // The first-visit guide covers the page until two taps move it away.
  const guide = profile.locator('[data-kelpo="new-user-guide"]');
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
  return profile;
}

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

test('a visitor likes a profile, takes the like back from the share sheet, then blocks the user', async ({
  page,
  request,
}) => {
  // Not liked and not blocked, as seeded: a retry likes and blocks the user again.
  const setup = await standIn.token(request, viewer);
  await standIn.signedPost(request, setup, '/api-user/match/cancelLike', { userId: Number(target) });
  await standIn.signedPost(request, setup, '/api-user/set/black', { passiveUserId: Number(target), type: 1 });
  const token = await openSignedIn(page, request, viewer);
  const profile = await openProfile(page, request);
  const like = profile.locator('[data-kelpo="like-button"]');
  await like.click();
  await expect
    .poll(() => sentBy(request, token, '/api-user/match/likeUser'))
    .toEqual([{ source: 1, userId: Number(target) }]);
  await expect(like).toContainText('已喜欢');

  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await profile.locator('[data-kelpo="share"]').click();
  await expect(sheet.getByText('Kelpo ID：8815106')).toBeVisible();
  await sheet.getByText('取消喜欢').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('确认取消喜欢Ta，之后不会直接配对好友关系哦~')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect
    .poll(() => sentBy(request, token, '/api-user/match/cancelLike'))
    .toEqual([{ userId: Number(target) }]);
  await expect(like).not.toContainText('已喜欢');

  await profile.locator('[data-kelpo="share"]').click();
  await sheet.getByText('加入黑名单').click();
  await page.getByText('确认拉黑').click();
  await expect
    .poll(() => sentBy(request, token, '/api-user/set/black'))
    .toEqual([{ passiveUserId: Number(target), type: 0 }]);
  await expect(page.locator(`[data-page="UserCenterPage"][data-userid="${target}"]`)).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
});

// The seeded profile actions' users: 156501 signs in without the buff; it has not liked 156502 yet, 156503
// already likes it, and 156504 is its friend. The tests run one after another as 156501.
const likes = { viewer: '156501', plain: '156502', likesViewer: '156503', friend: '156504' };
/** The viewer has seen the profile's first-visit guide, which the test above walks through. */
const guideSeen = { [`userCenterHasShowNewUserTips_${likes.viewer}`]: true };
/** The labels of the sheet's tiles of one kind, in their order. */
const labelsOf = (sheet: Locator, kind: string) =>
  sheet
    .locator(`[data-kelpo="${kind}"]`)
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-label')));
/** A button ignores taps for half a second after one. */
const afterTapLock = (page: Page) => page.waitForTimeout(600);

test('a like is sent once and tracked and taken back; a block returns home, and forgiving lifts it', async ({
  page,
  request,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Not liked and not blocked, as seeded, should an earlier attempt have stopped half way.
  const setup = await standIn.token(request, likes.viewer);
  await standIn.signedPost(request, setup, '/api-user/match/cancelLike', { userId: Number(likes.plain) });
  await standIn.signedPost(request, setup, '/api-user/set/black', {
    passiveUserId: Number(likes.plain),
    type: 1,
  });
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, likes.viewer, { localDeviceId: deviceId, ...guideSeen });
  const profile = await openProfileOf(page, request, likes.viewer, likes.plain);
  const like = profile.locator('[data-kelpo="like-button"]');
  await expect(like).toHaveText('喜欢');
  await like.click();
  await expect(like).toHaveText('已喜欢');
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'like_click')).map((e) => e.params.entrance),
    )
    .toEqual(['scheme-user_center']);
  // A second tap on "已喜欢" asks nothing and tracks nothing.
  await afterTapLock(page);
  await like.click();
  await page.waitForTimeout(500);
  expect(await sentBy(request, token, '/api-user/match/likeUser')).toEqual([
    { source: 1, userId: Number(likes.plain) },
  ]);
  expect(await standIn.dotEventsOf(request, deviceId, 'like_click')).toHaveLength(1);

  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await profile.locator('[data-kelpo="share"]').click();
  await expect(sheet.getByText('分享给好友')).toBeVisible();
  await sheet.getByText('Kelpo ID：8856502').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8856502');
  await expect
    .poll(() => labelsOf(sheet, 'share-platform'))
    .toEqual(['动态', '保存', '微信', '朋友圈', 'QQ', 'QQ空间']);
  expect(await labelsOf(sheet, 'share-entry')).toEqual(['匿名举报', '加入黑名单', '取消喜欢']);
  // Every tile shows a picture of its own, loaded whole, not a letter in a grey circle.
  const pictures = sheet.locator('[data-kelpo="share-platform"] img, [data-kelpo="share-entry"] img');
  await expect(pictures).toHaveCount(9);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(9);
  expect(new Set(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).size).toBe(9);
  await sheet.getByText('取消喜欢').click();
  await expect(sheet).toHaveCount(0);
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect
    .poll(() => sentBy(request, token, '/api-user/match/cancelLike'))
    .toEqual([{ userId: Number(likes.plain) }]);
  await expect(like).toHaveText('喜欢');

  await profile.locator('[data-kelpo="share"]').click();
  await sheet.getByText('加入黑名单').click();
  await expect(
    page.getByText('拉黑后，对方无法搜索到你，不能再给你发私信，也不能进入你的房间。'),
  ).toBeVisible();
  await page.getByText('确认拉黑').click();
  await expect
    .poll(() => sentBy(request, token, '/api-user/set/black'))
    .toEqual([{ passiveUserId: Number(likes.plain), type: 0 }]);
  await expect(page.locator('[data-page="UserCenterPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  // Opened again, the page shows the block, and the sheet offers to lift it.
  const again = await openProfileOf(page, request, likes.viewer, likes.plain);
  await expect(again.getByText('对方已被你拉黑')).toBeVisible();
  await again.locator('[data-kelpo="share"]').click();
  await expect.poll(() => labelsOf(sheet, 'share-entry')).toEqual(['匿名举报', '移除黑名单']);

  // Forgiven, the sheet closes and the page reloads with its bottom bar, as the test found it.
  await sheet.getByText('移除黑名单').click();
  await page.getByRole('button', { name: '原谅TA', exact: true }).click();
  await expect
    .poll(() => sentBy(request, token, '/api-user/set/black'))
    .toEqual([
      { passiveUserId: Number(likes.plain), type: 0 },
      { passiveUserId: Number(likes.plain), type: 1 },
    ]);
  await expect(sheet).toHaveCount(0);
  await expect(again.getByText('对方已被你拉黑')).toHaveCount(0);
  await expect(again.locator('[data-kelpo="like-button"]')).toHaveText('喜欢');
});

test('a like of someone who likes the viewer is mutual: the chat takes the whole bar and opens', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, likes.viewer, guideSeen);
  // A run before may have made the like mutual: start with only 156503's like of the viewer.
  await standIn.signedPost(request, token, '/api-user/match/cancelLike', {
    userId: Number(likes.likesViewer),
  });
  const profile = await openProfileOf(page, request, likes.viewer, likes.likesViewer);
  const like = profile.locator('[data-kelpo="like-button"]');
  await expect(profile.locator('[data-kelpo="note-button"]')).toBeVisible();
  await like.click();
  await expect
    .poll(() => sentBy(request, token, '/api-user/match/likeUser'))
    .toContainEqual({ source: 1, userId: Number(likes.likesViewer) });
  // The match page opens over the profile; chatting later returns to it.
  await chatLater(page, '晚星');
  await expect(like).toHaveText('聊天');
  await expect(profile.locator('[data-kelpo="note-button"]')).toHaveCount(0);
  expect((await like.boundingBox())?.width ?? 0).toBeGreaterThan(300);
  await afterTapLock(page);
  await like.click();
  await expect(page.locator(`[data-page="ChatPage"][data-session="${likes.likesViewer}"]`)).toBeVisible();
});

test("a friend's share sheet offers the remark name and ending the friendship", async ({ page, request }) => {
  await openSignedIn(page, request, likes.viewer, guideSeen);
  const profile = await openProfileOf(page, request, likes.viewer, likes.friend);
  await expect(profile.locator('[data-kelpo="like-button"]')).toHaveText('聊天');
  await profile.locator('[data-kelpo="share"]').click();
  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await expect
    .poll(() => labelsOf(sheet, 'share-entry'))
    .toEqual(['备注', '匿名举报', '加入黑名单', '解除好友']);
  // Without the buff, the remark carries the membership mark.
  await expect(sheet.locator('[data-label="备注"] [data-kelpo="share-buff-badge"]')).toBeVisible();
});
