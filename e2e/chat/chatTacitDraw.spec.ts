import { expect, test, type BrowserContext, type Locator, type Page } from '../harness/test';
import { openChatAs, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// A tacit drawing between two friends: 108701 (a buff member) picks the question and draws one half,
// 108702 joins from the chat card and draws the other.

const starter = '108701';
const peerId = '108702';

const openContexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(openContexts.splice(0).map((c) => c.close()));
});

const lastOf = (user: ChatUser, kelpo: string) => user.chat.locator(`[data-kelpo="${kelpo}"]`).last();

/** Closes the rules dialog that opens by itself on the device's first game page. */
async function dismissHelp(page: Page): Promise<void> {
  const help = page.locator('[data-kelpo="tacit-draw-help"]');
  await expect(help.getByText('游戏玩法')).toBeVisible({ timeout: 15_000 });
  await help.getByText('我知道啦~').click();
  await expect(help).toHaveCount(0);
}

async function drawStroke(page: Page, board: Locator): Promise<void> {
  const box = await board.boundingBox();
  if (!box) throw new Error('no board');
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 12, box.y + 30 + i * 5);
  await page.mouse.up();
}

/** Draws a stroke and submits it; `afterConfirm` runs at once after "确定", before the checks. */
async function submitDrawing(user: ChatUser, afterConfirm?: () => Promise<unknown>): Promise<void> {
  const panel = user.page.locator('[data-kelpo="tacit-draw-panel"]');
  await drawStroke(user.page, panel.locator('[data-kelpo="tacit-own-board"]'));
  const uploads: string[] = [];
  user.page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/oss/'))
      uploads.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await panel.getByText('提交我的画布').click();
  await user.page.getByText('确认提交画布吗？').waitFor();
  await user.page.getByText('提交后不可修改哦~').waitFor();
  await user.page.getByText('确定', { exact: true }).click();
  await afterConfirm?.();
  await expect.poll(() => uploads).toContainEqual(expect.stringMatching(/^PUT \/oss\/images\//));
  await expect
    .poll(
      async () =>
        (await standIn.requestsOf(user.page.request, '/api-user/chat/tactDraw/submitPart', user.token))
          .length,
    )
    .toBeGreaterThan(0);
}

test.setTimeout(120_000);

test('a session from the question to the joined picture, in both chats', async ({
  browser,
  baseURL,
  request,
}) => {
  const peer = await openChatAs(browser, baseURL, request, peerId, starter);
  openContexts.push(peer.page.context());
  const me = await openChatAs(browser, baseURL, request, starter, peerId);
  openContexts.push(me.page.context());
  // The chat's list measures every message it draws; none may measure nothing, going or coming back.
  const zeroSized: string[] = [];
  for (const user of [me, peer])
    user.page.on('console', (m) => {
      if (m.text().includes('Zero-sized element')) zeroSized.push(m.text());
    });

  await me.chat
    .locator('[data-kelpo="chat-game-entrances"]')
    .getByText('默契画一画')
    .click({ timeout: 15_000 });
  await dismissHelp(me.page);
  const questionPage = me.page.locator('[data-kelpo="tacit-draw-question-page"]');
  const questions = questionPage.locator('[data-kelpo="tacit-question"]');
  await expect(questions).toHaveCount(5);
  await expect(questionPage.getByText('自定义')).toBeVisible();
  const question = (await questions.nth(1).textContent()) ?? '';
  await questions.nth(1).click();
  await questionPage.getByText('完成出题').click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/chat/tactDraw/startSession', me.token)).map((r) =>
        JSON.parse(r.rawBody ?? 'null'),
      ),
    )
    .toContainEqual({ questionId: expect.any(Number), receiverId: 108702 });
  await expect(questionPage).toHaveCount(0);
  const myPanel = me.page.locator('[data-kelpo="tacit-draw-panel"]');
  await expect(myPanel.locator('[data-kelpo="tacit-question"]')).toHaveText(question, { timeout: 15_000 });

  // The peer's chat shows the new card at once. The starter's chat is covered by the panel, and a covered
  // chat draws no rows that arrive meanwhile (it cannot measure them): its card is read once it shows again.
  const peerStart = lastOf(peer, 'tacit-draw-start');
  await expect(peerStart).toContainText('默契画一画', { timeout: 15_000 });
  await expect(peerStart).toContainText(`题目：${question}`);

  await submitDrawing(me);
  await expect(myPanel.locator('[data-kelpo="tacit-locked-half"]')).toContainText('对方还未操作');
  await myPanel.getByText('催一催TA').click();
  await expect
    .poll(
      async () =>
        (await standIn.requestsOf(request, '/api-user/chat/tactDraw/sendRemindMsg', me.token)).length,
    )
    .toBeGreaterThan(0);
  await expect(me.page.locator('[data-kelpo="toast"]').getByText('已提醒对方')).toBeVisible();

  const peerCard = lastOf(peer, 'tacit-draw-start');
  await expect(peerCard.locator('[data-kelpo="tacit-draw-start-button"]')).toHaveText('加入');
  await peerCard.click();
  await dismissHelp(peer.page);
  const peerPanel = peer.page.locator('[data-kelpo="tacit-draw-panel"]');
  await expect(peerPanel.getByText('提交我的画布')).toBeVisible({ timeout: 15_000 });
  // Both panels play the 2-second reveal of the joined picture.
  const reveals = [me, peer].map((user) =>
    user.page.locator('[data-kelpo="tacit-draw-panel"] [data-kelpo="tacit-reveal"]'),
  );
  await submitDrawing(peer, () =>
    Promise.all(reveals.map((r) => expect(r).toBeVisible({ timeout: 15_000 }))),
  );

  for (const user of [me, peer]) {
    const panel = user.page.locator('[data-kelpo="tacit-draw-panel"]');
    await expect(panel.getByText('立即分享')).toBeVisible();
    await expect(panel.locator('[data-kelpo="tacit-reveal"]')).toHaveCount(0, { timeout: 5_000 });
    await panel.getByLabel('返回').click();
    await expect(panel).toHaveCount(0);
    await expect(lastOf(user, 'tacit-draw-part')).toHaveText(
      '叮咚！你们的「默契画一画」大功告成，快来瞧一瞧吧~',
      {
        timeout: 15_000,
      },
    );
    const completed = lastOf(user, 'tacit-draw-completed');
    await expect(completed).toHaveAttribute('data-top', 'drawn');
    await expect(completed).toHaveAttribute('data-bottom', 'drawn');
    const start = lastOf(user, 'tacit-draw-start');
    await expect(start).toContainText('默契画一画');
    await expect(start).toContainText(`题目：${question}`);
    await expect(start.locator('[data-kelpo="tacit-draw-start-button"]')).toHaveText('已完成');
  }
  expect(zeroSized).toEqual([]);
});
