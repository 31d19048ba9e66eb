import { expect, test, type Browser, type BrowserContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// Two friends build a relation by the app alone: 雨落 (204101) and 听澜 (204102), at intimacy 515 just
// below the 520 an application needs. From home and the message tab she gives him a gift from the
// intimacy sheet, which takes them over 520, applies for the CP and proposes with her ring; he answers
// "我愿意" in his chat, the CP's little house opens, she adds the general relation prop to its ring box
// and applies to turn the CP into 知己, which he accepts in his chat.

const [her, him] = ['204101', '204102'];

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
  const token = await openSignedIn(page, request, userId);
  return { page, token };
}

/** From home: the message tab, then the conversation with the peer. */
async function openConversation(page: Page, peer: string) {
  await page.locator('[data-tab="message"]').click();
  const row = page.locator(`[data-kelpo="conversation-row"][data-session="${peer}"]`);
  await row.click({ timeout: 15_000 });
  const chat = page.locator('[data-page="ChatPage"]').last();
  await expect(chat.locator('[data-kelpo="chat-intimacy-entry"]')).toBeVisible({ timeout: 15_000 });
  return chat;
}

/** Scrolls the chat to its newest message. */
const toNewest = (chat: ReturnType<Page['locator']>) =>
  chat
    .locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test('a gift takes two friends over 520; an application, its acceptance, the little house and a type change', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(150_000);
  await request.post('/__test/relations/road-seeds', { data: {} });

  const she = await signedInAt(browser, baseURL, request, her);
  const chat = await openConversation(she.page, him);

  // The sheet of their intimacy: 515, level 3 on the one ladder (520 starts "Lv4", as the relation rule
  // says); a 10-cap gift from its "去升级" adds 10.
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const sheet = she.page.locator('[data-kelpo="intimacy-sheet"]');
  await expect(sheet.locator('[data-kelpo="intimacy-value"]')).toHaveText('515', { timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Lv3 去升级' }).click();
  const panel = she.page.locator('[data-kelpo="gift-pannel"]');
  await expect(panel).toHaveAttribute('data-receiver', him);
  await panel.getByRole('option', { name: '棒棒糖 10瓶盖' }).click();
  await panel.getByText('赠送', { exact: true }).click();
  await expect(sheet.locator('[data-kelpo="intimacy-value"]')).toHaveText('525', { timeout: 15_000 });
  await tapBarrier(she.page, 8, 8);
  await expect(panel).toHaveCount(0);

  // Over 520: the CP application goes through its check to the proposal page.
  await sheet.getByText('立即申请亲密关系').click();
  const info = she.page.locator('[data-page="IntimacyInfoPage"]');
  await expect(info.getByText('Ta的亲密关系')).toBeVisible({ timeout: 15_000 });
  await info.locator('[data-kelpo="relation-type"][data-type="1"]').click();
  await info.getByRole('button', { name: '申请成为CP' }).click();
  const proposal = she.page.locator('[data-page="ProposalPage"]');
  await expect(proposal.getByText('邀请 听澜')).toBeVisible({ timeout: 15_000 });
  await proposal.locator('[data-kelpo="proposal-message"]').fill('余生请多指教');
  await proposal.getByRole('button', { name: '向TA求婚' }).click();
  await expect(she.page.getByText('邀请成功')).toBeVisible();

  // He answers in his chat.
  const he = await signedInAt(browser, baseURL, request, him);
  const hisChat = await openConversation(he.page, her);
  const invite = hisChat.locator('[data-kelpo="cp-invite"]').last();
  const inviteDialog = he.page.locator('[data-kelpo="cp-invite-dialog"]');
  // The card is found, read and tapped in one go; a tap whose dialog came late is not tapped again.
  await expect(async () => {
    if (!(await inviteDialog.isVisible())) {
      await toNewest(hisChat);
      await expect(invite).toHaveText('等待回应', { timeout: 1_000 });
      await invite.locator('..').click({ timeout: 1_000 });
    }
    await expect(inviteDialog).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // The invitation names the ring she sent, with its own picture.
  await expect(inviteDialog).toContainText('星辰之戒');
  await inviteDialog.getByRole('button', { name: '我愿意' }).click();
  await expect(invite).toHaveText('已同意');
  // The partner who accepted opens their little house from the answered card.
  await expect(inviteDialog).toHaveCount(0);
  await invite.locator('..').click();
  await inviteDialog.getByText('去我们的CP小窝').click();
  const hisHouse = he.page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(hisHouse.locator('[data-kelpo="house-pair"]')).toBeVisible({ timeout: 15_000 });
  await he.page.goBack();
  await expect(hisHouse).toHaveCount(0);
  // The answered invitation under it closes by the back key too.
  if (await inviteDialog.isVisible()) await he.page.goBack();
  await expect(inviteDialog).toHaveCount(0);

  // The CP's little house opens from her chat's mark, opened again from home.
  await she.page.goto('/');
  await expect(she.page.locator('[data-page="main"]')).toBeVisible({ timeout: 15_000 });
  const again = await openConversation(she.page, him);
  // Her own card of the proposal has turned to his answer, without a tap.
  const sent = again.locator('[data-kelpo="cp-invite"]').last();
  await expect(async () => {
    await toNewest(again);
    await expect(sent).toHaveText('已同意', { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await again.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const house = she.page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house.locator('[data-kelpo="house-pair"]')).toBeVisible({ timeout: 15_000 });

  // The general relation prop into the ring box, then the type change to 知己.
  await house.locator('[data-kelpo="prop-box"]').getByText('戒指盒').click();
  const box = she.page.locator('[data-page="PropBoxPage"]');
  await box.getByRole('button', { name: '新增道具' }).click();
  const bag = she.page.locator('[data-kelpo="prop-bag-sheet"]');
  await bag.getByRole('button', { name: '同心结' }).click();
  await bag.getByText('新增道具').click();
  await she.page.locator('[data-kelpo="dialog"]').getByRole('button', { name: '确定' }).click();
  await expect(box.getByRole('button', { name: '同心结', exact: true })).toBeVisible();
  await she.page.goBack();
  await expect(house.locator('[data-kelpo="house-pair"]')).toBeVisible();

  await house.getByRole('button', { name: '更多' }).click();
  const menu = she.page.locator('[data-kelpo="house-sheet"]');
  await menu.getByRole('button', { name: '关系转换' }).click();
  const change = she.page.locator('[data-kelpo="change-relation-sheet"]');
  await change.getByRole('button', { name: /知己/ }).click();
  await change.getByRole('button', { name: '申请转换为知己' }).click();
  await she.page.locator('[data-kelpo="dialog"]').getByRole('button', { name: '确定' }).click();
  await expect
    .poll(
      async () =>
        (await standIn.requestsOf(request, '/api-user/relation/relationTypeChangeApply', she.token)).length,
    )
    .toBe(1);

  // He accepts the change from its card in his chat.
  const apply = hisChat.locator('[data-kelpo="relation-change-apply"]').last();
  const changeSheet = he.page.locator('[data-kelpo="relation-change-sheet"]');
  await expect(async () => {
    if (!(await changeSheet.isVisible())) {
      await toNewest(hisChat);
      await expect(apply.locator('[data-kelpo="relation-change-label"]')).toHaveText('接受申请', {
        timeout: 1_000,
      });
      await apply.locator('[data-kelpo="relation-change-label"]').click({ timeout: 1_000 });
    }
    await expect(changeSheet).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await changeSheet.getByText('接受申请').click();
  await expect(changeSheet).toHaveCount(0);

  // Their relation is 知己 now: his intimacy info page of her shows it.
  const relation = await standIn.signedPost(request, he.token, '/api-user/relation/relationHomePage', {
    friendId: Number(her),
  });
  expect(((await relation.json()) as { data: { friendRelationType: number } }).data.friendRelationType).toBe(
    4,
  );
});
