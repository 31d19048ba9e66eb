import { expect, test, type Page } from '../harness/test';
import { chatScroller, openChatAs, revealRow, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// 柚子 (100261) in the chat with 阿离 (100262): the partner card at the top, the reaction, voice, share,
// room and game cards of their history, and the system account's recommendations.

interface StackEntry {
  name: string;
  arguments: unknown;
}

const stackOf = (page: Page): Promise<StackEntry[]> =>
  page.evaluate(() =>
    (
      window as unknown as { __kelpoNavigator: { stack: { name: string; arguments: unknown }[] } }
    ).__kelpoNavigator.stack.map((e) => ({ name: e.name, arguments: e.arguments })),
  );
const topRoute = async (page: Page): Promise<StackEntry | undefined> => (await stackOf(page)).at(-1);
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelpoNavigator: { pop(): boolean } }).__kelpoNavigator.pop());

/** Scrolls towards older messages until the element is drawn, then brings it into view. */
async function scrollTo(me: ChatUser, selector: string): Promise<void> {
  await revealRow(me, me.chat.locator(selector).first(), { timeout: 15_000 });
}

test('the chat’s partner card and its shared cards lead where they say', async ({
  browser,
  baseURL,
  request,
}) => {
  const me = await openChatAs(browser, baseURL, request, '100261', '100262');
  const nav = me.page;

  // The voice card, about 柚子 who received it; a tap opens the poster and the share sheet over it.
  const card = me.chat.locator('[data-kelpo="voice-card"]');
  await scrollTo(me, '[data-kelpo="voice-card"]');
  await expect(card).toContainText('主音色：');
  await expect(card).toContainText('来自声鉴师 声鉴师小七');
  await expect(card).toContainText('点击查看更多内容');
  await card.getByRole('button').click();
  await expect.poll(async () => (await topRoute(nav))?.name).toBe('/SharePlatformDialog');
  const names = (await stackOf(nav)).map((e) => e.name);
  expect(names.at(-2)).toBe('/VoiceCardItemShare');
  await expect(nav.locator('[data-kelpo="voice-card-poster-nickname"]')).toHaveText('柚子');
  // Closing the sheet another way leaves the poster; its back arrow closes it.
  await back(nav);
  await expect.poll(async () => (await topRoute(nav))?.name).toBe('/VoiceCardItemShare');
  await nav.locator('[data-kelpo="voice-card-share-page"]').getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await topRoute(nav))?.name).not.toBe('/VoiceCardItemShare');

  // 阿离's manner on 柚子's gene opens the owner's detail of that gene.
  await scrollTo(me, '[data-kelpo="chat-custom-gene"]');
  await expect(me.chat.locator('[data-kelpo="manner-chip"]').first()).toContainText('好喜欢');
  await me.chat.locator('[data-kelpo="chat-custom-gene"]').click();
  await expect
    .poll(async () => topRoute(nav))
    .toEqual({
      name: '/GeneMineDetailPage',
      arguments: { userLabelId: 2601 },
    });
  await back(nav);

  // The partner card above the oldest message.
  const top = me.chat.locator('[data-kelpo="chat-top-card"]');
  await scrollTo(me, '[data-kelpo="chat-top-card"]');
  await expect(top.locator('[data-kelpo="chat-top-card-own"]')).toBeVisible();
  await expect(top.locator('[data-kelpo="chat-top-card-partner"]')).toBeVisible();
  await expect(top.locator('[data-kelpo="chat-top-card-nickname"]')).toHaveText('阿离');
  await expect(top.locator('[data-kelpo="chat-top-card-line"]')).toContainText(' · ');
  await expect(top).toContainText('TA的声音:');
  await expect(top.locator('[data-kelpo="voice-wave"]')).toBeVisible();
  await expect(top).toContainText('Same Tags');
  await expect(top.locator('[data-kelpo="chat-top-card-tag"]')).toHaveCount(7);
  await expect(top.locator('[data-kelpo="chat-top-card-more"]')).toHaveCount(1);
  await top.locator('[data-kelpo="chat-top-card-nickname"]').click();
  await expect
    .poll(async () => topRoute(nav))
    .toEqual({ name: '/userdetail', arguments: { userid: 100262 } });
  await back(nav);

  // The room card's "立即加入" enters 阿离's room.
  await chatScroller(me).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const room = me.chat.locator('[data-kelpo="chat-share-room"]');
  await scrollTo(me, '[data-kelpo="chat-share-room"]');
  await room.getByText('立即加入').click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-room/room/enter', me.token)).map((r) => r.rawBody ?? ''),
    )
    .toContainEqual(expect.stringContaining('100261'));
});

test('the official recommendations open their web address and their in-app link', async ({
  browser,
  baseURL,
  request,
}) => {
  const me = await openChatAs(browser, baseURL, request, '100261', '10000');
  const nav = me.page;
  const web = me.chat.locator('[data-kelpo="chat-official"][data-link^="https://"]');
  await scrollTo(me, '[data-kelpo="chat-official"][data-link^="https://"]');
  await expect(web).toContainText('去看看');
  await web.getByRole('button').first().click();
  await expect.poll(async () => (await topRoute(nav))?.name).toBe('/KelpoWebview');
  await expect(nav.locator('iframe')).toHaveAttribute('src', 'https://example.com/kelpo-activity');
  await back(nav);

  const inApp = me.chat.locator('[data-kelpo="chat-official"][data-link^="kelpo://"]');
  await scrollTo(me, '[data-kelpo="chat-official"][data-link^="kelpo://"]');
  await expect(inApp).toContainText('立即参与');
  await inApp.getByRole('button').first().click();
  // The profile link opens 阿离's profile page.
  await expect.poll(async () => (await topRoute(nav))?.name).toBe('/UserCenterPage');
});
