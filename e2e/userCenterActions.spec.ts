import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn } from './appStore';
import { openByPush } from './openByPush';
import { standIn } from './standIn';

// The profile's own actions as a visitor uses them: a like, the share sheet of the user card with its
// account id, cancelling the like, and blocking, which returns to the home page.

const viewer = '115105';
const target = '115106';

async function openProfile(page: Page, request: APIRequestContext) {
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${target}"]`).last();
  await openByPush(page, request, viewer, `kelpo://userdetail?userid=${target}`, profile, '来看看TA');
  // The first-visit guide covers the page until two taps move it away.
  const guide = profile.locator('[data-kelpo="new-user-guide"]');
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
  return profile;
}

/**
 * A recorded request without a body still yields an entry, null, so it counts in the comparison.
 * The callers compare the whole list, so a like sent twice gives two entries and fails.
 */
const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

test('a visitor likes a profile, takes the like back from the share sheet, then blocks the user', async ({
  page,
  request,
}) => {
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
  // The exact match matters: the question still on screen also begins with 确认, so a substring
  // search would find two elements and the click would be refused as ambiguous.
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
  // Without the last() used on opening, this counts every copy of the profile page, so none may
  // remain underneath.
  await expect(page.locator(`[data-page="UserCenterPage"][data-userid="${target}"]`)).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
});
