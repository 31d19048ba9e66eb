import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 青柠 (13800205801) greeted 海风 (13800205802). While 海风 looks at her messages tab, 青柠 renames
// herself: the row shows the new name at once, and again after a reload.

const rowName = (page: Page) =>
  page.locator('[data-kelpo="conversation-row"][data-session="205801"] [data-kelpo="conversation-name"]');

test("a new nickname reaches the peer's conversation row at once", async ({ browser, baseURL, request }) => {
  // The names as seeded and the nickname changes unused, so a retry renames her again.
  await standIn.reseedUsers(request, ['205801', '205802']);
  const peerContext = await browser.newContext({ baseURL });
  const peer = await peerContext.newPage();
  await openSignedIn(peer, peerContext.request, '205802');
  await peer.locator('[data-tab="message"]').click();
  await expect(rowName(peer)).toHaveText('青柠', { timeout: 15_000 });

  const changerContext = await browser.newContext({ baseURL });
  const changer = await changerContext.newPage();
  await openSignedIn(changer, changerContext.request, '205801');
  await changer.locator('[data-tab="mine"]').click();
  await changer.getByRole('button', { name: '编辑资料' }).click();
  const edit = changer.locator('[data-page="EditUserinfoPage"]');
  await edit.getByText('昵称', { exact: true }).click();
  const nickname = `青柠${String(Date.now()).slice(-4)}`;
  await changer.getByPlaceholder('请填写昵称哦~').fill(nickname);
  await changer.getByText('完成', { exact: true }).click();
  await expect(edit.getByText(nickname)).toBeVisible();

  await expect(rowName(peer)).toHaveText(nickname);
  await peer.reload();
  await peer.locator('[data-tab="message"]').click();
  await expect(rowName(peer)).toHaveText(nickname, { timeout: 15_000 });
  await peerContext.close();
  await changerContext.close();
});
