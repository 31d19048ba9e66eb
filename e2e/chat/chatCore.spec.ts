import { expect, test, type APIRequestContext } from '../harness/test';
import {
  chatScroller,
  openChatAs,
  openRowMenu,
  rowsOfType,
  scrollToNewest,
  sendText,
  type ChatUser,
} from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// Two users of the chat's own seeds talk on the chat page: history pages, the server's pre-check, a
// refused text, a revoke, the flash chat's peer-left notice and a voice message played through. A chat
// opened with notifications off puts its local tip under the history, so texts are read from text rows.

const texts = (user: ChatUser) => rowsOfType(user, 'text').locator('[data-kelpo="chat-text"]');

/** A line of its own without avatars: the revoke record and the peer-left notice are drawn so. */
const bareCustomRows = (user: ChatUser) =>
  rowsOfType(user, 'custom').and(user.page.locator('[data-bare="true"]'));

const requestsOf = (request: APIRequestContext, path: string, token: string) =>
  standIn.requestsOf(request, path, token);

test('history pages, a checked text, a refused text and a revoke between two friends', async ({
  browser,
  baseURL,
  request,
}) => {
  // The 120 seeded texts alone: a retry finds the newest seeded text at the bottom, not its own sends.
  await standIn.imRestoreChat(request, '108101', '108102');
  const nanfeng = await openChatAs(browser, baseURL, request, '108101', '108102');
  // The newest of the 120 seeded texts at the bottom; scrolling to the top brings the oldest.
  await expect(texts(nanfeng).last()).toHaveText('第120条消息', { timeout: 15_000 });
  await expect(texts(nanfeng).filter({ hasText: /^第1条消息$/ })).toHaveCount(0);
  await expect(async () => {
    await chatScroller(nanfeng).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(texts(nanfeng).filter({ hasText: /^第1条消息$/ })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await scrollToNewest(nanfeng);
  await expect(texts(nanfeng).last()).toHaveText('第120条消息');

  const zhixia = await openChatAs(browser, baseURL, request, '108102', '108101');
  await expect(texts(zhixia).last()).toHaveText('第120条消息', { timeout: 15_000 });
  await sendText(zhixia, '你好');
  await expect(texts(nanfeng).last()).toHaveText('你好');
  const [checked] = await requestsOf(request, '/api-user/chat/privateChat', zhixia.token);
  expect(checked.rawBody).toBe('{"content":"你好","userId":"108101"}');

  // A text with the forbidden phrase becomes a failed copy with the server's reason; 知夏 gets nothing.
  await sendText(nanfeng, '加微信聊吧');
  const refused = nanfeng.rows.filter({ hasText: '加微信聊吧' });
  await expect(refused.locator('[data-kelpo="chat-failed-mark"]')).toHaveCount(1);
  await expect(nanfeng.rows.last()).toHaveAttribute('data-type', 'tip');
  await expect(nanfeng.rows.last()).toHaveText('消息含有违规内容，发送失败');

  // Revoking a sent text removes the text on both sides and leaves a revoke record on each.
  await sendText(nanfeng, '这条要撤回');
  // The peer's copy comes over the IM connection, which a loaded machine can hold up for seconds.
  await expect(rowsOfType(zhixia, 'text').filter({ hasText: '这条要撤回' })).toHaveCount(1, {
    timeout: 15_000,
  });
  const sent = rowsOfType(nanfeng, 'text').filter({ hasText: '这条要撤回' });
  await expect(sent).toHaveAttribute('data-status', 'success');
  const recordsBefore = await Promise.all([nanfeng, zhixia].map((u) => bareCustomRows(u).count()));
  await openRowMenu(nanfeng, sent);
  await nanfeng.page.locator('[data-kelpo="chat-pop-menu"]').getByText('撤回', { exact: true }).click();
  await nanfeng.page.getByText('确认', { exact: true }).click();
  for (const [n, user] of [nanfeng, zhixia].entries()) {
    await expect(rowsOfType(user, 'text').filter({ hasText: '这条要撤回' })).toHaveCount(0);
    await expect(bareCustomRows(user)).toHaveCount(recordsBefore[n] + 1);
    await expect(user.rows.last()).toHaveAttribute('data-type', 'custom');
  }
  await expect(zhixia.rows.filter({ hasText: '加微信' })).toHaveCount(0);
  await nanfeng.page.screenshot({ path: 'test-results/chat-core.png' });
});

test('in a flash chat an unanswered text asks once for the peer-left notice, which arrives', async ({
  browser,
  baseURL,
  request,
}) => {
  // The flash chat as seeded, its peer-left notice not yet sent: a retry asks for it and gets it again.
  await standIn.imRestoreChat(request, '108101', '108103');
  const nanfeng = await openChatAs(browser, baseURL, request, '108101', '108103', { fakeClock: true });
  await expect(nanfeng.chat).toHaveAttribute('data-flash', 'true', { timeout: 15_000 });
  await sendText(nanfeng, '在吗');
  await expect(nanfeng.rows.filter({ hasText: '在吗' }).last()).toHaveAttribute('data-status', 'success');
  const asked = () => requestsOf(request, '/api-user/chat/peer/sendLeftMsg', nanfeng.token);
  expect(await asked()).toHaveLength(0);

  await nanfeng.page.clock.fastForward(16_000);
  await expect.poll(async () => (await asked()).length).toBe(1);
  expect((await asked())[0].rawBody).toBe('{"leftUserId":108103}');
  await expect(nanfeng.rows.last()).toHaveAttribute('data-type', 'custom');
  await expect(nanfeng.rows.last()).toHaveAttribute('data-bare', 'true');

  // The notice went out: later checks ask nothing more.
  await nanfeng.page.clock.fastForward(16_000);
  await nanfeng.page.waitForTimeout(500);
  expect(await asked()).toHaveLength(1);
});

test('a received voice message is fetched, plays to its end, plays again and stops on a second tap', async ({
  browser,
  baseURL,
  request,
}) => {
  const nanfeng = await openChatAs(browser, baseURL, request, '108101', '108105');
  const voice = nanfeng.chat.locator('[data-kelpo="chat-audio"]');
  await expect(voice).toHaveCount(1, { timeout: 15_000 });
  await expect(voice).toHaveText('4s');
  await expect(voice).toHaveAttribute('data-playing', 'false');

  // The 4 s clip plays through: the item says so until the browser's player reaches its end.
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  const started = Date.now();
  await expect(voice).toHaveAttribute('data-playing', 'false', { timeout: 10_000 });
  const playedMs = Date.now() - started;
  expect(playedMs).toBeGreaterThan(3000);

  // Played again from the device copy; a tap on the playing item stops it long before its end: within
  // half the time it played through above.
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'false', { timeout: playedMs / 2 });
});
