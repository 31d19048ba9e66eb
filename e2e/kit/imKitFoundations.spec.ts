import { expect, test } from '../harness/test';

// The browser asks for English; the IM kits still show their Chinese texts.
test.use({ locale: 'en-US' });

test('the gallery shows the IM controls and texts in Chinese and opens a kit route with its arguments', async ({
  page,
}) => {
  await page.goto('/#/kitgallery');
  await expect(page.locator('[data-route="/kitgallery"]')).toBeVisible();
  const im = page.locator('[data-gallery-section="IM"]');
  await im.scrollIntoViewIfNeeded();
  const avatar = (label: string) => im.locator(`[data-gallery-sample="${label}"] [data-kelpo="im-avatar"]`);

  await expect(avatar('王小明')).toHaveText('小明');
  await expect(avatar('王小明 9')).toHaveText('小明');
  await expect(avatar('王小明 9')).toHaveCSS('background-color', 'rgb(83, 127, 244)');
  await expect(avatar('李')).toHaveText('李');
  await expect(avatar('无名字')).toHaveText('');
  await expect(avatar('无名字')).toHaveCSS('border-radius', '50%');
  await expect(avatar('图片')).toHaveText('');
  await expect(avatar('图片').locator('img')).toBeVisible();

  await expect(im.locator('[data-kelpo="no-network-tip"]')).toHaveText(
    '当前网络不可用，请检查你的网络设置。',
  );
  await expect(im.locator('[data-gallery="im-scaffold"] [data-kelpo="card-background"]')).toHaveText(
    '卡片里的内容',
  );
  await expect(im.locator('[data-gallery="im-labels"] span')).toHaveText([
    '置顶',
    '取消置顶',
    '删除',
    '搜索',
  ]);
  const row = im.locator('[data-kelpo="im-search-item"]');
  await expect(row.locator('[data-role="name"]')).toHaveText('kelpo_7301');
  await expect(row.locator('[data-role="time"]')).toHaveText(/^\d\d:\d\d$/);
  await page.screenshot({ path: 'test-results/kit-gallery-im.png' });

  await im.getByText('用户资料', { exact: true }).click();
  const detail = page.locator('[data-page="ContactKitDetailPage"]');
  await expect(detail).toBeVisible();

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.locator('[data-route="/kitgallery"]')).toBeVisible();
  await expect(im).toBeVisible();

  await im.getByText('全局搜索', { exact: true }).click();
  await expect(page.locator('[data-page="SearchKitGlobalSearchPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/kitgallery"]')).toBeVisible();
});
