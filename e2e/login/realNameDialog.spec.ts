import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The real-name demand of a room: 165603 (no phone, no real name) finds room 16501 in the lobby's
// search, the service refuses the entry with 20119, and the dialog verifies the name and the number.

test.use({ actionTimeout: 10_000 });

test('a room that demands a real name opens the dialog, which sends the number in capitals and keeps it masked', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '165603');
  await standIn.nextReply(request, '/api-room/room/enter', {
    token,
    envelope: { code: 20119, message: '请先实名认证', data: null },
  });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  const search = page.locator('[data-route="/SearchRoomPage"]');
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially('16501');
  await search.locator('[data-kelpo="room-item"]').filter({ hasText: '实名认证试验厅' }).click();

  const dialog = page.locator('[data-page="RealNamePage"]');
  await expect(dialog.getByText('该操作需要实名认证')).toBeVisible({ timeout: 15_000 });
  await dialog.getByLabel('请输入真实姓名').fill('张三');
  const idField = dialog.getByLabel('请输入身份证号码');
  await idField.pressSequentially('11010519491231002x');
  await expect(idField).toHaveValue('11010519491231002X');
  await page.screenshot({ path: 'test-results/real-name-dialog.png' });
  await dialog.getByRole('button', { name: '确认并提交' }).click();

  await expect(page.getByText('实名认证成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const sent = await standIn.requestsOf(request, '/api-user/userInfo/realNameVerify', token);
  expect(sent.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ userName: '张三', idCardNo: '11010519491231002X' }),
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('kelpo.store') ?? '');
  expect(JSON.parse(stored)).toMatchObject({ realName: true, idNum: '110************02X' });
  expect(stored).not.toContain('11010519491231002X');
});

// The mine tab's verification entrance of 165604 (face verified, no real name): the two badges, a tap
// on the verified face card that does nothing, and the real-name card that leads to the full page.
test('the verification entrance from the mine tab shows both states and opens the real-name page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '165604');
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-kelpo="mine-entrance"][data-entrance="verify"]').click();
  const entrance = page.locator('[data-page="VerifyEntrancePage"]');
  await expect(entrance.getByText('认证的重要性')).toBeVisible();
  const badge = (card: string) => entrance.locator(`[data-card="${card}"] [data-kelpo="verify-status"]`);
  await expect(badge('face')).toHaveText('已认证');
  await expect(badge('realName')).toHaveText('待认证');
  await page.screenshot({ path: 'test-results/verify-entrance.png' });

  await entrance.getByRole('button', { name: '头像认证' }).click();
  await expect(page.locator('[data-page="FaceVerifyPage"]')).toHaveCount(0);
  await entrance.getByRole('button', { name: '实名认证' }).click();
  const fullPage = page.locator('[data-page="RealNameVerifyPage"]');
  await expect(fullPage.getByText('温馨提示')).toBeVisible();
  await page.goBack();
  await expect(fullPage).toHaveCount(0);
  await expect(badge('realName')).toHaveText('待认证');
});
