import { expect, test, type Locator, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// The task centre as its users meet it: opened from a drop-down notice, signed in from its header, a
// reward claimed, the store review written and notifications allowed; and the voice-room tab's once-a-day
// promotion of the task page. Users 174001 to 174004 are this file's own.

const row = (centre: Locator, code: string) =>
  centre.locator(`[data-kelpo="task-row"][data-task-code="${code}"]`);

async function recorded(page: Page, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
}

test('the task centre signs in, claims a reward, sends to the store review and follows the notification permission', async ({
  page,
  context,
  request,
}) => {
  const userId = '174001';
  // A retry finds the seeded start again: 50 caps, today open, the profile reward ready.
  await request.post('/__test/task-centre/restart', { data: { userId } });
  await request.post('/__test/wallet', { data: { userId, caps: 50 } });
  const deviceId = uniqueDeviceId();
  // Today's sign-in dialog of the swipe tab counts as shown: the centre's header signs in here.
  const token = await openSignedIn(page, request, userId, {
    localDeviceId: deviceId,
    showSignDialogTime: Date.now(),
  });
  const centre = page.locator('[data-page="TaskCenterPage"]');
  await openByPush(page, request, userId, 'kelpo://task_center', centre);

  await expect(centre.getByRole('heading', { name: '领瓶盖' })).toBeVisible();
  const header = centre.locator('[data-kelpo="task-sign-header"]');
  await expect(header.locator('[data-kelpo="task-caps-balance"]')).toHaveText('50');
  await expect(header).toContainText(' 瓶盖');
  await expect(header.getByText('立即签到', { exact: true })).toBeVisible();
  const calendar = centre.locator('[data-kelpo="task-sign-card"]');
  await expect(calendar).toContainText('已连续签到 3 天');
  await expect(calendar.locator('[data-sign-day]')).toHaveCount(7);
  await expect(calendar.locator('[data-sign-day="4"]')).toHaveAttribute('data-sign-type', 'canSign');
  const list = centre.locator('[data-kelpo="task-list"]');
  await expect(list.getByText('任务中心', { exact: true })).toBeVisible();
  await expect(list.locator('[data-kelpo="task-row"]')).toHaveCount(5);
  await expect(row(list, 'NOTICE').getByRole('button')).toHaveText('去完成');
  await page.screenshot({ path: 'test-results/task-centre.png' });

  // The seventh day's gift box shows what it may give; a tap outside closes it.
  await calendar.locator('[data-sign-day="7"]').click();
  const box = page.locator('[data-kelpo="sign-gift-box-dialog"]');
  await expect(box.getByText('神秘礼盒随机爆出上述奖励中的1个')).toBeVisible();
  await expect(box.locator('[data-kelpo="sign-prize"]')).toHaveText([
    '瓶盖x30',
    '瓶盖x66稀有',
    '瓶盖x100超稀有',
  ]);
  await page.mouse.click(8, 8);
  await expect(box).toHaveCount(0);

  // Today's sign-in from the header: day 4 gives 30 caps.
  await header.getByText('立即签到', { exact: true }).click();
  await expect.poll(() => recorded(page, '/api-user/task/sign', token)).toEqual([{}]);
  const success = page.locator('[data-kelpo="sign-success-dialog"]');
  await expect(success).toContainText('恭喜获得');
  await expect(success).toContainText('+');
  await expect(success.locator('[data-kelpo="sign-success-count"]')).toHaveText('30');
  await page.screenshot({ path: 'test-results/sign-success-dialog.png' });
  await success.getByText('好哒', { exact: true }).click();
  await expect(success).toHaveCount(0);
  await expect(header.getByText('今日已签到', { exact: true })).toBeVisible();
  await expect(header.locator('[data-kelpo="task-caps-balance"]')).toHaveText('80');
  await expect(calendar.locator('[data-sign-day="4"]')).toHaveAttribute('data-sign-type', 'signed');

  // The profile task's reward is ready.
  await row(list, 'PERFECT_INFO').getByRole('button', { name: '去领取' }).click();
  await expect
    .poll(() => recorded(page, '/api-user/task/claimTaskRewards', token))
    .toEqual([{ taskCode: 'PERFECT_INFO' }]);
  await expect(page.locator('[data-kelpo="toast"]').getByText('领取奖励成功')).toBeVisible();
  await expect(row(list, 'PERFECT_INFO').getByRole('button')).toHaveText('已完成');
  await expect(header.locator('[data-kelpo="task-caps-balance"]')).toHaveText('100');

  // The store review: tracked, asked, the store in a new window (the stand-in's own page, as a browser
  // has no app store), and the task ready to claim.
  const listsBefore = (await recorded(page, '/api-user/task/getTaskList', token)).length;
  await row(list, 'APPRAISE').getByRole('button', { name: '去完成' }).click();
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'cap_task_start')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ task_id: 'APPRAISE', task_name: '给Kelpo打个好评' }));
  const dialog = page.locator('[data-kelpo="dialog"]');
  await expect(dialog.getByText('喜欢Kelpo，打分鼓励')).toBeVisible();
  const storeOpened = context.waitForEvent('page');
  await dialog.getByText('去评价', { exact: true }).click();
  const store = await storeOpened;
  await expect(store).toHaveURL(/\/h5\/store-review$/);
  await expect(store.getByRole('heading', { name: '应用商店评价' })).toBeVisible();
  await expect
    .poll(() => recorded(page, '/api-user/task/completeTask', token))
    .toEqual([{ taskCode: 'APPRAISE' }]);
  await expect
    .poll(async () => (await recorded(page, '/api-user/task/getTaskList', token)).length)
    .toBe(listsBefore + 1);
  await expect(row(list, 'APPRAISE').getByRole('button')).toHaveText('去领取');

  // Back from the store, notifications are allowed when asked: the row turns at once, with no new list.
  await store.close();
  await expect(row(list, 'NOTICE').getByRole('button')).toHaveText('去完成');
  await context.grantPermissions(['notifications']);
  const lists = (await recorded(page, '/api-user/task/getTaskList', token)).length;
  await row(list, 'NOTICE').getByRole('button', { name: '去完成' }).click();
  await expect(row(list, 'NOTICE').getByRole('button')).toHaveText('去领取');
  expect(await recorded(page, '/api-user/task/getTaskList', token)).toHaveLength(lists);
});

test('the voice-room tab promotes the task page once a day', async ({ page, request }) => {
  const userId = '174004';
  const token = await openSignedIn(page, request, userId, { [`taskDialogShowDay${userId}`]: '' });
  // The promotion needs the task page's address, which comes with the app's configuration the swipe tab
  // asks for as it starts.
  await expect
    .poll(async () => (await recorded(page, '/api-user/config/getAppConfigInfo', token)).length)
    .toBeGreaterThan(0);
  await page.locator('[data-tab="voiceroom"]').click();
  const promo = page.locator('[data-kelpo="task-dialog"]');
  const picture = promo.getByRole('button', { name: '任务' }).locator('img');
  await expect(picture).toBeVisible();
  // The drawn daily task card, at twice its place, not the placeholder of the place's own size.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([610, 780]);
  await page.screenshot({ path: 'test-results/task-promotion.png' });
  await promo.getByRole('button', { name: '任务' }).click();
  await expect(promo).toHaveCount(0);
  const web = page.locator('[data-route="/KelpoWebview"]');
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/h5\/task\/new/);

  // Back on the home page, leaving the tab and coming back the same day shows nothing.
  await page.goBack();
  await expect(web).toHaveCount(0);
  await page.locator('[data-tab="swipe"]').click();
  await page.locator('[data-tab="voiceroom"]').click();
  await page.waitForTimeout(1500);
  await expect(promo).toHaveCount(0);
});
