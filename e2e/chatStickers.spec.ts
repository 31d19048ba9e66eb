import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { openSignedIn } from './appStore';
import { openChatByLink } from './chatLink';
import { standIn } from './standIn';

// Stickers in a chat, as two friends would send and see them.

interface ChatUser {
  page: Page;
  token: string;
  chat: ReturnType<Page['locator']>;
}

async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  userId: string,
  peerId: string,
): Promise<ChatUser> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const token = await openSignedIn(page, request, userId);
  const chat = await openChatByLink(page, request, userId, peerId);
  return { page, token, chat };
}

test.describe.configure({ mode: 'serial' });

test('a sticker goes out as its own message and the text in the field stays', async ({
  browser,
  baseURL,
  request,
}) => {
  const peer = await openAs(browser, baseURL, request, '108402', '108401');
  const stickerFetches: string[] = [];
  peer.page.on('request', (r) => {
    if (r.url().includes('/image/emoji/2024/')) stickerFetches.push(r.url());
  });

  const me = await openAs(browser, baseURL, request, '108401', '108402');
  const field = me.chat.getByLabel('消息');
  await field.fill('等我一下');
  await me.chat.getByRole('button', { name: '表情' }).click();
  const panel = me.chat.locator('[data-kelpo="chat-emoji-panel"]');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('tab', { name: '贴图' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.locator('[data-kelpo="chat-emoji-ani-cell"]')).toHaveCount(19);

  await panel.getByRole('button', { name: 'emote_cow' }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/chat/privateChat', me.token)).map((r) => r.rawBody),
    )
    .toContain('{"content":"[图片]","userId":"108402"}');
  await expect(field).toHaveValue('等我一下');
  // The panel stays for another sticker.
  await expect(panel).toBeVisible();
  await expect(me.chat.locator('[data-kelpo="chat-emoji-ani"][data-name="emote_cow"]')).toBeVisible();

  const received = peer.chat.locator('[data-kelpo="chat-emoji-ani"][data-name="emote_cow"]');
  await expect(received).toBeVisible({ timeout: 15_000 });
  const picture = received.locator('canvas, img').first();
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  expect(box?.width).toBeCloseTo(50, 0);
  expect(box?.height).toBeCloseTo(50, 0);
  await expect
    .poll(() => stickerFetches.some((u) => u.endsWith('/image/emoji/2024/emote_cow.webp')))
    .toBe(true);
});
