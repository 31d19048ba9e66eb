import { expect, test } from '../harness/test';
import { openSignedInContext } from '../harness/appStore';
import { openChatFromContacts } from '../harness/chatUser';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// 松果 (210101, 1280 caps) sends her friend 栗子 (210102) a gift from their chat, both chats open from
// home: the card of the gift shows in both at once, besides the notice of the gift he gets.

const she = '210101';
const he = '210102';

test('a gift sent in the chat shows as its card in both chats at once', async ({
  browser,
  baseURL,
  request,
}) => {
  // Her caps and their chat as seeded: a retry pays again and finds the one card it sends.
  await request.post('/__test/wallet', { data: { userId: she, caps: 1280 } });
  await standIn.imRestoreChat(request, she, he);
  const { page: her, token } = await openSignedInContext(browser, baseURL, she);
  const { page: him } = await openSignedInContext(browser, baseURL, he);
  const herChat = await openChatFromContacts(her, he, '栗子');
  const hisChat = await openChatFromContacts(him, she, '松果');
  const herCards = herChat.locator('[data-kelpo="chat-gift-v2"]');
  const hisCards = hisChat.locator('[data-kelpo="chat-gift-v2"]');
  await expect(herCards).toHaveCount(0);

  await herChat.getByRole('button', { name: '礼物', exact: true }).click();
  const panel = her.locator('[data-kelpo="gift-pannel"]');
  await expect(panel).toHaveAttribute('data-receiver', he);
  await panel.getByRole('option', { name: '棒棒糖 10瓶盖' }).click();
  await panel.getByText('赠送', { exact: true }).click();

  // The one card, in both chats, each told from its own side.
  await expect(hisCards).toHaveCount(1, { timeout: 15_000 });
  await expect(hisCards).toContainText('TA送给了你');
  await expect(hisCards).toContainText('棒棒糖 x1');
  await expect(hisCards).toContainText('守护值 +10');
  await expect(hisCards).toContainText('你 魅力值 +10');
  await expect(hisCards).toBeInViewport();
  await tapBarrier(her, 8, 8);
  await expect(panel).toHaveCount(0);
  await expect(herCards).toHaveCount(1);
  await expect(herCards).toContainText('你送给了TA');
  await expect(herCards).toContainText('Ta 魅力值 +10');
  await expect(herCards).toBeInViewport();
  await her.screenshot({ path: 'test-results/chat-gift-road-sender.png' });
  await him.screenshot({ path: 'test-results/chat-gift-road-receiver.png' });

  // One send, from the private chat.
  const sends = await standIn.requestsOf(request, '/api-user/gift/sendGift', token);
  expect(sends.map((r) => (r.body as { sendSource?: number }).sendSource)).toEqual([1]);
});
