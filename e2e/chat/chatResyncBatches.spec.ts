import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../harness/test';
import {
  chatScroller,
  openChatAs,
  openRowMenu,
  rowsOfType,
  sendText,
  type ChatUser,
} from '../harness/chatUser';
import { openChatByLink } from '../harness/chatLink';
import { storedImJson } from '../harness/imDeviceHold';
import { dragByTouch } from '../harness/touch';

// What reaches a reader while she is away, however much, she can scroll back to: 久别发信 (238000)
// writes 久别收信 (238001) more texts while she is offline than one resync batch of the browser tests'
// stand-in (40) and one history page (100) hold; back online her chat, read again from her phone's
// store, and a new device's, which reads history from the service, reach every text in order (by the wheel on the phone, by a finger's slow drags on the new device). 撤回发信 (238002) takes back one text while 撤回收信 (238003) is offline and one while she is
// online: neither text is left with her, whether she reopens the chat or reloads the app. The service's
// numbered change alone tells her: nothing else is sent, no frame she receives after it carries the text
// (its pushes, her resync, her conversation list), her device's store holds it nowhere, and the note
// shows; the writer's own note keeps the text for "重新编辑".

const awayCount = 150;
const numbered = /^久别(\d+)$/;

async function isOnline(request: APIRequestContext, account: string): Promise<boolean> {
  const reply = await request.get('/__test/im/sessions');
  const { sessions } = ((await reply.json()) as { data: { sessions: { account: string }[] } }).data;
  return sessions.some((s) => s.account === account);
}

/** Takes the user's network away until `away` has run, once the IM service has seen her go. */
async function whileOffline(
  user: ChatUser,
  request: APIRequestContext,
  account: string,
  away: () => Promise<void>,
) {
  const context = user.page.context();
  await context.setOffline(true);
  try {
    // The socket's close reaches the service once the browser gives up on it, later on a busy machine.
    await expect.poll(() => isOnline(request, account), { timeout: 30_000 }).toBe(false);
    await away();
  } finally {
    await context.setOffline(false);
  }
}

/** One step toward older messages: the mouse wheel turned, or a finger dragging the list down slowly. */
type Step = (user: ChatUser) => Promise<void>;

const byWheel: Step = async (user) => {
  const box = (await chatScroller(user).boundingBox())!;
  await user.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await user.page.mouse.wheel(0, -500);
};
const byFinger: Step = (user) => dragByTouch(user.page, chatScroller(user), 300);

/**
 * Scrolls the chat a step at a time toward older messages until the oldest text is drawn; answers the
 * numbered texts met, checking at each step that those drawn read in order.
 */
async function scrollBackToOldest(user: ChatUser, oldest: string, step: Step): Promise<Set<number>> {
  const met = new Set<number>();
  await expect(async () => {
    const drawn = await user.rows.evaluateAll((items) =>
      items
        .map((item) => ({
          text: item.querySelector('[data-kelpo="chat-bubble"]')?.textContent?.trim() ?? '',
          top: item.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((r) => r.text),
    );
    const numbers = drawn.flatMap((t) => {
      const n = numbered.exec(t)?.[1];
      return n ? [Number(n)] : [];
    });
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    for (const n of numbers) met.add(n);
    const done = drawn.includes(oldest) && met.size === awayCount;
    if (!done) await step(user);
    const missed = every.filter((n) => !met.has(n)).join(',');
    expect(done, `at ${numbers[0] ?? '-'}, never drawn: ${missed}`).toBe(true);
  }).toPass({ timeout: 90_000, intervals: [150] });
  return met;
}

const every = Array.from({ length: awayCount }, (_, i) => i + 1);

test('more texts than one resync batch reach her chat on her phone and on a new device', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(240_000);
  // A retry starts from the pair's chat as seeded, without the texts an earlier attempt left.
  await request.post('/__test/im/chat/restore', { data: { accounts: ['238000', '238001'] } });
  const put = (content: string, time: number) =>
    request.post('/__test/im/message', { data: { from: '238000', to: '238001', content, time } });
  const reader = await openChatAs(browser, baseURL, request, '238001', '238000');
  const start = Date.now() - (awayCount + 10) * 1_000;
  await put('久别之前', start);
  await expect(reader.rows.filter({ hasText: '久别之前' })).toHaveCount(1, { timeout: 15_000 });

  await whileOffline(reader, request, '238001', async () => {
    // A second between texts, as someone typing would, all in the past.
    for (const n of every) await put(`久别${n}`, start + n * 1_000);
  });
  await expect(reader.rows.filter({ hasText: `久别${awayCount}` })).toHaveCount(1, { timeout: 30_000 });

  await test.step('her phone, the chat read again from its store', async () => {
    await reader.page.reload();
    const chat = await openChatByLink(reader.page, request, '238001', '238000');
    const again = { ...reader, chat, rows: chat.locator('[data-kelpo="chat-message-item"]') };
    await expect(again.rows.filter({ hasText: `久别${awayCount}` })).toHaveCount(1, { timeout: 15_000 });
    expect([...(await scrollBackToOldest(again, '久别之前', byWheel))].sort((a, b) => a - b)).toEqual(every);
  });
  await reader.page.context().close();

  await test.step('a new device, the chat read from the service in pages', async () => {
    const fresh = await openChatAs(browser, baseURL, request, '238001', '238000');
    await expect(fresh.rows.filter({ hasText: `久别${awayCount}` })).toHaveCount(1, { timeout: 15_000 });
    expect([...(await scrollBackToOldest(fresh, '久别之前', byFinger))].sort((a, b) => a - b)).toEqual(every);
    await fresh.page.context().close();
  });
});

test('a text taken back while she is offline and one while she is online are gone from her chat', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000);
  // A retry starts from the pair's chat as seeded, without the texts an earlier attempt left.
  await request.post('/__test/im/chat/restore', { data: { accounts: ['238002', '238003'] } });
  const writer = await openChatAs(browser, baseURL, request, '238002', '238003');
  const reader = await openChatAs(browser, baseURL, request, '238003', '238002');
  // The IM frames each side's sockets carry from here on (a reconnection opens a new socket).
  const heard: string[] = [];
  reader.page.on('websocket', (ws) =>
    ws.on('framereceived', (f) => {
      if (typeof f.payload === 'string') heard.push(f.payload);
    }),
  );
  const said: string[] = [];
  writer.page.on('websocket', (ws) =>
    ws.on('framesent', (f) => {
      if (typeof f.payload === 'string') said.push(f.payload);
    }),
  );
  const expectNoTextWithReader = async (since: number, texts: string[]) => {
    const frames = heard.slice(since).join('\n');
    const stored = await storedImJson(reader.page, '238003');
    for (const text of texts) expect([frames.includes(text), stored.includes(text)]).toEqual([false, false]);
  };
  const revoke = async (text: string) => {
    const sent = rowsOfType(writer, 'text').filter({ hasText: text });
    await expect(sent).toHaveAttribute('data-status', 'success');
    await openRowMenu(writer, sent);
    await writer.page.locator('[data-kelpo="chat-pop-menu"]').getByText('撤回', { exact: true }).click();
    await writer.page.getByText('确认', { exact: true }).click();
    await expect(sent).toHaveCount(0);
  };
  const takenBack = (user: ChatUser) => user.rows.filter({ hasText: '对方撤回了一条消息' });
  const expectGone = async (user: ChatUser) => {
    await expect(takenBack(user)).toHaveCount(2, { timeout: 15_000 });
    for (const text of ['走前将撤回', '在线撤回'])
      await expect(rowsOfType(user, 'text').filter({ hasText: text })).toHaveCount(0);
    await expect(rowsOfType(user, 'text').filter({ hasText: '留着' })).toHaveCount(1);
  };

  await sendText(writer, '走前将撤回');
  await sendText(writer, '留着');
  await expect(reader.rows.filter({ hasText: '留着' })).toHaveCount(1, { timeout: 15_000 });
  const beforeAway = heard.length;
  await whileOffline(reader, request, '238003', () => revoke('走前将撤回'));
  await expect(takenBack(reader)).toHaveCount(1, { timeout: 30_000 });
  await expectNoTextWithReader(beforeAway, ['走前将撤回']);

  await sendText(writer, '在线撤回');
  await expect(reader.rows.filter({ hasText: '在线撤回' })).toHaveCount(1, { timeout: 15_000 });
  const beforeOnline = heard.length;
  await revoke('在线撤回');
  await expectGone(reader);
  await expectNoTextWithReader(beforeOnline, ['在线撤回']);
  // No revoke record went out beside the service's change; her own notes keep their texts to edit again.
  expect(said.filter((f) => f.includes('"revoke"'))).toEqual([]);
  await expect(
    writer.chat
      .locator('[data-kelpo="chat-custom-revoke"]')
      .filter({ hasText: '你撤回了一条消息' })
      .getByText('重新编辑'),
  ).toHaveCount(2);

  await test.step('the chat opened again', async () => {
    await reader.page.goBack();
    await expect(reader.page.locator('[data-page="ChatPage"]')).toHaveCount(0);
    const chat = await openChatByLink(reader.page, request, '238003', '238002');
    await expectGone({ ...reader, chat, rows: chat.locator('[data-kelpo="chat-message-item"]') });
  });
  await test.step('after a reload', async () => {
    const beforeReload = heard.length;
    await reader.page.reload();
    const chat = await openChatByLink(reader.page, request, '238003', '238002');
    await expectGone({ ...reader, chat, rows: chat.locator('[data-kelpo="chat-message-item"]') });
    await expectNoTextWithReader(beforeReload, ['走前将撤回', '在线撤回']);
  });
  await Promise.all([writer, reader].map((u) => u.page.context().close()));
});
