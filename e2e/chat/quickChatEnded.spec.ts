import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A search that ran out ends for good: 错过的风 (219001) waits in vain until "匹配失败", chooses 稍后重试,
// and 后来的雨 (219002), who would fit him, starts matching afterwards. He is not put into a chat with her,
// and the free match his search held is his again. Both match to find love, a purpose no other
// quick-chat test matches for, so that neither meets another worker's matcher or the partners it queues.

const missed = '219001';
const later = '219002';
const purpose = '谈恋爱';

test.afterEach(async ({ request }) => {
  for (const userId of [missed, later])
    await request.post('/__test/quick-chat', { data: { userId, isMatching: false } });
});

test('a search that failed is not paired later and costs no free match', async ({ page, request }) => {
  for (const userId of [missed, later])
    await request.post('/__test/quick-chat', {
      data: { userId, leftToday: 3, isMatching: false, matchLabel: purpose, matchSex: 2 },
    });
  await page.clock.install();
  const token = await openSignedIn(page, request, missed);
  await page.locator('[data-tab="message"]').tap();
  await page.locator('[data-kelpo="message-tab-quickChat"]').tap();
  const quick = page.locator('[data-page="QuickChatPage"]');
  await expect(quick.getByText('今日剩余3次')).toBeVisible({ timeout: 15_000 });
  await quick.getByText('开始匹配').tap();
  await expect(quick.getByText('（30s）')).toBeVisible();

  // Nobody comes: 32 s later the search has failed on the page, and the page has ended it at the service.
  await page.clock.runFor(32_000);
  const fail = page.locator('[data-page="QuickMatchFailDialog"]');
  await expect(fail.getByText('匹配失败')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/flashChat/cancelMatch', token)).length)
    .toBe(1);
  await fail.getByText('稍后重试').tap();
  await expect(fail).toHaveCount(0);

  // She starts afterwards; the service's pairing delay passes and he is still on the quick chat page.
  const { token: laterToken } = await standIn.signIn(request, later);
  const started = await standIn.signedPost(request, laterToken, '/api-user/flashChat/startMatch', {});
  expect(((await started.json()) as { code: number }).code).toBe(200);
  await page.clock.runFor(3_000);
  await page.waitForTimeout(3_000);
  await expect(page.locator('[data-page="ChatPage"]')).toHaveCount(0);
  const info = await standIn.signedPost(request, token, '/api-user/flashChat/showMatchInitInfo', {});
  expect(((await info.json()) as { data: Record<string, unknown> }).data).toMatchObject({
    isMatching: false,
    currentDayLeftMatchNum: 3,
  });
  await expect(quick.getByText('今日剩余3次')).toBeVisible();
});
