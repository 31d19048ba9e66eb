import { expect, test, type Page } from '../harness/test';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { chatLater } from '../harness/matchPage';
import { chinaDayIn } from '../harness/chinaTime';
import { passHomePageGuide } from '../harness/homePageGuide';
import { standIn } from '../harness/standIn';
import { dragSideways } from '../harness/swiperDrag';

// One buff per user, the same on every page and honoured by the service: a new registration is shown
// no level and no expiry; out of swipes it buys the buff from the deck's offer, and the deck is open again
// after a restart, the chat settings give its match a remark name, and the mine tab and the privilege
// settings show one level and one last day, China's day whatever the stand-in machine's zone.

/** The deck's new-user guides, then a like of the first card, which likes back. */
async function matchFirstCard(page: Page): Promise<string> {
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await expect(front).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-kelpo="juveniles-guide"]').getByRole('button', { name: '我知道了' }).click();
  await expect(front.locator('[data-swipe-card="tipsLike"]')).toBeVisible();
  await dragSideways(page, front, 80);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await dragSideways(page, front, -80);
  await front.locator('[data-kelpo="swipe-up-guide"]').click();
  await expect(front.locator('[data-swipe-card="user"]')).toBeVisible();
  const name = (await front.locator('[data-kelpo="card-nickname"]').textContent()) ?? '';
  const swiped = page.waitForRequest((r) => r.url().endsWith('/api-user/match/slideCard'));
  await dragSideways(page, front, 80);
  const friendId = String((JSON.parse((await swiped).postData() ?? '{}') as { userId: number }).userId);
  await chatLater(page, name);
  return friendId;
}

test('a bought buff: unlimited swipes, a remark name, and one level and expiry on every page', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const phone = newPhoneNumber();
  await registerNewUser(page, phone);
  const userId = (await standIn.account(request, phone))!.id;
  const friendId = await matchFirstCard(page);

  // Before buying: no level, no expiry, nothing to renew.
  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-route="/main"]');
  await expect(page.locator('[data-kelpo="buff-offer-card"]')).toBeVisible();
  await expect(page.locator('[data-kelpo="buff-member-card"]')).toHaveCount(0);
  await expect(mine.getByText(/到期/)).toHaveCount(0);

  // Out of swipes: the deck's offer sells unlimited swipes.
  await request.post('/__test/swipe-state', { data: { userId, leftNum: 0, seconds: 3600 } });
  await page.reload();
  const countdown = page.locator('[data-swipe="countdown"]');
  await expect(countdown).toContainText('滑卡次数用完啦', { timeout: 15_000 });
  const offer = page.locator('[data-kelpo="pay-vip-buff-sheet"]');
  await expect(offer.getByText('立即获取')).toBeVisible();
  await expect(offer.getByText('续费特权')).toHaveCount(0);
  await offer.getByText('立即获取').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(offer).toHaveCount(0);

  // Opened again, the deck deals cards though no swipe is left.
  await page.reload();
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await expect(front.locator('[data-swipe-card="user"]')).toBeVisible({ timeout: 15_000 });
  await expect(countdown).toHaveCount(0);

  // The match's chat settings: the remark is open, not sold.
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="contacts-button"]').click();
  await page
    .locator(`[data-page="ContactPage"] [data-kelpo="contact-row"][data-friend-id="${friendId}"]`)
    .click();
  const friend = page.locator(`[data-page="UserCenterPage"][data-userid="${friendId}"]`).last();
  await expect(friend.getByRole('button', { name: '聊天', exact: true })).toBeVisible();
  await passHomePageGuide(friend);
  await friend.getByRole('button', { name: '聊天', exact: true }).click();
  const chat = page.locator('[data-page="ChatPage"]');
  await chat.locator('[data-kelpo="chat-more"]').click();
  const settings = page.locator('[data-page="ChatSettingPage"]');
  const remarkRow = settings.locator('[data-kelpo="chat-setting-row"]', { hasText: '设置备注' });
  await expect(remarkRow).toBeVisible();
  await expect(remarkRow).not.toContainText('解锁');
  await remarkRow.click();
  await expect(page.locator('[data-kelpo="remark-name-dialog"]')).toBeVisible();
  await expect(offer).toHaveCount(0);
  await page.reload();

  // One level and one last day on the mine tab and the privilege settings: the bought days from today.
  await page.locator('[data-tab="mine"]').click();
  const member = page.locator('[data-kelpo="buff-member-card"]');
  await expect(member).toHaveAttribute('data-level', '1');
  const expiry = (await member.getByText(/到期$/).textContent()) ?? '';
  const lastDay = expiry.slice(0, 10);
  // The product bought runs a week, a month, a quarter, half a year or a year.
  expect([7, 30, 90, 180, 365].map(chinaDayIn)).toContain(lastDay);
  await page.getByRole('button', { name: '设置' }).first().click();
  await page.locator('[data-kelpo="setting-page"]').getByText('专属特权设置').click();
  const privileges = page.locator('[data-page="BufferPrivilegeSettingPage"]');
  await expect(privileges.locator('[data-kelpo="buff-level-card"]')).toHaveAttribute('data-level', '1');
  await expect(privileges.getByText(`${lastDay}到期`)).toBeVisible();
});
