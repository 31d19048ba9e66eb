import { expect, test } from '@playwright/test';
import { standIn } from './standIn';
import { buildHttpHarness, harnessGlobal } from './harness/buildHarness';

// Registration of a new number, as a user goes through it: sex and birthday, a random nickname, a photo
// picked from a file and cropped, then "开始 Kelpo".

type Harness = typeof import('./harness/httpHarness');

let harness = '';

test.beforeAll(async () => {
  harness = await buildHttpHarness();
});

test('a new number registers with an uploaded avatar and lands on the main page signed in', async ({
  page,
}) => {
  const phone = `139${String(Date.now()).slice(-8)}`;
  await page.goto('/#/registerstart');
  await expect(page.getByRole('heading', { name: '注册入口' })).toBeVisible();

  // The SMS code page has checked the code of the new number before it opens the registration.
  await page.addScriptTag({ content: harness });
  await page.evaluate(
    async ([name, number]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      await h.RegisterApi.sendSmsCode(number);
    },
    [harnessGlobal, phone] as const,
  );
  const code = (await standIn.smsCode(page.request, phone)) ?? '';
  const checked = await page.evaluate(
    async ([name, number, smsCode]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      return (await h.RegisterApi.checkSmsCode(number, smsCode)).data;
    },
    [harnessGlobal, phone, code] as const,
  );
  expect(checked).toBe(true);

  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '开始注册' }).click();

  const sexPage = page.locator('[data-page="RegisterSexSelectPage"]');
  await expect(sexPage.getByText('性别&生日')).toBeVisible();
  await expect(sexPage.getByText('你好，处女座!')).toBeVisible();
  await sexPage.getByText('下一步').click();
  await expect(page.getByText('忘记选择性别啦~')).toBeVisible();
  await sexPage.locator('[data-sex="female"]').click();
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
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 1200);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 600, 1200);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  const chooser = page.waitForEvent('filechooser');
  await avatarPage.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(photo) });
  await expect(avatarPage.getByText('上传照片')).toBeVisible();
  await expect(avatarPage.getByAltText('头像')).toBeVisible();

  await avatarPage.getByText('开始 Kelpo').dblclick();
  await expect(page).toHaveURL(/#\/main$/);

  const account = await standIn.account(page.request, phone);
  expect(account).toMatchObject({ nickname, sex: 0, birthday: '1999-9-9' });
  expect(account?.headImgUrl).toMatch(
    /\/oss\/image\/\d{4}\/\d{2}\/\d{2}\/kelpoWH\d+-\d+kelpoWH\/[0-9a-f-]{36}\.jpg$/,
  );
  const stored = await page.request.get(new URL(account!.headImgUrl).pathname);
  expect(stored.status()).toBe(200);

  const registrations = (await standIn.requests(page.request)).filter(
    (r) => r.url === '/api-register/register/registerByMobile' && JSON.stringify(r.body).includes(phone),
  );
  expect(registrations).toHaveLength(1);
  const token = await page.evaluate(() => Object.values(localStorage).some((v) => v.length > 20));
  expect(token).toBe(true);
});
