import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The collection of 收集小满 (118101), who checked in on eight past days: the pill on the quest page, the
// polaroids, the one claimable reward at 7 (claimed once for two quick taps), the reward showcase, and
// a polaroid opened and edited in place.

const userId = '118101';
const days = [20261101, 20261102, 20261103, 20261104, 20261105, 20261106, 20261107, 20261108];

test('the quest collection: eight polaroids, the 7-day reward claimed once, the showcase, an edit', async ({
  page,
  request,
}) => {
  // The eight days alone and no reward claimed: a retry claims the 7-day reward again.
  expect((await request.post('/__test/checkins/forget', { data: { userId: Number(userId) } })).ok()).toBe(
    true,
  );
  await request.post('/__test/checkins', {
    data: {
      userId: Number(userId),
      days: days.map((d) => ({ punch_date: d, content: d === 20261108 ? '第八天的心情' : '' })),
    },
  });
  const token = await openSignedIn(page, request, userId, { showVoiceDetectPopupTime: Date.now() });
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="scratch-entrance"]').click();
  const quest = page.locator('[data-page="QuestMainPage"]');
  await expect(quest.locator('[data-kelpo="quest-collect-count"]')).toHaveText('8/100');
  await quest.getByRole('button', { name: '收集' }).click();

  const collect = page.locator('[data-page="QuestCollectPage"]');
  await expect(collect.getByText('收集', { exact: true })).toBeVisible();
  await expect(collect.locator('[data-kelpo="quest-collect-total"]')).toHaveText('已打卡的事情：8/100');
  await expect(collect.locator('[data-kelpo="quest-polaroid"]')).toHaveCount(8);
  const bubbles = collect.locator('[data-kelpo="quest-claim-bubble"]');
  await expect(bubbles).toHaveCount(1);
  await expect(bubbles).toHaveAttribute('data-days', '7');
  await page.screenshot({ path: 'test-results/quest-collection.png' });

  // Two quick taps claim once; the dialog shows the stand-in's reward.
  await bubbles.dblclick();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/go/klp/checkin/claimReward', token)).map((r) => r.rawBody),
    )
    .toEqual([JSON.stringify({ milestone_days: 7 })]);
  const gift = page.locator('[data-kelpo="quest-gift"]');
  await expect(gift.locator('[data-kelpo="quest-gift-name"]')).toHaveText(/^(小玫瑰|甜甜糖果|幸运星)$/);
  await expect(gift.locator('[data-kelpo="quest-gift-unit"]')).toHaveText(/^(1朵|3颗|2颗)$/);
  await page.screenshot({ path: 'test-results/quest-collection-reward.png' });
  await gift.click();
  await expect(gift).toHaveCount(0);
  await expect(
    collect.locator('[data-kelpo="quest-step"][data-days="7"] [data-kelpo="quest-step-check"]'),
  ).toBeVisible();
  await expect(bubbles).toHaveCount(0);
  expect(await standIn.requestsOf(request, '/go/klp/checkin/claimReward', token)).toHaveLength(1);

  // The showcase lists every step and its gifts.
  await collect.getByRole('button', { name: '奖励说明' }).click();
  const showcase = page.locator('[data-kelpo="quest-gift-help"]');
  await expect(showcase.locator('[data-kelpo="quest-showcase-intro"]')).toHaveText(
    '（一）奖励获得：打卡事情到达7天、14天、30天、60天、100天时，可以随机获得1个奖励，需用户手动领取，奖励如下：',
  );
  await expect(showcase.locator('[data-kelpo="quest-showcase-step"]')).toHaveCount(5);
  await expect(
    showcase
      .locator('[data-kelpo="quest-showcase-grid"]')
      .first()
      .locator('[data-kelpo="quest-showcase-gift"]'),
  ).toHaveCount(3);
  await expect(showcase.getByText('7天随机奖励内容')).toBeVisible();
  await page.screenshot({ path: 'test-results/quest-collection-showcase.png' });
  await showcase.locator('[data-kelpo="quest-showcase-intro"]').click();
  await expect(showcase).toHaveCount(0);

  // The newest polaroid opens as its card in place; an edit changes the polaroid.
  const first = collect.locator('[data-kelpo="quest-polaroid"]').first();
  await expect(first.locator('[data-kelpo="quest-polaroid-text"]')).toHaveText('第八天的心情');
  await first.click();
  const detail = page.locator('[data-page="QuestDetailPage"]');
  await expect(detail).toHaveAttribute('data-slide', 'finished');
  await expect(detail.locator('[data-kelpo="quest-card-date"]')).toHaveText('-2026.11.08-');
  await detail.getByRole('button', { name: '编辑' }).click();
  const publish = page.locator('[data-page="PublishDailyQuestPage"]');
  await publish.locator('[data-kelpo="quest-input"]').fill('改成了新的心情');
  await publish.getByRole('button', { name: '完成' }).click();
  await expect(detail.locator('[data-kelpo="quest-card-text"]')).toHaveText('改成了新的心情');
  await detail.getByRole('button', { name: '关闭' }).click();
  await expect(detail).toHaveCount(0);
  await expect(first.locator('[data-kelpo="quest-polaroid-text"]')).toHaveText('改成了新的心情');
});
