import { expect, test, type APIRequestContext, type BrowserContext, type Locator } from '../harness/test';
import { openChatByLink } from '../harness/chatLink';
import { openSignedIn } from '../harness/appStore';
import { openChatAs, revealInList, scrollToNewest } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// 青柠 (108741) in the chat with 慕白 (108742), whose relation requests fill it. The requests are seeded
// applications of the stand-in, whose relation routes answer them.

const me = '108741';
const peer = '108742';

/** Brings a row of the list into view (up unless told otherwise) and checks it there. */
async function reveal(row: Locator, check: () => Promise<void>, step = -300): Promise<void> {
  const list = row
    .page()
    .locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]')
    .last();
  await revealInList(list, row.first(), { step, check, timeout: 15_000 });
}

/** The record id the card asked about, read from its recorded question. */
async function askedId(request: APIRequestContext, path: string, token: string, key: string) {
  const [asked] = await standIn.requestsOf(request, path, token);
  return (asked.body as Record<string, number>)[key];
}

const openContexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(openContexts.splice(0).map((c) => c.close()));
});

test.describe.configure({ mode: 'serial' });

test('a CP invitation turned down with a reason, and a break-up request refused', async ({
  browser,
  baseURL,
  request,
}) => {
  // The requests waiting and the chat as seeded (the tests run in order, this one first): a retry answers
  // the same requests again.
  expect((await request.post('/__test/relation-cards/reseed')).ok()).toBe(true);
  const user = await openChatAs(browser, baseURL, request, me, peer);
  openContexts.push(user.page.context());
  const { page, token, chat } = user;
  await scrollToNewest(user);

  const card = chat.locator('[data-kelpo="cp-invite"]');
  const dialog = page.locator('[data-kelpo="cp-invite-dialog"]');
  await reveal(
    card,
    async () => {
      await expect(card).toHaveText('等待回应', { timeout: 1_000 });
      await card.locator('..').click({ timeout: 1_000 });
      await expect(dialog).toBeVisible({ timeout: 1_000 });
      // The newest message: the list is kept at its end.
    },
    300,
  );
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/relation/getCpApplyInfo', token)).length)
    .toBeGreaterThan(0);
  const cpApplyRecordId = await askedId(
    request,
    '/api-user/relation/getCpApplyInfo',
    token,
    'cpApplyRecordId',
  );
  await expect(dialog.getByText('我想和你成为CP')).toBeVisible();
  await expect(dialog.getByText('钻石戒指')).toBeVisible();
  await dialog.getByText('对不起').click();
  await expect(page.getByText('要拒绝TA吗？')).toBeVisible();
  await page.getByText('确定拒绝').click();

  const sheet = page.locator('[data-kelpo="reject-cp-page"]');
  const field = sheet.getByLabel('拒绝理由');
  await expect(sheet.locator('[data-kelpo="reject-reason-count"]')).toHaveText('0/300');
  await field.fill('我们不太合适哦哦');
  await expect(sheet.locator('[data-kelpo="reject-reason-count"]')).toHaveText('8/300');
  await field.fill('我们不太合适哦哦哦');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(page.getByText('最少输入10个字')).toBeVisible();
  expect(await standIn.requestsOf(request, '/api-user/relation/replyCpInvite', token)).toEqual([]);

  const reason = '我们不太合适哦哦哦哦';
  await field.fill(reason);
  await sheet.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/replyCpInvite', token)).map((r) => r.body),
    )
    .toEqual([{ cpApplyRecordId, rejectReason: reason, result: 2 }]);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('要拒绝TA吗？')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await expect(card).toHaveText('已拒绝');
  await expect(card.locator('..')).toHaveCSS('opacity', '0.5');

  // The break-up request: the server's detail, then "不同意".
  const breakCard = chat.locator('[data-kelpo="relation-break"]');
  const breakDialog = page.locator('[data-kelpo="cp-break-dialog"]');
  await reveal(breakCard, async () => {
    await expect(breakCard).toContainText('解除CP申请', { timeout: 1_000 });
    await breakCard.locator('..').click({ timeout: 1_000 });
    await expect(breakDialog).toBeVisible({ timeout: 1_000 });
  });
  await expect
    .poll(
      async () =>
        (await standIn.requestsOf(request, '/api-user/relation/getCpAbortApplyDetail', token)).length,
    )
    .toBeGreaterThan(0);
  const cpAbortApplyRecordId = await askedId(
    request,
    '/api-user/relation/getCpAbortApplyDetail',
    token,
    'cpAbortApplyRecordId',
  );
  await expect(breakDialog.getByText('解除CP关系')).toBeVisible();
  await expect(breakDialog.locator('[data-kelpo="break-fee"]')).toHaveText('分手费:520瓶盖');
  await expect(breakDialog.getByText('*分手费:要收取40%分手税')).toBeVisible();
  await breakDialog.getByText('不同意').click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/replyDivorce', token)).map((r) => r.body),
    )
    .toEqual([{ result: 2, applyId: cpAbortApplyRecordId }]);
  await expect(breakDialog).toHaveCount(0);
  await expect(breakCard).toContainText('已拒绝');

  // The answer stays on this device: the chat opened again shows it without asking.
  await page.reload();
  const again = await openChatByLink(page, request, me, peer);
  await again
    .locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(again.locator('[data-kelpo="cp-invite"]')).toHaveText('已拒绝', { timeout: 15_000 });
});

test('a type change accepted from its sheet, the level-one card, the tips and the revoke notes', async ({
  browser,
  baseURL,
  request,
}) => {
  const context = await browser.newContext({ baseURL });
  openContexts.push(context);
  const page = await context.newPage();
  const token = await openSignedIn(page, request, me);
  const chat = await openChatByLink(page, request, me, peer);

  const apply = chat.locator('[data-kelpo="relation-change-apply"]');
  const pill = apply.locator('[data-kelpo="relation-change-label"]');
  const sheet = page.locator('[data-kelpo="relation-change-sheet"]');
  const configsBefore = (await standIn.requestsOf(request, '/api-user/chat/initPrivateChat', token)).length;
  // The list may still settle while the pictures above load: the card is found, read and tapped in one go.
  await reveal(apply, async () => {
    await expect(apply).toContainText('对方申请转换为闺蜜关系', { timeout: 1_000 });
    await expect(pill).toHaveText('接受申请', { timeout: 1_000 });
    await pill.click({ timeout: 1_000 });
    await expect(sheet).toBeVisible({ timeout: 1_000 });
  });
  await expect(sheet).toContainText('对方申请转换为闺蜜关系');
  await sheet.getByText('接受申请').click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/acceptRelationTypeChange', token)).map(
        (r) => r.body,
      ),
    )
    .toEqual([
      { applyId: await askedId(request, '/api-user/relation/queryRelationChangeApply', token, 'applyId') },
    ]);
  await expect(sheet).toHaveCount(0);
  // The notice of the change joins the list under the card.
  await reveal(apply, () => expect(pill).toHaveText('已同意', { timeout: 1_000 }));
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/chat/initPrivateChat', token)).length)
    .toBeGreaterThan(configsBefore);

  // The plainer notes at the top of the history, in order: the linked text in its bubble, the tip with its
  // two pictures, the warning with its linked piece, the peer's revoke note without "重新编辑", and one's
  // own giving its text back to the field.
  const scroller = chat.locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const down = 300;
  const text = chat.locator('[data-kelpo="chat-custom-text-bubble"]').filter({ hasText: '看看这个' });
  await reveal(text, () => expect(text).toBeVisible({ timeout: 1_000 }), down);
  const tips = chat.locator('[data-kelpo="chat-custom-tips"]').filter({ hasText: '你们的合照' });
  const tipPictures = tips.locator('[data-kelpo="chat-custom-tips-image"]');
  await reveal(tips, () => expect(tipPictures).toHaveCount(2, { timeout: 1_000 }), down);
  const risk = chat.locator('[data-kelpo="chat-custom-risk-tips"]').getByText('查看防骗指南');
  await reveal(
    risk,
    () => expect(risk).toHaveCSS('text-decoration-line', 'underline', { timeout: 1_000 }),
    down,
  );
  const revokes = chat.locator('[data-kelpo="chat-custom-revoke"]');
  const peerRevoke = revokes.filter({ hasText: '对方撤回了一条消息' });
  await reveal(peerRevoke, () => expect(peerRevoke).toBeVisible({ timeout: 1_000 }), down);
  await expect(peerRevoke).not.toContainText('重新编辑');
  const reedit = revokes.filter({ hasText: '你撤回了一条消息' }).getByText('重新编辑');
  await reveal(reedit, () => expect(reedit).toBeVisible({ timeout: 1_000 }), down);
  await reedit.click();
  await expect(page.getByRole('textbox', { name: '消息' })).toHaveValue('刚才说错了');

  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const lv1 = chat.locator('[data-kelpo="intimacy-lv1-card"]');
  await reveal(lv1, () => expect(lv1).toContainText('恭喜你们亲密等级升至Lv.1啦~', { timeout: 1_000 }));
  await expect(lv1).toContainText('建立亲密关系');
  await expect(lv1).not.toContainText('去建立亲密关系');
  await lv1.locator('..').click();
  await expect(page.locator('[data-route="/intimacyinfopage"]')).toBeAttached();
});
