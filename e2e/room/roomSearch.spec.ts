import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The room search, opened from the lobby's tab bar: a live room by its number, following a room that is
// not live (and a refused follow), a closed room, an unknown number, and a slow reply to an earlier text.

const sentBy = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );

async function openSearch(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await expect(page.locator('[data-route="/SearchRoomPage"]').getByText('房间搜索')).toBeVisible();
  return token;
}

const field = (page: Page) => page.getByPlaceholder('支持搜索房间ID');
const results = (page: Page) => page.locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]');

async function search(page: Page, text: string): Promise<void> {
  await field(page).fill('');
  await field(page).pressSequentially(text);
}

test('a live room shows its online count, a room not live is followed, a closed one and an unknown number say so', async ({
  page,
  request,
}) => {
  // The closed room not followed, as seeded: a retry follows it again.
  const cleanup = await standIn.token(request, '480011');
  await standIn.signedPost(request, cleanup, '/api-room/room/follow', { roomId: 4820, isFollowed: false });
  const token = await openSearch(page, request, '480011');

  await search(page, '4801');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first()).toContainText('公会星光厅');
  await expect(results(page).first()).toContainText('人在线');
  await expect(results(page).first().getByRole('button', { name: '关注' })).toHaveCount(0);

  await search(page, '4820');
  const card = results(page).filter({ hasText: '休息中的小屋' });
  await expect(card.getByRole('button', { name: '关注' })).toBeVisible();
  await expect(card).not.toContainText('人在线');
  await card.getByRole('button', { name: '关注' }).click();
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect
    .poll(async () => (await sentBy(request, token, '/api-room/room/follow')).map((r) => r.body))
    .toEqual([{ roomId: 4820, isFollowed: true }]);

  await search(page, '4821');
  await results(page).filter({ hasText: '已关闭的房间' }).click();
  await expect(page.getByText('该房间暂未开播')).toBeVisible();

  await search(page, '9999999');
  await expect(page.getByText('未找到相关记录，请检查拼写或尝试其他关键词搜索哦～')).toBeVisible();
  await expect(results(page)).toHaveCount(0);
});

test('a refused follow turns back to "关注" with its message', async ({ page, request }) => {
  const token = await openSearch(page, request, '480012');
  await search(page, '4820');
  const card = results(page).filter({ hasText: '休息中的小屋' });
  await expect(card.getByRole('button', { name: '关注' })).toBeVisible();
  await standIn.nextReply(request, '/api-room/room/follow', {
    token,
    envelope: { code: 90301, message: '关注失败，请稍后再试', data: null },
  });
  await card.getByRole('button', { name: '关注' }).click();
  await expect(page.getByText('关注失败，请稍后再试')).toBeVisible();
  await expect(card.getByRole('button', { name: '关注' })).toBeVisible();
});

test('a slow reply for "1" that arrives after the reply for "12" is not shown', async ({ page, request }) => {
  const token = await openSearch(page, request, '480013');
  await standIn.nextReply(request, '/api-room/room/search', { token, delayMs: 1500 });
  await field(page).pressSequentially('12');
  await expect(results(page).filter({ hasText: '麦位操作厅' })).toBeVisible();
  // Both replies are in: the one for "1" (which holds room 1101) came last and was dropped.
  await expect.poll(async () => (await sentBy(request, token, '/api-room/room/search')).length).toBe(2);
  await page.waitForTimeout(2000);
  await expect(results(page).filter({ hasText: '换房型试验厅' })).toHaveCount(0);
  await expect(results(page).filter({ hasText: '麦位操作厅' })).toBeVisible();
});
