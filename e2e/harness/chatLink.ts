import type { APIRequestContext, Page } from '@playwright/test';
import { openByPush } from './openByPush';

/** Follows "kelpo://chat?userId=…" from a push notice, sent again until the chat with the peer opens. */
export async function openChatByLink(
  page: Page,
  request: APIRequestContext,
  viewerId: string,
  peerId: string,
) {
  const chat = page.locator(`[data-page="ChatPage"][data-session="${peerId}"]`).last();
  await openByPush(page, request, viewerId, `kelpo://chat?userId=${peerId}`, chat);
  return chat;
}
