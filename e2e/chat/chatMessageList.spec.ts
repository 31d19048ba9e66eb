import { expect, test, type Page } from '../harness/test';
import { chatScroller, openChatAs, openRowMenu, sendText, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// Chatting on the chat page as two users would: the history with its older page, the voice message, a
// typed text, pictures, a revoke, and a new match's quick phrases.

const texts = (user: ChatUser) => user.chat.locator('[data-kelpo="chat-text"]');

/** A 160×120 PNG of one colour, drawn by the page, for the file chooser. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 160, 120);
    }
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

// Both tests sign in as 108302, whose IM session a second sign-in would end: one at a time.
test.describe.configure({ mode: 'serial' });

test('two friends chat: history, voice, a text, pictures and a revoke', async ({
  browser,
  baseURL,
  request,
}) => {
  // The seeded history alone: a retry finds its two pictures and no text of the first attempt.
  await standIn.imRestoreChat(request, '108301', '108302');
  const axing = await openChatAs(browser, baseURL, request, '108301', '108302');
  // The newest page of the history, newest at the bottom: the voice message under the 110th text.
  const voice = axing.chat.locator('[data-kelpo="chat-audio"]');
  await expect(voice).toBeVisible({ timeout: 15_000 });
  await expect(voice).toHaveText(/3s/);

  // A tap plays it and stores the loudspeaker; a second tap stops it.
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  expect(await axing.page.evaluate(() => localStorage.getItem('audio_play_mode'))).toContain('1');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'false');

  // Scrolling to the top brings the older page once, and then the card above the oldest message.
  await expect(async () => {
    await chatScroller(axing).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(texts(axing).filter({ hasText: /^第1句话$/ })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(axing.chat.locator('[data-kelpo="chat-top-card"]')).toBeVisible();

  const xiaoman = await openChatAs(browser, baseURL, request, '108302', '108301');
  await expect(xiaoman.chat.locator('[data-kelpo="chat-audio"]')).toBeVisible({ timeout: 15_000 });

  // A typed text goes through the pre-check and reaches the peer at the bottom.
  await sendText(axing, '今晚一起开黑吗');
  await expect(texts(xiaoman).last()).toHaveText('今晚一起开黑吗');
  await expect(texts(axing).last()).toHaveText('今晚一起开黑吗');
  const checks = await standIn.requestsOf(request, '/api-user/chat/privateChat', axing.token);
  expect(checks.map((r) => r.rawBody)).toContain('{"content":"今晚一起开黑吗","userId":"108302"}');
  await expect(axing.chat.getByLabel('消息')).toHaveValue('');

  // A long press on the text, "撤回", then the confirmation: the text leaves both lists.
  expect(await openRowMenu(axing, axing.rows.filter({ hasText: '今晚一起开黑吗' }))).toContain('复制');
  const menu = axing.page.locator('[data-kelpo="chat-pop-menu"]');
  await menu.getByText('撤回', { exact: true }).click();
  await expect(axing.page.getByText('撤回此消息？')).toBeVisible();
  await axing.page.getByText('确认', { exact: true }).click();
  for (const user of [axing, xiaoman]) {
    const textRows = user.chat.locator('[data-kelpo="chat-message-item"][data-type="text"]');
    await expect(textRows.filter({ hasText: '今晚一起开黑吗' })).toHaveCount(0);
  }
  // Two pictures from the file chooser arrive as two picture messages.
  const chooser = axing.page.waitForEvent('filechooser');
  await axing.chat.getByRole('button', { name: '图片' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await picture(axing.page, '#ff5170') },
    { name: 'b.png', mimeType: 'image/png', buffer: await picture(axing.page, '#38c288') },
  ]);
  const pictures = xiaoman.chat.locator('[data-kelpo="chat-message-item"][data-type="image"]');
  await expect(async () => {
    await chatScroller(xiaoman).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(pictures).toHaveCount(2, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(axing.page.getByText(/图片处理出错/)).toHaveCount(0);
  await axing.page.screenshot({ path: 'test-results/chat-message-list.png' });
});

test("a new match's quick phrases: five chips, a tap sends one and the chips go", async ({
  browser,
  baseURL,
  request,
}) => {
  // Only the match's tip, as seeded: the quick phrases are offered until the first message.
  await standIn.imRestoreChat(request, '108302', '108304');
  const xiaoman = await openChatAs(browser, baseURL, request, '108302', '108304');
  const chips = xiaoman.chat.locator('[data-kelpo="chat-quick-chip"]');
  await expect(chips).toHaveCount(5, { timeout: 15_000 });
  const phrase = (await chips.first().textContent()) ?? '';
  await chips.first().click();
  await expect(texts(xiaoman).last()).toHaveText(phrase);
  await expect(chips).toHaveCount(0);
});
