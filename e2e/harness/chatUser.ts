import { expect, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './appStore';
import { openChatByLink } from './chatLink';
import { passHomePageGuide } from './homePageGuide';
import { holdByTouch } from './touch';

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
 * moves on; a tall `viewport` draws a long chat's rows at once.
 */
export async function openChatAs(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  userId: string,
  peerId: string,
  { fakeClock = false, viewport }: { fakeClock?: boolean; viewport?: { width: number; height: number } } = {},
): Promise<ChatUser> {
  const context = await browser.newContext({ baseURL, ...(viewport ? { viewport } : {}) });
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

/**
 * Brings a row into view: the list draws only the rows near the visible range, so it scrolls a step at a
 * time (up, toward older messages, unless told otherwise) until the target is drawn and shown, then runs
 * the check. At the end it steps toward it starts again from the other end, as rows loaded meanwhile can
 * move the target behind where the steps began.
 */
export async function revealInList(
  list: Locator,
  target: Locator,
  {
    step = -300,
    check,
    timeout = 20_000,
    turnsWheel = false,
  }: { step?: number; check?: () => Promise<void>; timeout?: number; turnsWheel?: boolean } = {},
): Promise<void> {
  await expect(async () => {
    // A list that tells its own scrolls from the user's hears of her wheel first, as a real turn of it
    // would tell it (an untrusted wheel event scrolls nothing itself); the steps below and the scroll
    // that brings the row into view are then hers.
    if (turnsWheel)
      await list.evaluate(
        (el, by) => el.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: by })),
        step,
      );
    if (!(await target.isVisible())) {
      await list.evaluate((el, by) => {
        const atEnd = by > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0;
        if (atEnd) el.scrollTo({ top: by > 0 ? 0 : el.scrollHeight });
        else el.scrollBy({ top: by });
      }, step);
    }
    // The list may redraw the row in between: then it is found again.
    await target.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(target).toBeVisible({ timeout: 1_000 });
    if (check) await check();
  }).toPass({ timeout });
}

/**
 * Waits until the chat's list has opened at its newest end: until then it is on its way there by its own
 * scrolls, and a scroll of the test's would be taken for one of them and undone.
 */
export async function chatListOpened(user: ChatUser): Promise<void> {
  await expect(user.chat.locator('[data-kelpo="chat-message-list"]')).toHaveAttribute('data-opened', 'true', {
    timeout: 15_000,
  });
}

/**
 * `revealInList` on the user's chat once its list has opened, each step a turn of her wheel: the chat keeps
 * to its newest end until she moves it herself, and a step taken while it is still on its way there would
 * be undone.
 */
export async function revealRow(
  user: ChatUser,
  target: Locator,
  options?: Parameters<typeof revealInList>[2],
): Promise<void> {
  await chatListOpened(user);
  await revealInList(chatScroller(user), target, { turnsWheel: true, ...options });
}

/**
 * Holds a finger on the row's bubble until its menu opens and lifts it, as on a phone; the menu stays
 * open after the lift. Answers the menu's labels.
 */
export async function openRowMenu(user: ChatUser, row: Locator): Promise<string[]> {
  await holdByTouch(user.page, row.locator('[data-kelpo="chat-bubble"]'));
  const menu = user.page.locator('[data-kelpo="chat-pop-menu"]');
  await expect(menu).toBeVisible();
  return menu.getByRole('menuitem').allTextContents();
}

/**
 * From home, as a user reaches a friend's chat: the messages tab, 通讯录, the friend's row, the friend's
 * page and its 聊天. Answers the chat page.
 */
export async function openChatFromContacts(page: Page, friendId: string, nickname: string): Promise<Locator> {
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="contacts-button"]').click();
  await page
    .locator(`[data-page="ContactPage"] [data-kelpo="contact-row"][data-friend-id="${friendId}"]`)
    .click();
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${friendId}"]`).last();
  await passHomePageGuide(profile);
  await expect(profile.getByRole('button', { name: '喜欢', exact: true })).toHaveCount(0);
  await profile.getByRole('button', { name: '聊天', exact: true }).click();
  const chat = page.locator(`[data-page="ChatPage"][data-session="${friendId}"]`);
  await expect(chat.locator('[data-kelpo="chat-title-name"]')).toHaveText(nickname, { timeout: 15_000 });
  return chat;
}
