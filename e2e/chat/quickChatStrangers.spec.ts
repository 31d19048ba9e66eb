import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { passHomePageGuide } from '../harness/homePageGuide';

// Quick chat meets strangers: 老友阿青 (183521) matches while his friend 老友小禾 (183522) has waited
// longest, and is paired with 陌生的风 (183523) instead; his chat with his friend stays a friend's chat.
// The three match to confide, a purpose no other quick-chat test matches for, so that another worker's
// matcher never meets the two waiting here, nor 老友阿青 the partner another test queues.

const matcher = '183521';
const friend = '183522';
const stranger = '183523';
const purpose = '真诚倾诉';

/** The friend is left waiting once the matcher has met the stranger: nobody else's quick chat may meet her. */
async function stopWaiting(request: APIRequestContext): Promise<void> {
  for (const userId of [friend, stranger])
    await request.post('/__test/quick-chat', { data: { userId, isMatching: false } });
}

test.afterEach(async ({ request }) => stopWaiting(request));

test('two friends matching at once are not paired: the matcher meets a stranger, the friends keep their chat', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await request.post('/__test/quick-chat', {
    data: { userId: matcher, isMatching: false, matchLabel: purpose },
  });
  await openSignedIn(page, request, matcher);
  for (const userId of [friend, stranger])
    await request.post('/__test/quick-chat', { data: { userId, isMatching: true, matchLabel: purpose } });
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="message-tab-quickChat"]').click();
  const quick = page.locator('[data-page="QuickChatPage"]');
  await expect(quick).toBeVisible({ timeout: 15_000 });
  await quick.getByText('开始匹配').click();
  await page.clock.runFor(2500);
  const chat = page.locator('[data-page="ChatPage"]');
  await expect(chat).toBeVisible({ timeout: 15_000 });
  await expect(chat.locator('[data-kelpo="chat-title-name"]')).toHaveText('陌生的风');
  await stopWaiting(request);
  // Back from the chat: the exit dialog, which the back key closes too.
  await page.goBack();
  const exit = page.locator('[data-page="ExitFlashChatDialogPage"]');
  await expect(exit).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(exit).toHaveCount(0);

  // Opened again, the friend's chat from the contacts is a friend's chat, with no flash-chat end.
  await page.reload();
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="contacts-button"]').click();
  await page
    .locator(`[data-page="ContactPage"] [data-kelpo="contact-row"][data-friend-id="${friend}"]`)
    .click();
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${friend}"]`).last();
  await passHomePageGuide(profile);
  await profile.getByRole('button', { name: '聊天', exact: true }).click();
  await expect(chat.locator('[data-kelpo="chat-title-name"]')).toHaveText('老友小禾');
  await expect(chat.getByText('聊天到期后将无法继续聊天哦')).toHaveCount(0);
});
