import { expect, test, type Page } from '../harness/test';

const openGallery = async (page: Page) => {
  await page.goto('/#/kitgallery');
  await expect(page.locator('[data-route="/kitgallery"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
};

const dialogRoute = (page: Page) => page.locator('[data-route="/KelpoDialog"]');

test('the gallery shows the dialog layouts, page states and list states with their texts', async ({
  page,
}) => {
  await openGallery(page);
  const layouts = page.locator('[data-gallery="dialog-layouts"]');
  for (const text of [
    '单个按钮',
    '并排按钮',
    '上下排列',
    '知道了',
    '取消',
    '确定',
    '同意',
    '不同意',
    '《用户协议》',
  ])
    await expect(layouts.getByText(text, { exact: true })).toBeVisible();

  await expect(page.locator('[data-gallery-state="无数据"]').getByText('暂无数据')).toBeVisible();
  await expect(page.locator('[data-gallery-state="出错"]').getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(page.locator('[data-gallery-state="加载中"] svg').first()).toBeVisible();

  const lists = page.locator('[data-gallery="list-states"]');
  for (const text of [
    '加载中, 请等待...',
    '暂时就这么多了',
    '点击重试',
    '数据异常，点击重试',
    '加载失败！请重试！',
    '网络连接异常，请重试',
  ])
    await expect(lists.getByText(text, { exact: true })).toBeVisible();

  // The page scrolls inside its own box, so each part is brought into the 390 × 844 view and shot.
  await page.screenshot({ path: 'test-results/kit-gallery-top.png' });
  for (const [section, file] of [
    ['标准弹窗', 'dialogs'],
    ['页面状态', 'page-states'],
    ['列表状态', 'list-states'],
  ]) {
    await page.locator(`[data-gallery-section="${section}"]`).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/kit-gallery-${file}.png` });
  }
});

test('queued dialogs open one at a time, highest priority first, as each is closed', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '弹窗队列' }).click();
  for (const title of ['活动弹窗 A', '活动弹窗 C', '头像提醒 B']) {
    const dialog = dialogRoute(page);
    await expect(dialog.getByText(title)).toBeVisible();
    await expect(dialogRoute(page)).toHaveCount(1);
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialogRoute(page)).toHaveCount(0);
  }
  await page.waitForTimeout(1500);
  await expect(dialogRoute(page)).toHaveCount(0);
});

test('the standard dialog closes with the back key; the sheet runs its row after closing', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: '打开标准弹窗' }).click();
  await expect(dialogRoute(page).getByText('确定要删除吗？')).toBeVisible();
  await expect(page).toHaveURL(/#\/KelpoDialog$/);
  await page.goBack();
  await expect(dialogRoute(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/kitgallery$/);

  await page.getByRole('button', { name: '底部菜单' }).click();
  const sheet = page.locator('[data-route="/KelpoBottomSheet"]');
  await sheet.getByRole('button', { name: '举报' }).click();
  await expect(sheet).toHaveCount(0);
  const toast = page.locator('[data-kelpo="toast"]');
  await expect(toast).toHaveText('已举报');
  await page.mouse.click(20, 400); // a tap anywhere closes a toast
  await expect(toast).toHaveCount(0);
});

test('touches pass through the loading box to the page beneath', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '加载框', exact: true }).click();
  await expect(page.locator('[data-kelpo="loading-box"] [role="progressbar"]')).toBeVisible();
  await page.getByRole('button', { name: '普通提示' }).click();
  await expect(page.locator('[data-kelpo="toast"]')).toHaveText('这是一条提示');
  await expect(page.locator('[data-kelpo="loading-box"] [role="progressbar"]')).toHaveCount(0);
});

/** Name and last-modified time of each file in the image cache directory. */
const cachedImages = (page: Page) =>
  page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('temporary')).getDirectoryHandle('cacheimage');
      const out: [string, number][] = [];
      const entries = (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
      ).entries();
      for await (const [name, handle] of entries) out.push([name, (await handle.getFile()).lastModified]);
      return out;
    } catch {
      return [];
    }
  });

test('network pictures are kept in the image cache directory and touched when read again', async ({
  page,
}) => {
  await openGallery(page);
  await expect(page.locator('[data-image-state="completed"]').first()).toBeVisible();
  await expect.poll(async () => (await cachedImages(page)).length).toBe(1);
  const [[name, written]] = await cachedImages(page);

  // After a reload the picture comes from the file, which is rewritten so the start-up clean-up keeps it.
  await page.waitForTimeout(1100);
  await page.reload();
  await expect(page.locator('[data-image-state="completed"]').first()).toBeVisible();
  await expect
    .poll(async () => (await cachedImages(page)).find(([n]) => n === name)?.[1] ?? 0)
    .toBeGreaterThan(written);
  expect(await cachedImages(page)).toHaveLength(1);

  // An upload URL with nothing behind it shows the placeholder in its single-picture box.
  await expect(page.locator('[data-image-state="failed"]')).toBeVisible();
});

test('the community controls: room cards at their widths, channel tiles and the headline rank tabs', async ({
  page,
}) => {
  await openGallery(page);
  const cards = page.locator('[data-gallery-section="房间卡片"] [data-kelpo="share-room"]');
  await cards.first().scrollIntoViewIfNeeded();
  expect(await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))).toEqual([
    275, 200,
  ]);
  await expect(cards.first()).toContainText('等23人正在房间等你');
  const tiles = page.locator('[data-gallery-section="频道卡片"] [data-kelpo="region-item"]');
  await expect(tiles).toHaveText(['晒晒我的猫New', '深夜食堂当前频道', '未知']);
  const ranks = page.locator('[data-gallery-section="头条榜单"]');
  await expect(ranks.locator('[data-kind="weekly"]')).toContainText('西湖醋鱼');
  await ranks.getByRole('tab', { name: '总榜' }).click();
  await expect(ranks.locator('[data-kind="total"]')).toContainText('雷峰夕照');
  await expect(ranks.locator('[data-kind="weekly"]')).toBeHidden();
});
