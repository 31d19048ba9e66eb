import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// 177001 has no buff membership and ten visitors, 177101 to 177110, of whom every third came three times.

const visitedMePath = '/api-user/userInfo/visitedMe';

test('a user without the buff sees six frosted visitors, is offered the buff everywhere, and buys it', async ({
  page,
  request,
}) => {
  const viewer = '177001';
  // No buff yet, as seeded: a retry does not find the membership its first attempt bought.
  await request.post('/__test/wallet', { data: { userId: viewer, buffDays: 0 } });
  const token = await openSignedIn(page, request, viewer, { localDeviceId: uniqueDeviceId() });
  await openDeepLinkByPush(page, request, viewer, 'kelpo://seemeusers');

  const visitors = page.locator('[data-page="WhoSeeMePage"]');
  await expect(visitors.getByRole('heading', { name: '看过我的人' })).toBeVisible();
  const rows = visitors.locator('[data-kelpo="visitor-row"]');
  await expect(rows).toHaveCount(6);
  await expect(visitors.locator('[data-kelpo="visitor-frost"]')).toHaveCount(6);
  await expect(rows.locator('[data-kelpo="visitor-title"]')).toHaveText([
    'TA访问过我3次',
    'TA最近访问过我',
    'TA最近访问过我',
    'TA访问过我3次',
    'TA最近访问过我',
    'TA最近访问过我',
  ]);
  await expect(rows.locator('[data-kelpo="visitor-locked-button"]')).toHaveText([
    '看看是谁',
    '找TA聊聊',
    '看看是谁',
    '找TA聊聊',
    '看看是谁',
    '找TA聊聊',
  ]);
  await expect(visitors.getByText('使用buff解锁全部')).toBeVisible();
  await expect(visitors.locator('[data-kelpo="who-see-me-decrypt"]')).toHaveText('立即解密谁看过我');
  await expect(visitors.locator('[data-kelpo="who-see-me-exposure"]')).toHaveText('曝光');
  const bodies = async () => (await standIn.requestsOf(request, visitedMePath, token)).map((r) => r.body);
  expect(await bodies()).toEqual([{ current: 1, size: 20 }]);
  await page.screenshot({ path: 'test-results/who-see-me-locked.png' });

  // Pulling up at the end offers the buff and asks for no second page.
  const sheet = page.locator('[data-kelpo="pay-vip-buff-sheet"]');
  await visitors.locator('[data-kelpo="pull-up-list"]').hover();
  await page.mouse.wheel(0, 400);
  await expect(sheet.getByText('立即获取')).toBeVisible();
  expect(await bodies()).toEqual([{ current: 1, size: 20 }]);

  // Buying the buff there switches the page to the member view at once and asks for the list again.
  await sheet.getByText('立即获取').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(visitors.locator('[data-kelpo="who-see-me-exposure"]')).toHaveText('加速曝光中');
  await expect(visitors.locator('[data-kelpo="who-see-me-decrypt"]')).toHaveCount(0);
  await expect(visitors.getByText('使用buff解锁全部')).toHaveCount(0);
  await expect(rows).toHaveCount(10);
  await expect(visitors.locator('[data-kelpo="visitor-frost"]')).toHaveCount(0);
  await expect(rows.first().locator('[data-kelpo="visitor-title"]')).not.toHaveText('');
  await expect(rows.first().locator('[data-kelpo="visitor-right"]')).toContainText('访问3次');
  await expect(rows.nth(1).locator('[data-kelpo="visitor-right"]')).toContainText('访问1次');
  await expect.poll(async () => (await bodies()).length).toBeGreaterThanOrEqual(2);
  expect((await bodies()).at(-1)).toEqual({ current: 1, size: 20 });
  await page.screenshot({ path: 'test-results/who-see-me-member.png' });
});
