import { expect, test, type Browser, type Page } from '../harness/test';
import { standIn } from '../harness/standIn';
import { buildHarness, openAppWithHarness } from '../harness/buildHarness';

type Harness = typeof import('../harness/imHarness');
const harnessName = 'kelpoImHarness';
let script = '';

test.beforeAll(async () => {
  script = await buildHarness('imHarness', harnessName);
});

/** A page of its own browser context with the IM harness, signed in as the account. */
async function imUser(browser: Browser, baseURL: string | undefined, account: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await openAppWithHarness(page, script, harnessName);
  const { imToken } = await standIn.signIn(context.request, account);
  await signIn(page, account, imToken);
  return page;
}

async function signIn(page: Page, account: string, token: string): Promise<void> {
  const ok = await page.evaluate(
    ([name, a, t]) => (window as unknown as Record<string, Harness>)[name].signIn(a, t),
    [harnessName, account, token] as const,
  );
  expect(ok).toBe(true);
}

/** Runs a harness function in the page. */
function inPage<A extends unknown[], R>(
  page: Page,
  fn: (h: Harness, ...args: A) => R | Promise<R>,
  ...args: A
) {
  return page.evaluate(
    ([name, source, rest]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      const f = new Function(`return (${source})`)() as (h: Harness, ...a: unknown[]) => unknown;
      return f(h, ...rest);
    },
    [harnessName, fn.toString(), args] as const,
  ) as Promise<Awaited<R>>;
}

test('two IM users chat: a text, its unread count, a reply, a pin, a local status, the history and the refusals', async ({
  browser,
  baseURL,
  request,
}) => {
  const bailu = await imUser(browser, baseURL, '100191');
  const shuangjiang = await imUser(browser, baseURL, '100192');
  await inPage(shuangjiang, (h) => h.record());
  await inPage(bailu, (h) => h.record());

  // 白露 says hello: 霜降 receives it from 白露, and the pair's session shows 1 unread.
  const sent = await inPage(bailu, (h) => h.sendText('100192', '你好'));
  expect(sent.code).toBe(200);
  await expect
    .poll(() => inPage(shuangjiang, (h) => h.recorded.received.map((m) => [m.fromAccount, m.content])))
    .toContainEqual(['100191', '你好']);
  const unreadOf = () =>
    inPage(shuangjiang, async (h) => (await h.sessions()).find((s) => s.sessionId === '100191')?.unreadCount);
  expect(await unreadOf()).toBe(1);
  // The message is stored on 霜降's device with its sender's card, as the chat list reads it.
  const local = await inPage(shuangjiang, (h) => h.history('100191', false));
  expect(local.senders[local.messages.findIndex((m) => m.content === '你好')]).toBe('白露');
  // Opening the chat clears it.
  await inPage(shuangjiang, (h) => h.ChatMessageRepo.setChattingAccount('100191', 'p2p'));
  expect(await unreadOf()).toBe(0);
  await inPage(shuangjiang, (h) => h.ChatMessageRepo.clearChattingAccount());

  // 霜降 replies to that message; the reply names it, and 白露 pins the reply: both hear of the pin.
  const replied = await inPage(shuangjiang, (h) => {
    const hello = h.recorded.received.find((m) => m.content === '你好');
    if (!hello) throw new Error('the hello did not arrive');
    return h.reply('100191', '你好呀', hello);
  });
  expect(replied.code).toBe(200);
  expect(replied.data?.messageThreadOption?.replyMessageIdClient).toBe(sent.data?.uuid);
  await expect
    .poll(() => inPage(bailu, (h) => h.recorded.received.map((m) => m.content)))
    .toContain('你好呀');
  const pinned = await inPage(bailu, (h) => {
    const answer = h.recorded.received.find((m) => m.content === '你好呀');
    if (!answer) throw new Error('the reply did not arrive');
    return h.ChatMessageRepo.addMessagePin(answer);
  });
  expect(pinned.code).toBe(200);
  for (const page of [bailu, shuangjiang]) {
    await expect
      .poll(() =>
        inPage(page, (h) => h.recorded.pins.map((p) => [p.type, p.pin.messageUuid, p.pin.accountId])),
      )
      .toContainEqual(['add', replied.data?.uuid, '100191']);
  }

  // A status kept beside the message on this device survives a reload.
  const updated = await inPage(
    bailu,
    (h, message) =>
      h.imPlatform.current.messageService.updateMessage({ ...message, localExtension: { status: 2 } }),
    sent.data as NonNullable<typeof sent.data>,
  );
  expect(updated.code).toBe(200);
  await openAppWithHarness(bailu, script, harnessName);
  await signIn(bailu, '100191', (await standIn.signIn(request, '100191')).imToken);
  const stored = await inPage(bailu, (h) => h.history('100192', false));
  expect(stored.code).toBe(200);
  expect(stored.messages.find((m) => m.uuid === sent.data?.uuid)?.localExtension).toEqual({ status: 2 });

  // The history from the service holds only the nine kinds, even with a call record and a robot message in it.
  for (const messageType of ['avchat', 'robot'])
    await request.post('/__test/im/message', {
      data: { from: '100192', to: '100191', messageType, content: messageType },
    });
  const remote = await inPage(bailu, (h) => h.history('100192', true));
  expect(remote.code).toBe(200);
  expect(remote.messages.map((m) => m.content)).toEqual(
    expect.arrayContaining(['你好', '你好呀', '昨天的消息']),
  );
  const nine = ['text', 'image', 'audio', 'video', 'location', 'notification', 'file', 'tip', 'custom'];
  expect(remote.messages.filter((m) => !nine.includes(m.messageType ?? ''))).toEqual([]);
  // The pulled messages keep what this device stored beside them.
  expect(remote.messages.find((m) => m.uuid === sent.data?.uuid)?.localExtension).toEqual({ status: 2 });

  // A custom kind the app does not compose is refused, and 霜降 receives nothing.
  const before = await inPage(shuangjiang, (h) => h.recorded.received.length);
  const invite = await inPage(bailu, (h) => h.sendCustom('100192', { type: 'cpInvite', cpId: 1 }));
  expect(invite.code).toBe(403);
  await bailu.waitForTimeout(300);
  expect(await inPage(shuangjiang, (h) => h.recorded.received.length)).toBe(before);

  // The seeded message of yesterday can no longer be revoked.
  const revoked = await inPage(bailu, async (h) => {
    const old = (await h.history('100192', true)).messages.find((m) => m.content === '昨天的消息');
    if (!old) throw new Error('the seeded message is missing');
    return h.ChatMessageRepo.revokeMessage(old);
  });
  expect(revoked.code).toBe(508);

  // The team's members: the owner, the manager, then the others.
  expect(await inPage(bailu, (h) => h.memberAccounts('200001'))).toEqual([
    '100192',
    '100193',
    '100191',
    '100194',
  ]);
});
