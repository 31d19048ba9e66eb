import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { voiceCardAppraiserId, voiceCardFriendId } from '../server/seedVoiceCards';
import { openSignedIn } from './appStore';
import { standIn } from './standIn';

// The server-wide broadcasts, opened from the broadcast entry of a friend's broadcast in the friends
// feed: the list in the server's order, and publishing one with a ticket or the top-up offer without.

const listSel = '[data-page="BroadcastCommunityListPage"]';
const listPath = '/api-dynamic/dynamic/getBroadcastDynamicList';

async function openBroadcastsFromFriendsFeed(page: Page, request: APIRequestContext, userId: number) {
  const token = await openSignedIn(page, request, String(userId), { showVoiceDetectPopupTime: Date.now() });
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '好友' }).click();
  const entry = page.locator('[data-kelpo="dynamic-broadcast-corner"]').first();
  await expect(entry).toBeVisible();
  await entry.click({ force: true });
  const list = page.locator(listSel);
  await expect(list.getByRole('heading', { name: '全服广播' })).toBeVisible();
  return { token, list };
}

test('a friend without tickets sees the broadcasts in the server order and is offered a top-up', async ({
  page,
  request,
}) => {
  const { token, list } = await openBroadcastsFromFriendsFeed(page, request, voiceCardFriendId);
  await expect(list.getByText('声鉴房开张啦，来听听你的声音值多少')).toBeVisible();
  const asked = await standIn.requestsOf(request, listPath, token);
  expect(asked.length).toBeGreaterThanOrEqual(1);
  expect(asked[0].body).toMatchObject({ current: 1, size: 20, type: 13 });
  // The rows stand in the order of the first page's reply.
  const reply = await standIn.signedPost(request, token, listPath, { current: 1, size: 20, type: 13 });
  const served = ((await reply.json()) as { data: { list: { content: string }[] } }).data.list;
  const rows = list.locator('[data-kelpo="broadcast-list"] > [data-kelpo="dynamic-item"]');
  await expect(rows).toHaveCount(served.length);
  const shown = await rows.allInnerTexts();
  served.forEach((d, i) => expect(shown[i]).toContain(d.content.split('\n')[0]));

  await list.getByRole('button', { name: '发广播' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('广播券不足')).toBeVisible();
  await expect(dialog.getByText('每累计充值30元赠送一张广播券')).toBeVisible();
  await dialog.getByText('去充值').click();
  await expect(page.locator('[data-sheet="ChargeCapDialogPage"]')).toBeVisible();
  await expect(page.getByText('广播券不足')).toHaveCount(0);
});

test('with one ticket the publish action opens the broadcast publishing page, once', async ({
  page,
  request,
}) => {
  const { list } = await openBroadcastsFromFriendsFeed(page, request, voiceCardAppraiserId);
  await expect(list.getByText('今晚去声鉴房测测我的声音')).toBeVisible();
  const action = list.getByRole('button', { name: '发广播' });
  await action.click();
  const publish = page.locator('[data-page="CommunityPublishDynamicPage"]');
  await expect(publish).toBeVisible();
  // The list page lies under the publishing page now; a second tap on its action, past the button's
  // debounce, opens nothing more.
  await page.waitForTimeout(600);
  await list.locator('[aria-label="发广播"]').dispatchEvent('click');
  await page.waitForTimeout(600);
  await expect(page.locator('[data-route="/CommunityPublishDynamicPage"]')).toHaveCount(1);
  await expect(page.getByText('广播券不足')).toHaveCount(0);
});
