import { expect, test, type Locator, type Page } from '../harness/test';
import { openChatByLink } from '../harness/chatLink';
import { openChatAs, revealRow, scrollToNewest, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// 半夏 (100241, 12 caps) in her chat with 听雨 (100242): the gift card, the finished draw-and-guess round
// with its gifts, feedback and share card, and the truth exam's answer sheet.

const me = '100241';
const peer = '100242';

/** The card, scrolled into the list's drawn range. */
async function cardOf(user: ChatUser, kelpo: string): Promise<Locator> {
  const card = user.chat.locator(`[data-kelpo="${kelpo}"]`).last();
  await revealRow(user, card, { step: -400 });
  return card;
}

/** The file names of the photo library, as the app keeps them across reloads. */
async function libraryTitles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('photoLibrary');
      const file = await (await dir.getFileHandle('index.json')).getFile();
      return (JSON.parse(await file.text()) as { name: string }[]).map((e) => e.name);
    } catch {
      return [];
    }
  });
}

test('the chat cards: a gift that plays again, a round to thank with gifts, to rate and to share, and a truth exam', async ({
  browser,
  baseURL,
  request,
}) => {
  // Her 12 caps, the round and the exam as seeded: a retry pays the 10 caps and answers the exam again.
  await request.post('/__test/wallet', { data: { userId: me, caps: 12 } });
  expect((await request.post('/__test/chat-gift-cards/reseed')).ok()).toBe(true);
  const user = await openChatAs(browser, baseURL, request, me, peer);
  const { page, token } = user;

  // The gift card of 听雨's gift.
  const gift = await cardOf(user, 'chat-gift-v2');
  await expect(gift).toContainText('TA送给了你');
  await expect(gift).toContainText('棒棒糖 x3');
  await expect(gift).toContainText('守护值 +30');
  await expect(gift).toContainText('你 魅力值 +30');
  const effect = page.locator('[data-kelpo="gift-effect"]');
  await expect(effect).toHaveCount(0, { timeout: 10_000 });
  await gift.click();
  await expect(effect).toBeVisible();
  await expect(effect).toHaveCount(0, { timeout: 10_000 });

  // The finished round: the word, the drawing, the two answers and the two gifts.
  const result = await cardOf(user, 'word-guess-result');
  await expect(result).toHaveAttribute('data-kind', 'draw');
  await expect(result).toContainText('答案：月亮');
  const chips = result.locator('[data-kelpo="guess-answer-pill"]');
  await expect(chips).toHaveCount(2);
  await expect(chips.first().locator('img')).toHaveAttribute('src', 'images/message/ic_guess_fail.webp');
  await expect(chips.last().locator('img')).toHaveAttribute('src', 'images/message/ic_guess_suc.webp');
  const inked = () =>
    result
      .locator('[data-kelpo="word-guess-result-drawing"] canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
        return n;
      });
  await expect.poll(inked, { timeout: 10_000 }).toBeGreaterThan(0);

  // 20 caps are more than 12: the top-up sheet opens and nothing is sent.
  await result.getByRole('button', { name: '20瓶盖' }).click();
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet).toBeVisible();
  expect(await standIn.requestsOf(request, '/api-user/gift/sendGift', token)).toEqual([]);
  await tapBarrier(page, 200, 300);
  await expect(sheet).toHaveCount(0);

  // 10 caps go out, priced by the server, and the balance is read again.
  const balanceReads = (await standIn.requestsOf(request, '/api-member/cap/getBalance', token)).length;
  await result.getByRole('button', { name: '10瓶盖' }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/gift/sendGift', token)).map((r) =>
        JSON.parse(r.rawBody ?? 'null'),
      ),
    )
    .toEqual([
      {
        dynamicId: null,
        giftId: 7401,
        giftNum: 1,
        giftSource: 1,
        sendSource: 1,
        receiveUserIds: [100242],
        roomId: null,
        selectedAlbumId: 0,
      },
    ]);
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-member/cap/getBalance', token)).length)
    .toBeGreaterThan(balanceReads);

  // "题目待改进" once; it stays "反馈成功" when the chat opens again.
  const feedback = result.locator('[data-kelpo="word-guess-feedback"]');
  await expect(feedback).toHaveText('题目待改进');
  await feedback.click();
  await expect(feedback).toHaveText('反馈成功');
  const feedbacks = await standIn.requestsOf(request, '/api-user/chat/wordGuessGame/feedback', token);
  expect(feedbacks.map((r) => Object.keys(JSON.parse(r.rawBody ?? '{}') as object))).toEqual([['gameId']]);

  await page.goBack();
  await expect(user.chat).toHaveCount(0);
  user.chat = await openChatByLink(page, request, me, peer);
  const again = await cardOf(user, 'word-guess-result');
  await expect(again.locator('[data-kelpo="word-guess-feedback"]')).toHaveText('反馈成功');

  // "分享有礼": the card goes into the photo library as a PNG and the publish page opens with it.
  await again.getByText('分享有礼').click();
  const share = page.locator('[data-kelpo="draw-guess-share-card"]');
  await expect(share).toBeVisible();
  await expect(share).toContainText('答案：月亮');
  await share.getByText('分享至动态').click();
  const publish = page.locator('[data-page="CommunityPublishDynamicPage"]');
  await expect(publish).toBeVisible({ timeout: 15_000 });
  await expect(share).toHaveCount(0);
  await expect(publish.locator('[data-kelpo="publish-photo-tile"]')).toHaveCount(1);
  await expect
    .poll(() => libraryTitles(page))
    .toContainEqual(expect.stringMatching(/^kelpo_draw_guess_\d{1,3}\.png$/));
  await page.goBack();
  await page.getByText('不保存').click();
  await expect(publish).toHaveCount(0);

  // The truth exam: "加入" opens the sheet on question 1 of 2; two answers close it.
  await scrollToNewest(user);
  const exam = user.chat.locator('[data-kelpo="truth-exam-created"]').last();
  await exam.getByText('加入').click({ timeout: 15_000 });
  const answerSheet = page.locator('[data-kelpo="tacit-answer-sheet"]');
  await expect(answerSheet.locator('[data-kelpo="tacit-question-number"]')).toHaveText('1');
  await expect(answerSheet).toContainText('/2');
  const confirm = answerSheet.locator('[data-kelpo="tacit-confirm"]');
  await expect(confirm).toHaveAttribute('data-enabled', 'false');
  await answerSheet.locator('[data-kelpo="tacit-option"]').first().click();
  await expect(confirm).toHaveAttribute('data-enabled', 'true');
  await confirm.click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/chat/submitAnswer', token)).map((r) =>
        Object.keys(JSON.parse(r.rawBody ?? '{}') as object),
      ),
    )
    .toEqual([['examId', 'optionContent', 'questionId', 'selectedOption']]);
  await expect(answerSheet.locator('[data-kelpo="tacit-question-number"]')).toHaveText('2');
  await answerSheet.locator('[data-kelpo="tacit-option"]').last().click();
  await page.waitForTimeout(600);
  await confirm.click();
  await expect(answerSheet).toHaveCount(0);
  await page.context().close();
});
