import { expect, test, type Page, type Request } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openUserEditByPush } from '../harness/userEditRoad';

// The photo wall of the edit-profile page as a user meets it: the day's tips sheet before the gallery,
// a picture added through the editor, a held picture dragged to another place, the tile's actions, and
// the save that uploads the new picture and publishes the wall in its order; a cover that is not a real
// person's photo replaced through the avatar picker.

const edit = '[data-page="EditUserinfoPage"]';

/** A picture file drawn in the page: two colours, so a crop or an upload changes nothing the test reads. */
async function picture(page: Page, top: string, rest: string): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate(
      async ([a, b]) => {
        const canvas = new OffscreenCanvas(600, 800);
        const context = canvas.getContext('2d')!;
        context.fillStyle = a;
        context.fillRect(0, 0, 600, 400);
        context.fillStyle = b;
        context.fillRect(0, 400, 600, 400);
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return [...new Uint8Array(await blob.arrayBuffer())];
      },
      [top, rest] as const,
    ),
  );
}

/** Taps `open` and gives the chooser the picture. */
async function choosePicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: await picture(page, '#3a7bd5', '#f5a623') });
}

const tileUrls = (page: Page) =>
  page
    .locator(`${edit} [data-kelpo="photo-tile"]`)
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-url') ?? ''));

const pathOf = (url: string) => (url.startsWith('http') ? new URL(url).pathname : url);

test('adding a picture, dragging it, and the save that uploads and publishes the wall', async ({
  page,
  request,
}) => {
  const userId = '160201';
  // The wall of two photos, as seeded: a retry adds and drags on the same wall.
  await standIn.reseedUsers(request, [userId]);
  const token = await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const wall = page.locator(`${edit} [data-kelpo="photo-wall"]`);

  await expect(wall.getByText('我的照片(2/6)')).toBeVisible();
  await expect(wall.getByText('长按可以拖动照片')).toBeVisible();
  const before = await tileUrls(page);
  expect(before).toHaveLength(2);

  // The first add of the day: the tips sheet with its ticker, then the chooser and the editor.
  await wall.getByText('完成度+5%').first().click();
  const sheet = page.locator('[data-kelpo="photo-tips-sheet"]');
  await expect(sheet.getByText('展现你的多样魅力，更容易被喜欢')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="photo-tips-ticker"]')).toContainText('收到了');
  await page.screenshot({ path: 'test-results/photo-wall-tips.png' });
  await choosePicture(page, () => sheet.getByText('从相册选择').click(), 'new-photo.png');
  const editor = page.locator('[data-page="EditImagesPage"]');
  await expect(editor.getByText('编辑照片')).toBeVisible();
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(wall.getByText('我的照片(3/6)')).toBeVisible();
  const added = (await tileUrls(page))[2];
  expect(added).not.toMatch(/^http/);

  // A long press on the third picture, dragged onto the second, swaps them.
  const tiles = wall.locator('[data-kelpo="photo-tile"]');
  const from = (await tiles.nth(2).boundingBox())!;
  const to = (await tiles.nth(1).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => tileUrls(page)).toEqual([before[0], added, before[1]]);
  await expect(wall.getByText('长按可以拖动照片')).toHaveCount(0);

  // A tile's sheet.
  await tiles.nth(2).click();
  const actions = page.locator('[data-kelpo="action-sheet"]');
  for (const row of ['设为封面', '编辑', '删除', '查看大图', '取消'])
    await expect(actions.getByText(row, { exact: true })).toBeVisible();
  await actions.getByText('取消', { exact: true }).click();
  await expect(actions).toHaveCount(0);

  // "保存": one signed upload of the new picture, then the wall in its order.
  const puts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/image/')) puts.push(r);
  });
  await page.locator(edit).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功，请耐心等待审核结果哦~')).toBeVisible();
  expect(puts).toHaveLength(1);
  expect(puts[0].headers().authorization).toMatch(/^OSS /);
  const [sent] = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-user/userInfo/editPhotoList' && r.headers.authorization === `Bearer ${token}`,
  );
  const list = (JSON.parse(sent.rawBody ?? '{}') as { photoFormList: { imgUrl: string }[] }).photoFormList;
  expect(list.map((p) => Object.keys(p))).toEqual([['imgUrl'], ['imgUrl'], ['imgUrl']]);
  expect(list.map((p) => p.imgUrl)).toEqual([before[0], puts[0].url(), before[1]]);

  // Reopened: the new order, and the hint stays away; a second add today goes straight to the chooser.
  await expect(page.locator(edit)).toHaveCount(0);
  await openUserEditByPush(page, request, userId);
  await expect(wall.getByText('我的照片(3/6)')).toBeVisible();
  expect((await tileUrls(page)).map(pathOf)).toEqual(list.map((p) => pathOf(p.imgUrl)));
  await expect(wall.getByText('长按可以拖动照片')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await wall.getByText('完成度+5%').first().click();
  await chooser;
  await expect(page.locator('[data-kelpo="photo-tips-sheet"]')).toHaveCount(0);
});

test('a cover that is not a real photo, replaced through the avatar picker', async ({ page, request }) => {
  const userId = '160204';
  // The cover that is not a real photo, as seeded: a retry replaces it again.
  await standIn.reseedUsers(request, [userId]);
  await openSignedIn(page, request, userId, { todayHasShowInitDialog: '' });
  // The swipe tab asks a user whose avatar failed review to change it, once a day: this one's did.
  await page.getByRole('button', { name: '继续使用' }).click({ timeout: 10_000 });
  await openUserEditByPush(page, request, userId);
  const page_ = page.locator(edit);
  const wall = page_.locator('[data-kelpo="photo-wall"]');

  await expect(page_.getByText('封面头像违规、非真人，请更换头像')).toBeVisible();
  await expect(wall.locator('[data-kelpo="fake-avatar-warning"]')).toContainText(
    '封面头像需上传你的清晰无遮挡照片，否则无法为你推荐优质的朋友!',
  );
  await expect(wall.locator('[data-kelpo="replace-cover-bar"]')).toHaveText('更换头像+10%');

  await wall.getByRole('link', { name: '更换头像' }).click();
  const picker = page.locator('[data-page="UserAvatarPickerPage"]');
  await expect(picker.getByText('你的优质封面照')).toBeVisible();
  await expect(picker.locator('[data-kelpo="avatar-example"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/photo-wall-avatar-picker.png' });
  await choosePicture(page, () => picker.getByRole('button', { name: '从相册选择' }).click(), 'cover.png');
  await page.locator('[data-page="EditImagesPage"]').getByRole('button', { name: '完成' }).click();
  await expect(picker).toHaveCount(0);

  await expect.poll(async () => (await tileUrls(page))[0]).not.toMatch(/^http/);
  await expect(page_.getByText('完成真实头像认证，立享3重特权')).toBeVisible();
  await expect(wall.locator('[data-kelpo="replace-cover-bar"]')).toHaveCount(0);
});
