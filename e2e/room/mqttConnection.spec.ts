import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { standIn } from '../harness/standIn';
import { buildHarness, openAppWithHarness } from '../harness/buildHarness';
import type { HeardEvent } from '../harness/mqttHarness';

// The client's real MQTT connection, run in the app's page against the stand-in's broker: options,
// connect, beat, room topics, routing, reconnect and logout, observed through the test control.

type Harness = typeof import('../harness/mqttHarness');
const harnessName = 'kelpoMqttHarness';
let harness = '';

interface Beat {
  clientId: string;
  topic: string;
  payload: Record<string, unknown>;
}

// Fixtures come as an object pattern, even when none is needed.
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  const settings = await standIn.clientSettings(testInfo.project.use.baseURL);
  harness = await buildHarness('mqttHarness', harnessName, settings);
});

/** Runs a function of the harness in the page. */
function inPage<T>(page: Page, run: (h: Harness) => T | Promise<T>): Promise<T> {
  return page.evaluate(
    async ([name, source]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      const fn = new Function('h', `return (${source})(h);`) as (h: Harness) => T;
      return fn(h);
    },
    [harnessName, run.toString()] as const,
  );
}

/** Opens the app with the user signed in (the token stored before the page opens) and connects. */
async function connectAs(page: Page, userId: string): Promise<{ clientId: string; token: string }> {
  const token = await standIn.token(page.request, userId);
  await page.addInitScript(
    ([t, id]) => {
      const key = 'kelpo.store';
      const store = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...store, token: t, userId: id }));
    },
    [token, userId] as const,
  );
  await openAppWithHarness(page, harness, harnessName);
  await inPage(page, (h) => {
    h.listenToAllStreams();
    void h.Mqtt.instance.init({ isFirst: true });
  });
  const clientIdInPage = () => inPage(page, (h) => h.Mqtt.cachedOptions?.clientId ?? '');
  await expect.poll(clientIdInPage).toMatch(new RegExp(`^kelpo_${userId}_`));
  const clientId = await clientIdInPage();
  await expect.poll(() => topicsOf(page.request, clientId)).toContain('prod/app/all');
  return { clientId, token };
}

/** A room topic is granted to the room's members only: the user becomes one, as entering would make them. */
async function joinRoom(page: Page, roomId: number, userId: number): Promise<void> {
  await page.request.post('/__test/room/member', { data: { roomId, userId } });
}

async function eventsOf(request: APIRequestContext, clientId: string) {
  return (await standIn.mqttEvents(request)).filter((e) => e.clientId === clientId);
}

async function topicsOf(request: APIRequestContext, clientId: string): Promise<string[]> {
  return (await eventsOf(request, clientId)).filter((e) => e.kind === 'subscribe').map((e) => e.topic ?? '');
}

async function publishEnvelope(request: APIRequestContext, topic: string, code: number, body: unknown) {
  await request.post('/__test/mqtt/envelope', { data: { topic, code, body } });
}

const heardIn = (page: Page) => inPage<HeardEvent[]>(page, (h) => h.heard);

test('after fetching its options the client connects and beats with its user id and room 0', async ({
  page,
}) => {
  test.setTimeout(45_000);
  const { clientId } = await connectAs(page, '5101');
  const kinds = (await eventsOf(page.request, clientId)).map((e) => e.kind);
  expect(kinds.slice(0, 2)).toEqual(['connect', 'subscribe']);

  // The keep-alive pings after 10 s without traffic; its reply sends the beat.
  await expect
    .poll(
      async () => {
        const res = await page.request.get('/__test/mqtt/beats');
        return ((await res.json()) as { data: Beat[] }).data.filter((b) => b.clientId === clientId);
      },
      { timeout: 25_000 },
    )
    .toContainEqual(
      expect.objectContaining({
        topic: 'prod/server',
        payload: expect.objectContaining({
          type: 'p2p',
          sender: '5101',
          receiver: 'server',
          code: 10010001,
          body: { userId: '5101', roomId: 0 },
        }),
      }),
    );
});

test('in room 7 envelopes of the room and personal topics reach their streams, and only there', async ({
  page,
}) => {
  const { clientId } = await connectAs(page, '5102');
  await joinRoom(page, 7, 5102);
  await inPage(page, (h) => h.MqttManager.instance.roomSubscribe(7));
  await expect
    .poll(() => topicsOf(page.request, clientId))
    .toEqual(['prod/app/all', 'prod/app/room/7', `prod/p2p/${clientId}`]);
  // A member who takes the room's topic is told the room's count by the service itself: heard first, and
  // set aside, so that what follows is only what this test sends.
  await expect
    .poll(async () => (await heardIn(page)).some((e) => e.stream === 'roomOnlineCountChangeStream'))
    .toBe(true);
  await inPage(page, (h) => void h.heard.splice(0));

  const request = page.request;
  const message = { msgType: 'system', content: '欢迎来到夜聊房', userId: 5102, nickname: '小明' };
  await publishEnvelope(request, 'prod/app/room/7', 20040001, message);
  await publishEnvelope(request, `prod/p2p/${clientId}`, 20030002, { onlineNum: 12 });
  await publishEnvelope(request, 'prod/app/all', 20040001, message);
  await publishEnvelope(request, 'prod/app/room/7', 30010001, { giftName: '玫瑰' });
  // What arrives on the personal topic outside a room is ignored: leave only once both have arrived.
  await expect.poll(async () => (await heardIn(page)).length).toBe(2);
  await inPage(page, (h) => h.MqttManager.instance.unSubscribeRoom());
  await expect
    .poll(async () => (await eventsOf(request, clientId)).some((e) => e.kind === 'unsubscribe'))
    .toBe(true);
  await publishEnvelope(request, `prod/p2p/${clientId}`, 20040001, message);
  // A global envelope after all the others: once it is heard, nothing else is on its way.
  await publishEnvelope(request, 'prod/app/all', 30010002, { buffLevel: 3 });

  await expect.poll(async () => (await heardIn(page)).length).toBe(3);
  const heard = await heardIn(page);
  expect(heard[0]).toMatchObject({
    stream: 'roomMessageStream',
    record: 'RoomMessageEntity',
    value: { msgType: 'system', content: '欢迎来到夜聊房', userId: 5102, nickname: '小明' },
  });
  expect(heard.slice(1)).toEqual([
    { stream: 'roomOnlineCountChangeStream', record: null, value: 12 },
    { stream: 'msgBuffUpgradeGlobalStream', record: null, value: { buffLevel: 3 } },
  ]);
});

test('a dropped connection comes back with the room topics again and one reconnect event', async ({
  page,
}) => {
  const { clientId } = await connectAs(page, '5103');
  await joinRoom(page, 7, 5103);
  await inPage(page, (h) => h.MqttManager.instance.roomSubscribe(7));
  await expect.poll(async () => (await topicsOf(page.request, clientId)).length).toBe(3);

  await page.request.post('/__test/mqtt/drop', { data: { clientId } });
  await expect
    .poll(async () => (await eventsOf(page.request, clientId)).filter((e) => e.kind === 'subscribe').length)
    .toBe(6);
  const events = await eventsOf(page.request, clientId);
  const reconnectedAt = events.findLast((e) => e.kind === 'connect')!.time;
  const again = events.filter((e) => e.kind === 'subscribe' && e.time >= reconnectedAt);
  expect(events.map((e) => e.kind)).toEqual([
    'connect',
    'subscribe',
    'subscribe',
    'subscribe',
    'disconnect',
    'connect',
    'subscribe',
    'subscribe',
    'subscribe',
  ]);
  expect(again.map((e) => e.topic)).toEqual(['prod/app/room/7', `prod/p2p/${clientId}`, 'prod/app/all']);
  expect(again[0].time - reconnectedAt).toBeGreaterThanOrEqual(180);
  // The common topic goes 300 ms after the room topics, which go 200 ms after the connection: timed from
  // the connection, as a room topic held up on its way would shorten a gap timed from its arrival.
  expect(again[2].time - reconnectedAt).toBeGreaterThanOrEqual(480);
  const reconnects = (await heardIn(page)).filter((e) => e.stream === 'mqttRoomReconnectStream');
  expect(reconnects).toEqual([{ stream: 'mqttRoomReconnectStream', record: null, value: '' }]);
});

test('logout ends the connection and nothing reconnects within 30 s', async ({ page }) => {
  const { clientId, token } = await connectAs(page, '5104');
  const optionCalls = async () =>
    (await standIn.requests(page.request)).filter(
      (r) => r.url === '/api-room/mqtt/getConnectionOption' && r.headers.authorization === `Bearer ${token}`,
    ).length;
  await inPage(page, (h) => h.UserSession.clearUserInfo());
  await expect
    .poll(async () => (await eventsOf(page.request, clientId)).map((e) => e.kind))
    .toEqual(['connect', 'subscribe', 'disconnect']);
  const fetched = await optionCalls();

  await page.clock.install();
  await page.clock.runFor(30_000);
  await page.waitForTimeout(500);
  expect(await inPage(page, (h) => [h.Mqtt.cachedOptions ?? null, h.Mqtt.instance.isConnected])).toEqual([
    null,
    false,
  ]);
  expect((await eventsOf(page.request, clientId)).map((e) => e.kind)).toEqual([
    'connect',
    'subscribe',
    'disconnect',
  ]);
  expect(await optionCalls()).toBe(fetched);
});
