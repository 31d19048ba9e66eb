import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// The lobby's task entry opens the new-task web page the app configuration names: it lists the task
// centre's tasks with their rewards, and its button opens the app's task centre, where the user does and
// claims them. User 218101 is this file's own.

test('the lobby’s task page lists the tasks and leads to the task centre', async ({ page, request }) => {
  await openSignedIn(page, request, '218101');
  await page.locator('[data-tab="voiceroom"]').click();
  await page.locator('[data-kelpo="home-header"]').getByRole('button', { name: '任务' }).click();
  const web = page.locator('[data-route="/KelpoWebview"]');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '新手任务' })).toBeVisible();
  await expect(frame.getByRole('heading', { name: '任务中心' })).toBeVisible();
  const rows = frame.locator('[data-kelpo="task-page-row"]');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('完善个人资料');
  await expect(rows.first()).toContainText('+20 瓶盖');
  await expect(rows.nth(1)).toContainText('给Kelpo打个好评');
  await page.screenshot({ path: 'test-results/lobby-task-page.png' });

  await frame.getByRole('button', { name: '去领瓶盖' }).click();
  const centre = page.locator('[data-page="TaskCenterPage"]');
  await expect(centre.getByRole('heading', { name: '领瓶盖' })).toBeVisible();
  const list = centre.locator('[data-kelpo="task-list"]');
  await expect(list.getByText('任务中心', { exact: true })).toBeVisible();
  await expect(list.locator('[data-kelpo="task-row"]')).toHaveCount(5);
});
