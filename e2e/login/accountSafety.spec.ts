import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The account safety page as a signed-in user opens it by its deep link: setting a password after a code
// to the own phone, changing the bound phone in two steps, applying to delete the account, the reasons a
// deletion is refused, and a WeChat-only account that may not unbind WeChat.

/** The bodies the app posts to a path, in order. */
function recorded(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON() ?? {});
  });
  return bodies;
}

async function openSafety(page: Page, request: Parameters<typeof openSignedIn>[1], userId: string) {
  await openSignedIn(page, request, userId);
  await openDeepLinkByPush(page, request, userId, 'kelpo://safetySetting');
  const safety = page.locator('[data-page="SafetySettingPage"]');
  await expect(safety.getByRole('heading', { name: '安全设置' })).toBeVisible();
  return safety;
}

const row = (safety: ReturnType<Page['locator']>, title: string) =>
  safety.getByRole('button', { name: title });
const toast = (page: Page, text: string) => page.locator('[data-kelpo="toast"]').getByText(text);

test('setting a password after a code to the own phone', async ({ page, request }) => {
  const phone = '13800160802';
  const sends = recorded(page, '/api-register/sms/sendSmsCodeBySelf');
  const checks = recorded(page, '/api-register/sms/checkSmsCodeSelf');
  const sets = recorded(page, '/api-user/set/updatePwd');
  // The account as seeded and its phone never sent a code: a retry finds them as its first attempt did.
  await standIn.reseedUsers(request, [160802]);
  await standIn.forgetSmsCodes(request, [phone]);
  const safety = await openSafety(page, request, '160802');
  await expect(row(safety, '修改密码')).toContainText('未设置');
  await expect(row(safety, '手机号')).toContainText(phone);
  await expect(row(safety, '实名认证')).toBeVisible();
  await expect(row(safety, '微信')).toContainText('点击绑定');
  await expect(row(safety, '账号注销')).toBeVisible();

  await row(safety, '修改密码').click();
  const pwd = page.locator('[data-page="SetPasswordPage"]');
  await expect(pwd.getByText('密码设置')).toBeVisible();
  await pwd.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, `验证码已发送到 ${phone}上，请注意查收`)).toBeVisible();
  await expect(pwd.locator('[data-kelpo="send-sms"]')).toContainText('秒');
  expect(sends).toHaveLength(1);
  const code = await standIn.smsCode(request, phone);
  await pwd.getByPlaceholder('输入验证码').fill(code ?? '');
  await pwd.getByPlaceholder('请输入8-16位密码').fill('abc.12345');
  await pwd.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '密码设置成功')).toBeVisible();
  await expect(pwd).toHaveCount(0);
  expect(checks).toEqual([{ smsCode: code }]);
  expect(sets).toEqual([{ accountPwd: 'abc.12345' }]);
  await expect(row(safety, '修改密码')).toContainText('修改密码');
});

test('changing the bound phone in two steps', async ({ page, request }) => {
  const current = '13800166701';
  const target = `139${String(Date.now()).slice(-8)}`;
  const sends = recorded(page, '/api-register/sms/sendSmsCode');
  const checks = recorded(page, '/api-register/sms/checkSmsCodeSelf');
  const updates = recorded(page, '/api-user/set/updatePhone');
  const tickets: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/api-register/sms/checkSmsCodeSelf')
      tickets.push(String(((await r.json()) as { data?: { ticket?: string } }).data?.ticket ?? ''));
  });
  // The account as seeded and its phone never sent a code: a retry finds them as its first attempt did.
  await standIn.reseedUsers(request, [166701]);
  await standIn.forgetSmsCodes(request, [current]);
  const safety = await openSafety(page, request, '166701');
  await row(safety, '手机号').click();
  await expect(page.getByText('是否需要更换手机号')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  const change = page.locator('[data-page="ChangeBindPhonePage"]');
  await expect(change.getByText('当前手机号换绑修改')).toBeVisible();
  await change.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, `验证码已发送到 ${current}上，请注意查收`)).toBeVisible();
  expect(sends).toEqual([{ phone: current }]);
  await change.getByRole('textbox', { name: '验证码' }).fill((await standIn.smsCode(request, current)) ?? '');
  await change.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证成功，请输入新手机号')).toBeVisible();
  await expect(change.getByText('验证新手机号绑定')).toBeVisible();
  await expect(change.locator('[data-kelpo="send-sms"]')).toHaveText('发送验证码');
  expect(checks).toHaveLength(1);

  await change.getByRole('textbox', { name: '新手机号' }).fill(target);
  await change.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, `验证码已发送到 ${target}上，请注意查收`)).toBeVisible();
  const code = (await standIn.smsCode(request, target)) ?? '';
  await change.getByRole('textbox', { name: '验证码' }).fill(code);
  await change.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '换绑成功，后续可使用当前手机号登录')).toBeVisible();
  expect(updates).toEqual([{ newPhone: target, smsCode: code, ticket: tickets[0] }]);
  await expect(row(safety, '手机号')).toContainText(target);
});

test('applying to delete the account ends at the phone login as the only page', async ({ page, request }) => {
  const phone = '13800166702';
  const cancellations = recorded(page, '/api-register/logout/cancellation');
  // The account as seeded and its phone never sent a code: a retry finds them as its first attempt did.
  await standIn.reseedUsers(request, [166702]);
  await standIn.forgetSmsCodes(request, [phone]);
  const safety = await openSafety(page, request, '166702');
  await row(safety, '账号注销').click();
  await expect(page.getByText('请再次确认注销账号吗？')).toBeVisible();
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.locator('[data-page="VerificationCodePage"]')).toBeVisible();
  await expect.poll(() => standIn.smsCode(request, phone)).not.toBeNull();
  await page.keyboard.type((await standIn.smsCode(request, phone)) ?? '');

  const logoff = page.locator('[data-page="AccountLogoffPage"]');
  await expect(logoff.getByText('申请注销前，您的账号需要满足以下条件：')).toBeVisible();
  await expect(logoff.locator('li')).toHaveCount(8);
  await logoff.getByRole('button', { name: '申请注销' }).click();
  await expect(toast(page, '请先同意账号注销协议')).toBeVisible();
  await logoff.getByRole('button', { name: '同意账号注销协议' }).click();
  await logoff.getByRole('button', { name: '申请注销' }).click();
  await page.getByRole('button', { name: '我意已决' }).click();
  await expect(page.getByText('注销申请提交成功')).toBeVisible();
  expect(cancellations).toHaveLength(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/LoginPhoneInputPagePage"]')).toBeVisible();
  expect(cancellations).toHaveLength(1);
});

test("a refused deletion lists the service's reasons", async ({ page, request }) => {
  await standIn.forgetSmsCodes(request, ['13800160803']);
  const safety = await openSafety(page, request, '160803');
  await row(safety, '账号注销').click();
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.locator('[data-page="VerificationCodePage"]')).toBeVisible();
  await expect.poll(() => standIn.smsCode(request, '13800160803')).not.toBeNull();
  await page.keyboard.type((await standIn.smsCode(request, '13800160803')) ?? '');
  const logoff = page.locator('[data-page="AccountLogoffPage"]');
  await logoff.getByRole('button', { name: '同意账号注销协议' }).click();
  await logoff.getByRole('button', { name: '申请注销' }).click();
  const failed = page.locator('[data-page="AccountLogoffFailedPage"]');
  await expect(failed.getByText('您的账号暂时无法注销，可能有以下原因：')).toBeVisible();
  await expect(failed.locator('[data-kelpo="logoff-reason"]')).toHaveText([
    '账号中瓶盖余额需低于100',
    '账号中存在CP关系，请先解除CP关系',
  ]);
});

test('a WeChat-only account may not unbind WeChat', async ({ page, request }) => {
  const unbinds = recorded(page, '/api-user/set/unbindWx');
  const safety = await openSafety(page, request, '160804');
  await expect(row(safety, '修改密码')).toHaveCount(0);
  await expect(row(safety, '手机号')).toContainText('验证可得10瓶盖');
  await expect(row(safety, '微信')).toContainText('点击解绑');
  await row(safety, '微信').click();
  await page.getByRole('button', { name: '解除绑定' }).click();
  await expect(page.getByText('解除失败')).toBeVisible();
  expect(unbinds).toHaveLength(0);
});
