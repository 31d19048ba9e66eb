import { expect, request as playwrightRequest, test, type APIRequestContext } from '../harness/test';
import { openChatAs, scrollToNewest, sendText, type ChatUser } from '../harness/chatUser';
import { startPrivateStandIn, type PrivateStandIn } from '../harness/privateStandIn';
import { standIn } from '../harness/standIn';

// Two users have their chat open with each other while the one who reads loses her connection: once
// when the stand-in restarts (重启发信 230000 writes to 重启收信 230001) and once when her own network is
// gone for ten seconds (断网发信 230002 writes to 断网收信 230003). The writer sends a text every 600 ms
// or so throughout; once the reader is back, her open chat shows every text the writer's screen
// shows as sent, in the order sent, without her signing in again.

/** A chat this tall draws all of the run's rows at once. */
const tall = { width: 390, height: 3600 };
const numbered = /^第(\d+)条$/;

/**
 * The numbered texts of the user's chat as drawn, from the top of the screen down; with `sentOnly`, the
 * own ones without the failed mark, once none is still on its way.
 */
async function shownTexts(user: ChatUser, { sentOnly = false } = {}): Promise<string[]> {
  await scrollToNewest(user);
  const read = () =>
    user.rows.evaluateAll((items) =>
      items.map((item) => ({
        text: item.querySelector('[data-kelpo="chat-bubble"]')?.textContent?.trim() ?? '',
        top: item.getBoundingClientRect().top,
        own: item.getAttribute('data-own') === 'true',
        sent: item.getAttribute('data-status') === 'success',
        failed: item.querySelector('[data-kelpo="chat-failed-mark"]') !== null,
      })),
    );
  let rows = await read();
  if (sentOnly) {
    await expect
      .poll(
        async () =>
          (rows = await read()).filter((r) => r.own && numbered.test(r.text) && !r.sent && !r.failed).length,
      )
      .toBe(0);
    rows = rows.filter((r) => r.own && r.sent && !r.failed);
  }
  return rows
    .sort((x, y) => x.top - y.top)
    .map((r) => r.text)
    .filter((text) => numbered.test(text));
}

/**
 * Sends "第1条", "第2条", … every 600 ms or so until `stop` answers true; resolves with what was sent
 * once the last send is through.
 */
async function keepSending(user: ChatUser, stop: () => boolean): Promise<string[]> {
  const sent: string[] = [];
  for (let n = 1; !stop(); n++) {
    await sendText(user, `第${n}条`);
    sent.push(`第${n}条`);
    // Past 30 texts a minute the service refuses more.
    await user.page.waitForTimeout(600);
  }
  return sent;
}

/**
 * Sends throughout `outage`, which ends once the reader's side is back, and for three seconds after, while
 * the reader's connection comes back. Answers how many texts had been sent when the outage ended.
 */
async function sendThrough(writer: ChatUser, outage: () => Promise<void>): Promise<number> {
  let stop = false;
  let sentByThen = 0;
  const sending = keepSending(writer, () => stop);
  try {
    await writer.page.waitForTimeout(600);
    await outage();
    sentByThen = (await shownTexts(writer)).length;
    await writer.page.waitForTimeout(3_000);
  } finally {
    stop = true;
  }
  await sending;
  return sentByThen;
}

/**
 * Every text the writer's screen shows as sent is in the reader's chat, her chat is in sent order, and
 * among them are texts sent after the outage ended (`sentByThen`), while her connection came back.
 */
async function expectReaderHasAll(writer: ChatUser, reader: ChatUser, sentByThen: number): Promise<void> {
  const sent = await shownTexts(writer, { sentOnly: true });
  expect(sent.filter((t) => Number(numbered.exec(t)?.[1]) > sentByThen).length).toBeGreaterThan(1);
  await expect
    .poll(async () => (await shownTexts(reader)).filter((t) => sent.includes(t)), { timeout: 15_000 })
    .toEqual(sent);
  const order = (await shownTexts(reader)).map((t) => Number(numbered.exec(t)?.[1]));
  expect(order).toEqual([...order].sort((x, y) => x - y));
}

test.describe('what is sent while the reader is away reaches her open chat', () => {
  let service: PrivateStandIn | undefined;
  let api: APIRequestContext | undefined;
  const users: ChatUser[] = [];

  test.afterEach(async () => {
    await Promise.allSettled(users.splice(0).map((u) => u.page.context().close()));
    await api?.dispose();
    await service?.stop();
    [api, service] = [undefined, undefined];
  });

  test('through a restart of the stand-in', async ({ browser }, testInfo) => {
    test.setTimeout(180_000);
    const settings = await standIn.clientSettings(testInfo.project.use.baseURL);
    service = await startPrivateStandIn({ clientBrokerUrl: settings.VITE_MQTT_URL_PATTERN });
    api = await playwrightRequest.newContext({ baseURL: service.baseURL });
    const writer = await openChatAs(browser, service.baseURL, api, '230000', '230001', { viewport: tall });
    users.push(writer);
    const reader = await openChatAs(browser, service.baseURL, api, '230001', '230000', { viewport: tall });
    users.push(reader);
    await sendText(writer, '重启之前');
    await expect(reader.rows.filter({ hasText: '重启之前' })).toHaveCount(1);

    const sentByThen = await test.step('the writer sends while the stand-in restarts', () =>
      sendThrough(writer, () => service!.restart()));
    await test.step('the reader has every text shown as sent', () =>
      expectReaderHasAll(writer, reader, sentByThen));
  });

  test('through ten seconds without her network', async ({ browser, request, baseURL }) => {
    test.setTimeout(120_000);
    const writer = await openChatAs(browser, baseURL, request, '230002', '230003', { viewport: tall });
    users.push(writer);
    const reader = await openChatAs(browser, baseURL, request, '230003', '230002', { viewport: tall });
    users.push(reader);
    await sendText(writer, '断网之前');
    await expect(reader.rows.filter({ hasText: '断网之前' })).toHaveCount(1);
    const readerOnline = async () => {
      const reply = await request.get('/__test/im/sessions');
      const { sessions } = ((await reply.json()) as { data: { sessions: { account: string }[] } }).data;
      return sessions.some((s) => s.account === '230003');
    };

    const context = reader.page.context();
    const outage = sendThrough(writer, async () => {
      await context.setOffline(true);
      try {
        // Her connection is really gone: the texts of these seconds wait for her at the service.
        await expect.poll(readerOnline).toBe(false);
        await writer.page.waitForTimeout(10_000);
        expect(await readerOnline()).toBe(false);
      } finally {
        await context.setOffline(false);
      }
    });
    const sentByThen = await test.step('the writer sends while the reader is offline', () => outage);
    await expect(reader.rows.filter({ hasText: '断网之前' })).toHaveCount(1);
    await test.step('the reader has every text shown as sent', () =>
      expectReaderHasAll(writer, reader, sentByThen));
  });
});
