import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from '../harness/appStore';
import { passHomePageGuide } from '../harness/homePageGuide';

// Every friend's chat has its road by taps, a conversation row or not: from the contacts, 木子 (115601)
// opens 林间's (115602) page, and 甜筒 (153811) her CP 可可's (153812); each page offers 聊天 and opens it.

async function chatFromContacts(page: Page, friendId: string, nickname: string): Promise<void> {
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
}

for (const [userId, friendId, nickname] of [
  ['115601', '115602', '林间'],
  ['153811', '153812', '可可'],
] as const) {
  test(`a friend's page offers the chat and opens it: ${nickname}`, async ({ page, request }) => {
    await openSignedIn(page, request, userId);
    await chatFromContacts(page, friendId, nickname);
  });
}
