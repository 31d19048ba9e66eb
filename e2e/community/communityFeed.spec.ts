import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { pullDown } from '../harness/pullDown';

// The community tab's latest feed (its third tab), signed in as 112101 with feed ads on: the first page with its ads,
// the next pages without the posts the service repeats, a pull down that reloads, and the last page.

const listPath = '/api-dynamic/dynamic/getDynamicList';
// The feed of the tab on screen; the other visited tabs keep theirs, hidden.
const feed = '[data-keep-alive="active"] [data-kelpo="community-listview"]';

async function listBodies(request: APIRequestContext, token: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests(request))
    .filter((r) => r.url === listPath && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? '{}') as Record<string, unknown>)
    .filter((body) => body.type === 3);
}

/** What the rows drawn now hold, by their place in the feed: "ad" or the post's id. */
async function drawnRows(page: Page): Promise<Map<number, string>> {
  const rows = await page
    .locator(`${feed} [data-row]`)
    .evaluateAll((els) =>
      els.map((e) => [
        Number(e.getAttribute('data-row')),
        e.querySelector('[data-kelpo="feed-ad"]') ? 'ad' : (e.getAttribute('data-visibility-key') ?? ''),
      ]),
    );
  return new Map(rows as [number, string][]);
}

/** Scrolls the feed from the top down to row `last`, reading every row drawn on the way. */
async function readRows(page: Page, last: number): Promise<Map<number, string>> {
  const all = new Map<number, string>();
  await page.locator(feed).evaluate((el) => (el.scrollTop = 0));
  await expect(page.locator(`${feed} [data-row="0"]`)).toBeAttached();
  for (let step = 0; step < 200 && !all.has(last); step += 1) {
    for (const [row, value] of await drawnRows(page)) all.set(row, value);
    await page.locator(feed).evaluate((el) => (el.scrollTop += 300));
    await page.waitForTimeout(50);
  }
  return all;
}

interface FirstPost {
  id: number;
  userNickname: string;
}

/**
 * The newest post of the next first page the stand-in answers for the latest feed. Other tests publish and
 * delete posts while this one reads, so the top is the one the answer gave, not a seeded post named here.
 */
async function firstPostAnswered(page: Page): Promise<FirstPost> {
  const reply = await page.waitForResponse((r) => {
    if (new URL(r.url()).pathname !== listPath) return false;
    const body = r.request().postDataJSON() as { current?: number; type?: number } | null;
    return body?.current === 1 && body.type === 3;
  });
  const { data } = (await reply.json()) as { data: { list: FirstPost[] } };
  return data.list[0];
}

/** Row 0 of the feed shows the post the answer put first. */
async function expectHeadedBy(page: Page, first: FirstPost): Promise<void> {
  const top = page.locator(`${feed} [data-row="0"]`);
  await expect(top).toHaveAttribute('data-visibility-key', String(first.id));
  await expect(top).toContainText(first.userNickname);
}

const adsOf = (rows: Map<number, string>) =>
  [...rows]
    .filter(([, v]) => v === 'ad')
    .map(([k]) => k)
    .sort((a, b) => a - b);

test('the latest feed pages with ads, drops repeated posts, reloads on a pull down and ends with its last page', async ({
  page,
  request,
}) => {
  const userId = '112101';
  const { token, imToken } = await standIn.signIn(request, userId);
  await request.post('/__test/app-init-switches', {
    data: { userId, isDynamicListAdOn: true, firstInsertPos: 8, secondInsertPos: 8 },
  });
  // The voice-detection popup of the day counts as shown, so nothing covers the feed.
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    showVoiceDetectPopupTime: Date.now(),
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.locator('[data-tab="community"]').click();
  const [first] = await Promise.all([
    firstPostAnswered(page),
    page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '最新' }).click(),
  ]);

  // The first page: twenty posts, newest first, with ads at 8 and 18.
  await expect(page.locator(`${feed} [data-row="0"] [data-kelpo="dynamic-item"]`)).toBeVisible();
  await expectHeadedBy(page, first);
  await expect.poll(async () => (await listBodies(request, token)).length).toBeGreaterThan(0);
  expect((await listBodies(request, token))[0]).toEqual({
    current: 1,
    size: 20,
    isSearchCount: true,
    topicId: 0,
    type: 3,
    customTopicName: null,
    authorUserId: 0,
    clearUnread: false,
    areaCode: '',
    relationId: 0,
  });
  // Posts are taller than the screen holds eight of: row 8 is drawn once the feed scrolls to it.
  expect(adsOf(await readRows(page, 9))).toEqual([8]);
  await page.screenshot({ path: 'test-results/community-feed-first-page.png' });
  const firstPage = await readRows(page, 21);
  expect(adsOf(firstPage)).toEqual([8, 18]);

  // Pulling up asks for page 2; its two repeats of page 1 are left out, ads go to 28 and 38.
  await expect.poll(async () => (await listBodies(request, token)).some((b) => b.current === 2)).toBe(true);
  expect((await listBodies(request, token)).find((b) => b.current === 2)).toMatchObject({
    current: 2,
    clearUnread: true,
    type: 3,
  });
  const twoPages = await readRows(page, 41);
  expect(adsOf(twoPages).filter((row) => row <= 41)).toEqual([8, 18, 28, 38]);
  // Rows 0 to 41: the twenty posts of page 1, the eighteen new ones of page 2 and four ads.
  const posts = [...twoPages].filter(([row, v]) => row <= 41 && v !== 'ad').map(([, v]) => v);
  expect(posts).toHaveLength(38);
  expect(new Set(posts).size).toBe(38);

  // The pages after it until the service has no more.
  await readRows(page, 54);
  await page.locator(feed).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.locator(`${feed} [data-kelpo="feed-footer"]`)).toHaveText('没有更多数据了!');
  await page.screenshot({ path: 'test-results/community-feed-last-page.png' });

  // Back at the top, a pull down reloads page 1.
  await page.locator(feed).evaluate((el) => (el.scrollTop = 0));
  const before = (await listBodies(request, token)).length;
  const [reloaded] = await Promise.all([firstPostAnswered(page), pullDown(page, page.locator(feed))]);
  await expect
    .poll(async () => (await listBodies(request, token)).slice(before).map((b) => [b.current, b.clearUnread]))
    .toEqual([[1, true]]);
  await expectHeadedBy(page, reloaded);
});
