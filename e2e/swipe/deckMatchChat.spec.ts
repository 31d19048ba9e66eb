import { expect, test } from '../harness/test';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { dragSideways } from '../harness/swiperDrag';

// A brand-new user's first match is someone it can talk to: the deck's people are members of the
// service, so the greeting from the match page is delivered and answered, and the chat goes on both ways.

test('a new registration greets its first match from the match page and the two chat both ways', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await registerNewUser(page, newPhoneNumber());
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await expect(front).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-kelpo="juveniles-guide"]').getByRole('button', { name: '我知道了' }).click();
  // A new user's three guides first: like to the right, pass to the left, then a touch on the swipe-up one.
  await expect(front.locator('[data-swipe-card="tipsLike"]')).toBeVisible();
  await dragSideways(page, front, 80);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await dragSideways(page, front, -80);
  await front.locator('[data-kelpo="swipe-up-guide"]').click();
  await expect(front.locator('[data-swipe-card="user"]')).toBeVisible();
  const name = (await front.locator('[data-kelpo="card-nickname"]').textContent()) ?? '';
  await dragSideways(page, front, 80);

  const matched = page.locator('[data-route="/SwipeMatchedPage"]');
  await expect(matched.locator('[data-kelpo="matched-title"]')).toHaveText(`你和 ${name} 相互喜欢了对方！`);
  // The first match of the device: its leading animation cannot play here, so no veil takes the first tap.
  await expect(matched.locator('[data-kelpo="matched-veil"]')).toHaveCount(0);
  await expect(page.locator('[data-kelpo="pag-container"]')).toHaveCount(0);
  await matched.locator('[data-kelpo="matched-input"]').fill('你好，很高兴认识你');
  await matched.locator('[data-kelpo="matched-send"]').click();

  const chat = page.locator('[data-page="ChatPage"]');
  // The greeting from the match page is a custom message, the texts after it plain ones.
  const texts = chat.locator('[data-kelpo="chat-message-item"]');
  await expect(texts.filter({ hasText: '你好，很高兴认识你' })).toHaveCount(1, { timeout: 15_000 });
  await expect(texts.filter({ hasText: '你好呀，很高兴认识你～' })).toHaveCount(1, { timeout: 15_000 });
  await chat.getByLabel('消息').fill('你平时喜欢做什么');
  await chat.getByText('发送', { exact: true }).click();
  await expect(texts.filter({ hasText: '哈哈，真巧' })).toHaveCount(1, { timeout: 15_000 });
  await expect(chat.locator('[data-kelpo="chat-failed-mark"]')).toHaveCount(0);
  await expect(chat.getByText('用户不存在')).toHaveCount(0);
});
