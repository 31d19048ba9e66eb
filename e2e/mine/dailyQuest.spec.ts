import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The daily quest of 打卡小新 (117101), who has never checked in: today's card is scratched, the check-in
// is written with a text and a mood, its card slides out of the camera, and the week is swiped back.

const userId = '117101';

/** Today in the browser's calendar (the page's own). */
async function browserToday(page: Page): Promise<{ y: number; m: number; d: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
  });
}

/** Sweeps the finger across the card's text box, row by row, until it is well scratched. */
async function scratch(page: Page): Promise<void> {
  const card = page.locator('[data-kelpo="quest-today-card"] [data-kelpo="scratch-card"]');
  const cover = page.locator('[data-kelpo="quest-today-card"] [data-kelpo="scratch-cover"]');
  await expect(cover).toBeVisible();
  const box = await cover.boundingBox();
  if (!box || !(await card.boundingBox())) throw new Error('no scratch layer');
  await page.mouse.move(box.x + 4, box.y + 4);
  await page.mouse.down();
  for (let y = box.y + 6; y < box.y + box.height; y += 18) {
    await page.mouse.move(box.x + box.width - 4, y, { steps: 16 });
    await page.mouse.move(box.x + 4, y + 9, { steps: 16 });
  }
  await page.mouse.up();
}

test('the daily quest: scratch today, check in with a text and a mood, see the card, swipe the week', async ({
  page,
  request,
}) => {
  // Never checked in, as seeded: a retry scratches and checks in today again.
  expect((await request.post('/__test/checkins/forget', { data: { userId: Number(userId) } })).ok()).toBe(
    true,
  );
  const token = await openSignedIn(page, request, userId, { showVoiceDetectPopupTime: Date.now() });
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="scratch-entrance"]').click();

  const quest = page.locator('[data-page="QuestMainPage"]');
  await expect(quest.getByText('Kelpo的100件小事')).toBeVisible();
  const middleWeek = quest.locator('[data-kelpo="quest-week"][data-page="1"]');
  await expect(middleWeek.locator('[data-kelpo="quest-day"]').filter({ hasText: '今' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(quest.locator('[data-kelpo="quest-hint"]')).toHaveText('刮开看看今天的小事');
  for (const path of ['/go/klp/checkin/home', '/go/klp/checkin/scratchEvent'])
    await expect
      .poll(async () => (await standIn.requestsOf(request, path, token)).map((r) => [r.method, r.url]))
      .toEqual([['GET', path]]);

  // Scratching past the threshold shows the day's small thing and the button with its badge.
  await scratch(page);
  await expect(quest.locator('[data-kelpo="quest-today-card"] [data-kelpo="quest-text"]')).toHaveText(
    /^\d{1,3}\. \S/,
  );
  await expect(quest.locator('[data-kelpo="quest-button-badge"]')).toHaveText('记得完成后来打卡哦');
  await page.screenshot({ path: 'test-results/daily-quest-scratched.png' });
  await quest.getByRole('button', { name: '去打卡' }).click();

  // The check-in page: the first check-in of today; done needs something written first.
  const publish = page.locator('[data-page="PublishDailyQuestPage"]');
  const { y, m, d } = await browserToday(page);
  await expect(publish.getByText('打卡', { exact: true })).toBeVisible();
  await expect(publish.locator('[data-kelpo="quest-check-in-number"]')).toHaveText('第1次打卡');
  await expect(publish.locator('[data-kelpo="quest-publish-date"]')).toHaveText(`${m}月${d}日`);
  await publish.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('[data-kelpo="toast"]')).toHaveText('写点什么，再开始今天的打卡吧～');
  await publish.locator('[data-kelpo="quest-input"]').fill('晒了晒太阳');
  await publish.getByRole('button', { name: '添加心情' }).click();
  const sheet = page.locator('[data-kelpo="mood-sheet"]');
  await expect(sheet.getByText('添加心情')).toBeVisible();
  const mood = sheet.locator('[data-kelpo="mood-cell"]').first();
  const moodUrl = (await mood.locator('img').getAttribute('src')) ?? '';
  expect(moodUrl).toMatch(/^http.*\/samples\/mood\/\w+\.svg$/);
  await mood.click();
  await expect(sheet).toHaveCount(0);
  await expect(publish.locator('[data-kelpo="quest-mood"]')).toHaveAttribute('src', moodUrl);
  await page.screenshot({ path: 'test-results/daily-quest-publish.png' });
  await publish.getByRole('button', { name: '完成' }).click();
  const punchDate = y * 10000 + m * 100 + d;
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/go/klp/checkin/submit', token)).map((r) => r.rawBody),
    )
    .toEqual([
      JSON.stringify({ punch_date: punchDate, content: '晒了晒太阳', img_url: '', mood_url: moodUrl }),
    ]);
  await expect(page.locator('[data-kelpo="toast"]')).toHaveText('打卡成功');

  // The card slides out of the camera with the text and today's date.
  const detail = page.locator('[data-page="QuestDetailPage"]');
  await expect(detail.locator('[data-kelpo="quest-card-text"]')).toHaveText('晒了晒太阳');
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(detail.locator('[data-kelpo="quest-card-date"]')).toHaveText(`-${y}.${pad(m)}.${pad(d)}-`);
  await expect(detail).toHaveAttribute('data-slide', 'finished', { timeout: 6000 });
  await page.screenshot({ path: 'test-results/daily-quest-card.png' });
  await detail.getByRole('button', { name: '关闭' }).click();
  await expect(detail).toHaveCount(0);

  // Back on the quest page: the checked-in button and today's flower.
  await expect(quest.locator('[data-kelpo="quest-button-done"]')).toBeVisible();
  await expect(
    middleWeek
      .locator('[data-kelpo="quest-day"]')
      .filter({ hasText: '今' })
      .locator('[data-kelpo="quest-day-flower"]'),
  ).toBeVisible();

  // Swiping the week back shows last week with its Sunday selected and the missed-day card.
  const calendar = quest.locator('[data-kelpo="quest-calendar"]');
  const strip = await calendar.boundingBox();
  if (!strip) throw new Error('no calendar');
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await page.mouse.wheel(-strip.width, 0);
  await expect(middleWeek.locator('[data-kelpo="quest-day"][data-selected="true"]')).toHaveCount(1);
  await expect(middleWeek.locator('[data-kelpo="quest-day"]').last()).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(middleWeek.locator('[data-kelpo="quest-day"]').filter({ hasText: '今' })).toHaveCount(0);
  await expect(quest.locator('[data-kelpo="quest-other-card"]')).toHaveText(
    '未完成打卡，快回到今日去打卡叭~',
  );
  await expect(quest.locator('[data-kelpo="quest-button-done"]')).toHaveCount(0);
  await quest.locator('[data-kelpo="quest-back-today"]').click();
  await expect(middleWeek.locator('[data-kelpo="quest-day"]').filter({ hasText: '今' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(quest.locator('[data-kelpo="quest-button-done"]')).toBeVisible();
  await expect(quest.locator('[data-kelpo="quest-back-today"]')).toHaveCount(0);
});
