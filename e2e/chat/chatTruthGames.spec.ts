import { expect, test, type APIRequestContext, type BrowserContext } from '../harness/test';
import { openChatAs, scrollToNewest, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// The chat's ice-breaking panel, truth exam, truth game and spark sheets between 108801 and 108802.

const me = '108801';
const friend = '108802';

const openContexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(openContexts.splice(0).map((c) => c.close()));
});

/** An exam or a game an earlier run left open would refuse the next start. */
async function endOpenGames(request: APIRequestContext): Promise<void> {
  await request.post('/__test/chat/truth/expire', { data: { users: [Number(me), Number(friend)] } });
}

async function open(
  ...args: [Parameters<typeof openChatAs>[0], string | undefined, APIRequestContext, string, string]
): Promise<ChatUser> {
  const user = await openChatAs(...args);
  openContexts.push(user.page.context());
  return user;
}

const lastOf = (user: ChatUser, kelpo: string) => user.chat.locator(`[data-kelpo="${kelpo}"]`).last();
const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

// Both tests play between the same two users, whose IM sessions a second sign-in would end.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

test('the greeting sends a line and invites to the truth exam, which both answer to the match', async ({
  browser,
  baseURL,
  request,
}) => {
  await endOpenGames(request);
  const peer = await open(browser, baseURL, request, friend, me);
  const self = await open(browser, baseURL, request, me, friend);

  const entrances = self.chat.locator('[data-kelpo="chat-game-entrances"]');
  await entrances.getByText('破冰').click({ timeout: 15_000 });
  const panel = self.chat.locator('[data-kelpo="random-greeting"]');
  await expect(panel.getByText('帮你准备了2句开场白，点击发送')).toBeVisible();
  await expect
    .poll(() => bodiesOf(request, '/api-user/chat/randomGreeting', self.token))
    .toContainEqual({
      userId: 108802,
      type: 2,
    });
  const lines = panel.locator('[data-kelpo="greeting-line"]');
  await expect(lines).toHaveCount(2);
  const first = (await lines.first().textContent()) ?? '';
  await lines.first().click();
  await expect(panel).toHaveCount(0);
  await expect
    .poll(async () =>
      (await bodiesOf(request, '/api-user/chat/privateChat', self.token)).map(
        (b) => (b as { content: string }).content,
      ),
    )
    .toContain(first);

  await entrances.getByText('破冰').click();
  await panel.getByText('或者邀请TA玩一局默契大考验').click();
  await expect(panel).toHaveCount(0);
  await expect
    .poll(() => bodiesOf(request, '/api-user/chat/createTruthExam', self.token))
    .toContainEqual({
      friendUserId: 108802,
    });
  for (const user of [self, peer]) {
    await expect(lastOf(user, 'truth-exam-created')).toContainText('默契大考验', { timeout: 15_000 });
  }

  const answerAll = async (user: ChatUser) => {
    await scrollToNewest(user);
    await lastOf(user, 'truth-exam-created').getByText('加入').click({ timeout: 15_000 });
    const sheet = user.page.locator('[data-kelpo="tacit-answer-sheet"]');
    for (const index of ['0', '1']) {
      await expect(sheet).toHaveAttribute('data-index', index);
      await sheet.locator('[data-kelpo="tacit-option"]').first().click();
      // The confirm button takes one tap in 500 ms, as a person taps it.
      await user.page.waitForTimeout(600);
      await sheet.getByText('确认答案').click();
    }
    await expect(sheet).toHaveCount(0);
  };
  await answerAll(peer);
  await expect(peer.chat.locator('[data-kelpo="truth-exam-answer-text"]').last()).toBeVisible({
    timeout: 15_000,
  });
  await expect(lastOf(self, 'truth-exam-locked')).toHaveText('等待回答', { timeout: 15_000 });

  await answerAll(self);
  // The result card is tall: the list may stop short of it, so each looks from the newest end.
  for (const user of [self, peer]) {
    await expect(async () => {
      await scrollToNewest(user);
      await expect(lastOf(user, 'truth-exam-complete')).toContainText(/默契度 \d+%/, { timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  }
  await expect(self.chat.locator('[data-kelpo="truth-exam-locked"]')).toHaveCount(0);
});

test('the truth game: both draw, the winner picks a question once, the loser waits', async ({
  browser,
  baseURL,
  request,
}) => {
  await endOpenGames(request);
  await request.post('/__test/chat/truth/next-draw', { data: { userId: Number(me), value: 90 } });
  await request.post('/__test/chat/truth/next-draw', { data: { userId: Number(friend), value: 10 } });
  const peer = await open(browser, baseURL, request, friend, me);
  const self = await open(browser, baseURL, request, me, friend);

  // The panel closes when the history's first page lands under it: open it again until the tap lands.
  const drawLots = self.chat.locator('[data-kelpo="chat-more-item"]').getByText('签引真心话');
  await expect(async () => {
    if (!(await drawLots.isVisible())) await self.chat.locator('[data-kelpo="chat-tool-更多"]').click();
    await drawLots.click({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect
    .poll(() => bodiesOf(request, '/api-user/chat/createTruthGame', self.token))
    .toContainEqual({
      friendUserId: 108802,
    });
  for (const user of [peer, self]) {
    await scrollToNewest(user);
    await lastOf(user, 'truth-game-created').getByText('开始').click({ timeout: 15_000 });
    await expect
      .poll(async () => (await bodiesOf(request, '/api-user/chat/truthGame/draw', user.token)).length)
      .toBeGreaterThan(0);
  }

  const dialog = self.page.locator('[data-kelpo="truth-question-dialog"]');
  await expect(dialog).toHaveCount(1, { timeout: 15_000 });
  const questions = dialog.locator('[data-kelpo="truth-question"]');
  await expect(questions).toHaveCount(5);
  const question = (await questions.first().textContent()) ?? '';
  await questions.first().click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () =>
      (await bodiesOf(request, '/api-user/chat/truthGame/sendQuestion', self.token)).map(
        (b) => (b as { question: string }).question,
      ),
    )
    .toContain(question);
  for (const user of [self, peer]) {
    await expect(async () => {
      await scrollToNewest(user);
      await expect(lastOf(user, 'truth-game-question-text')).toHaveText(question, { timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  }
  await expect(lastOf(peer, 'truth-game-lost')).toHaveText('哎呀，你这局输啦，乖乖坐等TA提问咯~');
  await expect(self.page.locator('[data-kelpo="truth-question-dialog"]')).toHaveCount(0);
});

test('the first-time spark entrance opens the spark sheet, then the title button leads to the sheet without a relation', async ({
  browser,
  baseURL,
  request,
}) => {
  const self = await open(browser, baseURL, request, me, friend);
  const entrance = self.chat.locator('[data-kelpo="chat-spark-entrance"]');
  await entrance.click({ timeout: 15_000 });
  const sheet = self.page.locator('[data-kelpo="spark-description-sheet"]');
  await expect(sheet.getByText('亲密火花')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.locator('[data-kelpo="spark-level-table"]')).toContainText('火花等级');
  await expect(sheet.locator('[data-kelpo="spark-level-row"]')).toHaveCount(4);
  await sheet.locator('[aria-label="火花标识"]').click();
  await expect(sheet).toHaveCount(0);
  const noRelation = self.page.locator('[data-kelpo="spark-no-relation-sheet"]');
  await expect(noRelation.getByText('申请成为亲密关系')).toBeVisible();
  await noRelation.locator('[aria-label="返回"]').click();
  await expect(noRelation).toHaveCount(0);

  await expect(entrance).toHaveCount(0);
  await self.chat.locator('[data-kelpo="chat-spark-button"]').click();
  await expect(self.page.locator('[data-kelpo="spark-description-sheet"]').getByText('亲密火花')).toBeVisible(
    {
      timeout: 15_000,
    },
  );
});
