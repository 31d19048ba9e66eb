import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { openChatAs, revealInList } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// A friendly break-up answered by the partner. 甜筒 (154611) applies from the little house of the CP 15465
// with 可可 (154612); 可可 sees the fee 甜筒 typed, refuses and 甜筒 has the caps back; 甜筒 applies again,
// 可可 agrees, and the little house is gone for both.

const applicant = '154611';
const partner = '154612';
const relationId = 15465;

const openContexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(openContexts.splice(0).map((c) => c.close()));
});

const toast = (page: Page) => page.locator('[data-kelpo="toast"]');

async function capsOf(request: APIRequestContext, token: string): Promise<string> {
  const reply = await standIn.signedPost(request, token, '/api-member/cap/getBalance', {});
  return ((await reply.json()) as { data: { balance: string } }).data.balance;
}

/** 甜筒 applies from the house's menu with a reason and the fee typed. */
async function applyToBreak(page: Page, fee: string): Promise<void> {
  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await house.getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="house-sheet"]').getByRole('button', { name: '解除CP关系' }).click();
  await page
    .locator('[data-kelpo="break-choice-sheet"]')
    .getByRole('button', { name: '友好申请解除' })
    .click();
  const split = page.locator('[data-kelpo="split-sheet"]');
  await split.getByRole('textbox', { name: '解除理由' }).fill('我们真的不太合适了，好聚好散吧');
  await split.getByRole('textbox', { name: '解除关系费' }).fill(fee);
  await split.getByRole('button', { name: '确认' }).click();
  await page.locator('[data-kelpo="dialog"]').getByRole('button', { name: '确认,我意已决' }).click();
  await expect(toast(page).getByText('申请成功')).toBeVisible();
  await expect(split).toHaveCount(0);
}

/** 可可 opens the newest break-up card of the chat and its dialog, which names the fee typed. */
async function openNewestBreak(page: Page, fee: string) {
  const chat = page.locator(`[data-page="ChatPage"][data-session="${applicant}"]`).last();
  const list = chat.locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const card = chat.locator('[data-kelpo="relation-break"]').last();
  const dialog = page.locator('[data-kelpo="cp-break-dialog"]');
  await revealInList(list, card, {
    step: 300,
    timeout: 15_000,
    check: async () => {
      await expect(card).toContainText('等待回应', { timeout: 1_000 });
      await card.locator('..').click({ timeout: 1_000 });
      await expect(dialog).toBeVisible({ timeout: 1_000 });
    },
  });
  await expect(dialog.locator('[data-kelpo="break-fee"]')).toHaveText(`分手费:${fee}瓶盖`);
  return { card, dialog };
}

test('a break-up refused gives the fee back; agreed, it ends the CP for both', async ({
  browser,
  baseURL,
  page,
  request,
}) => {
  test.setTimeout(150_000);
  // The CP as seeded, with no application open and 1000 caps each: a retry starts as the first attempt.
  await request.post('/__test/relations/lapse-breaks', { data: { relationId } });
  const token = await openSignedIn(page, request, applicant);
  const chat = await openChatByLink(page, request, applicant, partner);
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house.locator('[data-kelpo="house-pair"]')).toBeVisible({ timeout: 15_000 });

  await applyToBreak(page, '20');
  await expect.poll(() => capsOf(request, token)).toBe('980');

  const other = await openChatAs(browser, baseURL, request, partner, applicant);
  openContexts.push(other.page.context());
  let opened = await openNewestBreak(other.page, '20');
  await opened.dialog.getByText('不同意').click();
  await expect(opened.dialog).toHaveCount(0);
  await expect(opened.card).toContainText('已拒绝');
  await expect.poll(() => capsOf(request, token)).toBe('1000');

  await applyToBreak(page, '30');
  await expect.poll(() => capsOf(request, token)).toBe('970');
  opened = await openNewestBreak(other.page, '30');
  await opened.dialog.getByText('同意解除').click();
  await other.page.locator('[data-kelpo="dialog"]').getByRole('button', { name: '确定解除CP关系' }).click();
  await expect(opened.dialog).toHaveCount(0);
  await expect(opened.card).toContainText('已同意');
  // The partner has the fee less the break-up tax; the applicant's stays spent.
  await expect.poll(() => capsOf(request, other.token)).toBe('1018');
  expect(await capsOf(request, token)).toBe('970');
  const house15465 = async (as: string) =>
    (
      (await (
        await standIn.signedPost(request, as, '/api-user/relation/cpInfo', { cpId: relationId, friendId: 0 })
      ).json()) as { data: { cpId?: number } | null }
    ).data?.cpId ?? 0;
  expect([await house15465(token), await house15465(other.token)]).toEqual([0, 0]);
});
