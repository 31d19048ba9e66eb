import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { seedStore } from './appStore';
import { standIn } from './standIn';

// Two users of the chat's own seeds talk through the chat's view model on the developer page: history
// pages, the server's pre-check, a refused text, a revoke, and the flash chat's peer-left notice.

interface ChatUser {
  page: Page;
  token: string;
  lines: ReturnType<Page['locator']>;
}

/** A browser context of its own, signed in as the user, on the conversation with the peer. */
async function openChat(
  browser: Browser,
  baseURL: string | undefined,
  userId: string,
  peer: string,
  { flash = false, fakeClock = false } = {},
): Promise<ChatUser> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  const { token, imToken } = await standIn.signIn(context.request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, nimAccId: userId, nimToken: imToken });
  await page.goto(`/#/chatcore?peer=${peer}${flash ? '&flash=1' : ''}`);
  const chat = page.locator('[data-page="ChatCoreDevPage"]');
  await expect(chat).toBeVisible({ timeout: 15_000 });
  return { page, token, lines: chat.locator('[data-kelpo="chat-line"]') };
}

/** Each line's words: a text's or tip's own, or the developer caption of a voice or custom line. */
const texts = (user: ChatUser) =>
  user.lines.locator('[data-kelpo="chat-text"], [data-kelpo="chat-tip"], [data-kelpo="chat-line-text"]');

async function send(user: ChatUser, text: string): Promise<void> {
  await user.page.getByLabel('消息').fill(text);
  await user.page.getByText('发送', { exact: true }).click();
}

async function requestsOf(request: APIRequestContext, path: string, token: string) {
  return (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );
}

test('history pages, a checked text, a refused text and a revoke between two friends', async ({
  browser,
  baseURL,
  request,
}) => {
  const nanfeng = await openChat(browser, baseURL, '108101', '108102');
  // The newest 100 of the 120 seeded texts, oldest at the top; "更早" brings the other 20.
  await expect(nanfeng.lines).toHaveCount(100, { timeout: 15_000 });
  await expect(texts(nanfeng).first()).toHaveText('第21条消息');
  await expect(texts(nanfeng).last()).toHaveText('第120条消息');
  await nanfeng.page.getByText('更早', { exact: true }).click();
  await expect(nanfeng.lines).toHaveCount(120);
  await expect(texts(nanfeng).first()).toHaveText('第1条消息');

  const zhixia = await openChat(browser, baseURL, '108102', '108101');
  await expect(zhixia.lines).toHaveCount(100, { timeout: 15_000 });
  await send(zhixia, '你好');
  await expect(texts(nanfeng).last()).toHaveText('你好');
  const [checked] = await requestsOf(request, '/api-user/chat/privateChat', zhixia.token);
  expect(checked.rawBody).toBe('{"content":"你好","userId":"108101"}');

  // A text with the forbidden phrase becomes a failed copy with the server's reason; 知夏 gets nothing.
  await send(nanfeng, '加微信聊吧');
  const refusedLine = nanfeng.lines.filter({ hasText: '加微信聊吧' });
  await expect(refusedLine).toHaveAttribute('data-failed', 'true');
  await expect(texts(nanfeng).last()).toHaveText('消息含有违规内容，发送失败');
  await expect(nanfeng.lines.last()).toHaveAttribute('data-type', 'tip');

  // Revoking a sent text removes the text on both sides and leaves a "revoke" line on each.
  await send(nanfeng, '这条要撤回');
  await expect(zhixia.lines.filter({ hasText: '这条要撤回' })).toHaveCount(1);
  const sentLine = nanfeng.lines.filter({ hasText: '这条要撤回' });
  await expect(sentLine).toHaveAttribute('data-status', 'success');
  await sentLine.getByText('撤回', { exact: true }).click();
  for (const user of [nanfeng, zhixia]) {
    const textLines = user.lines.and(user.page.locator('[data-type="text"]'));
    await expect(textLines.filter({ hasText: '这条要撤回' })).toHaveCount(0);
    await expect(texts(user).last()).toHaveText('[revoke]');
  }
  await expect(zhixia.lines.filter({ hasText: '加微信' })).toHaveCount(0);
  await nanfeng.page.screenshot({ path: 'test-results/chat-core.png' });
});

test('in a flash chat an unanswered text asks once for the peer-left notice, which arrives', async ({
  browser,
  baseURL,
  request,
}) => {
  const nanfeng = await openChat(browser, baseURL, '108101', '108103', { flash: true, fakeClock: true });
  await send(nanfeng, '在吗');
  await expect(nanfeng.lines.filter({ hasText: '在吗' })).toHaveAttribute('data-status', 'success');
  const asked = () => requestsOf(request, '/api-user/chat/peer/sendLeftMsg', nanfeng.token);
  expect(await asked()).toHaveLength(0);

  await nanfeng.page.clock.fastForward(16_000);
  await expect.poll(async () => (await asked()).length).toBe(1);
  expect((await asked())[0].rawBody).toBe('{"leftUserId":108103}');
  await expect(texts(nanfeng).last()).toHaveText('[chatPeerLeftTip]');

  // The notice went out: later checks ask nothing more.
  await nanfeng.page.clock.fastForward(16_000);
  await nanfeng.page.waitForTimeout(500);
  expect(await asked()).toHaveLength(1);
});

test('a received voice message is fetched, plays to its end, plays again and stops on a second tap', async ({
  browser,
  baseURL,
}) => {
  const nanfeng = await openChat(browser, baseURL, '108101', '108105');
  const voice = nanfeng.lines.filter({ hasText: '[语音] 4s' });
  await expect(voice).toHaveCount(1, { timeout: 15_000 });
  await expect(voice).toHaveAttribute('data-playing', 'false');

  // The 4 s clip plays through: the line says so until the browser's player reaches its end.
  await voice.getByText('播放', { exact: true }).click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  const started = Date.now();
  await expect(voice).toHaveAttribute('data-playing', 'false', { timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThan(3000);

  // Played again from the device copy; a tap on the playing line stops it long before its end.
  await voice.getByText('播放', { exact: true }).click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  await voice.getByText('停止', { exact: true }).click();
  await expect(voice).toHaveAttribute('data-playing', 'false', { timeout: 1000 });
  await expect(voice.getByText('播放', { exact: true })).toBeVisible();
});
