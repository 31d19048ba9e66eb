import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { standIn } from '../harness/standIn';
import { wordGuessFollowPairs } from '../../server/chatRoadSeeds';

// The describer's chat follows a 你说我猜 round: 出题人 (219013), her chat with 猜题人 (219014) full of
// texts, starts a round; his answers, the result and his next text each show at the newest end of her
// chat as they come, above her input bar, with no swipe of hers. Run several times at once, each run
// takes a pair of its own (出题人二 and 猜题人二, …), since one user signed in twice puts the first out.

let describer = '';
let guesser = '';

async function endRunningGame(request: APIRequestContext): Promise<void> {
  await request.post('/__test/chat/word-guess/timeout', {
    data: { users: [Number(describer), Number(guesser)] },
  });
}

test.beforeEach(async ({ request }, testInfo) => {
  const pair = wordGuessFollowPairs[testInfo.repeatEachIndex % wordGuessFollowPairs.length];
  [describer, guesser] = pair.map(String);
  await endRunningGame(request);
});

test.afterEach(async ({ request }) => endRunningGame(request));

test("the describer's chat shows each answer, the result and later texts as they come", async ({
  page,
  request,
}) => {
  const { token: describerToken } = await standIn.signIn(request, describer);
  const { token: guesserToken } = await standIn.signIn(request, guesser);
  const say = (content: string) =>
    request.post('/__test/im/message', { data: { from: guesser, to: describer, content } });
  for (let n = 1; n <= 12; n++) await say(`先聊几句 ${n}`);
  await openSignedIn(page, request, describer);
  const chat = await openChatByLink(page, request, describer, guesser);
  const input = chat.locator('[data-kelpo="chat-input-bar"]');
  const rows = chat.locator('[data-kelpo="chat-message-item"]');
  await expect(rows.filter({ hasText: '先聊几句 12' })).toBeInViewport({ timeout: 15_000 });

  const started = await standIn.signedPost(
    request,
    describerToken,
    '/api-user/chat/wordGuessGame/startGame',
    {
      customContent: '苹果',
      questionType: 2,
      receiverId: Number(guesser),
      sceneType: 1,
    },
  );
  const { data } = (await started.json()) as { data: { gameId?: number; id?: number } };
  const gameId = Number(data.gameId ?? data.id);
  await expect(chat.locator('[data-kelpo="guess-board"]')).toHaveText('苹果', { timeout: 15_000 });

  /** The newest row of the kind is drawn inside the list's visible part, above the input bar. */
  const shownAtTheEnd = async (kelpo: string) => {
    const row = chat.locator(`[data-kelpo="${kelpo}"]`).last();
    await expect(row).toBeInViewport({ timeout: 15_000 });
    const [box, bar] = [await row.boundingBox(), await input.boundingBox()];
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual((bar?.y ?? 0) + 1);
  };
  const answer = (text: string) =>
    standIn.signedPost(request, guesserToken, '/api-user/chat/wordGuessGame/submitAnswer', {
      answer: text,
      gameId,
    });
  await answer('香蕉');
  await shownAtTheEnd('word-guess-answered');
  await expect(chat.locator('[data-kelpo="guess-answer-slot"]').first()).toHaveText('香蕉');
  await answer('苹果');
  await shownAtTheEnd('word-guess-result');
  await say('猜对啦');
  await expect(rows.filter({ hasText: '猜对啦' })).toBeInViewport({ timeout: 15_000 });
});
