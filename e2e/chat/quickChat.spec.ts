import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// Quick chat from the messages tab: 闪聊新人 (183501) filters, matches 晚星 (183511), comes back to the
// exit dialog, matches again and cancels, and waits in vain until the match fails; 今天聊够了 (183502)
// has no free match and too few caps; 闪聊达人's (183503) unread total reaches the app's badge.

const matcher = '183501';
const partner = '183511';
const poorMatcher = '183502';
const badgeUser = '183503';

async function flashChatCalls(request: APIRequestContext, token: string, name: string) {
  return standIn.requestsOf(request, `/api-user/flashChat/${name}`, token);
}

/** The user's tracking events of one name, those received from `since` on (an earlier run's come before). */
async function dotsOf(request: APIRequestContext, userId: string, event: string, since = 0) {
  return (await standIn.dotEvents(request))
    .filter(
      (d) => d.receivedAt >= since && d.body.user_unique_id === userId && d.body.event_v3[0]?.event === event,
    )
    .map((d) => d.body.event_v3[0]?.params);
}

async function openQuickChat(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId);
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="message-tab-quickChat"]').click();
  await expect(page.locator('[data-page="QuickChatPage"]')).toBeVisible({ timeout: 15_000 });
  return token;
}

test('a user filters, matches a partner, lands in the quick chat and is offered to go on', async ({
  page,
  request,
}) => {
  // As seeded, whatever an earlier run matched or changed: three free matches, the stored preferences,
  // and neither of the two waiting.
  await request.post('/__test/quick-chat', {
    data: { userId: matcher, leftToday: 3, isMatching: false, matchLabel: '交个朋友', matchSex: 0 },
  });
  await request.post('/__test/quick-chat', {
    data: { userId: partner, isMatching: false, matchLabel: '聊个天' },
  });
  const since = Date.now();
  await page.clock.install();
  const token = await openQuickChat(page, request, matcher);
  const quick = page.locator('[data-page="QuickChatPage"]');
  const title = quick.locator('[data-kelpo="quick-chat-title"]');
  await expect(title).toHaveText('闪聊一下\n遇见此刻的Ta');
  await expect(quick.getByText('今日剩余3次')).toBeVisible();
  await expect(quick.getByText('BUFF特权每日+2次')).toBeVisible();
  // The page asks for both at once; the second may still be on its way when the first has drawn.
  for (const call of ['showMatchInitInfo', 'getMatchConfig'])
    await expect
      .poll(async () => (await flashChatCalls(request, token, call)).map((r) => r.rawBody ?? ''), {
        message: call,
      })
      .toEqual(['']);
  await page.screenshot({ path: 'test-results/quick-chat.png' });

  // The filter opens on the stored preferences; the new ones are saved.
  await quick.getByText('筛选').click();
  const sheet = page.locator('[data-page="QuickMatchFilterBottomView"]');
  await expect(sheet.getByRole('button', { name: '女生' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '交个朋友' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '所有人' }).click();
  await sheet.getByRole('button', { name: '聊个天' }).click();
  await page.screenshot({ path: 'test-results/quick-chat-filter.png' });
  await sheet.getByText('确定').click();
  await expect(page.locator('[data-kelpo="toast"]').getByText('匹配规则已修改')).toBeVisible();
  const edited = await flashChatCalls(request, token, 'editMatchConfig');
  expect(edited.map((r) => r.rawBody)).toEqual(['{"matchLabel":"聊个天","matchSex":2}']);

  // 晚星 waits to chat too (the stand-in pairs only those who match for one purpose); the start is tracked with the new preferences and the search runs with its countdown.
  await request.post('/__test/flashchat/waiting', { data: { userId: partner } });
  await quick.getByText('开始匹配').click();
  await expect(title).toHaveText('正在寻找\n与你高度同频的Ta');
  await expect(quick.getByText('（30s）')).toBeVisible();
  await expect(quick.getByText('取消', { exact: true })).toBeVisible();
  expect(await flashChatCalls(request, token, 'startMatch')).toHaveLength(1);
  await expect
    .poll(async () =>
      (await dotsOf(request, matcher, 'quick_chat_click', since)).map((p) => [
        p?.want_to_gender,
        p?.want_to_do,
      ]),
    )
    .toEqual([['all', 'chat']]);

  // The stand-in pairs the two; the notice opens the quick chat with 晚星.
  await page.clock.runFor(2500);
  const chat = page.locator('[data-page="ChatPage"]');
  await expect(chat).toBeVisible({ timeout: 15_000 });
  await expect(chat).toContainText('晚星', { timeout: 15_000 });
  await expect
    .poll(async () => (await dotsOf(request, matcher, 'quick_chat_matched', since)).map((p) => p?.chat_type))
    .toEqual(['flash']);
  await page.screenshot({ path: 'test-results/quick-chat-matched.png' });

  // Back from the chat: the exit dialog offers to post, or to match again.
  await page.goBack();
  const exit = page.locator('[data-page="ExitFlashChatDialogPage"]');
  await expect(exit.getByText('发动态\n认识更多有趣的人')).toBeVisible({ timeout: 15_000 });
  await expect(exit.getByText('+20次滑卡')).toBeVisible();
  await page.screenshot({ path: 'test-results/quick-chat-exit.png' });
  await exit.getByText('继续匹配').click();
  await expect.poll(async () => (await flashChatCalls(request, token, 'startMatch')).length).toBe(2);
  await quick.getByText('取消', { exact: true }).click();
  await expect.poll(async () => (await flashChatCalls(request, token, 'cancelMatch')).length).toBe(1);
  await expect(quick.getByText('今日剩余2次')).toBeVisible();

  // Nobody waits this time: 32 s later the match has failed, and "重新匹配" starts again. (The button
  // ignores a tap within 500 ms of the last.)
  await page.clock.runFor(600);
  await quick.getByText('开始匹配').click();
  await expect(quick.getByText('（30s）')).toBeVisible();
  await page.clock.runFor(32_000);
  const fail = page.locator('[data-page="QuickMatchFailDialog"]');
  await expect(fail.getByText('匹配失败')).toBeVisible();
  await expect(fail.getByText('很抱歉！暂未找到契合的Ta')).toBeVisible();
  await expect
    .poll(async () => (await dotsOf(request, matcher, 'quick_chat_match_fail', since)).length)
    .toBe(1);
  await page.screenshot({ path: 'test-results/quick-chat-fail.png' });
  await fail.getByText('重新匹配').click();
  await expect.poll(async () => (await flashChatCalls(request, token, 'startMatch')).length).toBe(4);
  await quick.getByText('取消', { exact: true }).click();
});

test('without a free match and with too few caps the charge sheet opens instead of a match', async ({
  page,
  request,
}) => {
  // Today's free matches are spent now, not when the stand-in was seeded: a new day gives them again.
  await request.post('/__test/quick-chat', { data: { userId: poorMatcher, leftToday: 0 } });
  const token = await openQuickChat(page, request, poorMatcher);
  const quick = page.locator('[data-page="QuickChatPage"]');
  await expect(quick.getByText('10瓶盖/次')).toBeVisible();
  await quick.getByText('开始匹配').click();
  await expect
    .poll(async () =>
      (await dotsOf(request, poorMatcher, 'payment_page_exposure')).some(
        (p) => p?.page_id === 'cap_charge_dialog' && p.from_page_id === 'hometab_msg_quick_chat',
      ),
    )
    .toBe(true);
  expect(await flashChatCalls(request, token, 'startMatch')).toHaveLength(0);
});

test('the unread total reaches the store and the app badge', async ({ page, request }) => {
  await page.addInitScript(() => {
    const badges: number[] = [];
    (window as unknown as { badges: number[] }).badges = badges;
    for (const [name, value] of [
      ['setAppBadge', async (n?: number) => void badges.push(n ?? 0)],
      ['clearAppBadge', async () => void badges.push(0)],
    ] as const)
      Object.defineProperty(Navigator.prototype, name, { configurable: true, writable: true, value });
  });
  await openSignedIn(page, request, badgeUser);
  await page.locator('[data-tab="message"]').click();
  await expect(page.locator('[data-page="MessagePageScreen"]')).toBeVisible();
  // The total becomes 3, and a message from 晨风 makes the conversation page count again.
  await request.post('/__test/im/unread', { data: { account: badgeUser, count: 3 } });
  await request.post('/__test/im/message', { data: { from: '183512', to: badgeUser, content: '你好呀' } });
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>)
            .unreadchatMessageCount,
      ),
    )
    .toBe(3);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { badges: number[] }).badges))
    .toContain(3);
});
