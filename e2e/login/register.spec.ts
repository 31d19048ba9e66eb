import { expect, test } from '../harness/test';
import { newPhoneNumber, signInBySmsCode } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';

// Registration of a new number, as a user goes through it from the login pages: the phone number and its
// SMS code, sex and birthday, a random nickname, a photo picked from a file, cropped and cropped again,
// then "开始 Kelpo".

test('a new number registers with an uploaded avatar and lands on the main page signed in', async ({
  page,
}) => {
  const phone = newPhoneNumber();
  await signInBySmsCode(page, phone);

  const sexPage = page.locator('[data-page="RegisterSexSelectPage"]');
  await expect(sexPage.getByText('性别&生日')).toBeVisible({ timeout: 15_000 });
  await expect(sexPage.getByText('你好，处女座!')).toBeVisible();
  await page.screenshot({ path: 'test-results/register-sex-page.png' });
  await sexPage.getByText('下一步').click();
  await expect(page.getByText('忘记选择性别啦~')).toBeVisible();
  await sexPage.locator('[data-sex="female"]').click();
  // The button takes one tap each half second.
  await page.waitForTimeout(600);
  await sexPage.getByText('下一步').click();

  const nicknamePage = page.locator('[data-page="RegisterNicknameFillPage"]');
  await expect(nicknamePage.getByText('你的昵称是？')).toBeVisible();
  await nicknamePage.getByText('随机').click();
  const field = nicknamePage.getByPlaceholder('输入昵称');
  await expect(field).not.toHaveValue('');
  const nickname = await field.inputValue();
  await nicknamePage.getByText('下一步').click();

  const avatarPage = page.locator('[data-page="RegisterAvatarPickerPage"]');
  await expect(avatarPage.getByText('Nice!!!')).toBeVisible();
  // Two-band photos: a 300-pixel band on top of a 900-pixel one.
  const photo = async (top: string, rest: string) =>
    Buffer.from(
      await page.evaluate(
        async ([topColour, restColour]) => {
          const canvas = new OffscreenCanvas(600, 1200);
          const context = canvas.getContext('2d')!;
          context.fillStyle = topColour;
          context.fillRect(0, 0, 600, 300);
          context.fillStyle = restColour;
          context.fillRect(0, 300, 600, 900);
          const blob = await canvas.convertToBlob({ type: 'image/png' });
          return [...new Uint8Array(await blob.arrayBuffer())];
        },
        [top, rest] as const,
      ),
    );
  const chooser = page.waitForEvent('filechooser');
  await avatarPage.getByText('从相册选择').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await photo('#3a7bd5', '#f5a623'),
  });
  await expect(avatarPage.getByText('上传照片')).toBeVisible();
  const avatar = avatarPage.getByAltText('头像');
  await expect(avatar).toBeVisible();
  const firstCrop = await avatar.getAttribute('src');
  await page.screenshot({ path: 'test-results/register-avatar-page.png' });

  // "修改" crops again: "重新选择" another photo, drag it up under the frame, then "完成".
  await avatarPage.getByText('修改', { exact: true }).click();
  const cropPage = page.locator('[data-page="ImageCropPage"]');
  const editor = cropPage.locator('[data-kelpo="crop-editor"]');
  await expect(cropPage.getByAltText('裁剪图片')).toBeVisible();
  const firstPicture = await cropPage.getByAltText('裁剪图片').getAttribute('src');
  const reChooser = page.waitForEvent('filechooser');
  await cropPage.getByText('重新选择').click();
  await (
    await reChooser
  ).setFiles({
    name: 'other.png',
    mimeType: 'image/png',
    buffer: await photo('#2ecc71', '#8e44ad'),
  });
  await expect(cropPage.getByAltText('裁剪图片')).not.toHaveAttribute('src', firstPicture ?? '');
  const box = (await editor.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 200, { steps: 5 });
  await page.mouse.up();
  await page.screenshot({ path: 'test-results/register-avatar-crop.png' });
  await cropPage.getByRole('button', { name: '完成' }).click();
  await expect(cropPage).toHaveCount(0);
  await expect(avatar).toBeVisible();
  await expect(avatar).not.toHaveAttribute('src', firstCrop ?? '');

  await avatarPage.getByText('开始 Kelpo').dblclick();
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });

  const account = await standIn.account(page.request, phone);
  expect(account).toMatchObject({ nickname, sex: 0, birthday: '1999-9-9' });
  expect(account?.headImgUrl).toMatch(
    /\/oss\/image\/\d{4}\/\d{2}\/\d{2}\/kelpoWH\d+-\d+kelpoWH\/[0-9a-f-]{36}\.jpg$/,
  );
  const stored = await page.request.get(new URL(account!.headImgUrl).pathname);
  expect(stored.status()).toBe(200);
  // The second photo's crop starts in its green band; dragged up, it starts below it, in purple.
  const [r, g, b] = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, bitmap.width / 2, 2, 1, 1, 0, 0, 1, 1);
    return [...context.getImageData(0, 0, 1, 1).data];
  }, new URL(account!.headImgUrl).pathname);
  expect(r).toBeGreaterThan(110);
  expect(g).toBeLessThan(100);
  expect(b).toBeGreaterThan(140);

  const registrations = (await standIn.requests(page.request)).filter(
    (req) =>
      req.url === '/api-register/register/registerByMobile' && JSON.stringify(req.body).includes(phone),
  );
  expect(registrations).toHaveLength(1);
  const token = await page.evaluate(() => Object.values(localStorage).some((v) => v.length > 20));
  expect(token).toBe(true);
});
