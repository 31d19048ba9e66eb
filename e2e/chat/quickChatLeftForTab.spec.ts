import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 走开的人 (230040) starts a quick-chat search and goes to 我的 while it runs. It runs out there: it ends
// at the service, and nothing pops over 我的; back on the quick chat, "匹配失败" waits for him. He looks for
// love among men only, whom no other quick-chat test offers at once.

const userId = '230040';

test.afterEach(async ({ request }) => {
  await request.post('/__test/quick-chat', { data: { userId, isMatching: false } });
});

test('a search that runs out over another tab ends quietly and tells its result once back', async ({
  page,
  request,
}) => {
  await request.post('/__test/quick-chat', {
    data: { userId, leftToday: 3, isMatching: false, matchLabel: '谈恋爱', matchSex: 1 },
  });
  await page.clock.install();
  const token = await openSignedIn(page, request, userId);
  await page.locator('[data-tab="message"]').tap();
  await page.locator('[data-kelpo="message-tab-quickChat"]').tap();
  const quick = page.locator('[data-page="QuickChatPage"]');
  await expect(quick.getByText('今日剩余3次')).toBeVisible({ timeout: 15_000 });
  await quick.getByText('开始匹配').tap();
  await expect(quick.getByText('（30s）')).toBeVisible();

  await page.locator('[data-tab="mine"]').tap();
  await expect(page.locator('[data-page="MinePageScreen"]')).toBeVisible();
  await page.clock.runFor(32_000);
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/flashChat/cancelMatch', token)).length)
    .toBe(1);
  const fail = page.locator('[data-page="QuickMatchFailDialog"]');
  await page.clock.runFor(1_000);
  await expect(fail).toHaveCount(0);

  await page.locator('[data-tab="message"]').tap();
  await expect(fail.getByText('匹配失败')).toBeVisible();
  await fail.getByText('稍后重试').tap();
  await expect(fail).toHaveCount(0);
  await expect(quick.getByText('今日剩余3次')).toBeVisible();
});
