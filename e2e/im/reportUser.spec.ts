import { expect, test, type APIRequestContext, type Page, type Request } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { picture } from '../harness/publishRoad';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The report form opened by its deep link: a room reported with a reason and a description; a user
// reported with a screenshot that is picked, dragged onto the delete bar, picked again and uploaded. (The
// verification asked of a user without phone or real name is part of that user's settings road.)

const report = '[data-kelpo="report-page"]';

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );

const submit = (page: Page) => page.locator(report).getByRole('button', { name: '提交' });

test('a room reported with a reason and a description', async ({ page, request }) => {
  const token = await openSignedIn(page, request, '160601');
  await openDeepLinkByPush(page, request, '160601', 'kelpo://report?objectId=12&type=5');
  const form = page.locator(report);
  await expect(form.getByText('举报房间', { exact: true })).toBeVisible();
  await expect(submit(page)).toHaveAttribute('data-active', 'false');
  await form.getByRole('button', { name: '商业广告' }).click();
  await expect(submit(page)).toHaveAttribute('data-active', 'true');
  await form.getByRole('textbox', { name: '详情描述' }).fill('房间里一直在发微信号拉人');
  await page.screenshot({ path: 'test-results/report-room.png' });

  await submit(page).click();
  await expect(page.getByText('举报成功，我们将尽快处理～')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [sent] = await sentBy(request, token, '/api-user/set/report');
  expect(sent.rawBody).toBe(
    JSON.stringify({
      complaintType: 5,
      reason: '商业广告',
      imageUrls: [],
      remarks: '房间里一直在发微信号拉人',
      respondentId: '12',
    }),
  );
});

test('a user reported with a screenshot: picked, dragged away, picked again and uploaded', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '160601');
  await openDeepLinkByPush(page, request, '160601', 'kelpo://report?objectId=160602&type=0');
  const form = page.locator(report);
  await expect(form.getByText('举报用户', { exact: true })).toBeVisible();
  await expect(form.locator('[data-kelpo="report-evidence-heading"]')).toHaveText('截图证据*');
  await expect(form.locator('[data-kelpo="report-evidence-heading"]')).toHaveCSS(
    'color',
    'rgb(255, 81, 112)',
  );
  await form.getByRole('button', { name: '攻击辱骂' }).click();
  await expect(submit(page)).toHaveAttribute('data-active', 'false');

  const choose = async () => {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加截图' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'evidence.png',
      mimeType: 'image/png',
      buffer: await picture(page, '#3a7bd5', 400, 600),
    });
    await expect(form.locator('[data-kelpo="report-thumb"]')).toHaveCount(1);
    await expect(submit(page)).toHaveAttribute('data-active', 'true');
  };
  await choose();

  // Held, then dragged down into the bottom band: the bar says "松手即可删除"; letting go removes it.
  const shot = form.getByRole('button', { name: '截图1' });
  // The press starts only once the picture has been drawn, so the tile under it stays the same one.
  await expect
    .poll(() =>
      shot
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  const box = (await shot.boundingBox())!;
  const height = page.viewportSize()!.height;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const bar = page.locator('[data-kelpo="report-delete-bar"]');
  await expect(bar.getByText('拖拽至此处删除图片')).toBeVisible();
  await page.mouse.move(box.x + box.width / 2, height - 10, { steps: 12 });
  await expect(bar.getByText('松手即可删除')).toBeVisible();
  await page.screenshot({ path: 'test-results/report-delete-bar.png' });
  await page.mouse.up();
  await expect(bar).toHaveCount(0);
  await expect(form.locator('[data-kelpo="report-thumb"]')).toHaveCount(0);
  await expect(submit(page)).toHaveAttribute('data-active', 'false');

  await choose();
  const puts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/image/')) puts.push(r);
  });
  await submit(page).click();
  await expect(page.getByText('举报成功，我们将尽快处理～')).toBeVisible();
  expect(puts).toHaveLength(1);
  expect(puts[0].headers().authorization).toMatch(/^OSS /);
  const [sent] = await sentBy(request, token, '/api-user/set/report');
  expect(JSON.parse(sent.rawBody ?? '{}')).toEqual({
    complaintType: 0,
    reason: '攻击辱骂',
    imageUrls: [puts[0].url().split('?')[0]],
    remarks: '',
    respondentId: '160602',
  });
});
