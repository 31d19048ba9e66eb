import { expect, test, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 两台设备 (230050) is signed in on two phones. The first one's network lets no IM through, so only the
// second holds her IM session (a second IM session would put the first out, as on the real service). She
// signs out in the first phone's settings; the second stays in IM and gets what 来信丙 (230051) writes
// her within seconds, on 消息.

const userId = '230050';
const writer = '230051';

async function phone(browser: Browser, baseURL: string | undefined, imBlocked: boolean): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  // The socket opens on the page's side and nothing answers: the IM service is out of reach.
  if (imBlocked) await context.routeWebSocket(/\/im$/, () => undefined);
  const page = await context.newPage();
  await openSignedIn(page, context.request, userId, { [`userHasSendWelcomeMsg_${userId}`]: true });
  return page;
}

test('a sign-out on one phone leaves the other one receiving texts', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await standIn.imRestoreChat(request, userId, writer);
  // A retry's text is its own, so the row shows this attempt's.
  const text = `另一台还在吗${test.info().retry}`;
  const first = await phone(browser, baseURL, true);
  const second = await phone(browser, baseURL, false);
  await expect.poll(() => standIn.imAccounts(request), { timeout: 15_000 }).toContain(userId);
  await second.locator('[data-tab="message"]').click();

  await first.locator('[data-tab="mine"]').click();
  await first.getByRole('button', { name: '设置' }).first().click();
  await first.locator('[data-kelpo="setting-page"]').getByRole('button', { name: '退出登录' }).click();
  await expect(first.getByText('退出登录成功')).toBeVisible();
  await expect(
    first.locator('[data-route="/LoginPhoneInputPagePage"] [data-source="setting"]'),
  ).toBeVisible();

  await request.post('/__test/im/message', { data: { from: writer, to: userId, content: text } });
  const row = second.locator(`[data-kelpo="conversation-row"][data-session="${writer}"]`);
  await expect(row).toContainText(text, { timeout: 5_000 });
  // Still signed in there: the second phone's own calls go on answering.
  await second.locator('[data-tab="mine"]').click();
  await expect(second.locator('[data-route="/main"]')).toBeVisible();
  expect(await standIn.imAccounts(request)).toContain(userId);
  await Promise.all([first.context().close(), second.context().close()]);
});
