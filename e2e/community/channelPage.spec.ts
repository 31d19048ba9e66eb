import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { feedItemOf } from '../harness/latestFeed';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The channel and topic pages: channel 12 "今日份快乐" opened from a post's channel chip, followed,
// unfollowed and offered the follow sheet once, and shared by its link; the topic "周末去哪儿" opened by
// its route with its counts, reported from its share sheet and its publishing; the real-person channel 119 with its dialog.

const areaPage = '[data-page="CommunityAreaDynamicPage"]';
const happyPost = 1121130;

async function sentBy(request: APIRequestContext, token: string, url: string) {
  return (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );
}

async function openLatest(page: Page): Promise<void> {
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '最新' }).click();
}

/** Scrolls the page's shown list down in steps, resting after each, until the sheet shows or it ends. */
async function scrollUntil(page: Page, area: Locator, done: () => Promise<boolean>): Promise<void> {
  const pane = area.locator('[data-kelpo="swipe-tab-pages-track"] > [data-keep-alive="active"]');
  for (let step = 0; step < 40 && !(await done()); step += 1) {
    await pane.evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(300);
  }
}

test('a channel opened from a post: followed, unfollowed, offered the follow sheet once, and shared by its link', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '1121001');
  await openLatest(page);
  const post = await feedItemOf(page, happyPost);
  await post.locator('[data-kelpo="dynamic-topic-chip"]').click();

  const area = page.locator(areaPage);
  await expect(area.locator('[data-kelpo="area-title"]')).toHaveText('今日份快乐');
  const follow = area.locator('[data-kelpo="area-follow"]');
  await expect(follow).toHaveText('关注');
  await expect(area.getByRole('tab')).toHaveText(['推荐', '最新']);
  await expect(area.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () =>
      (await sentBy(request, token, '/api-dynamic/dynamic/getDynamicList')).some((r) => {
        const body = r.body as { type?: number; topicId?: number };
        return body.type === 5 && body.topicId === 12;
      }),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/channel-page.png' });
  // "推荐" shows the channel's recommend list beside it.
  await area.getByRole('tab', { name: '推荐' }).click();
  await expect
    .poll(async () =>
      (await sentBy(request, token, '/api-dynamic/dynamic/getDynamicList')).some((r) => {
        const body = r.body as { type?: number; topicId?: number };
        return body.type === 4 && body.topicId === 12;
      }),
    )
    .toBe(true);
  await area.getByRole('tab', { name: '最新' }).click();
  await expect(area.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');

  // Following asks nothing; unfollowing asks first, and "手滑了" keeps the follow.
  await follow.click();
  await expect(follow).toHaveText('已关注');
  await expect
    .poll(async () => (await sentBy(request, token, '/api-dynamic/topic/followStatusChange')).length)
    .toBe(1);
  const toggles = await sentBy(request, token, '/api-dynamic/topic/followStatusChange');
  expect(toggles.map((r) => r.rawBody)).toEqual([JSON.stringify({ topicId: 12 })]);
  await follow.click();
  const ask = page.getByRole('dialog').filter({ hasText: '取消关注该频道？' });
  await expect(ask).toBeVisible();
  await ask.getByText('手滑了').click();
  await expect(ask).toHaveCount(0);
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await page.getByRole('dialog').filter({ hasText: '取消关注该频道？' }).getByText('确认取消').click();
  await expect(follow).toHaveText('关注');

  // More than 20 posts seen and a rest: the sheet is offered, closes by itself after 5 s, and never again.
  const sheet = page.locator('[data-kelpo="follow-channel-sheet"]');
  await scrollUntil(page, area, async () => (await sheet.count()) > 0);
  await expect(sheet).toContainText('#今日份快乐');
  await expect(sheet).toContainText('关注该频道，下次不迷路哦~');
  await expect(sheet.getByRole('button', { name: '立即关注' })).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-follow-sheet.png' });
  await expect(sheet).toHaveCount(0, { timeout: 8000 });
  const pane = area.locator('[data-kelpo="swipe-tab-pages-track"] > [data-keep-alive="active"]');
  await pane.evaluate((el) => el.scrollBy(0, -600));
  await page.waitForTimeout(600);
  await expect(sheet).toHaveCount(0);
  await expect(follow).toHaveText('关注');

  // A channel's share sheet offers its link and nothing to report.
  await pane.evaluate((el) => el.scrollTo(0, 0));
  await area.locator('[data-kelpo="area-share"]').click();
  const shareSheet = page.locator('[data-kelpo="share-sheet"]');
  await expect(shareSheet.getByText('取消', { exact: true })).toBeInViewport();
  await expect
    .poll(() =>
      shareSheet
        .locator('[data-kelpo="share-entry"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-label'))),
    )
    .toEqual(['复制链接']);
  await expect(shareSheet.getByText('匿名举报')).toHaveCount(0);
});

test('a topic opened by its route shows its counts, is reported from its share sheet and posts into the topic', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '1121003');
  await openDeepLinkByPush(
    page,
    request,
    '1121003',
    `kelpo://topic?name=${encodeURIComponent('周末去哪儿')}`,
  );
  const area = page.locator(areaPage);
  await expect(area.locator('[data-kelpo="area-title"]')).toHaveText('# 周末去哪儿');
  const counts = area.locator('[data-kelpo="area-topic-counts"]');
  await expect(counts).toContainText(/\d+条动态/);
  await expect(counts).toContainText('1.2k次浏览');
  await expect(area.locator('[data-kelpo="area-follow"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/topic-page.png' });

  // The share sheet's report entry reports the topic.
  await area.locator('[data-kelpo="area-share"]').click();
  await page.locator('[data-kelpo="share-sheet"]').getByText('匿名举报').click();
  const form = page.locator('[data-kelpo="report-page"]');
  await expect(form.getByText('举报话题', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '商业广告' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await sentBy(request, token, '/api-user/set/report')).length).toBe(1);
  const [report] = await sentBy(request, token, '/api-user/set/report');
  expect(report.body).toMatchObject({ complaintType: 6, respondentId: '201' });
  await expect(form).toHaveCount(0);

  await area.getByRole('button', { name: '我要参与' }).click();
  const editor = page
    .locator('[data-page="CommunityPublishDynamicPage"]')
    .getByRole('textbox', { name: '动态内容' });
  await expect(editor).toHaveValue('#周末去哪儿 ');
});

test('the real-person channel greets once, and keeps an unverified user from posting', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '1121002', { faceVerifyType: 0 });
  const dialog = page.locator('[data-page="RealPeopleDialogPage"]');
  await openDeepLinkByPush(page, request, '1121002', 'kelpo://channel?id=119');
  const area = page.locator(areaPage);
  await expect(area.locator('[data-kelpo="area-title"]')).toHaveText('BeReal频道');
  await expect(dialog).toHaveCount(0);
  await expect(dialog.getByText('欢迎来到BeReal频道')).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-real-people.png' });
  await dialog.getByText('稍后认证').click();
  await expect(dialog).toHaveCount(0);

  // "我要参与" shows the same dialog instead of the publishing page.
  await area.getByRole('button', { name: '我要参与' }).click();
  await expect(dialog.getByText('欢迎来到BeReal频道')).toBeVisible();
  await dialog.getByText('稍后认证').click();
  await expect(page.locator('[data-page="CommunityPublishDynamicPage"]')).toHaveCount(0);

  // A second visit greets no more.
  await area.locator('[data-kelpo="area-back"]').click();
  await expect(area).toHaveCount(0);
  await openDeepLinkByPush(page, request, '1121002', 'kelpo://channel?id=119');
  await expect(area.locator('[data-kelpo="area-title"]')).toHaveText('BeReal频道');
  await page.waitForTimeout(2000);
  await expect(dialog).toHaveCount(0);
});
