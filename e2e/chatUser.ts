import { expect, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './appStore';
import { openChatByLink } from './chatLink';

/** A user in a browser context of its own, on the chat page with one peer. */
export interface ChatUser {
  page: Page;
  token: string;
  /** The chat page. */
  chat: Locator;
  /** The message rows drawn now: the list builds only the rows near the visible range. */
  rows: Locator;
}

/**
 * Signs the user in on a context of its own and opens the chat with the peer by its push-notice link,
 * as the app opens "kelpo://chat?userId=…". With `fakeClock` the page's timers run on a clock the test
 * moves on.
 */
export async function openChatAs(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  userId: string,
  peerId: string,
  { fakeClock = false }: { fakeClock?: boolean } = {},
): Promise<ChatUser> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  const token = await openSignedIn(page, request, userId);
  const chat = await openChatByLink(page, request, userId, peerId);
  return { page, token, chat, rows: chat.locator('[data-kelpo="chat-message-item"]') };
}

/** The list's scrolling element. */
export const chatScroller = (user: ChatUser): Locator =>
  user.chat.locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]');

/** The drawn rows of one message kind ("text", "custom", …). */
export const rowsOfType = (user: ChatUser, type: string): Locator =>
  user.chat.locator(`[data-kelpo="chat-message-item"][data-type="${type}"]`);

/** The drawn row of the message with this uuid. */
export const rowOf = (user: ChatUser, uuid: string): Locator =>
  user.chat.locator(`[data-kelpo="chat-message-item"][data-uuid="${uuid}"]`);

/** Types the text in the input bar's field and taps "发送". */
export async function sendText(user: ChatUser, text: string): Promise<void> {
  await user.chat.getByLabel('消息').fill(text);
  await user.chat.getByText('发送', { exact: true }).click();
}

/** Scrolls the list to its newest end. */
export async function scrollToNewest(user: ChatUser): Promise<void> {
  await chatScroller(user).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Holds the pointer on the row's bubble until its menu opens; answers the menu's labels. */
export async function openRowMenu(user: ChatUser, row: Locator): Promise<string[]> {
  const bubble = row.locator('[data-kelpo="chat-bubble"]');
  await bubble.scrollIntoViewIfNeeded();
  await bubble.hover();
  await user.page.mouse.down();
  await user.page.waitForTimeout(700);
  await user.page.mouse.up();
  const menu = user.page.locator('[data-kelpo="chat-pop-menu"]');
  await expect(menu).toBeVisible();
  return menu.getByRole('menuitem').allTextContents();
}
