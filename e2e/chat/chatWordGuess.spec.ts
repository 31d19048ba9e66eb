import { expect, test, type APIRequestContext, type BrowserContext } from '../harness/test';
import { openChatAs, scrollToNewest, sendText, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// The chat's word-guess games as two friends play them: 108601 (a buff member) describes or draws, 108602
// guesses.

const describer = '108601';
const guesser = '108602';

const openContexts: BrowserContext[] = [];
test.afterEach(async ({ request }) => {
  await endRunningGame(request);
  await Promise.all(openContexts.splice(0).map((c) => c.close()));
});

/** A game an earlier run left running would refuse the next start. */
async function endRunningGame(request: APIRequestContext): Promise<void> {
  await request.post('/__test/chat/word-guess/timeout', {
    data: { users: [Number(describer), Number(guesser)] },
  });
}

async function open(
  ...args: [
    Parameters<typeof openChatAs>[0],
    string | undefined,
    APIRequestContext,
    string,
    string,
    { fakeClock?: boolean }?,
  ]
): Promise<ChatUser> {
  const user = await openChatAs(...args);
  openContexts.push(user.page.context());
  return user;
}

const lastOf = (user: ChatUser, kelpo: string) => user.chat.locator(`[data-kelpo="${kelpo}"]`).last();

// Both tests play between the same two users, whose IM sessions a second sign-in would end.
test.describe.configure({ mode: 'serial' });

test('a describe round with a custom word: start, a wrong and a right answer, and the entrances come back', async ({
  browser,
  baseURL,
  request,
}) => {
  await endRunningGame(request);
  const peer = await open(browser, baseURL, request, guesser, describer);
  const me = await open(browser, baseURL, request, describer, guesser, { fakeClock: true });

  const entrances = me.chat.locator('[data-kelpo="chat-game-entrances"]');
  await expect(entrances.getByText('默契画一画')).toBeVisible({ timeout: 15_000 });
  await expect(entrances.getByText('破冰')).toBeVisible();
  const swiper = me.chat.locator('[data-kelpo="guess-swiper"]');
  await expect(swiper).toHaveAttribute('data-page', '0');
  // The swiper's looping copy is not drawn beside the entrance in view: the row shows "你说我猜" once.
  await expect(entrances.getByText('你说我猜', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await swiper.locator('[aria-hidden="false"]').getByText('你说我猜').click();

  const sheet = me.page.locator('[data-kelpo="guess-question-select-sheet"]');
  await sheet.getByText('自定义').click();
  await sheet.getByText('确定').click();
  const dialog = me.page.locator('[data-kelpo="guess-self-input-dialog"]');
  await expect(dialog.getByLabel('题目')).toBeFocused();
  await me.page.keyboard.type('苹 果');
  await expect(dialog.getByLabel('题目')).toHaveValue('苹果');
  await dialog.getByText('完成出题').click();
  // The body's fields as the client writes them: the three integers first, the custom word after.
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/chat/wordGuessGame/startGame', me.token)).map((r) =>
        JSON.parse(r.rawBody ?? 'null'),
      ),
    )
    .toContainEqual({ customContent: '苹果', questionType: 2, receiverId: 108602, sceneType: 1 });
  await expect(sheet).toHaveCount(0);

  for (const user of [me, peer]) {
    await expect(lastOf(user, 'word-guess-start')).toHaveText('来玩「你说我猜」吧，我描述你来猜', {
      timeout: 15_000,
    });
    await expect(lastOf(user, 'word-guess-rule')).toContainText('游戏规则');
  }

  // The describer sees the word and no entrance, and may not give the word away.
  await expect(me.chat.locator('[data-kelpo="guess-board"]')).toHaveText('苹果', { timeout: 15_000 });
  await expect(me.chat.locator('[data-kelpo="chat-entrance-bar"]')).toHaveAttribute('data-main', 'nothing');
  await expect(me.chat.getByText('默契画一画')).toHaveCount(0);
  await sendText(me, '红色的苹果');
  await expect(me.page.locator('[data-kelpo="toast"]').getByText('不能爆词哦~')).toBeVisible();

  // The guesser sees "?" and answers.
  await expect(peer.chat.locator('[data-kelpo="guess-board"]')).toHaveText('?', { timeout: 15_000 });
  const answer = async (text: string) => {
    const answerDialog = peer.page.locator('[data-kelpo="guess-answer-dialog"]');
    // The button ignores taps for 500 ms after its last one, and a second answer comes faster than any
    // person's: the tap is made again until the dialog is open.
    await expect(async () => {
      if ((await answerDialog.count()) === 0) {
        await peer.chat.locator('[data-kelpo="chat-answer-button"]').getByText('输入答案').click();
      }
      await expect(answerDialog).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await answerDialog.getByLabel('答案').fill(text);
    await answerDialog.getByText('确定').click();
    await expect(answerDialog).toHaveCount(0);
  };
  await answer('香蕉');
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/chat/wordGuessGame/submitAnswer', peer.token)).map(
        (r) => r.rawBody,
      ),
    )
    .toContainEqual(expect.stringContaining('"answer":"香蕉"'));
  await expect(lastOf(peer, 'word-guess-answered')).toHaveAttribute('data-correct', 'false', {
    timeout: 15_000,
  });
  const firstSlot = peer.chat.locator('[data-kelpo="guess-answer-slot"]').first();
  await expect(firstSlot).toHaveText('香蕉');
  await expect(firstSlot.locator('img')).toHaveAttribute('src', 'images/message/ic_guess_fail.webp');

  await answer('苹果');
  for (const user of [me, peer]) {
    // The result card is a tall one: the list draws it once it is scrolled to, as a person scrolls down.
    await expect(async () => {
      await scrollToNewest(user);
      await expect(lastOf(user, 'word-guess-result')).toHaveAttribute('data-correct', 'true', {
        timeout: 1_000,
      });
    }).toPass({ timeout: 15_000 });
    await expect(user.chat.locator('[data-kelpo="chat-game-entrances"]')).toBeVisible();
    await expect(user.chat.locator('[data-kelpo="chat-guess-bar"]')).toHaveCount(0);
  }
  await expect(entrances.getByText('默契画一画')).toBeVisible();
  await expect(peer.chat.locator('[data-kelpo="chat-game-entrances"]').getByText('破冰')).toBeVisible();
  await expect(peer.chat.locator('[data-kelpo="chat-game-entrances"]').getByText('你说我猜')).toHaveCount(0);
});

test('a random draw round: the swiper turns to "你画我猜" and a stroke reaches the guesser\'s board', async ({
  browser,
  baseURL,
  request,
}) => {
  await endRunningGame(request);
  const peer = await open(browser, baseURL, request, guesser, describer);
  const me = await open(browser, baseURL, request, describer, guesser, { fakeClock: true });
  const swiper = me.chat.locator('[data-kelpo="guess-swiper"]');
  await expect(swiper).toHaveAttribute('data-page', '0', { timeout: 15_000 });
  await me.page.clock.fastForward(3000);
  await expect(swiper).toHaveAttribute('data-page', '1');
  await swiper.locator('[aria-hidden="false"]').getByText('你画我猜').click();

  const sheet = me.page.locator('[data-kelpo="guess-question-select-sheet"]');
  await sheet.getByText('随机').click();
  await sheet.getByText('确定').click();
  // The last round's tall result card may keep the list short of its newest end: scroll down as a person would.
  await expect(async () => {
    await scrollToNewest(peer);
    await expect(lastOf(peer, 'word-guess-start')).toHaveText('来玩「你画我猜」吧，我作画你来猜', {
      timeout: 1_000,
    });
  }).toPass({ timeout: 15_000 });

  const board = me.chat.locator(
    '[data-kelpo="draw-guess-panel"][data-role="describer"] [data-kelpo="broadcaster-board"]',
  );
  await expect(board).toBeVisible({ timeout: 15_000 });
  await expect(peer.chat.locator('[data-kelpo="draw-guess-panel"][data-role="guesser"]')).toBeVisible({
    timeout: 15_000,
  });
  const box = await board.boundingBox();
  if (!box) throw new Error('no board');
  await me.page.mouse.move(box.x + 30, box.y + 30);
  await me.page.mouse.down();
  for (let i = 1; i <= 10; i++) await me.page.mouse.move(box.x + 30 + i * 15, box.y + 30 + i * 8);
  await me.page.mouse.up();

  await expect
    .poll(
      async () => (await standIn.requestsOf(request, '/api-user/chat/drawGuess/syncImage', me.token)).length,
    )
    .toBeGreaterThan(0);
  const painted = () =>
    peer.chat
      .locator('[data-kelpo="draw-guess-panel"] [data-kelpo="audience-board"] canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        let inked = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
        return inked;
      });
  await expect.poll(painted, { timeout: 15_000 }).toBeGreaterThan(0);
});

test('the more panel offers the games and the camera; a picture taken goes out and is kept', async ({
  browser,
  baseURL,
  request,
}) => {
  await endRunningGame(request);
  const me = await open(browser, baseURL, request, describer, '108603');
  await expect(me.chat.locator('[data-kelpo="chat-game-entrances"]').getByText('默契画一画')).toBeVisible({
    timeout: 15_000,
  });
  await me.chat.locator('[data-kelpo="chat-tool-更多"]').click();
  const items = me.chat.locator('[data-kelpo="chat-more-item"]');
  await expect(items).toHaveText(['默契画一画', '默契大考验', '签引真心话', '你说我猜', '你画我猜', '拍照']);

  const chooser = me.page.waitForEvent('filechooser');
  const download = me.page.waitForEvent('download');
  await items.getByText('拍照').click();
  await (await chooser).setFiles('public/emoji/default/emoji_34.png');
  expect((await download).suggestedFilename()).toMatch(/^kelpo_\d+\.jpg$/);
  await expect(me.chat.locator('[data-kelpo="chat-message-item"][data-type="image"]').last()).toBeVisible({
    timeout: 15_000,
  });

  await items.getByText('你说我猜').click();
  await expect(me.chat.locator('[data-kelpo="chat-input-bar"]')).toHaveAttribute('data-mode', 'none');
  await expect(me.page.locator('[data-kelpo="guess-question-select-sheet"]')).toBeVisible();
});
