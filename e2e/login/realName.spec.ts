import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A signed-in user without a bound phone meets the identity gate, verifies the real name and sees the
// success page with the number masked; the gate then lets the action through.

test('the gate leads to real-name verification, and the success page shows the masked number', async ({
  page,
  request,
}) => {
  const userId = String(6_000_000 + Math.floor(Math.random() * 1_000_000));
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await page.goto('/#/identitygate');
  const action = page.getByRole('button', { name: '需要认证的操作' });
  await expect(action).toBeEnabled({ timeout: 15_000 });

  await action.click();
  const gate = page.locator('[data-page="UserAuthDialog"]');
  await expect(gate.getByText('该操作需要实名认证')).toBeVisible();
  await page.screenshot({ path: 'test-results/identity-gate.png' });
  await gate.getByText('实名认证', { exact: true }).click();

  const verifyPage = page.locator('[data-page="RealNameVerifyPage"]');
  await expect(verifyPage.getByText('温馨提示')).toBeVisible();
  const submit = verifyPage.getByText('提交资料');
  await verifyPage.getByLabel('请输入真实姓名').fill('张三');
  const idField = verifyPage.getByLabel('请输入身份证号码');
  await idField.pressSequentially('1101051949123100-2x');
  // "-" is not accepted; the lower-case letter is kept as typed.
  await expect(idField).toHaveValue('11010519491231002x');
  await expect(page.locator('[data-kelpo="selector-button"][aria-disabled="false"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/real-name-verify.png' });
  await submit.click();

  const dialog = page.locator('[data-route="/KelpoDialog"]');
  await expect(dialog.getByText('是否确认提交')).toBeVisible();
  await expect(dialog.getByText(/证件号码：11010519491231002X/)).toBeVisible();
  await dialog.getByRole('button', { name: '确认提交' }).click();

  const successPage = page.locator('[data-page="RealNameSuccessPage"]');
  await expect(successPage.getByText('已通过身份证方式认证')).toBeVisible();
  await expect(successPage.getByText('证件号码：110************02X')).toBeVisible();
  await expect(page.getByText('认证成功')).toBeVisible();
  await expect(verifyPage).toHaveCount(0);
  await page.screenshot({ path: 'test-results/real-name-success.png' });

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('11010519491231002X');
  expect(stored).toContain('110************02X');
  const [sent] = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-user/userInfo/realNameVerify' && r.headers.authorization === `Bearer ${token}`,
  );
  expect(sent.body).toMatchObject({ userName: '张三', idCardNo: '11010519491231002X' });

  // Verified: the same action now runs instead of the gate.
  await successPage.getByRole('button', { name: '返回' }).click();
  await action.click();
  await expect(page.getByText('操作已执行 1 次')).toBeVisible();
  await expect(gate).toHaveCount(0);
});
