import { expect, test, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// The little houses of the seeds: 153811 opens the CP house with 153812 from their chat, reads it and
// leaves, pins and deletes messages on its board; the visitor 153815 opens the buddies' house of 153813
// and 153814 from 153813's relations.

const stackDepth = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kelpoNavigator: { stack: unknown[] } }).__kelpoNavigator.stack.length,
  );

/** A long press on a message row, which opens its action sheet. */
async function longPress(row: Locator) {
  await row.click({ delay: 800 });
}

test('a partner opens the CP house from the chat, reads it and leaves a message on its board', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '153811');
  const chat = await openChatByLink(page, request, '153811', '153812');
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();

  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house.getByText('CP小窝')).toBeVisible({ timeout: 15_000 });
  await expect(house.locator('[data-kelpo="house-title-bar"] [data-kelpo="intimacy-level"]')).toBeVisible();
  const days = house.locator('[data-kelpo="house-days"]');
  await expect(days.getByText('相恋')).toBeVisible();
  await expect(days.locator('[data-kelpo="flip-nums"]')).toHaveAttribute(
    'data-value',
    String(await standIn.seededDays(request, 520)),
  );
  await expect(days.getByText('天', { exact: true })).toBeVisible();
  await expect(house.locator('[data-kelpo="house-pair"]')).toContainText('甜筒');
  await expect(house.locator('[data-kelpo="house-pair"]')).toContainText('可可');
  await expect(house.locator('[data-kelpo="house-intimacy"]')).toContainText('1314');
  await expect(house.locator('[data-kelpo="house-intimacy"]')).toContainText('恩爱值');
  await expect(house.locator('[data-kelpo="house-wish"]')).toContainText('100.0w');
  await expect(house.locator('[data-kelpo="house-wish"]')).toContainText('祝福值');
  const box = house.locator('[data-kelpo="prop-box"]');
  await expect(box.getByText('戒指盒')).toBeVisible();
  await expect(box.locator('[data-kelpo="prop-tile"]')).toHaveCount(4);
  await expect(box.locator('[data-kelpo="prop-total"]')).toHaveText('7');
  // The bullet comments cross the header.
  await expect(house.locator('[data-kelpo="danmu-item"]').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/little-house-cp.png' });

  // The tabs: the pair's posts with "发布", the gifts and the blessing bar, the blessing ranking.
  await expect(house.getByRole('tab', { name: '时光情书' })).toHaveAttribute('aria-selected', 'true');
  await expect(house.getByText('今天一起看了日落')).toBeVisible({ timeout: 10_000 });
  await expect(house.getByText('我们在一起五百二十天啦')).toBeVisible();
  const bottom = house.locator('[data-kelpo="house-bottom"]');
  await expect(bottom.getByText('发布', { exact: true })).toBeVisible();
  await house.getByRole('tab', { name: '最近收礼' }).click();
  await expect(house.locator('[data-kelpo="house-gift"]')).toHaveCount(2);
  await expect(house.getByText('玫瑰花束x9')).toBeVisible();
  await expect(bottom.getByText('祝福一下')).toBeVisible();
  await expect(bottom.getByText('发布', { exact: true })).toHaveCount(0);
  await house.getByRole('tab', { name: '祝福榜' }).click();
  await expect(house.locator('[data-kelpo="house-wishes"] [data-kelpo="wish-row"]')).toHaveCount(3);

  // The board: 20 messages, the pinned ones first, the last 5 at the end of the list.
  await house.getByRole('button', { name: '留言箱' }).click();
  const board = page.locator('[data-page="CpLittleHouseMessageListPage"]').last();
  await expect(board.getByText('留言箱')).toBeVisible({ timeout: 15_000 });
  const rows = board.locator('[data-kelpo="board-message"]');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  await expect(rows.nth(0).locator('[data-kelpo="message-top"]')).toHaveText('置顶');
  await expect(rows.nth(1).locator('[data-kelpo="message-top"]')).toHaveText('置顶');
  await expect(rows.nth(2).locator('[data-kelpo="message-top"]')).toHaveCount(0);
  const list = board.locator('[data-kelpo="board-list"]');
  // The first page holds 20 messages; the last 5 come with the second once the list's end is reached.
  expect((await standIn.requestsOf(request, '/api-user/relation/listComment', token)).length).toBe(1);
  await expect(board.getByText('第25条留言：祝福你们')).toHaveCount(0);
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(board.getByText('第25条留言：祝福你们')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  expect(
    (await standIn.requestsOf(request, '/api-user/relation/listComment', token)).map((r) => r.body),
  ).toEqual([
    { relationId: 15381, current: 1, isSearchCount: true, size: 20 },
    { relationId: 15381, current: 2, isSearchCount: true, size: 20 },
  ]);

  // A message left stands at the top.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await board.locator('[data-kelpo="board-input"]').fill('祝你们长长久久');
  await board.getByRole('button', { name: '留言', exact: true }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/publishComment', token)).map((r) => r.rawBody),
    )
    .toEqual([JSON.stringify({ relationId: 15381, content: '祝你们长长久久' })]);
  await expect(rows.first().locator('[data-kelpo="board-message-text"]')).toHaveText('祝你们长长久久');
  await expect(board.locator('[data-kelpo="board-input"]')).toHaveValue('');

  // A partner pins another user's message, and the board loads its first page again.
  const other = rows.filter({ hasText: '第1条留言：祝福你们' });
  await longPress(other);
  const sheet = page.locator('[data-kelpo="message-action-sheet"]');
  await expect(sheet.getByRole('button')).toHaveText(['置顶', '删除', '匿名举报', '取消']);
  const pageLoads = (await standIn.requestsOf(request, '/api-user/relation/listComment', token)).length;
  await sheet.getByRole('button', { name: '置顶', exact: true }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/comment/toggleTop', token)).map((r) => r.body),
    )
    .toEqual([{ commentId: Number(await other.getAttribute('data-id')), isTop: true }]);
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/listComment', token)).slice(pageLoads),
    )
    .toEqual([expect.objectContaining({ body: expect.objectContaining({ current: 1 }) })]);
  await expect(other.locator('[data-kelpo="message-top"]')).toHaveText('置顶');

  // What this test changed goes back: the pin comes off and the new message is deleted.
  await longPress(other);
  await sheet.getByRole('button', { name: '取消置顶' }).click();
  await expect(other.locator('[data-kelpo="message-top"]')).toHaveCount(0);
  const mine = rows.filter({ hasText: '祝你们长长久久' });
  await longPress(mine);
  await sheet.getByRole('button', { name: '删除' }).click();
  await page.getByText('确定删除该条留言吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(mine).toHaveCount(0);
});

test('a visitor opens the buddies’ house from their relations and gets the rules instead of the menu', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '153815');
  const info = page.locator('[data-page="IntimacyInfoPage"]').last();
  await openByPush(page, request, '153815', 'kelpo://intimacyinfopage?aid=153813&bid=153815', info);
  await info.getByText('大壮').click();

  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house.getByText('亲密小窝')).toBeVisible({ timeout: 15_000 });
  await expect(house.locator('[data-kelpo="house-days"]').getByText('成为哥们')).toBeVisible();
  await expect(house.getByRole('tab', { name: '时光旅伴' })).toHaveAttribute('aria-selected', 'true');
  await expect(house.getByText('暂未发布故事')).toBeVisible({ timeout: 10_000 });
  await expect(house.locator('[data-kelpo="house-bottom"]').getByText('祝福一下')).toBeVisible();
  await expect(house.locator('[data-kelpo="prop-box"]').getByText('信物盒')).toBeVisible();

  // The prop box card does nothing for a visitor.
  const depth = await stackDepth(page);
  await house.locator('[data-kelpo="prop-box"]').click();
  await expect(page.locator('[data-kelpo="toast"]')).toHaveCount(0);
  expect(await stackDepth(page)).toBe(depth);

  await house.locator('[data-kelpo="house-menu"] [role="button"]').click();
  await expect(page.locator('iframe[src$="/kelpo-static-page/relative_room_rule.html"]')).toBeVisible({
    timeout: 15_000,
  });
});
