import { expect, test, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// The real-avatar check as a user meets it, with Chromium's fake camera: the sheet opened by the app's
// dialog link, the consent, the capture with its three prompts, the upload and the comparison, for a user
// never verified (165601, a match) and one whose last check failed (165602, refused by the stand-in).

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['camera'],
  actionTimeout: 10_000,
});

const sheetOf = (page: Page) => page.locator('[data-page="FaceVerifyPage"]');

/** From home, the sample web page, where the app's face verification link is typed and opened. */
async function openFaceVerifyLink(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as { __kelpoNavigator: { pushNamed(name: string): Promise<unknown> } })
      .__kelpoNavigator;
    void nav.pushNamed('/h5sample');
  });
  const frame = page.frameLocator('[data-route="/h5sample"] iframe');
  await frame.getByLabel('链接').fill('kelpo://dialog?type=faceVerify');
  await frame.getByRole('button', { name: '打开链接' }).click();
  await expect(sheetOf(page)).toBeVisible();
}

/** The names of the files in the app's temporary directory (none when it does not exist). */
const temporaryFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await root.getDirectoryHandle('temporary');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  });

const storedFaceState = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>).faceVerifyType,
  );

async function expectCapturePrompts(page: Page): Promise<void> {
  const capture = page.locator('[data-kelpo="face-capture"]');
  await expect(capture).toBeVisible();
  const prompt = capture.locator('[data-kelpo="face-capture-prompt"]');
  for (const text of ['请眨眨眼', '请张张嘴', '请向左缓慢转头']) await expect(prompt).toHaveText(text);
  await page.screenshot({ path: 'test-results/face-verify-capture.png' });
  await expect(capture).toHaveCount(0, { timeout: 10_000 });
}

test('a user never verified agrees, is captured and matched, and the sheet then reads verified', async ({
  page,
  request,
}) => {
  const userId = '165601';
  // The face state as seeded: a retry checks the face from the same start.
  await standIn.reseedUsers(request, [userId]);
  await request.post('/__test/face/next', { data: { userId, match: true } });
  const deviceId = uniqueDeviceId();
  // The uploads the browser sends to the storage: each must carry the storage's signature.
  const puts: { url: string; signed: boolean }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/image/'))
      puts.push({ url: r.url().split('?')[0], signed: r.headers().authorization !== undefined });
  });
  const token = await openSignedIn(page, request, userId, { localDeviceId: deviceId });
  // The swipe tab is the home's first tab: its logic mirrors the avatar type the sheet reads.
  await openFaceVerifyLink(page);
  const sheet = sheetOf(page);
  await expect(sheet.getByText('真实头像认证，立享3重特权')).toBeVisible();
  await expect(sheet.getByText('增加喜欢次数')).toBeVisible();
  await page.screenshot({ path: 'test-results/face-verify-sheet.png' });
  await sheet.getByRole('button', { name: '立即认证' }).click();
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'photo_certify_immediately')).length)
    .toBe(1);

  const consent = page.locator('[data-route="/KelpoDialog"]');
  await expect(consent.getByText('真实头像认证', { exact: true })).toBeVisible();
  await expect(consent.getByText('真实头像认证协议')).toBeVisible();
  const agree = consent.getByRole('button', { name: '同意并继续' });
  const refuse = consent.getByRole('button', { name: '不同意' });
  // The two buttons are stacked: the refusal under the consent.
  const [agreeBox, refuseBox] = [await agree.boundingBox(), await refuse.boundingBox()];
  expect((refuseBox?.y ?? 0) > (agreeBox?.y ?? 0) + (agreeBox?.height ?? 0) - 1).toBe(true);
  await page.screenshot({ path: 'test-results/face-verify-consent.png' });
  await agree.click();
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'photo_certify_agree')).length)
    .toBe(1);
  await expectCapturePrompts(page);

  const success = page.locator('[data-route="/KelpoDialog"]');
  await expect(success.getByText('恭喜，认证成功')).toBeVisible({ timeout: 10_000 });
  const matches = await standIn.requestsOf(request, '/api-user/userInfo/faceMatch', token);
  expect(matches).toHaveLength(1);
  const imageUrl = (matches[0].body as { imageUrl: string }).imageUrl;
  expect(matches[0].body).toEqual({ imageUrl });
  expect(puts).toEqual([{ url: imageUrl, signed: true }]);
  // The stored object is the JPEG the camera gave.
  const stored = await request.get(imageUrl);
  expect([...(await stored.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  await page.screenshot({ path: 'test-results/face-verify-success.png' });
  await success.getByRole('button', { name: '好哒' }).click();

  await expect(sheet.getByText('我已认证真实头像')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '好的' })).toBeVisible();
  expect(await storedFaceState(page)).toBe(1);
  expect((await temporaryFiles(page)).filter((name) => name.startsWith('face-verify-cache-'))).toEqual([]);
  await sheet.getByRole('button', { name: '好的' }).click();
  await expect(sheet).toHaveCount(0);
});

test('after a failed check the button captures at once, and a refusal ends on the failure dialog', async ({
  page,
  request,
}) => {
  const userId = '165602';
  // The face state as seeded: a retry checks the face from the same start.
  await standIn.reseedUsers(request, [userId]);
  await request.post('/__test/face/next', { data: { userId, match: false, message: '人脸与头像不一致' } });
  const token = await openSignedIn(page, request, userId);
  await openFaceVerifyLink(page);
  const sheet = sheetOf(page);
  await sheet.getByRole('button', { name: '认证失败，重新认证' }).click();
  // No consent dialog: the capture starts at once.
  await expectCapturePrompts(page);
  const failure = page.locator('[data-route="/KelpoDialog"]');
  await expect(failure.getByText('认证不通过')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('人脸与头像不一致')).toBeVisible();
  await expect(failure.getByRole('button', { name: '更换头像' })).toBeVisible();
  await expect(failure.getByRole('button', { name: '稍后再说' })).toBeVisible();
  await page.screenshot({ path: 'test-results/face-verify-failure.png' });
  expect(await standIn.requestsOf(request, '/api-user/userInfo/faceMatch', token)).toHaveLength(1);
  await failure.getByRole('button', { name: '稍后再说' }).click();
  await expect(sheet.getByRole('button', { name: '认证失败，重新认证' })).toBeVisible();
  expect(await storedFaceState(page)).toBe(2);
});
