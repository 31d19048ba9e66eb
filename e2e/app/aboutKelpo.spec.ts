import { readFileSync } from 'node:fs';
import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The about page as a signed-in user reaches it from the settings page: the logo, the name and the build's
// version line, a legal page in the in-app web page and back, the business address that opens nothing;
// then the logo's long press opens the hidden log list, whose upload puts the file's address on the
// clipboard.

const version = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version;
const buildNumber = process.env.VITE_BUILD_NUMBER ?? '';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the about page, its legal page, and uploading a log file from the hidden log list', async ({
  page,
  request,
}) => {
  const userId = '169601';
  await openSignedIn(page, request, userId);
  await openDeepLinkByPush(page, request, userId, 'kelpo://setting');
  await page.locator('[data-kelpo="setting-page"]').getByRole('button', { name: '关于Kelpo' }).click();

  const about = page.locator('[data-page="AboutKelpoPage"]');
  await expect(about.getByRole('heading', { name: '关于Kelpo' })).toBeVisible();
  await expect(about.locator('[data-kelpo="about-logo"] img')).toBeVisible();
  await expect(about.getByText('Kelpo', { exact: true })).toBeVisible();
  await expect(about.locator('[data-kelpo="about-version"]')).toHaveText(
    `· version ${version}_${buildNumber} ·`,
  );
  await page.screenshot({ path: 'test-results/about-kelpo.png' });

  // "用户协议" opens our own agreement page in the in-app web page; its back arrow returns.
  await about.getByRole('button', { name: '用户协议' }).click();
  const web = page.locator('[data-page="KelpoWebview"]');
  await expect(web.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(web.frameLocator('iframe').getByText('Kelpo用户协议')).toBeVisible();
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  await expect(about).toBeVisible();

  // "商务合作" names its address and opens nothing.
  await about.getByText('商务合作').click();
  await expect(about.getByText('bd@kelpo.cn')).toBeVisible();
  await expect(page.locator('[data-route]').last().locator('[data-page="AboutKelpoPage"]')).toBeVisible();

  // The IM logger writes today's file once the IM session has logged its first lines.
  const today = () =>
    page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `im-${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}.log`;
    });
  const before = await today();
  await expect
    .poll(() =>
      page.evaluate(async (name) => {
        const root = await navigator.storage.getDirectory();
        try {
          const dir = await (await root.getDirectoryHandle('im')).getDirectoryHandle('log');
          await dir.getFileHandle(name);
          return true;
        } catch {
          return false;
        }
      }, before),
    )
    .toBe(true);

  const logo = about.locator('[data-kelpo="about-logo"]');
  const box = await logo.boundingBox();
  if (!box) throw new Error('no logo');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  const logs = page.locator('[data-page="LogcatPage"]');
  await expect(logs.getByRole('heading', { name: '日志列表' })).toBeVisible();
  const rows = logs.locator('[data-kelpo="log-file-row"]');
  // A run that crosses midnight opens the list with yesterday's file first or today's.
  expect([before, await today()]).toContain(await rows.first().locator('span').textContent());
  await page.screenshot({ path: 'test-results/log-list.png' });

  const puts: { url: string; status: number; signed: boolean }[] = [];
  page.on('response', (r) => {
    const req = r.request();
    if (req.method() === 'PUT' && new URL(r.url()).pathname.includes('/alog/'))
      puts.push({ url: r.url(), status: r.status(), signed: (req.headers().authorization ?? '') !== '' });
  });
  // "文件正在上传" comes first (the log list's unit tests hold its order); on a cold start the overlay's code
  // may still be loading when the upload is done, and the last toast is the one that shows.
  await rows.first().getByRole('button', { name: '上传' }).click();
  await expect(page.getByText('文件上传成功并复制')).toBeVisible();
  expect(puts).toHaveLength(1);
  expect(puts[0]).toMatchObject({ status: 200, signed: true });
  expect(new URL(puts[0].url).pathname).toMatch(
    new RegExp(`/alog/${userId}/\\d{4}-\\d+-\\d+-\\d+-\\d+/[^/]+\\.log$`),
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(new URL(copied).pathname).toBe(new URL(puts[0].url).pathname);
  // The address the clipboard holds serves the uploaded lines.
  const uploaded = await request.get(new URL(copied).pathname);
  expect(uploaded.status()).toBe(200);
  expect(await uploaded.text()).toContain('INFO');
});
