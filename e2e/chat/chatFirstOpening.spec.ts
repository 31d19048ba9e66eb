import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 首开读信 (246300) rests on home while it fetches the pages its tabs open and runs the chat page's code once
// ahead of her first tap: nothing of that reaches the services or her chats. 首开来信 (246301)'s text stays
// unread, a second text counts as a second unread (no chat is open), and her own tap then opens the chat
// with both texts and reads them.

const userId = '246300';
const peer = '246301';
const row = (page: Page) => page.locator(`[data-kelpo="conversation-row"][data-session="${peer}"]`);

test('the chat page run ahead at home asks the services nothing, and her own tap opens and reads the chat', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await standIn.imRestoreChat(request, userId, peer);
  const say = (content: string) =>
    request.post('/__test/im/message', { data: { from: peer, to: userId, content } });
  await say('首开之前的第一封');
  const asked: string[] = [];
  const scripts: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (r.resourceType() === 'script') scripts.push(pathname);
    if (/\/(initPrivateChat|visitorFootprint)$/.test(pathname)) asked.push(pathname);
  });
  await openSignedIn(page, request, userId, { [`userHasSendWelcomeMsg_${userId}`]: true });
  // Home runs the chat page's code right after the page's own, before the next page of its turn.
  const fetched = (name: string) => scripts.some((s) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(s));
  await expect.poll(() => fetched('UserCenterPage'), { timeout: 30_000 }).toBe(true);
  expect(fetched('ChatPage')).toBe(true);

  await page.locator('[data-home-bar] [data-tab="message"]').click();
  await expect(row(page).locator('[data-kelpo="conversation-unread"]')).toHaveText('1');
  await say('首开之前的第二封');
  await expect(row(page).locator('[data-kelpo="conversation-unread"]')).toHaveText('2');
  expect(asked).toEqual([]);

  await row(page).click();
  const chat = page.locator(`[data-page="ChatPage"][data-session="${peer}"]`);
  await expect(chat.getByText('首开之前的第一封')).toBeVisible();
  await expect(chat.getByText('首开之前的第二封')).toBeVisible();
  await expect.poll(() => asked.filter((p) => p.endsWith('/initPrivateChat')).length).toBe(1);
  await page.goBack();
  await expect(row(page)).toBeVisible();
  await expect(row(page).locator('[data-kelpo="conversation-unread"]')).toHaveCount(0);
});
