// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { UserSession } from '@/storage/UserSession';
import { chinaDate } from '@/testing/chinaDate';
import { KelpoHttpRequest } from '../KelpoHttpRequest';
import { KPBaseResponse } from '../KPBaseResponse';
import { AppLifecycleState, KelpoUtil } from '../utils/KelpoUtil';
import type { FakeMqttBroker } from './FakeMqttBroker';
import { Mqtt, connectionOptionPath, topicGrantTimeoutMs } from './Mqtt';
import { MqttBean } from './MqttBean';
import { MqttManager } from './MqttManager';
import { connectionOptions, setUpMqttTestBed, type MqttTestBed } from './mqttTestBed';

/**
 * The month counts from zero, so this is 7 March 2025, 21:00:00 in China; the expiry strings
 * below, such as "2025-03-07 21:00:10", are read against this clock.
 */
const start = chinaDate(2025, 2, 7, 21, 0, 0);
const options = connectionOptions;

let bed: MqttTestBed;
let broker: FakeMqttBroker;
let post: MockInstance<typeof KelpoHttpRequest.post>;

/** The reply of the options call; every call takes the next one, the last one repeats. */
function replyWith(...replies: unknown[]): void {
  // A copy, so that taking replies off the queue leaves the caller's array alone. With replies A
  // and B the first call shifts A out; B then stays as the only entry and answers every later
  // call.
  const queue = [...replies];
  post.mockImplementation(async () => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // A ready response goes through as it is, which lets a test hand in a failed one; any other
    // value becomes the data of a successful reply.
    return (next instanceof KPBaseResponse ? next : new KPBaseResponse(200, 'success', next)) as never;
  });
}

/**
 * Counts by path, since the spy sees every post and not just the options call.
 */
const fetches = () => post.mock.calls.filter(([url]) => url === connectionOptionPath).length;
const mqttLines = () => bed.lines.filter((l) => l.label === 'mqtt').map((l) => l.text);
/** Milliseconds since the test's start. */
const since = (at: number) => at - start.getTime();

beforeEach(async () => {
  bed = await setUpMqttTestBed(start);
  broker = bed.broker;
  post = vi.spyOn(KelpoHttpRequest, 'post');
  // The default for every test. A later `replyWith` replaces the replies but leaves the recorded
  // calls, so `fetches()` goes on counting from the start of the test.
  replyWith(options());
});

afterEach(() => bed.restore());

/** The app-initialisation call's start of the connection; its waits run on the fake clock. */
async function connectFirst(): Promise<void> {
  // Not awaited: with a silent or refusing broker `init` settles only after timers of 30 s or 200
  // ms, and those fire only when the test moves the clock.
  void Mqtt.instance.init({ isFirst: true });
  await vi.advanceTimersByTimeAsync(0);
}

describe('connecting', () => {
  it('fetches the options, connects with them and subscribes the global topic 500 ms after the connect', async () => {
    // Must be set before connecting, because `connectMqtt` reads the QoS just before it opens the
    // connection.
    ConfigManager.qos = 2;
    await connectFirst();

    expect(post).toHaveBeenCalledWith(connectionOptionPath, null);
    const [client] = broker.clients;
    expect([client.server, client.clientIdentifier]).toEqual(['mqtt.kelpo.test', 'app_42_a1']);
    expect(client.connectMessage).toEqual({
      username: 'u42',
      password: 's3cret-pass',
      keepAliveSeconds: 10,
      willQos: 2,
    });
    expect(console.debug).toHaveBeenCalledWith('mqttQos ： 2');
    expect(Mqtt.cachedOptions?.toJson()).toEqual(options());
    expect(Mqtt.instance.isConnected).toBe(true);

    // `onConnected` waits 200 ms for the room topics and another 300 ms for the global one. No
    // room is set, so nothing is subscribed at 200 ms and the first subscription comes at exactly
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(broker.of('subscribe')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(broker.of('subscribe').map((e) => [e.topic, since(e.at)])).toEqual([['prod/app/all', 500]]);
    expect(mqttLines().join('\n')).not.toContain('s3cret-pass');
  });

  it('publishes the beat on every ping reply, with the room as 0 outside any room', async () => {
    await connectFirst();
    // The beat is published synchronously within the ping reply, so the broker has recorded it
    // without any move of the clock.
    broker.connected?.pong();
    MqttManager.instance.roomId = 7;
    broker.connected?.pong();

    const beats = broker.of('publish');
    expect(beats.map((b) => b.topic)).toEqual(['prod/server', 'prod/server']);
    const [outside, inside] = beats.map((b) => b.payload as Record<string, unknown>);
    // The fake broker parses the JSON text that was sent, so the key order here is the order on
    // the wire, which `toMatchObject` would not check.
    expect(Object.keys(outside)).toEqual(['msgId', 'type', 'sender', 'receiver', 'code', 'body']);
    expect(outside).toMatchObject({
      type: 'p2p',
      sender: '42',
      receiver: 'server',
      code: 10010001,
      body: { userId: '42', roomId: 0 },
    });
    expect(outside.msgId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(inside.body).toEqual({ userId: '42', roomId: 7 });
    expect(inside.msgId).not.toBe(outside.msgId);
  });

  // Each of these replies makes `getMqttInfo` return null. Only failed connect attempts raise
  // `failureCount`, so it stays 0 here and the wait stays at 3000 + 1000 × 0 = 3000 ms instead of
  // growing.
  it.each([
    ['an empty password', options({ password: '' })],
    ['no host', options({ host: undefined })],
    ['a client id that is a number', options({ clientId: 42 })],
    ['data that is no object', 'not an object'],
    ['a failed reply', new KPBaseResponse(9999, '未知异常', null)],
  ])('never connects with %s, and checks again every 3 s in the foreground', async (_name, reply) => {
    replyWith(reply);
    await connectFirst();
    expect(fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetches()).toBe(3);
    // The options are checked before a client is made, so the factory is never even called.
    expect(broker.clients).toEqual([]);
    expect(Mqtt.cachedOptions).toBeUndefined();
    expect(mqttLines().join('\n')).not.toContain('s3cret-pass');
  });

  it('backs off 4, 5, 6, 7 and 8 s after five refusals, and 10 s from the seventh on', async () => {
    // Eight refusals; the ninth attempt finds no answer queued and is accepted.
    broker.answerNext('refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse');
    await connectFirst();
    // The eight waits add up to 59 s and the eight clean-ups to 1.6 s, so the ninth attempt comes
    // at 60.6 s, well within this span.
    await vi.advanceTimersByTimeAsync(80_000);

    const refused = broker.of('refused').map((e) => e.at);
    const attempts = broker.of('connect').map((e) => e.at);
    // Each retry comes its delay after the failed client was cleaned up (200 ms).
    const delays = attempts.slice(1).map((at, i) => at - refused[i] - 200);
    // The wait is min(3000 + 1000 × failures, 10,000): one failure gives 4000, seven give 10,000,
    // and the eighth is held at 10,000 instead of 11,000.
    expect(delays.slice(0, 8)).toEqual([4000, 5000, 6000, 7000, 8000, 9000, 10_000, 10_000]);
    expect(Mqtt.instance.isConnected).toBe(true);
    expect(Mqtt.instance.failureCount).toBe(0);
    // The retries use the cached options while these are valid, so refusals cause no new fetch.
    expect(fetches()).toBe(1);
    expect(mqttLines()).toContain('Mqtt---: Exception Error: Connection refused: Bad username or password');
  });

  it('gives up an attempt after 30 s with "MQTT connection timeout"', async () => {
    broker.answerNext('silent');
    await connectFirst();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(Mqtt.instance.isConnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The failure is logged and counted only after the 200 ms clean-up of the client, so the
    // checks below would fail right at the 30 s mark.
    await vi.advanceTimersByTimeAsync(200);
    expect(mqttLines()).toContain('Mqtt---: Exception MqttConnectTimeout: MQTT connection timeout');
    expect(Mqtt.instance.failureCount).toBe(1);
    expect(Mqtt.instance.isConnecting).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    expect(Mqtt.instance.isConnected).toBe(true);
  });

  it('skips a connect request while an attempt runs', async () => {
    broker.answerNext('silent');
    await connectFirst();
    // Can be awaited without moving the clock, because the call returns at the `isConnecting`
    // check before it reaches any wait.
    await Mqtt.instance.connectMqtt(new MqttBean(options()), 'test');
    // `disconnect` acts only on a live connection, so the running attempt survives it.
    Mqtt.instance.disconnect();
    expect(broker.of('connect')).toHaveLength(1);
    expect(mqttLines()).toContain('Mqtt---: Already connecting, skip');
    expect(Mqtt.instance.isConnecting).toBe(true);
  });
});

describe('keeping the connection', () => {
  it('with isFirst while connected closes the connection and reopens it with fresh options', async () => {
    replyWith(options(), options({ clientId: 'app_42_b2', password: 'fresh' }));
    await connectFirst();
    // This drop sets `lastDisconnectAt`. The forced disconnect that follows 1 s later thus falls
    // inside the 4 s burst window, and only `forceReconnect` lets it lead to a new connection.
    broker.connected?.drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(broker.of('connected')).toHaveLength(2);

    await Mqtt.instance.init({ isFirst: true });
    // The new client identifier differs from the old client's, so that client is cleaned up first,
    // which takes 200 ms on the fake clock.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches()).toBe(2);
    expect(broker.connected?.clientIdentifier).toBe('app_42_b2');
    expect(broker.connected?.connectMessage?.password).toBe('fresh');
    expect(broker.of('connected')).toHaveLength(3);
  });

  it('turns a burst of disconnect events into one check', async () => {
    await connectFirst();
    broker.connected?.drop();
    // Long enough for the topic timers of the new connection to run out. One still pending at the
    // second drop would find no connection, and `subscribe` would then start a check of its own.
    await vi.advanceTimersByTimeAsync(2000);
    expect(broker.of('connected')).toHaveLength(2);
    broker.connected?.drop();
    // The second drop comes 2 s after the first, under the 4 s limit, so it starts no check, and
    // nothing else in this test does.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(broker.of('connected')).toHaveLength(2);
    expect(Mqtt.instance.isConnected).toBe(false);
  });

  it.each([
    ['has expired', '2025-03-07 21:00:05'],
    ['does not parse', 'soon'],
  ])('replaces the connection at the next ping reply when the expiry %s', async (_name, expireDate) => {
    replyWith(options({ expireDate }), options({ clientId: 'app_42_c3' }));
    await connectFirst();
    // The first case is now 5 s past its expiry, which gives -5 in the check. The connection stays
    // up until the ping reply, because no timer watches the expiry.
    await vi.advanceTimersByTimeAsync(10_000);
    broker.connected?.pong();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches()).toBe(2);
    expect(broker.connected?.clientIdentifier).toBe('app_42_c3');
    // The ping reply does not wait for its options check, so its beat still goes out on the old
    // connection before that is replaced.
    expect(broker.of('publish')).toHaveLength(1);
  });

  it('keeps valid options until one full second after their expiry', async () => {
    replyWith(options({ expireDate: '2025-03-07 21:00:10' }), options());
    await connectFirst();
    // Moves the time without running timers. The remaining time is -999 ms, which truncates to
    // zero whole seconds and still counts as valid; at 21:00:11.000 it is -1 and the options are
    // fetched again.
    vi.setSystemTime(chinaDate(2025, 2, 7, 21, 0, 10, 999));
    broker.connected?.pong();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches()).toBe(1);
    vi.setSystemTime(chinaDate(2025, 2, 7, 21, 0, 11, 0));
    broker.connected?.pong();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches()).toBe(2);
  });

  it('joins the room topics again after a dropped connection, then the global topic', async () => {
    await connectFirst();
    await vi.advanceTimersByTimeAsync(500);
    MqttManager.instance.roomSubscribe(7);
    const reconnected: number[] = [];
    MqttManager.instance.streams.mqttRoomReconnectStream.listen((value) => {
      expect(value).toBe('');
      reconnected.push(Date.now());
    });
    const dropAt = Date.now();
    broker.connected?.drop();
    await vi.advanceTimersByTimeAsync(2000);

    // The first connection's subscriptions are recorded no later than the drop, so the strict
    // comparison leaves them out. The reconnect happens in the same millisecond, but its topics
    // follow 200 ms later.
    const again = broker.of('subscribe').filter((e) => e.at > dropAt);
    const connectedAt = broker.of('connected')[1].at;
    expect(again.map((e) => [e.topic, e.at - connectedAt])).toEqual([
      ['prod/app/room/7', 200],
      ['prod/p2p/app_42_a1', 200],
      ['prod/app/all', 500],
    ]);
    // The fake broker grants in a microtask here, so the room is asked again in the same
    // millisecond as its topics are subscribed.
    expect(reconnected.map((at) => at - connectedAt)).toEqual([200]);
  });

  it('asks for the room again only once the broker has granted its topics', async () => {
    await connectFirst();
    await vi.advanceTimersByTimeAsync(500);
    MqttManager.instance.roomSubscribe(7);
    await vi.advanceTimersByTimeAsync(0);
    const reconnected: number[] = [];
    MqttManager.instance.streams.mqttRoomReconnectStream.listen(() => reconnected.push(Date.now()));
    // The broker reads the delay at each subscription, so it applies only to those made after the
    // drop.
    broker.grantDelayMs = 700;
    broker.connected?.drop();
    await vi.advanceTimersByTimeAsync(3000);
    const connectedAt = broker.of('connected')[1].at;
    // Subscribed 200 ms after the connection, granted 700 ms later: only then is the room asked.
    expect(reconnected.map((at) => at - connectedAt)).toEqual([900]);
  });

  it('asks for the room again without the grant once its wait has run out', async () => {
    await connectFirst();
    await vi.advanceTimersByTimeAsync(500);
    MqttManager.instance.roomSubscribe(7);
    await vi.advanceTimersByTimeAsync(0);
    const reconnected: number[] = [];
    MqttManager.instance.streams.mqttRoomReconnectStream.listen(() => reconnected.push(Date.now()));
    // Far beyond `topicGrantTimeoutMs`, so both room topics count as not granted after 10 s.
    // `rejoinRoom` goes on regardless, 200 + 10,000 = 10,200 ms after the connection.
    broker.grantDelayMs = 60_000;
    broker.connected?.drop();
    await vi.advanceTimersByTimeAsync(topicGrantTimeoutMs + 1000);
    const connectedAt = broker.of('connected')[1].at;
    expect(reconnected.map((at) => at - connectedAt)).toEqual([200 + topicGrantTimeoutMs]);
  });

  it('tells of each connection granted the global topic, once the broker has granted it', async () => {
    const joined: number[] = [];
    const listening = MqttManager.instance.streams.mqttGlobalTopicJoinedStream.listen(() =>
      joined.push(since(Date.now())),
    );
    await connectFirst();
    MqttManager.instance.roomSubscribe(7);
    await vi.advanceTimersByTimeAsync(1000);
    // The room's own topics tell nothing; the global one does.
    expect(joined).toEqual([500]);
    broker.connected?.drop();
    await vi.advanceTimersByTimeAsync(2000);
    const connectedAt = since(broker.of('connected')[1].at);
    expect(joined).toEqual([500, connectedAt + 500]);
    listening.cancel();
  });

  it('ends at logout: no reconnect follows', async () => {
    await connectFirst();
    await UserSession.clearUserInfo();
    // Also covers the global topic's timer, still pending at logout: it finds no connection and
    // starts a check, which must end at the missing token without a fetch.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(Mqtt.cachedOptions).toBeUndefined();
    expect(broker.of('disconnect')).toHaveLength(1);
    expect(broker.of('connect')).toHaveLength(1);
    expect(fetches()).toBe(1);
    expect(Mqtt.instance.isConnected).toBe(false);
  });

  it('checks again on return to the foreground, and schedules no retries in the background', async () => {
    replyWith(options({ password: '' }));
    // Creating the instance registers its lifecycle listener, so this must come before the state
    // changes; otherwise the pause would go unnoticed and `init` would fetch.
    const mqtt = Mqtt.instance;
    KelpoUtil.appState = AppLifecycleState.paused;
    await mqtt.init({ isFirst: true });
    expect(fetches()).toBe(0);

    // The resume starts a check at once. Its incomplete options schedule the next one 3 s later,
    // while the app still counts as in the foreground.
    KelpoUtil.appState = AppLifecycleState.resumed;
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches()).toBe(1);
    KelpoUtil.appState = AppLifecycleState.paused;
    // The check already scheduled still runs; its failure schedules no other.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetches()).toBe(2);

    replyWith(options());
    KelpoUtil.appState = AppLifecycleState.resumed;
    await vi.advanceTimersByTimeAsync(0);
    expect(mqtt.isConnected).toBe(true);
  });
});

describe('subscribing and sending', () => {
  it('without a connection logs, queues nothing and starts a check', async () => {
    const mqtt = Mqtt.instance;
    expect(mqtt.sendMessage({ a: 1 }, 'prod/server')).toBe(-1);
    mqtt.unSubscribe('prod/app/room/7');
    expect(fetches()).toBe(0);
    await mqtt.subscribe('prod/app/room/7');
    expect(fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The room topic asked for without a connection is not kept for later: the check it started
    // connects, and only the global topic follows.
    expect(broker.of('subscribe').map((e) => e.topic)).toEqual(['prod/app/all']);
    expect(broker.of('publish')).toEqual([]);
    expect(mqttLines().slice(0, 3)).toEqual([
      'Mqtt---: sendMessage is fail ,please connect first',
      'Mqtt---: unSubscribe is fail ,please connect first',
      'Mqtt---: subscribe is fail ,please connect first',
    ]);
  });

  it('sends a topic once per connection and returns the message identifier of a publish', async () => {
    await connectFirst();
    await vi.advanceTimersByTimeAsync(500);
    // `Mqtt.subscribe` passes the repeated topic on; the client drops it because it holds the
    // topics of the current connection.
    await Mqtt.instance.subscribe('prod/app/all');
    expect(broker.of('subscribe')).toHaveLength(1);
    // The Chinese text takes several bytes per character, so it comes back intact only if the
    // payload is encoded as UTF-8.
    expect(Mqtt.instance.sendMessage({ a: '小明' }, 'prod/server')).toBe(1);
    expect(Mqtt.instance.sendMessage({ a: 2 }, 'prod/server')).toBe(2);
    expect(broker.of('publish').map((e) => e.payload)).toEqual([{ a: '小明' }, { a: 2 }]);
  });
});
