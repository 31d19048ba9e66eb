import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { pullDown } from '../harness/pullDown';
import { standIn } from '../harness/standIn';

// The mine tab of the signed-in user: its own header with the entries, the genes and dynamics tabs, the
// dynamics paged at the bottom, the pull that refreshes, the ID copy, the own profile, an IM notice that
// reloads it, and a user without genes or dynamics.

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? 'null') as Record<string, unknown>);

async function openMineTab(page: Page) {
  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-page="MinePageScreen"]');
  await expect(mine.locator('[data-kelpo="mine-title"]')).toBeVisible({ timeout: 10_000 });
  return mine;
}

test('the own header, the tabs, paging, refreshing, the ID copy and the own profile', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const token = await openSignedIn(page, request, '115301', { todayHasShowInitDialog: '' });
  // The swipe tab asks a user whose avatar failed review to change it, once a day: this one's did.
  await page.getByRole('button', { name: '继续使用' }).click({ timeout: 10_000 });
  const mine = await openMineTab(page);

  // The header.
  const badge = mine.locator('[data-kelpo="completion-badge"]');
  await expect(badge).toContainText('85');
  await expect(badge).toContainText('%');
  await expect(mine.locator('[data-kelpo="review-mark"]')).toHaveText('非真人');
  await expect(mine.locator('[data-kelpo="mine-name"]')).toHaveText('星野');
  await expect(mine.locator('[data-kelpo="mine-buff"]')).toHaveAttribute('data-level', '3');
  await expect(mine.locator('[data-kelpo="mine-buff"] img')).toBeVisible();
  for (const entry of ['瓶盖', '道具', '关系'])
    await expect(mine.locator('[data-kelpo="mine-entry"]', { hasText: entry })).toBeVisible();
  // The tabs: the dynamics open, its topics, its first page.
  const mainTabs = mine.locator('[data-kelpo="mine-main-tabs"] [role="tab"]');
  await expect(mainTabs.nth(0)).toHaveText('我的基因5');
  await expect(mainTabs.nth(1)).toHaveText('我的动态45');
  await expect(mainTabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const topics = mine.locator('[data-kelpo="mine-topic-tabs"] [role="tab"]');
  await expect(topics).toHaveText(['全部', '旅行日记']);
  const shown = mine.locator(
    '[data-keep-alive="active"] [data-kelpo="user-center-dynamic-list"] [data-kelpo="dynamic-item"]',
  );
  await expect(shown).toHaveCount(20);
  await page.screenshot({ path: 'test-results/mine-tab.png' });

  // Scrolling to the end loads pages 2 and 3, then finds nothing more.
  const scroller = mine.locator('[data-kelpo="mine-scroll"]');
  const footer = mine.locator('[data-kelpo="mine-load-footer"]');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText('没有更多数据', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(shown).toHaveCount(45);
  const pages = (await sentBy(request, token, '/api-dynamic/dynamic/getDynamicList')).filter(
    (b) => b.authorUserId === 115301,
  );
  expect(pages.map((b) => [b.current, b.type, b.topicId])).toEqual([
    [1, 6, 0],
    [2, 6, 0],
    [3, 6, 0],
    // Page 3 brought the last 5; only the empty page 4 tells that nothing more comes.
    [4, 6, 0],
  ]);

  // Pulling down refreshes the whole tab.
  const homeBefore = (await sentBy(request, token, '/api-user/userInfo/getHomePage')).length;
  const rightsBefore = (await sentBy(request, token, '/api-user/userInfo/getPersonalCenterTotalQuantity'))
    .length;
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, scroller);
  await expect(mine.getByText('刷新成功')).toBeVisible();
  const homePages = await sentBy(request, token, '/api-user/userInfo/getHomePage');
  expect(homePages.slice(homeBefore)).toEqual([{ userId: '115301' }]);
  const rights = await sentBy(request, token, '/api-user/userInfo/getPersonalCenterTotalQuantity');
  expect(rights.slice(rightsBefore)).toEqual([{}]);

  // The ID line copies the account id.
  await mine.locator('[data-kelpo="mine-id-line"]').click();
  await expect(page.getByText('ID已复制到剪切板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8815301');

  // An IM notice of type 12 reloads the tab.
  const before = (await sentBy(request, token, '/api-user/userInfo/getHomePage')).length;
  await expect.poll(() => standIn.imAccounts(request)).toContain('115301');
  await request.post('/__test/im/notify', { data: { account: '115301', content: { noticeType: 12 } } });
  await expect
    .poll(async () => (await sentBy(request, token, '/api-user/userInfo/getHomePage')).length)
    .toBe(before + 1);

  // The name opens the own profile, with the edit icon.
  await mine.locator('[data-kelpo="mine-name"]').click();
  const profile = page.locator('[data-page="UserCenterPage"][data-userid="115301"]');
  await expect(profile.locator('[data-kelpo="edit-profile"]')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some((d) => {
        const text = JSON.stringify(d.body);
        return text.includes('"click_head"') && text.includes('"from_page_id":"hometab_mine"');
      }),
    )
    .toBe(true);
});

test('a user without genes or dynamics is invited to build genes and to publish', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '115302');
  const mine = await openMineTab(page);
  const mainTabs = mine.locator('[data-kelpo="mine-main-tabs"] [role="tab"]');
  await expect(mainTabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(mine.locator('[data-kelpo="mine-topic-tabs"]')).toHaveCount(0);
  const invitation = mine.locator('[data-kelpo="publish-invitation"]');
  await expect(invitation).toContainText('发动态立即获得');
  await expect(mine.locator('[data-kelpo="mine-load-footer"]')).toHaveCount(0);

  await mainTabs.nth(0).click();
  const empty = mine.locator('[data-kelpo="mine-genes-empty"]');
  await expect(empty).toContainText('选择属于自己的基因标签');
  await expect(empty).toContainText('解构自己、认识彼此');
  await expect(empty.getByRole('button', { name: '搭建基因库' })).toBeVisible();

  await mainTabs.nth(1).click();
  await invitation.getByRole('button', { name: '一键发布' }).click();
  await expect(page.locator('[data-route="/CommunityPublishDynamicPage"]')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '动态内容' })).toBeVisible();
});
