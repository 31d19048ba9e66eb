import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

test('the global search finds friends and teams as one types; a friend opens the chat', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '100301');
  // The friend list is the IM service's: a keyword typed before the IM session is up finds no friend.
  await expect.poll(() => standIn.imAccounts(request)).toContain('100301');
  await page.evaluate(() => {
    const nav = (window as unknown as { __kelpoNavigator: { pushNamed(name: string): Promise<unknown> } })
      .__kelpoNavigator;
    void nav.pushNamed('/kitgallery');
  });
  const im = page.locator('[data-gallery-section="IM"]');
  await im.scrollIntoViewIfNeeded();
  await im.getByText('全局搜索', { exact: true }).click();
  const search = page.locator('[data-page="SearchKitGlobalSearchPage"]');
  await expect(search.getByRole('heading', { name: '搜索' })).toBeVisible();
  const field = search.getByPlaceholder('请输入你要搜索的关键字');
  const groups = search.locator('[data-kelpo="search-group"]');
  // An empty keyword shows nothing, not even the no-result view.
  await expect(search.locator('[data-kelpo="search-empty"]')).toHaveCount(0);

  await field.fill('abc');
  await expect(groups).toHaveText(['好友']);
  const friend = search.locator('[data-kelpo="search-friend"]');
  await expect(friend.locator('[data-kelpo="search-hit-text"]')).toHaveText('zyabcw');
  await expect(friend.locator('[data-kelpo="search-hit"]')).toHaveText('abc');
  await expect(friend.locator('[data-kelpo="search-hit"]')).toHaveCSS('color', 'rgb(51, 126, 255)');

  await field.fill('羽毛');
  await expect(groups).toHaveText(['高级群']);
  const team = search.locator('[data-kelpo="search-team"] [data-kelpo="search-hit-text"]');
  await expect(team).toHaveText('周末羽毛球');
  await field.fill('饭搭');
  await expect(groups).toHaveText(['讨论组']);
  await expect(team).toHaveText('周五饭搭子');
  await field.fill('不存在');
  await expect(search.locator('[data-kelpo="search-empty"]')).toContainText('该用户不存在');
  await expect(groups).toHaveCount(0);
  await page.screenshot({ path: 'test-results/global-search-empty.png' });

  await field.fill('abc');
  await friend.click();
  await expect(page.locator('[data-page="ChatPage"][data-session="100302"]')).toBeVisible();
});
