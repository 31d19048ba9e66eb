import { expect, request as playwrightRequest, test, type APIRequestContext } from '../harness/test';
import { openChatAs, sendText, type ChatUser } from '../harness/chatUser';
import { startPrivateStandIn, type PrivateStandIn } from '../harness/privateStandIn';
import { standIn } from '../harness/standIn';

// 青团 (100181) writes to her friend 小暑 (100182) while the stand-in restarts. The text she sends while it
// is down fails in sight at once, its mark drawn though nothing can be fetched, with no reason line in
// the history; once the service is back, a tap on the mark sends it, and a text sent as the chat's
// connection comes back waits for it and goes. The shared stand-in must never restart under the parallel
// tests, so this test starts one of its own.

const writer = '100181';
const friend = '100182';

let service: PrivateStandIn | undefined;
let api: APIRequestContext | undefined;
let user: ChatUser | undefined;

test.afterEach(async () => {
  await user?.page.context().close();
  await api?.dispose();
  await service?.stop();
  [user, api, service] = [undefined, undefined, undefined];
});

/** The texts the writer's friend has been sent, oldest first. */
async function sentTexts(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get(`/__test/im/sent?from=${writer}&to=${friend}`);
  const { messages } = ((await reply.json()) as { data: { messages: { content?: string }[] } }).data;
  return messages.map((m) => m.content ?? '');
}

const isUp = async (baseURL: string) => {
  try {
    return (await fetch(`${baseURL}/health`)).ok;
  } catch {
    return false;
  }
};

test('a text sent while the stand-in is down fails in sight and goes by a tap once it is back', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const settings = await standIn.clientSettings(testInfo.project.use.baseURL);
  service = await startPrivateStandIn({ clientBrokerUrl: settings.VITE_MQTT_URL_PATTERN });
  const baseURL = service.baseURL;
  api = await playwrightRequest.newContext({ baseURL });
  user = await openChatAs(browser, baseURL, api, writer, friend);
  const row = (text: string) => user!.rows.filter({ hasText: text });
  const mark = (text: string) => row(text).locator('[data-kelpo="chat-failed-mark"]');

  await sendText(user, '重启之前');
  await expect.poll(() => sentTexts(api!)).toContain('重启之前');

  // The service goes down: the text fails at once, its mark drawn without a fetch, and no reason line.
  const restarting = service.restart();
  await expect.poll(() => isUp(baseURL)).toBe(false);
  await sendText(user, '断线时发的');
  await expect(mark('断线时发的')).toBeVisible({ timeout: 5_000 });
  expect(
    await mark('断线时发的')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(16);
  await expect(user.chat.getByText('未知异常')).toHaveCount(0);
  await restarting;

  // Back: a text sent at once waits for the chat's connection and goes; the failed one goes by a tap.
  await sendText(user, '回来了吗');
  await expect.poll(() => sentTexts(api!), { timeout: 10_000 }).toContain('回来了吗');
  await expect(mark('回来了吗')).toHaveCount(0);
  await mark('断线时发的').tap();
  await expect.poll(() => sentTexts(api!), { timeout: 10_000 }).toContain('断线时发的');
  await expect(mark('断线时发的')).toHaveCount(0);
  await expect(row('断线时发的')).toHaveCount(1);
  expect((await sentTexts(api)).filter((t) => t === '断线时发的')).toHaveLength(1);
});
