import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { picture } from '../harness/publishRoad';
import { standIn } from '../harness/standIn';
import { socialTruthUsers } from '../../server/socialTruthSeeds';

// A report goes only with what its form asks for: 举报的人 (240020) reports the user of her deck's front
// card from its "举报该用户", with a screenshot the storage refuses. She is told "上传图片失败", nothing is
// sent, and the form keeps her reason, screenshot and words; once the storage takes it, the report goes
// with the uploaded screenshot.

const report = '[data-kelpo="report-page"]';

test('a screenshot that fails to upload stops the report and keeps the form; sent once it uploads', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const userId = String(socialTruthUsers.reporter);
  const token = await openSignedIn(page, request, userId, {
    localDeviceId: uniqueDeviceId(),
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await expect(front).toBeVisible({ timeout: 15_000 });
  await front.locator('[data-kelpo="card-scroll"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await front.locator('[data-kelpo="card-report"]').click();
  const form = page.locator(report);
  await expect(form.getByText('举报用户', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '攻击辱骂' }).click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加截图' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'evidence.png',
    mimeType: 'image/png',
    buffer: await picture(page, '#d5733a', 400, 600),
  });
  await expect(form.locator('[data-kelpo="report-thumb"]')).toHaveCount(1);
  const words = form.getByRole('textbox', { name: '详情描述' });
  await words.fill('他一直在骂人，截图为证');

  // The storage refuses the screenshot.
  await page.route('**/oss/image/**', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: 'refused' }) : route.continue(),
  );
  const submit = form.getByRole('button', { name: '提交' });
  await submit.click();
  await expect(page.getByText('上传图片失败')).toBeVisible();
  await expect(page.getByText('举报成功，我们将尽快处理～')).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(form.locator('[data-kelpo="report-thumb"]')).toHaveCount(1);
  await expect(words).toHaveValue('他一直在骂人，截图为证');
  await expect(submit).toHaveAttribute('data-active', 'true');
  const reports = async () =>
    (await standIn.requests(request)).filter(
      (r) => r.url === '/api-user/set/report' && r.headers.authorization === `Bearer ${token}`,
    );
  expect(await reports()).toHaveLength(0);

  // The storage takes it now: the report goes, with the uploaded screenshot.
  await page.unroute('**/oss/image/**');
  await submit.click();
  await expect(page.getByText('举报成功，我们将尽快处理～')).toBeVisible();
  const [sent] = await reports();
  const body = JSON.parse(sent?.rawBody ?? '{}') as { imageUrls: string[]; remarks: string };
  expect(body.imageUrls).toHaveLength(1);
  expect(body.imageUrls[0]).toMatch(/\/oss\/image\//);
  expect(body.remarks).toBe('他一直在骂人，截图为证');
});
