import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { passHomePageGuide } from '../harness/homePageGuide';

// 芝麻 (210131), a user the assistant has not written to yet, opens the messages tab from home: the
// assistant's welcome gives its row, and the assistant is one account wherever it shows: the row, the
// contacts' row, its profile page and its chat, all "Kelpo小助手" (the stand-in's replies giving them
// the one avatar are its unit test's). It has no photos, so its page names it without a cover, and its
// chat offers no game and no gift key.

const me = '210131';
const assistant = '10000';

test('the assistant has one name, avatar and profile, and its row in the messages tab', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, me);
  await page.locator('[data-tab="message"]').click();

  // The welcome opens the assistant's row, with the official badge.
  const row = page.locator(`[data-kelpo="conversation-row"][data-session="${assistant}"]`);
  await expect(row.locator('[data-kelpo="conversation-name"]')).toHaveText('Kelpo小助手', {
    timeout: 15_000,
  });
  await expect(row.locator('[data-kelpo="conversation-official"]')).toBeVisible();
  await expect(row.locator('[data-kelpo="conversation-brief"]')).toHaveText(
    '欢迎来到Kelpo，有问题随时找我哦',
  );
  await page.screenshot({ path: 'test-results/assistant-row.png' });

  // 通讯录: the same name and avatar, and its profile is the assistant's.
  await page.locator('[data-kelpo="contacts-button"]').click();
  const contact = page.locator(
    `[data-page="ContactPage"] [data-kelpo="contact-row"][data-friend-id="${assistant}"]`,
  );
  await expect(contact).toContainText('Kelpo小助手');
  await contact.click();
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${assistant}"]`).last();
  await passHomePageGuide(profile);
  await expect(profile.locator('[data-kelpo="user-name"]')).toHaveText('Kelpo小助手');
  await expect(profile.locator('[data-kelpo="account-id"]')).toContainText(assistant);
  await page.screenshot({ path: 'test-results/assistant-profile.png' });
  // Back twice, each once the page before shows again: the app keeps one back entry in the browser's
  // history and lays the next down when a back has closed a page, so a second back before the first has
  // closed one leaves the app.
  await page.goBack();
  await expect(profile).toHaveCount(0);
  await expect(contact).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="ContactPage"]')).toHaveCount(0);

  // Its row opens its chat: the same name with the official badge, and the welcome.
  await row.click();
  const chat = page.locator(`[data-page="ChatPage"][data-session="${assistant}"]`);
  await expect(chat.locator('[data-kelpo="chat-title-name"]')).toHaveText('Kelpo小助手', { timeout: 15_000 });
  await expect(chat.locator('[data-kelpo="chat-official-badge"]')).toBeVisible();
  await expect(chat.getByText('欢迎来到Kelpo，有问题随时找我哦')).toBeVisible();
  // The assistant takes no gift and plays no game: the toolbar offers neither key.
  await expect(chat.locator('[data-kelpo="chat-tool-图片"]')).toBeVisible();
  await expect(chat.locator('[data-kelpo="chat-tool-游戏"]')).toHaveCount(0);
  await expect(chat.locator('[data-kelpo="chat-tool-礼物"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/assistant-chat.png' });
});
