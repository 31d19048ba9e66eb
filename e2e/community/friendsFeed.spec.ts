import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The friends tab's inner tabs: the dot on "喜欢的人", its count cleared once, the note present's guide
// and its "去打招呼" opening the note sheet for the first liked post's author.

const viewer = '1121101';
/** The liked user 1121103's newest post. */
const firstLikedPost = 1121154;

test("the friends tab: the liked users' dot, the note guide and the note sheet", async ({
  page,
  request,
}) => {
  // No note presented today yet: a retry is offered the present as its first attempt was.
  expect((await request.post('/__test/greeting-notes/restart', { data: { userId: viewer } })).ok()).toBe(
    true,
  );
  await request.post('/__test/app-init-switches', {
    data: { userId: viewer, unread: { friendDynamicUnreadNum: 2, meLikeDynamicNum: 3 } },
  });
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, viewer, { localDeviceId: deviceId });
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '好友' }).click();

  const inner = page.locator('[data-kelpo="friends-inner-tabs"]');
  await expect(inner.getByRole('tab')).toHaveText(['最新', '喜欢的人']);
  await expect(inner.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  const likedTab = inner.getByRole('tab', { name: '喜欢的人' });
  await expect(likedTab.locator('[data-kelpo="inner-tab-dot"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/friends-inner-tabs.png' });

  await likedTab.click();
  await expect(likedTab).toHaveAttribute('aria-selected', 'true');
  await expect(likedTab.locator('[data-kelpo="inner-tab-dot"]')).toHaveCount(0);
  // The liked list's first post is the liked user's newest.
  const firstLiked = page
    .locator('[data-kelpo="dynamic-friends-page"] [data-keep-alive="active"]')
    .locator(`[data-kelpo="dynamic-item"][data-id="${firstLikedPost}"]`);
  const likedName = (await firstLiked.locator('[data-kelpo="dynamic-nickname"]').textContent()) ?? '';
  expect(likedName).not.toBe('');
  const clears = async () =>
    (await standIn.requestsOf(request, '/api-user/userInfo/unread/clear', token))
      .map((r) => r.body)
      .filter((b) => (b as { type?: number }).type === 2);
  await expect.poll(clears).toEqual([{ type: 2 }]);

  const guide = page.locator('[data-kelpo="hibuff-guide"]');
  await expect(guide.locator('[data-kelpo="hibuff-guide-title"]')).toHaveText('赠送你3次小纸条特权!');
  await page.screenshot({ path: 'test-results/friends-hibuff-guide.png' });
  // A tap on the card outside its button leaves the guide.
  await guide.getByText('喜欢的人还没回应自己？真诚的为你喜欢的人打个招呼吧~').click();
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '去打招呼' }).click();
  await expect(guide).toHaveCount(0);
  const sheet = page.locator('[data-kelpo="hi-buff-sheet"]');
  await expect(sheet).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'littlepaper_click')).map((e) => e.params),
    )
    .toEqual([expect.objectContaining({ entrance: 'hometab_dynamic_index_0' })]);
  await expect(sheet.locator('[data-kelpo="hi-buff-name"]')).toHaveText(likedName);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // Again: no second clear, but the present is asked for again.
  const presents = async () =>
    (await standIn.requestsOf(request, '/api-member/memberCenter/presentHiBuff', token)).length;
  await expect.poll(presents).toBe(1);
  await inner.getByRole('tab', { name: '最新' }).click();
  await likedTab.click();
  await expect.poll(presents).toBe(2);
  expect(await clears()).toHaveLength(1);
});
