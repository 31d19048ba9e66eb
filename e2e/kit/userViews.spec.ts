import { expect, test, type Page } from '../harness/test';
import { tapBarrier } from '../harness/tapBarrier';

const openGallery = async (page: Page) => {
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
};

const section = (page: Page, title: string) => page.locator(`[data-gallery-section="${title}"]`);
const sample = (page: Page, label: string) => page.locator(`[data-gallery-sample="${label}"]`);

/** Every picture inside the locator has loaded with a real size. */
const picturesLoaded = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((root) =>
      [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );

test('the gallery shows avatars, frames, nicknames, level badges and labels with their pictures', async ({
  page,
}) => {
  await openGallery(page);
  const avatars = section(page, '头像');
  await avatars.scrollIntoViewIfNeeded();
  await expect(avatars.locator('[data-kelpo="user-avatar"] img').first()).toBeVisible();
  await expect.poll(() => picturesLoaded(page, '[data-gallery-section="头像"]')).toBe(true);
  await expect(avatars.getByText('晚风吹过的夏天')).toBeVisible();
  await expect(sample(page, '头像框').locator('[data-kelpo="user-avatar-frame"]')).toHaveCSS('width', '44px');
  await expect(sample(page, '说话中').locator('[data-kelpo="sound-ripple"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/kit-gallery-avatars.png' });

  const labels = section(page, '昵称与标签');
  await labels.scrollIntoViewIfNeeded();
  for (const name of ['普通昵称 小鹿乱撞', '红色昵称 橘子汽水', '金色昵称 星河滚烫', '炫彩昵称 月亮邮递员'])
    await expect(labels.getByText(name).first()).toBeVisible();
  await expect(labels.getByText('红色昵称 橘子汽水')).toHaveCSS('color', 'rgb(255, 86, 48)');
  await expect(sample(page, 'Lv12').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'images/base/ic_buff_9.webp',
  );
  await expect(sample(page, '已过期').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'images/base/ic_buff_gray_3.webp',
  );
  await expect(sample(page, '亲密度 10').getByText('Lv10')).toBeVisible();
  await expect(sample(page, '音色 42').getByText('温柔')).toBeVisible();
  await expect(labels.getByText('BUFF特权标识')).toBeVisible();
  // The golden nickname's band moves across it.
  const bandAt = () =>
    page
      .locator('[data-gallery="nicknames"] [data-kelpo="shimmer-band"]')
      .first()
      .evaluate((el) => (el as HTMLElement).style.getPropertyValue('--kelpo-shimmer-x'));
  const first = await bandAt();
  await expect.poll(bandAt).not.toBe(first);
  await expect.poll(() => picturesLoaded(page, '[data-gallery-section="昵称与标签"]')).toBe(true);
  await page.screenshot({ path: 'test-results/kit-gallery-labels.png' });
  await labels.locator('[data-gallery="buff-rights"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/kit-gallery-labels-2.png' });

  for (const [title, file] of [
    ['文字效果', 'text-effects'],
    ['装饰', 'decorations'],
    ['列表', 'lists'],
  ]) {
    await section(page, title).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/kit-gallery-${file}.png` });
  }
  await expect(page.locator('[data-gallery="marquee"] [data-kelpo="marquee"]')).toHaveAttribute(
    'data-scrolling',
    'true',
  );
});

test('a tap on an avatar opens the user through the deep link or the "mine" component', async ({ page }) => {
  const debug: string[] = [];
  page.on('console', (m) => debug.push(m.text()));
  await openGallery(page);
  await section(page, '头像').scrollIntoViewIfNeeded();

  await sample(page, '圆形头像').locator('[data-kelpo="user-avatar"]').click();
  await expect.poll(() => debug).toContain('schemeUrl : kelpo://userdetail?userid=10001');
  await expect(page.locator('[data-page="UserCenterPage"][data-userid="10001"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="UserCenterPage"]')).toHaveCount(0);

  await sample(page, '有框 50').locator('[data-kelpo="user-avatar-with-frame"]').click();
  await expect
    .poll(() =>
      debug.some((t) => t.startsWith('MineManager.openUserCenterPage userId=10002 source=kit_gallery')),
    )
    .toBe(true);
  await expect(page.locator('[data-page="UserCenterPage"][data-userid="10002"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="UserCenterPage"]')).toHaveCount(0);

  await sample(page, '带描边').locator('[data-kelpo="user-avatar"]').click();
  await expect(page.locator('[data-kelpo="toast"]')).toHaveText('点击了头像');
});

test('the voice label explanation opens as a dialog and closes with a tap outside', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: '音色说明' }).click();
  const dialog = page.locator('[data-route="/VoiceTagDetailDialog"]');
  await expect(dialog.getByText('音色特性：温柔，听起来让人心情很好')).toBeVisible();
  await expect(dialog.locator('[data-kelpo="voice-tag-detail"]')).toHaveCSS('width', '257px');
  await page.screenshot({ path: 'test-results/kit-gallery-voice-tag-dialog.png' });
  await tapBarrier(page, 20, 60);
  await expect(dialog).toHaveCount(0);
});
