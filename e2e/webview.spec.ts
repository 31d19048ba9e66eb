/*
 * Presses buttons inside a framed page and watches two places for the effect: the reply text
 * within the frame and the heading the app draws outside it. The first test shows both changing;
 * the other two press the same buttons and expect neither to.
 */
import { expect, test } from '@playwright/test';

test('the sample page opens sandboxed in the web view, calls the bridge and shows the reply', async ({
  page,
}) => {
  await page.goto('/#/h5sample');
  const route = page.locator('[data-route="/h5sample"]');
  await expect(route.getByRole('heading', { name: '桥接示例' })).toBeVisible();
  const frame = page.frameLocator('[data-route="/h5sample"] iframe');
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await expect(frame.locator('#reply')).toHaveText('{"id":"7","code":200,"result":null}');
  // The reply reaches the page exactly: quotes, a backslash, a line break and U+2028 in its id.
  await frame.getByRole('button', { name: '特殊字符' }).click();
  const id = 'a\'b"c\\d\ne\u2028f';
  // JSON.stringify escapes the line break but leaves U+2028 raw. toHaveText would normalise that
  // character as white space, so the raw textContent is compared instead.
  await expect
    .poll(() => frame.locator('#reply').evaluate((el) => el.textContent))
    .toBe(JSON.stringify({ id, code: 200, result: null }));
  await frame.getByRole('button', { name: '设置标题' }).click();
  await expect(route.getByRole('heading', { name: '示例标题' })).toBeVisible();
});

test('a page off the bridge allow-list opens but gets no reply', async ({ page }) => {
  await page.goto('/#/h5foreign');
  const frame = page.frameLocator('[data-route="/h5foreign"] iframe');
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await frame.getByRole('button', { name: '设置标题' }).click();
  // The checks below already hold before any answer could arrive, so without this pause they would
  // pass at once and prove nothing.
  await page.waitForTimeout(500);
  await expect(frame.locator('#reply')).toHaveText('');
  await expect(page.getByRole('heading', { name: '示例标题' })).toHaveCount(0);
});

test('once the sandboxed page has navigated to another document, that document gets no bridge answer', async ({
  page,
}) => {
  await page.goto('/#/h5sample');
  const frame = page.frameLocator('[data-route="/h5sample"] iframe');
  await frame.getByRole('button', { name: '调用桥接' }).click();
  // A reply before leaving shows that the bridge works here, so the later silence comes from the
  // navigation.
  await expect(frame.locator('#reply')).toHaveText('{"id":"7","code":200,"result":null}');

  await frame.getByRole('link', { name: '离开本页' }).click();
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  // Both documents show the same isolation text, so the frame's address is what tells that the new
  // one has loaded; clicking earlier could still reach the old page.
  await expect.poll(() => page.frames().some((f) => f.url().includes('navigated=1'))).toBe(true);
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await frame.getByRole('button', { name: '设置标题' }).click();
  await page.waitForTimeout(500);
  await expect(frame.locator('#reply')).toHaveText('');
  await expect(page.getByRole('heading', { name: '示例标题' })).toHaveCount(0);
});
