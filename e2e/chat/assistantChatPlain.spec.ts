import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// 问小助手 (219450) reaches the assistant from home through 通讯录: its profile offers its chat with no
// first-visit guide over it and names no sex or age (it is no person), only its ID; its chat offers
// neither a game nor a gift, in the toolbar, above it or under ⊕, which it does not show.

const me = '219450';
const assistant = '10000';

test('the assistant’s profile and chat offer nothing a person’s do', async ({ page, request }) => {
  await openSignedIn(page, request, me);
  await page.locator('[data-tab="message"]').click();
  await expect(
    page.locator(
      `[data-kelpo="conversation-row"][data-session="${assistant}"] [data-kelpo="conversation-name"]`,
    ),
  ).toHaveText('Kelpo小助手', { timeout: 15_000 });
  await page.locator('[data-kelpo="contacts-button"]').click();
  await page
    .locator(`[data-page="ContactPage"] [data-kelpo="contact-row"][data-friend-id="${assistant}"]`)
    .click();

  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${assistant}"]`).last();
  await expect(profile.locator('[data-kelpo="user-name"]')).toHaveText('Kelpo小助手');
  const info = profile.locator('[data-kelpo="info-row"]');
  await expect(info).toContainText(assistant);
  await expect(info.locator('[data-kelpo="sex"]')).toHaveCount(0);
  await expect(info).not.toContainText(/^0|\D0\D/);
  const chatKey = profile.locator('[data-kelpo="like-button"]');
  await expect(chatKey).toContainText('聊天');
  await expect(profile.locator('[data-kelpo="new-user-guide"]')).toHaveCount(0);

  // One tap on 聊天, no guide taking it first.
  await chatKey.click();
  const chat = page.locator(`[data-page="ChatPage"][data-session="${assistant}"]`);
  await expect(chat.locator('[data-kelpo="chat-official-badge"]')).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByText('欢迎来到Kelpo，有问题随时找我哦')).toBeVisible();
  await expect(chat.locator('[data-kelpo="chat-tool-图片"]')).toBeVisible();
  for (const key of ['游戏', '礼物', '更多'])
    await expect(chat.locator(`[data-kelpo="chat-tool-${key}"]`)).toHaveCount(0);
  await expect(chat.locator('[data-kelpo="chat-game-entrances"]')).toHaveCount(0);
  await expect(chat.locator('[data-kelpo="guess-swiper"]')).toHaveCount(0);
});
