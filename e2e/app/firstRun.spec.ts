import { expect, test, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import {
  codePage,
  newPhoneNumber,
  openPhonePage,
  phonePage,
  sentCode,
  typePhone,
} from '../harness/loginRoad';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// A newcomer's first run meets no dead end: the agreement pages open, no picture is broken on the
// registration road and the home page, the seeded rooms look as they are, and a room entry shows its
// welcome line once.

/** Every picture on the page has loaded with a size; names the ones that did not. */
async function expectNoBrokenPicture(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => img.getAttribute('src'))
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      ),
    )
    .toEqual([]);
}

/** The in-app web page with its title, and its document's heading and first section. */
async function expectAgreementPage(page: Page, title: string, heading: string, firstSection: string) {
  const web = page.locator('[data-page="KelpoWebview"]');
  await expect(web.getByRole('heading', { name: title })).toBeVisible();
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  await expect(frame.getByRole('heading', { name: firstSection })).toBeVisible();
  // Readable at phone width: nothing wider than the frame.
  const overflow = await frame.locator('html').evaluate((html) => html.scrollWidth - html.clientWidth);
  expect(overflow).toBe(0);
}

test('the user agreement opens from the consent notice and the privacy policy from the phone page', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('《用户协议》', { exact: true }).click();
  await expectAgreementPage(page, '用户协议', 'Kelpo用户协议', '一、服务内容');
  await page.screenshot({ path: 'test-results/first-run-user-agreement.png' });
  await page.goBack();

  await page.getByText('同意', { exact: true }).click();
  const phone = page.locator(phonePage);
  await expect(phone).toBeVisible({ timeout: 15_000 });
  await phone.getByText('《隐私政策》').click();
  await expectAgreementPage(page, '隐私政策', 'Kelpo隐私政策', '一、我们保存的信息');
});

test('the registration road and the home page show no broken picture', async ({ page }) => {
  const phone = newPhoneNumber();
  await openPhonePage(page);
  await expectNoBrokenPicture(page);
  await typePhone(page, phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.locator(codePage)).toBeVisible();
  await page.getByLabel('验证码').pressSequentially(await sentCode(page, phone));

  const sexPage = page.locator('[data-page="RegisterSexSelectPage"]');
  await expect(sexPage.getByText('性别&生日')).toBeVisible({ timeout: 15_000 });
  await expectNoBrokenPicture(page);
  await sexPage.locator('[data-sex="male"]').click();
  await sexPage.getByText('下一步').click();

  const nicknamePage = page.locator('[data-page="RegisterNicknameFillPage"]');
  await expect(nicknamePage.getByText('你的昵称是？')).toBeVisible();
  await expectNoBrokenPicture(page);
  await nicknamePage.getByText('随机').click();
  await expect(nicknamePage.getByPlaceholder('输入昵称')).not.toHaveValue('');
  await nicknamePage.getByText('下一步').click();

  const avatarPage = page.locator('[data-page="RegisterAvatarPickerPage"]');
  await expect(avatarPage.getByText('Nice!!!')).toBeVisible();
  await expectNoBrokenPicture(page);
  await page.screenshot({ path: 'test-results/first-run-avatar-samples.png' });
  const photo = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(600, 800);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#4f8bff';
      context.fillRect(0, 0, 600, 800);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  const chooser = page.waitForEvent('filechooser');
  await avatarPage.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  await expect(avatarPage.getByText('上传照片')).toBeVisible();
  await expect(avatarPage.getByText('修改', { exact: true })).toBeVisible();
  await expectNoBrokenPicture(page);

  // A button takes one tap each half second.
  await page.waitForTimeout(600);
  await avatarPage.getByText('开始 Kelpo').click();
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  await expect(page.locator('[data-tab="voiceroom"]')).toBeVisible();
  // A device's first start shows the teen-mode guide once, with its picture.
  const guide = page.locator('[data-kelpo="juveniles-guide"]');
  await expect(guide.locator('img')).toBeVisible({ timeout: 10_000 });
  await expectNoBrokenPicture(page);
  await guide.getByRole('button', { name: '我知道了' }).click();
  await expect(guide).toHaveCount(0);
  await page.locator('[data-tab="voiceroom"]').click();
  await expect(page.locator('[data-tab="voiceroom"]')).toHaveAttribute('aria-selected', 'true');
  await expectNoBrokenPicture(page);
  // The voice-room tab draws a picture of its own in both states.
  const tabPictureWidths = await page
    .locator('[data-tab] img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
  expect(tabPictureWidths.every((w) => w > 1)).toBe(true);
});

/** Signs the user in and opens the developer room-entry page on the room. */
async function openRoomEntry(page: Page, userId: string, roomId: number) {
  const token = await standIn.token(page.request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoomByNumber(page, roomId);
  return page.locator('[data-route="/BaseVoiceRoomPage"]');
}

test('the full seeded room shows every guest seat taken, each with its own picture', async ({ page }) => {
  const roomPage = await openRoomEntry(page, '100281', 44);
  await expect(roomPage.getByText('满麦派对')).toBeVisible();
  const guests = roomPage.locator('[data-kelpo="seat-item"]:not([data-seat-index="0"])');
  await expect(guests).toHaveCount(8);
  for (const look of await guests.evaluateAll((els) => els.map((e) => e.getAttribute('data-seat-look'))))
    expect(look).toBe('occupied');
  await expectNoBrokenPicture(page);
  const avatars = await guests
    .locator('[data-avatar]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-avatar')));
  expect(new Set(avatars).size).toBe(8);
});

test('returning to room 42 through the floating window shows the welcome line once', async ({ page }) => {
  await page.clock.install();
  const roomPage = await openRoomEntry(page, '100282', 42);
  await expect(roomPage.getByText('晚风电台')).toBeVisible();
  const welcome = roomPage.locator('[data-kelpo="room-message"]', { hasText: '欢迎来到Kelpo语音房' });
  await expect(welcome).toHaveCount(1);
  // The real-time connection comes up after the entry and refreshes the room: still one line.
  await expect
    .poll(async () =>
      (await standIn.mqttEvents(page.request)).some(
        (e) =>
          e.kind === 'subscribe' && e.topic === 'prod/app/room/42' && e.clientId.startsWith('kelpo_100282_'),
      ),
    )
    .toBe(true);
  await expect(welcome).toHaveCount(1);

  await roomPage.getByLabel('返回').click();
  await expect(roomPage).toHaveCount(0);
  const float = page.getByLabel('返回房间');
  await expect(float).toBeVisible();
  const cover = float.locator('img.voice-room-float-cover');
  await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  await float.click();
  await expect(roomPage.getByText('晚风电台')).toBeVisible();
  await expect(page.getByLabel('返回房间')).toHaveCount(0);
  await expect(welcome).toHaveCount(1);
  // The system line, the notice and the audience's gift hint.
  await expect(roomPage.locator('[data-kelpo="room-message"]')).toHaveCount(3);
});

test('a missing file answers 404 and an unknown page path answers the app', async ({ page }) => {
  const missing = await page.request.get('/images/none.png', { headers: { accept: 'image/*' } });
  expect(missing.status()).toBe(404);
  const navigation = await page.goto('/some/page');
  expect(navigation?.status()).toBe(200);
  expect(await navigation?.text()).toContain('<div id="root">');
});
