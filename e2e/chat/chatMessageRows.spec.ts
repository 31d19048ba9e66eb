import { expect, test } from '../harness/test';
import { openChatAs, openRowMenu, rowOf, sendText, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// The chat's message rows on the chat page: 青团 (100181) and her friend 小暑 (100182), whom she calls
// "小暑同学", and her flash partner 立夏 (100183).

// A phone as tall as the seeded history with the top card, so every seeded row is drawn at once.
test.use({ viewport: { width: 390, height: 1200 } });

const opened: ChatUser[] = [];
test.afterEach(async () => {
  for (const user of opened.splice(0)) await user.page.context().close();
});

async function closeMenu(user: ChatUser): Promise<void> {
  await user.page.locator('[data-kelpo="chat-pop-menu-veil"]').click({ position: { x: 5, y: 5 } });
  await expect(user.page.locator('[data-kelpo="chat-pop-menu"]')).toHaveCount(0);
}

test('time lines, an emoji text, the menus, a resend, the report marks and a pin between two friends', async ({
  browser,
  baseURL,
  request,
}) => {
  const qingtuan = await openChatAs(browser, baseURL, request, '100181', '100182');
  opened.push(qingtuan);
  // The six seeded texts: time lines above the first and where more than five minutes passed.
  await expect(rowOf(qingtuan, 'seed-rows-100181-6')).toBeVisible({ timeout: 15_000 });
  // The title names him by her remark, as her 消息 row does.
  await expect(qingtuan.chat.locator('[data-kelpo="chat-title-name"]')).toHaveText('小暑同学');
  for (const [n, shown] of [
    [1, 1],
    [2, 0],
    [3, 1],
    [4, 0],
    [5, 1],
    [6, 0],
  ] as const) {
    await expect(
      rowOf(qingtuan, `seed-rows-100181-${n}`).locator('[data-kelpo="chat-time-line"]'),
    ).toHaveCount(shown);
  }

  const xiaoshu = await openChatAs(browser, baseURL, request, '100182', '100181');
  opened.push(xiaoshu);
  await sendText(xiaoshu, '好呀[开心]!');
  const received = qingtuan.rows.filter({ has: qingtuan.page.locator('[data-code="[开心]"]') }).last();
  await expect(received).toBeVisible();
  const text = received.locator('[data-kelpo="chat-text"]');
  await expect(text).toHaveText('好呀!');
  await expect(text.locator('img')).toHaveAttribute('src', /emoji\/default\/emoji_\d\d\.png$/);
  // One line: the emoji sits between the two texts at the same height.
  const box = await text.boundingBox();
  expect(box!.height).toBeLessThan(40);

  // Her own text offers revoking; 小暑's offers the anonymous report.
  expect(await openRowMenu(qingtuan, rowOf(qingtuan, 'seed-rows-100181-2'))).toEqual([
    '复制',
    '删除',
    '撤回',
  ]);
  await closeMenu(qingtuan);
  expect(await openRowMenu(qingtuan, received)).toEqual(['复制', '删除', '匿名举报']);
  await closeMenu(qingtuan);

  // The refused phrase leaves a failed row; its mark sends it through the server's check again.
  const checks = async () =>
    (await standIn.requestsOf(request, '/api-user/chat/privateChat', qingtuan.token)).filter((r) =>
      String(r.rawBody).includes('加微信'),
    ).length;
  await sendText(qingtuan, '加微信吧');
  const failed = qingtuan.rows.filter({ hasText: '加微信吧' }).locator('[data-kelpo="chat-failed-mark"]');
  await expect(failed).toHaveCount(1);
  await expect(failed.locator('img')).toHaveAttribute('src', /images\/ic_failed\.svg$/);
  const before = await checks();
  await failed.click();
  await expect.poll(checks).toBe(before + 1);

  // The report: the input bar gives way to the report bar, and 小暑's rows get their marks.
  await openRowMenu(qingtuan, received);
  await qingtuan.page.getByRole('menuitem', { name: '匿名举报' }).click();
  await expect(qingtuan.chat.getByLabel('消息')).toHaveCount(0);
  const marks = (n: number) =>
    rowOf(qingtuan, `seed-rows-100181-${n}`).locator('[data-kelpo="chat-select-mark"]');
  await expect(marks(1)).toHaveCount(1);
  await expect(marks(2)).toHaveCount(0);
  await expect(received.locator('[data-kelpo="chat-select-mark"]')).toHaveCount(1);
  await marks(1).click();
  await expect(marks(1).locator('img')).toHaveAttribute('src', /images\/ic_chat_msg_selected\.webp$/);
  await expect(marks(3).locator('img')).toHaveAttribute('src', /images\/ic_chat_msg_unselected\.webp$/);

  // 小暑 pins his first text: 青团's row turns yellow and names him as she calls him.
  const pinned = await request.post('/__test/im/pin', {
    data: { account: '100182', uuid: 'seed-rows-100181-1' },
  });
  expect(pinned.ok()).toBe(true);
  const pinnedRow = rowOf(qingtuan, 'seed-rows-100181-1').locator('[data-kelpo="chat-message-row"]');
  await expect(pinnedRow).toHaveCSS('background-color', 'rgb(255, 251, 234)');
  await expect(pinnedRow.locator('[data-kelpo="chat-pin-line"]')).toHaveText(
    '小暑同学标记了这条信息，对话内容双方均可见',
  );
  await qingtuan.page.screenshot({ path: 'test-results/chat-message-rows.png' });
});

test('in a flash chat the partner’s avatar is blurred and a tap tells how to unlock it', async ({
  browser,
  baseURL,
  request,
}) => {
  const qingtuan = await openChatAs(browser, baseURL, request, '100181', '100183');
  opened.push(qingtuan);
  await expect(qingtuan.chat).toHaveAttribute('data-flash', 'true', { timeout: 15_000 });
  const hello = rowOf(qingtuan, 'seed-rows-100183-1');
  await expect(hello).toBeVisible({ timeout: 15_000 });
  const avatar = hello.locator('[data-kelpo="chat-locked-avatar"]');
  await expect(avatar.locator('[data-kelpo="blur-container"]')).toHaveCount(1);
  await avatar.click();
  await expect(qingtuan.page.locator('[data-kelpo="toast"]')).toHaveText(
    '亲密度到达100%就可解锁头像，快和TA多聊聊天吧~',
  );
});
