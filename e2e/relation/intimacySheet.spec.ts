import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { standIn } from '../harness/standIn';

// 142001 opens the chat with a friend, taps the intimacy mark and reads the intimacy sheet, goes on to
// the friend's intimacy info page and applies for a relation: with 142002 (value 250.5) the intimacy is
// too low, with 142003 (value 600) the proposal page opens.

const me = '142001';

// Both tests sign in as 142001, whose IM session a second sign-in would end: one at a time.
test.describe.configure({ mode: 'serial' });

async function openChat(page: Page, request: APIRequestContext, peer: string) {
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, me, { localDeviceId: deviceId });
  const chat = await openChatByLink(page, request, me, peer);
  return { deviceId, token, chat };
}

/** From the chat's intimacy mark through the sheet to the friend's page and its relation choice. */
async function openFriendPage(page: Page, chat: ReturnType<Page['locator']>) {
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const sheet = page.locator('[data-kelpo="intimacy-sheet"]');
  await expect(sheet.getByText('立即申请亲密关系')).toBeVisible({ timeout: 15_000 });
  await sheet.getByText('立即申请亲密关系').click();
  const info = page.locator('[data-page="IntimacyInfoPage"]');
  await expect(info.getByText('Ta的亲密关系')).toBeVisible({ timeout: 15_000 });
  await expect(info.locator('[data-kelpo="apply-button"]')).toContainText('选择你想建立的亲密关系');
  return { sheet, info };
}

test('the intimacy sheet of 142002 and an application refused for too low an intimacy', async ({
  page,
  request,
}) => {
  const { deviceId, token, chat } = await openChat(page, request, '142002');
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const sheet = page.locator('[data-kelpo="intimacy-sheet"]');
  await expect(sheet.getByText('亲密等级')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.locator('[data-kelpo="user-avatar-column"]')).toHaveCount(2);
  await expect(sheet.locator('[data-kelpo="intimacy-value"]')).toHaveText('250.5');
  await expect(sheet.getByText('认识')).toBeVisible();
  await expect(sheet.getByText('天', { exact: true })).toBeVisible();
  // The counter rolls from 0 to the days the two have known each other.
  const counter = sheet.locator('[data-kelpo="flip-nums"]');
  const known = String(await standIn.seededDays(request, 365));
  await expect(counter).toHaveAttribute('data-value', known);
  // Each digit rolls longer than the one before it: 600, 900 and 1100 ms.
  const cells = counter.locator('[data-kelpo="flip-cell"]');
  await expect
    .poll(() => cells.evaluateAll((els) => els.map((e) => [e.dataset.digit, e.dataset.duration])))
    .toEqual([...known].map((digit, i) => [digit, ['600', '900', '1100'][i]]));
  const card = sheet.locator('[data-kelpo="level-card"][data-state="current"]');
  await expect(card.getByRole('button', { name: 'Lv3 去升级' })).toBeVisible();
  await page.screenshot({ path: 'test-results/intimacy-sheet.png' });

  await sheet.getByText('立即申请亲密关系').click();
  // 南风 has no relation yet: her page offers the relation types at once.
  const info = page.locator('[data-page="IntimacyInfoPage"]');
  await expect(info.getByText('Ta的亲密关系')).toBeVisible({ timeout: 15_000 });
  await expect(info.locator('[data-kelpo="apply-button"]')).toContainText('选择你想建立的亲密关系');
  const cp = info.locator('[data-kelpo="relation-type"][data-type="1"]');
  await expect(cp).toContainText('CP');
  expect(await cp.textContent()).toContain('  (1个限定关系)');
  await expect(info.locator('[data-kelpo="relation-type-grid"] [data-kelpo="relation-type"]')).toHaveText([
    '姐妹',
    '哥们',
    '知己',
  ]);
  await info.getByText('姐妹').click();
  await page.screenshot({ path: 'test-results/intimacy-relation-choice.png' });
  await info.getByRole('button', { name: '申请成为姐妹' }).click();

  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/relationBeforeCheck', token)).map(
        (r) => r.rawBody,
      ),
    )
    .toEqual([JSON.stringify({ friendId: 142002, relationType: 2 })]);
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'apply_close_relationship')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ relation_type: '姐妹' }));
  const tooLow = page.locator('[data-kelpo="intimacy-not-enough"]');
  await expect(tooLow.getByText('亲密度不够')).toBeVisible();
  await expect(tooLow.getByText('亲密度达到≥520(Lv4)')).toBeVisible();
  await tooLow.getByRole('button', { name: '去聊天' }).click();
  // The chat with her is open already: it comes back to the top, and no second one is stacked that would
  // miss the first one's messages.
  await expect(info).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-page="ChatPage"][data-session="142002"]')).toHaveCount(1);
  await expect(chat).toBeVisible();
});

test('with 142003, whose intimacy is high enough, 姐妹 opens the proposal page', async ({
  page,
  request,
}) => {
  const { chat } = await openChat(page, request, '142003');
  const { info } = await openFriendPage(page, chat);
  await info.getByText('姐妹').click();
  await info.getByRole('button', { name: '申请成为姐妹' }).click();
  const proposal = page.locator('[data-page="ProposalPage"]');
  await expect(proposal.getByText('邀请 小满')).toBeVisible({ timeout: 15_000 });
  await expect(proposal.getByText('建立 姐妹 关系')).toBeVisible();
  await expect(proposal.getByRole('button', { name: '发送申请' })).toBeVisible();
});
