import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { standIn } from '../harness/standIn';

// A share card in a chat opens what was shared: 分享家 (219016) sends 收卡人 (219017) 晚风's post
// (1825001) and the channel 101; 收卡人 opens the chat from a notice, and a tap on the post's card opens the
// post, a tap on the channel's card (日常) the channel's page.

const sharer = '219016';
const receiver = '219017';
const post = 1825001;
const channel = 101;

test("a shared post's card opens the post, a channel's card the channel", async ({ page, request }) => {
  const { token } = await standIn.signIn(request, sharer);
  for (const [contentId, contentType] of [
    [post, 2],
    [channel, 3],
  ]) {
    const sent = await standIn.signedPost(request, token, '/api-user/share/shareToChat', {
      contentId,
      contentType,
      targetUserId: Number(receiver),
    });
    expect(((await sent.json()) as { data: { result: boolean } }).data.result).toBe(true);
  }
  await openSignedIn(page, request, receiver);
  const chat = await openChatByLink(page, request, receiver, sharer);
  const cards = chat.locator('[data-kelpo="chat-share-v2"]');
  await expect(cards.last()).toBeVisible({ timeout: 15_000 });

  await cards.filter({ hasText: '@晚风' }).last().tap();
  const detail = page.locator('[data-route="/dynamicdetail"]');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('海边的日落，分享给你们').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await cards.filter({ hasText: '日常' }).last().tap();
  await expect(page.locator('[data-route="/channel"]')).toBeVisible({ timeout: 15_000 });
});
