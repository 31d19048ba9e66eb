import { expect, test, type APIRequestContext, type Locator } from '../harness/test';
import { openChatByLink } from '../harness/chatLink';
import { openChatAs, revealRow, rowOf, scrollToNewest, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// The chat cards of 小满 (100251) with 知夏 (100252): the winner's question dialog, the exam's result
// card, the Valentine invitation answered in its dialog, and the spark notices' links.

/** The seeded pair of each run: the first run answers the game and the invitation, a retry takes the second. */
const pairs = [
  { me: '100251', friend: 100252 },
  { me: '100253', friend: 100254 },
];

const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

/** Scrolls the list up from its newest end until the locator is drawn and shown. */
async function reveal(user: ChatUser, target: Locator): Promise<void> {
  await scrollToNewest(user);
  await revealRow(user, target);
}

test.describe.configure({ timeout: 90_000 });

test('小满 asks the winner’s question, opens the result card, accepts the invitation and follows the spark links', async ({
  browser,
  baseURL,
  request,
}, testInfo) => {
  const { me, friend } = pairs[Math.min(testInfo.retry, 1)];
  const uuid = (name: string) => `seed-cards-${me}-${name}`;
  const self = await openChatAs(browser, baseURL, request, me, String(friend));
  const { page } = self;
  const shareCalls: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('TacitShareDialog.show')) shareCalls.push(m.text());
  });

  // The drawn game: 小满 drew higher, so the question dialog opens by itself with five questions.
  const dialog = page.locator('[data-kelpo="truth-question-dialog"]');
  await expect(dialog).toHaveCount(1, { timeout: 20_000 });
  const questions = dialog.locator('[data-kelpo="truth-question"]');
  await expect(questions).toHaveCount(5);
  await expect
    .poll(async () => (await bodiesOf(request, '/api-user/chat/truthGame/question-list', self.token)).length)
    .toBeGreaterThan(0);
  const question = (await questions.first().textContent()) ?? '';
  await questions.first().click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/chat/truthGame/sendQuestion', self.token))
    .toContainEqual({ question, receiverId: friend, truthGameId: expect.any(Number) });
  await expect(dialog).toHaveCount(0);
  const asked = self.chat.locator('[data-kelpo="truth-game-question"]').last();
  await expect(async () => {
    await scrollToNewest(self);
    await expect(asked).toContainText(question, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(asked).toHaveAttribute('data-side', 'right');
  await expect(asked.locator('[data-kelpo="truth-game-question-badge"]')).toHaveText('签引真心话');

  // The exam's result: a full match in violet, the gift box below it, and a tap opens the share card.
  const complete = rowOf(self, uuid('exam-complete')).locator('[data-kelpo="truth-exam-complete"]');
  await reveal(self, complete);
  const ratio = complete.locator('[data-kelpo="truth-exam-ratio"]');
  await expect(ratio).toHaveText('默契度 100%');
  await expect(ratio).toHaveCSS('color', 'rgb(125, 85, 233)');
  const gifts = complete.locator('[data-kelpo="truth-exam-presents"]');
  await expect(gifts).toBeVisible();
  const ratioBox = await ratio.boundingBox();
  const giftBox = await gifts.boundingBox();
  expect(giftBox!.y).toBeGreaterThan(ratioBox!.y + ratioBox!.height);
  await page.screenshot({ path: 'test-results/chat-cards-exam.png' });
  await ratio.click();
  const shareRoute = page.locator('[data-route="/TacitShareDialog"]');
  await expect
    .poll(async () => shareCalls.length > 0 || (await shareRoute.count()) > 0, { timeout: 10_000 })
    .toBe(true);
  if ((await shareRoute.count()) > 0) {
    await tapBarrier(page, 8, 8);
    await expect(shareRoute).toHaveCount(0);
  }

  // 知夏's waiting invitation: accepted in its dialog, the card then reads success, as does the older one.
  const invitation = rowOf(self, uuid('valentine-waiting')).locator('[data-kelpo="valentine-invite"]');
  await reveal(self, invitation);
  const badge = invitation.locator('[data-kelpo="valentine-invite-button"]');
  await expect(badge).toHaveText('等待回应', { timeout: 10_000 });
  await invitation.click();
  const valentine = page.locator('[data-kelpo="valentine-dialog"]');
  await expect(valentine.getByText('情人节活动邀请')).toBeVisible();
  await expect(valentine.getByText('邀你共赴情人节之约')).toBeVisible();
  await expect(valentine.getByRole('button', { name: '拒绝' })).toBeVisible();
  // The picture once the dialog's opening animation has played.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/chat-cards-valentine.png' });
  await valentine.getByRole('button', { name: '接受' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-room/activity/valentine/agreeInvitation', self.token))
    .toContainEqual({ invitationId: expect.any(Number) });
  await expect(valentine).toHaveCount(0);
  // The accept tip lands at the newest end and the list follows it: back up to the card.
  await reveal(self, badge);
  await expect(badge).toHaveText('绑定成功');
  const older = rowOf(self, uuid('valentine-accepted')).locator('[data-kelpo="valentine-invite-button"]');
  await reveal(self, older);
  await expect(older).toHaveText('绑定成功');

  // The spark tip of a spark gone out: a grey icon, and its link opens the gift panel for 知夏.
  const tip = rowOf(self, uuid('spark-tips'));
  await reveal(self, tip.locator('[data-kelpo="spark-tips"]'));
  await expect(tip.locator('[data-kelpo="spark-icon"]')).toHaveAttribute('data-grey', 'true');
  await tip.locator('[data-kelpo="spark-link"]').click();
  const panel = page.locator('[data-kelpo="gift-pannel"]');
  await expect(panel).toHaveAttribute('data-receiver', String(friend));
  await expect(panel).toHaveAttribute('data-from-page', 'msg');
  await tapBarrier(page, 8, 8);
  await expect(panel).toHaveCount(0);

  // The changed spark: "去看看" opens the spark sheet.
  const change = rowOf(self, uuid('spark-change')).locator('[data-kelpo="spark-change"]');
  await reveal(self, change);
  await change.getByText('去看看').click();
  await expect(page.locator('[data-kelpo="spark-description-sheet"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-cards-spark.png' });

  // Opened again on this device, the chat shows no question dialog for the same game.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  const chat = await openChatByLink(page, request, me, String(friend));
  const again: ChatUser = { ...self, chat, rows: chat.locator('[data-kelpo="chat-message-item"]') };
  await reveal(again, rowOf(again, uuid('game-drew-self')));
  await page.waitForTimeout(1_000);
  await expect(dialog).toHaveCount(0);
});
