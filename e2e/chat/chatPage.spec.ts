import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { standIn } from '../harness/standIn';

// The chat page opened by its in-app link, as a push notice's "查看" follows it: what the page asks the
// stand-in, its title with the peer's badges, the flash chat's status, countdown and tips, and the menu.

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => r.rawBody ?? '');

const backToMain = async (page: Page) => {
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[data-page="ChatPage"]')).toHaveCount(0);
};

// Both tests sign in as 108201, whose push notices reach every page signed in as it: one at a time.
test.describe.configure({ mode: 'serial' });

test("a friend's chat and a flash chat: the set-up calls, the title, the countdown, the tips and the menus", async ({
  page,
  request,
}) => {
  await page.clock.install();
  const token = await openSignedIn(page, request, '108201');
  const chat = await openChatByLink(page, request, '108201', '108202');

  await expect
    .poll(() => sentBy(request, token, '/api-user/chat/initPrivateChat'))
    .toEqual(['{"userId":"108202","headImgUrl":""}']);
  await expect
    .poll(() => sentBy(request, token, '/api-user/userInfo/visitorFootprint'))
    .toContain('{"visitedUserId":108202,"type":2}');
  await expect(chat.locator('[data-kelpo="chat-title-name"]')).toHaveText('暮雪');
  await expect(chat.locator('[data-kelpo="chat-intimacy-entry"]')).toHaveAttribute('data-level', '3');
  await expect(chat.locator('[data-kelpo="chat-online-status"]')).toHaveCount(0);

  await page.screenshot({ path: 'test-results/chat-page-friend.png' });

  // A friend's "more" opens the chat settings.
  await chat.locator('[data-kelpo="chat-more"]').click();
  await expect(page.locator('[data-page="ChatSettingPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="ChatSettingPage"]')).toHaveCount(0);
  await backToMain(page);

  // The flash chat with 108203, two days from now: "刚刚活跃" without a dot, then the countdown ticks.
  await request.post('/__test/flash-chat/expiry', {
    data: { userA: 108201, userB: 108203, seconds: 172800 },
  });
  const flash = await openChatByLink(page, request, '108201', '108203');
  const status = flash.locator('[data-kelpo="chat-online-status"]');
  await expect(status).toHaveText('刚刚活跃');
  await expect(status.locator('span').last()).toHaveCSS('color', 'rgb(255, 183, 0)');
  await expect(flash.locator('[data-kelpo="chat-online-dot"]')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(flash.locator('[data-kelpo="chat-countdown"]')).toHaveText('47:59');
  const tips = flash.locator('[data-kelpo="chat-flash-tips"]');
  await expect(tips).toContainText('亲密度达到100%即可解锁头像成为好友啦~');
  await expect(tips.locator('[data-kelpo="chat-flash-heart"]')).toHaveAttribute(
    'src',
    'images/message/50_percent_love.webp',
  );
  await expect(tips.locator('[data-kelpo="chat-flash-ratio"]')).toHaveText('60%');
  await expect(flash.locator('[data-kelpo="chat-cp-invite"]')).toBeVisible();

  // Not a friend: "more" opens the action sheet, without the black list in a flash chat.
  await flash.locator('[data-kelpo="chat-more"]').click();
  const sheet = page.locator('[data-kelpo="action-sheet"]');
  for (const row of ['匿名举报', '解除关系', '清空聊天记录'])
    await expect(sheet.getByText(row, { exact: true })).toBeVisible();
  await expect(sheet.getByText('拉入黑名单', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-page-flash.png' });
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await backToMain(page);
});

test('ending a flash chat from the menu tells the stand-in, toasts and returns to the main page', async ({
  page,
  request,
}) => {
  // The flash chat with 108204 running, as seeded: a retry ends it again.
  expect((await request.post('/__test/chat-page/flash-chats/reseed')).ok()).toBe(true);
  const token = await openSignedIn(page, request, '108201');
  const flash = await openChatByLink(page, request, '108201', '108204');
  await expect(flash).toHaveAttribute('data-flash', 'true');
  await flash.locator('[data-kelpo="chat-more"]').click();
  await page.locator('[data-kelpo="action-sheet"]').getByText('解除关系', { exact: true }).click();
  const dialog = page.locator('[data-kelpo="dialog"]');
  await expect(dialog).toContainText('解除后你将无法收到对方消息');
  await dialog.getByText('确认解除', { exact: true }).click();
  await expect
    .poll(() => sentBy(request, token, '/api-user/flashChat/terminateFlashChatFriend'))
    .toEqual(['{"friendUserId":108204}']);
  await expect(page.locator('[data-kelpo="toast"]')).toHaveText('解除成功');
  await expect(page.locator('[data-page="ChatPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});
