import { expect, test, type APIRequestContext, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { openChatAs, scrollToNewest, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// Relation and Valentine invitations answered in a chat, as the two friends 108501 and 108506 see them,
// and "聊天设置" of a friend's chat as 108501 uses it: the ID copy, pinning the chat and the black list.

// Each test's browser contexts, closed when it ends, so that no page keeps an IM session of the next test.
const opened: ChatUser[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map((u) => u.page.context().close()));
});

async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  userId: string,
  peerId: string,
): Promise<ChatUser> {
  const user = await openChatAs(browser, baseURL, request, userId, peerId);
  opened.push(user);
  return user;
}

// An answer is given once: a second run answers the same invitations of 108507.
const peerOf = (retry: number) => (retry === 0 ? '108506' : '108507');

// Every test signs in as 108501, whose IM session a second sign-in would end: one at a time.
test.describe.configure({ mode: 'serial' });

test('accepting the seeded sisters invitation: the card keeps "已同意" and the inviter sees the result', async ({
  browser,
  baseURL,
  request,
}, testInfo) => {
  const peer = peerOf(testInfo.retry);
  const inviter = await openAs(browser, baseURL, request, peer, '108501');
  const me = await openAs(browser, baseURL, request, '108501', peer);
  const card = me.chat.locator('[data-kelpo="cf-invite"]').first();
  await expect(card.locator('[data-kelpo="relation-status"]')).toHaveText('等待回应', { timeout: 15_000 });
  await expect(card.locator('[data-kelpo="cf-invite-title"]')).toHaveText('Hey~\n姐妹邀请函');

  await card.click();
  await expect
    .poll(
      async () => (await standIn.requestsOf(request, '/api-user/relation/getCfApplyDetail', me.token)).length,
    )
    .toBeGreaterThan(0);
  const dialog = me.page.locator('[data-kelpo="relation-invite-dialog"]');
  await expect(dialog).toBeVisible();
  const [detail] = await standIn.requestsOf(request, '/api-user/relation/getCfApplyDetail', me.token);
  const recordId = (JSON.parse(detail.rawBody ?? '{}') as { applyRecordId: number }).applyRecordId;
  expect(recordId).toBeGreaterThan(0);
  await me.page.screenshot({ path: 'test-results/chat-relation-dialog.png' });

  await dialog.getByRole('button', { name: '我愿意' }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/replyCpInvite', me.token)).map((r) => r.rawBody),
    )
    .toContain(JSON.stringify({ cpApplyRecordId: recordId, rejectReason: '', result: 1 }));
  await expect(dialog).toHaveCount(0);
  await expect(card.locator('[data-kelpo="relation-status"]')).toHaveText('已同意');

  // The inviter's chat gets the result card, under the cards that fill more than a screen.
  const result = inviter.chat.locator('[data-kelpo="cf-result-title"]').last();
  await expect(async () => {
    await scrollToNewest(inviter);
    await expect(result).toHaveText('我们成为姐妹啦', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });

  // The status lives on this device: a reload reads it back from the IM store.
  await me.page.reload();
  await expect(me.page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  const again = await openChatByLink(me.page, request, '108501', peer);
  await expect(again.locator('[data-kelpo="cf-invite"] [data-kelpo="relation-status"]').first()).toHaveText(
    '已同意',
    { timeout: 15_000 },
  );
  // The kind change past its time reads expired without asking.
  await expect(again.locator('[data-kelpo="relation-change-label"]').first()).toHaveText('已过期');
  expect(await standIn.requestsOf(request, '/api-user/relation/queryRelationChangeApply', me.token)).toEqual(
    [],
  );
  await me.page.screenshot({ path: 'test-results/chat-relation-accepted.png' });
});

test('agreeing to the Valentine invitation turns both cards to success', async ({
  browser,
  baseURL,
  request,
}, testInfo) => {
  const peer = peerOf(testInfo.retry);
  const inviter = await openAs(browser, baseURL, request, '108501', peer);
  const me = await openAs(browser, baseURL, request, peer, '108501');
  const card = me.chat.locator('[data-kelpo="valentine-invite"]').first();
  await expect(card).toHaveAttribute('data-state', '10', { timeout: 15_000 });
  await card.click();
  const dialog = me.page.locator('[data-kelpo="valentine-dialog"]');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('邀你共赴情人节之约')).toBeVisible();
  await dialog.getByRole('button', { name: '接受' }).click();
  await expect
    .poll(
      async () =>
        (await standIn.requestsOf(request, '/api-room/activity/valentine/agreeInvitation', me.token)).length,
    )
    .toBe(1);
  await expect(dialog).toHaveCount(0);
  await expect(card).toHaveAttribute('data-state', '40');
  // The inviter's card settles once the accept tip is shown: the inviter scrolls down to it.
  const tip = inviter.chat.locator('[data-kelpo="valentine-tip"]').last();
  await expect(async () => {
    await inviter.chat
      .locator('[data-virtuoso-scroller="true"]')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(tip).toHaveText('你们已成为情人节活动CP', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(inviter.chat.locator('[data-kelpo="valentine-invite"]').first()).toHaveAttribute(
    'data-state',
    '40',
  );
  await inviter.page.screenshot({ path: 'test-results/chat-valentine-accepted.png' });
});

const stickFrames = (page: Page): string[] => {
  const frames: string[] = [];
  page.on('websocket', (ws) =>
    ws.on('framesent', (frame) => {
      const text = typeof frame.payload === 'string' ? frame.payload : frame.payload.toString();
      if (/"type":"(add|remove)StickTopSession"/.test(text)) frames.push(text);
    }),
  );
  return frames;
};

const openSettings = async (page: Page, chat: ReturnType<Page['locator']>) => {
  await chat.locator('[data-kelpo="chat-more"]').click();
  const settings = page.locator('[data-page="ChatSettingPage"]');
  await expect(settings).toBeVisible();
  return settings;
};

test('the ID line copies the account number, and the pin switch pins the chat once', async ({
  page,
  context,
  request,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frames = stickFrames(page);
  await openSignedIn(page, request, '108501');
  const chat = await openChatByLink(page, request, '108501', '108502');
  const settings = await openSettings(page, chat);
  await expect(settings.getByText('聊天设置', { exact: true })).toBeVisible();
  await expect(settings.locator('[data-kelpo="chat-setting-banner"]')).toHaveText('申请亲密关系');

  await settings.locator('[data-kelpo="chat-setting-id"]').click();
  await expect(page.getByText('ID已复制到剪切板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8866002');
  // The ID tap stays on the settings page: the user centre does not open.
  await expect(settings).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-settings.png' });

  // The toast goes before the switch is used (it lies over it).
  await expect(page.getByText('ID已复制到剪切板')).toHaveCount(0, { timeout: 10_000 });
  // Unpinned at first; a second run finds the first run's pin and takes it off instead.
  const pin = settings.getByRole('switch', { name: '聊天置顶' });
  const before = (await pin.getAttribute('aria-checked')) === 'true';
  expect(before).toBe(testInfo.retry > 0 && before);
  await pin.click();
  await expect(pin).toHaveAttribute('aria-checked', String(!before));
  await expect.poll(() => frames.length).toBe(1);
  expect(frames[0]).toContain(before ? '"type":"removeStickTopSession"' : '"type":"addStickTopSession"');

  // Reopened, the page reads the pinned state and writes nothing.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(settings).toHaveCount(0);
  const again = await openSettings(page, chat);
  await expect(again.getByRole('switch', { name: '聊天置顶' })).toHaveAttribute(
    'aria-checked',
    String(!before),
  );
  await page.waitForTimeout(500);
  expect(frames).toHaveLength(1);
});

test('"拉入黑名单" of a friend, confirmed, blocks the friend and returns to the main page', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '108501');
  const chat = await openChatByLink(page, request, '108501', '108509');
  const settings = await openSettings(page, chat);
  await settings.getByText('拉入黑名单', { exact: true }).click();
  await page.getByText('确认拉黑', { exact: true }).click();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/set/black', token)).map((r) => r.rawBody))
    .toContain(JSON.stringify({ passiveUserId: 108509, type: 0 }));
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.locator('[data-page="ChatPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="ChatSettingPage"]')).toHaveCount(0);
});
