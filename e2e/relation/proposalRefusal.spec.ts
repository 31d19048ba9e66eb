import { expect, test, type Browser, type BrowserContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// A refused proposal gives its ring back: 晚晴 (231001) proposes to her friend 远舟 (231002) with her one
// ring 永恒之戒 from the intimacy sheet of their chat; he refuses in his chat with a reason; her proposal
// page, opened again the same way, counts the ring in her bag again.

const [her, him] = ['231001', '231002'];

// Both users' IM sessions would end at a second sign-in of either: one attempt at a time.
test.describe.configure({ mode: 'serial' });

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

async function signedInAt(
  browser: Browser,
  baseURL: string | undefined,
  request: Parameters<typeof openSignedIn>[1],
  userId: string,
) {
  const context = await browser.newContext({ baseURL });
  contexts.push(context);
  const page = await context.newPage();
  await openSignedIn(page, request, userId);
  return page;
}

/** From home: the message tab, then the conversation with the peer. */
async function openConversation(page: Page, peer: string) {
  await page.locator('[data-tab="message"]').click();
  await page.locator(`[data-kelpo="conversation-row"][data-session="${peer}"]`).click({ timeout: 15_000 });
  const chat = page.locator('[data-page="ChatPage"]').last();
  await expect(chat.locator('[data-kelpo="chat-intimacy-entry"]')).toBeVisible({ timeout: 15_000 });
  return chat;
}

/** From the chat's intimacy sheet to the CP proposal page. */
async function openProposal(page: Page, chat: ReturnType<Page['locator']>) {
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const sheet = page.locator('[data-kelpo="intimacy-sheet"]');
  await sheet.getByText('立即申请亲密关系').click({ timeout: 15_000 });
  const info = page.locator('[data-page="IntimacyInfoPage"]').last();
  await expect(info.getByText('Ta的亲密关系')).toBeVisible({ timeout: 15_000 });
  await info.locator('[data-kelpo="relation-type"][data-type="1"]').click();
  await info.getByRole('button', { name: '申请成为CP' }).click();
  const proposal = page.locator('[data-page="ProposalPage"]');
  await expect(proposal.getByText('邀请 远舟')).toBeVisible({ timeout: 15_000 });
  return proposal;
}

test('a refused proposal gives the ring back to her bag', async ({ browser, baseURL, request }) => {
  test.setTimeout(120_000);
  await request.post('/__test/relations/refused-proposal-seeds', { data: {} });

  const she = await signedInAt(browser, baseURL, request, her);
  const proposal = await openProposal(she, await openConversation(she, him));
  await expect(proposal.locator('[data-kelpo="ring-item"]')).toHaveText(['永恒之戒']);
  await expect(proposal.getByText('对方3天内未回应或拒绝，戒指将退回至背包')).toBeVisible();
  await proposal.locator('[data-kelpo="proposal-message"]').fill('想和你一起看每一次日落');
  await proposal.getByRole('button', { name: '向TA求婚' }).click();
  await expect(she.getByText('邀请成功')).toBeVisible();

  // He refuses in his chat, with a reason.
  const he = await signedInAt(browser, baseURL, request, him);
  const hisChat = await openConversation(he, her);
  const list = hisChat.locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]');
  const invite = hisChat.locator('[data-kelpo="cp-invite"]').last();
  const dialog = he.locator('[data-kelpo="cp-invite-dialog"]');
  await expect(async () => {
    if (!(await dialog.isVisible())) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(invite).toHaveText('等待回应', { timeout: 1_000 });
      await invite.locator('..').click({ timeout: 1_000 });
    }
    await expect(dialog).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(dialog).toContainText('永恒之戒');
  await dialog.getByText('对不起').click();
  await he.getByText('确定拒绝').click();
  const reject = he.locator('[data-kelpo="reject-cp-page"]');
  await reject.getByLabel('拒绝理由').fill('我们还是做朋友比较好吧');
  await reject.getByText('确定', { exact: true }).click();
  await expect(invite).toHaveText('已拒绝');

  // Her proposal page, from home again, finds the ring in her bag.
  await she.goto('/');
  await expect(she.locator('[data-page="main"]')).toBeVisible({ timeout: 15_000 });
  const again = await openProposal(she, await openConversation(she, him));
  await expect(again.locator('[data-kelpo="ring-item"]')).toHaveText(['永恒之戒']);
  await expect(again.locator('[data-kelpo="empty-bag"]')).toHaveCount(0);
});
