import { expect, test, type Browser, type Locator, type Page } from '../harness/test';
import { feedItemOf, latestFeed, openLatestFeed } from '../harness/latestFeed';
import { pullDown } from '../harness/pullDown';

// Two users who both list one author's two posts in 最新: the author likes and comments on one and deletes
// the other; five minutes on, the viewer's next load (a pull down) shows the service's current counts and
// time, and no feed of either user lists the deleted post any more.

const author = '1210401';
const viewer = '1210402';
const keptPost = 1210451;
const deletedPost = 1210452;
const listPath = '/api-dynamic/dynamic/getDynamicList';
/** The feeds' types in the list call. */
const [recommendType, latestType] = [1, 3];

const feedOf = (tab: string) =>
  `[data-keep-alive="active"] [data-kelpo="community-listview"][data-page-type="${tab}"]`;
const itemIn = (page: Page, feed: string, id: number) =>
  page.locator(`${feed} [data-kelpo="dynamic-item"][data-id="${id}"]`);
const likeText = (item: Locator) => item.locator('[data-kelpo="dynamic-like-text"]');
const commentText = (item: Locator) => item.locator('[data-kelpo="dynamic-comment-text"]');

async function userPage(browser: Browser): Promise<Page> {
  return (await browser.newContext()).newPage();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: name }).click();
}

/**
 * A pull down on the feed shown, from its top, until the service answers its first page: the page's own
 * request of that feed is awaited (the stand-in also hears every other test's feed loads), and a pull
 * that did not take, as on a busy phone, is pulled again as a user would.
 */
async function pullToRefresh(page: Page, feed: string, serverType: number): Promise<void> {
  const list = page.locator(feed);
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, 0));
    const answered = page.waitForResponse(
      (r) => {
        if (new URL(r.url()).pathname !== listPath) return false;
        const body = r.request().postDataJSON() as { current?: number; type?: number } | null;
        return body?.current === 1 && body.type === serverType;
      },
      { timeout: 5_000 },
    );
    await pullDown(page, list);
    await answered;
  }).toPass({ timeout: 30_000 });
}

test('a deleted post, new counts and a new time reach the other user at the next load', async ({
  browser,
  request,
}) => {
  await request.post('/__test/feed-refresh/reseed');
  const [authorPage, viewerPage] = [await userPage(browser), await userPage(browser)];

  // The viewer reads both posts, just published, in 推荐 and in 最新.
  await openLatestFeed(viewerPage, request, viewer);
  let seen = await feedItemOf(viewerPage, keptPost);
  await expect(likeText(seen)).toHaveText('点赞');
  await expect(commentText(seen)).toHaveText('评论');
  await expect(seen).toContainText('刚刚');
  await expect(itemIn(viewerPage, latestFeed, deletedPost)).toHaveCount(1);
  await openTab(viewerPage, '推荐');
  await expect(viewerPage.locator(`${feedOf('recommend')} [data-row="0"]`)).toBeVisible();

  // The author likes and comments on one post and deletes the other, by taps.
  await openLatestFeed(authorPage, request, author);
  const own = await feedItemOf(authorPage, keptPost);
  await own.locator('[data-kelpo="dynamic-like"]').click();
  await expect(likeText(own)).toHaveText('1');
  await own.locator('[data-kelpo="detail-text"], [data-kelpo="dynamic-comment"]').first().click();
  const detail = authorPage.locator('[data-page="DynamicDetailPage"]');
  const box = detail.locator('[data-kelpo="bottom-input-panel"]').getByRole('textbox');
  await box.click();
  await box.fill('桂花糕也做好了');
  await detail.locator('[data-kelpo="bottom-input-panel"]').getByRole('button', { name: '发送' }).click();
  await expect(authorPage.getByText('评论已送达！')).toBeVisible();
  await authorPage.goBack();
  await expect(detail).toHaveCount(0);
  const doomed = await feedItemOf(authorPage, deletedPost);
  await doomed.locator('[data-kelpo="dynamic-share"]').click();
  const sheet = authorPage.locator('[data-kelpo="share-sheet"]');
  await sheet.locator('[data-kelpo="share-entry"][data-label="删除"]').click();
  await authorPage.getByText('确认', { exact: true }).click();
  await expect(authorPage.getByText('删除成功')).toBeVisible();
  await expect(itemIn(authorPage, latestFeed, deletedPost)).toHaveCount(0);
  await request.post('/__test/feed-refresh/age', { data: { minutes: 5 } });

  // Five minutes on, the viewer's next load of either feed has the counts and time of now and no deleted post.
  await pullToRefresh(viewerPage, feedOf('recommend'), recommendType);
  await expect(itemIn(viewerPage, feedOf('recommend'), deletedPost)).toHaveCount(0);
  await openTab(viewerPage, '最新');
  await pullToRefresh(viewerPage, latestFeed, latestType);
  seen = await feedItemOf(viewerPage, keptPost);
  await expect(likeText(seen)).toHaveText('1');
  await expect(commentText(seen)).toHaveText('1');
  await expect(seen).toContainText('5分钟前');
  await expect(itemIn(viewerPage, latestFeed, deletedPost)).toHaveCount(0);
});
