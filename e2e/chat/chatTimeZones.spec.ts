import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chinaClock } from '../harness/chinaTime';
import { openChatFromContacts } from '../harness/chatUser';

// One message, one time: 上海的钟 (13800220004, a phone in Shanghai's zone) writes to her friend 纽约的表
// (13800220005, a phone in New York's); the bubble's time on both phones and the conversation row of the
// New York phone all read China's clock.

const shanghai = '220004';
const newYork = '220005';

const chinaMinute = (at: number) => {
  const c = chinaClock(at);
  return `${String(c.hour).padStart(2, '0')}:${String(c.minute).padStart(2, '0')}`;
};

test('a message shows China’s time on a Shanghai and on a New York phone', async ({
  browser,
  baseURL,
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page, request, shanghai);
  const chat = await openChatFromContacts(page, newYork, '纽约的表');
  const text = `几点了${Date.now() % 100000}`;
  const before = Date.now();
  await chat.getByLabel('消息').fill(text);
  await chat.getByText('发送', { exact: true }).click();
  const sent = chat.locator('[data-kelpo="chat-message-item"]').filter({ hasText: text });
  await expect(sent).toBeVisible();
  const after = Date.now();
  // Within the same minute of China's clock either side of the send, or the minute it turned to.
  const expected = [...new Set([chinaMinute(before), chinaMinute(after)])];
  const shownHere = (await chat.locator('[data-kelpo="chat-time-line"]').last().textContent()) ?? '';
  expect(expected).toContain(shownHere);

  const context = await browser.newContext({ baseURL, timezoneId: 'America/New_York' });
  const far = await context.newPage();
  await openSignedIn(far, context.request, newYork);
  // The New York phone's own clock is hours apart from China's: the test would see no difference otherwise.
  expect(await far.evaluate(() => new Date().getTimezoneOffset())).toBeGreaterThanOrEqual(240);
  await far.locator('[data-tab="message"]').click();
  const row = far.locator(`[data-kelpo="conversation-row"][data-session="${shanghai}"]`);
  await expect(row).toContainText(text);
  await expect(row.locator('[data-kelpo="conversation-time"]')).toHaveText(shownHere);
  await row.click();
  const farChat = far.locator(`[data-page="ChatPage"][data-session="${shanghai}"]`);
  await expect(farChat.locator('[data-kelpo="chat-message-item"]').filter({ hasText: text })).toBeVisible();
  await expect(farChat.locator('[data-kelpo="chat-time-line"]').last()).toHaveText(shownHere);
  await far.screenshot({ path: 'test-results/chat-time-new-york.png' });
  await context.close();
});
