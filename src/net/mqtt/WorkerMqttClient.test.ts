/*
 * Runs the worker-backed client against a fake broker: commands go from the client through its
 * channel and a linked port to an `MqttWorkerHost`, and events come back the same way. Both
 * directions cross in microtasks, so a test acts, advances the fake timers and only then checks.
 * Received messages normally take longer: they wait for the worker's batch, then for a frame or,
 * on a hidden page, a timer. The first suite rebuilds its broker and channel before each test; the
 * last drives `Mqtt` and `MqttManager` over a channel of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '../KelpoHttpRequest';
import { KPBaseResponse } from '../KPBaseResponse';
import { FakeMqttBroker } from './FakeMqttBroker';
import { Mqtt } from './Mqtt';
import { MqttConnectionState, MqttQos, receivedText, type MqttReceivedMessage } from './MqttClient';
import { MqttManager } from './MqttManager';
import { MqttWorkerHost, workerBatchMs, type MqttWorkerScope } from './MqttWorkerHost';
import { connectionOptions, setUpMqttTestBed } from './mqttTestBed';
import { WebMqttClient } from './WebMqttClient';
import {
  MqttWorkerChannel,
  WorkerMqttClient,
  floodBacklog,
  floodHandOverMs,
  handOverBudgetMs,
  handOverMs,
  messagesPerStep,
  mqttClientFor,
  type MqttWorkerPort,
} from './WorkerMqttClient';

const connectMessage = { username: 'u', password: 'p', keepAliveSeconds: 10, willQos: MqttQos.atMostOnce };
const text = (m: MqttReceivedMessage) => receivedText(m);

/** A page and a worker host joined as a real worker would be: each side's posts arrive later, cloned. */
function linkedWorker(broker: FakeMqttBroker): { channel: MqttWorkerChannel; port: MqttWorkerPort } {
  // `scope` and `port` refer to each other, which works because each handler is looked up only
  // when its microtask runs, after both exist. Cloning gives the receiver its own copy and throws
  // on a value that could not cross to a real worker, such as a function.
  const scope: MqttWorkerScope = {
    onmessage: null,
    postMessage: (event) =>
      queueMicrotask(() => port.onmessage?.({ data: structuredClone(event) } as MessageEvent)),
  };
  const port: MqttWorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage: (command) =>
      queueMicrotask(() => scope.onmessage?.({ data: structuredClone(command) } as MessageEvent)),
  };
  new MqttWorkerHost(scope, broker.factory);
  return { channel: new MqttWorkerChannel(port), port };
}

let broker: FakeMqttBroker;
let channel: MqttWorkerChannel;
let port: MqttWorkerPort;

/** A client connected through the worker, with what its stream received, batch by batch. */
async function connected(): Promise<{ client: WorkerMqttClient; batches: string[][] }> {
  const client = new WorkerMqttClient('mqtt.kelpo.test', 'app_42_a1', channel);
  // `connect` runs synchronously as far as sending its command, so the new connection's stream is
  // in place for the `listen` below, and listening before the timers advance misses no batch.
  const attempt = client.connect(connectMessage);
  const batches: string[][] = [];
  client.updates?.listen((batch) => batches.push(batch.map(text)));
  await vi.advanceTimersByTimeAsync(0);
  await expect(attempt).resolves.toBe(MqttConnectionState.connected);
  return { client, batches };
}

describe('the connection in a worker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    broker = new FakeMqttBroker();
    // A channel that has broken stays broken, so each test needs a new one.
    ({ channel, port } = linkedWorker(broker));
  });
  afterEach(() => vi.useRealTimers());

  it('connects, subscribes once per topic, publishes, hears pings and ends as the page client would', async () => {
    const heard: string[] = [];
    const client = new WorkerMqttClient('mqtt.kelpo.test', 'app_42_a1', channel);
    client.onConnected = () => heard.push('connected');
    client.onSubscribed = (topic) => heard.push(`subscribed ${topic}`);
    client.onUnsubscribed = (topic) => heard.push(`unsubscribed ${topic}`);
    client.pongCallback = () => heard.push('pong');
    client.onDisconnected = () => heard.push('disconnected');
    const attempt = client.connect(connectMessage);
    expect(client.connectionState).toBe(MqttConnectionState.connecting);
    await vi.advanceTimersByTimeAsync(0);
    await expect(attempt).resolves.toBe(MqttConnectionState.connected);

    client.subscribe('prod/app/all', MqttQos.atMostOnce);
    // The page's own `subscribed` set stops this second call: one command crosses and one
    // 'subscribed' is heard.
    client.subscribe('prod/app/all', MqttQos.atMostOnce);
    expect(
      client.publishMessage('prod/server', MqttQos.atMostOnce, new TextEncoder().encode('{"a":1}'), false),
    ).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    broker.connected?.pong();
    client.unsubscribe('prod/app/all');
    await vi.advanceTimersByTimeAsync(0);
    broker.connected?.drop();
    await vi.advanceTimersByTimeAsync(0);

    expect(heard).toEqual([
      'connected',
      'subscribed prod/app/all',
      'pong',
      'unsubscribed prod/app/all',
      'disconnected',
    ]);
    expect(broker.events.map((e) => [e.kind, e.clientId, e.payload ?? e.topic ?? null])).toEqual([
      ['connect', 'app_42_a1', null],
      ['connected', 'app_42_a1', null],
      ['subscribe', 'app_42_a1', 'prod/app/all'],
      ['publish', 'app_42_a1', { a: 1 }],
      ['unsubscribe', 'app_42_a1', 'prod/app/all'],
      ['disconnect', 'app_42_a1', null],
    ]);
    expect(client.connectionState).toBe(MqttConnectionState.disconnected);
    expect(() => client.subscribe('prod/app/all', MqttQos.atMostOnce)).toThrow('not connected');
  });

  it('fails an attempt the broker refuses, and one closed before the broker answered', async () => {
    broker.answerNext('refuse', 'silent');
    const client = new WorkerMqttClient('mqtt.kelpo.test', 'app_42_a1', channel);
    const refused = client.connect(connectMessage);
    // The rejection comes while the timers advance, before the expectation below attaches; without
    // this handler it would count as unhandled and could fail the run.
    refused.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await expect(refused).rejects.toThrow('Connection refused: Bad username or password');
    expect(client.connectionState).toBe(MqttConnectionState.faulted);

    const closed = client.connect(connectMessage);
    closed.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is established yet, so the state does not move to disconnecting and only the command
    // goes out. A 'failed' event has to reject the attempt, since the client ignores 'closed'
    // before it is established.
    client.disconnect();
    await vi.advanceTimersByTimeAsync(0);
    await expect(closed).rejects.toThrow('the attempt was closed');
  });

  describe('a flood while the page is shown', () => {
    /** The page's clock, which each message handed to the app moves on by `costMs`. */
    let clockMs = 0;
    let costMs = 0;
    beforeEach(() => {
      clockMs = 0;
      // The clock stands still unless a listener moves it, so a frame's spending is exactly the
      // cost given to its messages.
      vi.spyOn(performance, 'now').mockImplementation(() => clockMs);
    });
    afterEach(() => vi.mocked(performance.now).mockRestore());

    /** A connected client whose app spends `costMs` on each message, and how many it took each frame. */
    async function flooded(messages: number, cost: number) {
      const { client, batches } = await connected();
      costMs = cost;
      // This second listener stands for the app's work: 25 messages at 0.1 ms move the clock on by
      // 2.5 ms, which the next step sees when it compares the time spent with the budget.
      client.updates?.listen((batch) => (clockMs += batch.length * costMs));
      const lines = Array.from({ length: messages }, (_, i) => ({ topic: 't', payload: `m${i}` }));
      broker.connected?.deliverBatch(lines);
      await vi.advanceTimersByTimeAsync(workerBatchMs);
      expect(batches).toEqual([]);
      const perFrame: number[] = [];
      // The cap of 100 frames ends the loop if messages stop coming, so a stall fails an
      // expectation and does not hang.
      for (let taken = 0; taken < messages && perFrame.length < 100;) {
        await vi.advanceTimersByTimeAsync(16);
        const now = batches.flat().length;
        perFrame.push(now - taken);
        taken = now;
      }
      return { client, batches, lines, perFrame };
    }

    it('takes steps while the budget lasts, more of them while a large backlog waits, in order', async () => {
      // With 500 waiting the budget is 8 + 32 × 0.5 = 24 ms; with 3,000 the share is capped at 1,
      // which gives 40 ms.
      expect([
        handOverBudgetMs(0),
        handOverBudgetMs(floodBacklog / 2),
        handOverBudgetMs(floodBacklog * 3),
      ]).toEqual([handOverMs, (handOverMs + floodHandOverMs) / 2, floodHandOverMs]);
      // A tenth of a millisecond a message: a step costs 2.5 ms.
      const { batches, lines, perFrame } = await flooded(2_000, 0.1);
      expect(batches.flat()).toEqual(lines.map((l) => l.payload));
      expect(batches.every((b) => b.length === messagesPerStep)).toBe(true);
      // 2,000 waiting: 40 ms, 16 steps; then 1,600 (40 ms), 1,200 (40 ms); 800 waiting: 33.6 ms, 14 steps;
      // 450 waiting: 22.4 ms, 9 steps; 225 waiting: 15.2 ms, 7 steps; the last 50 (9.6 ms).
      expect(perFrame).toEqual([400, 400, 400, 350, 225, 175, 50]);
    });

    it('takes one step a frame however long a step takes the app', async () => {
      // A step costs 25 × 5 = 125 ms against a budget of 8 + 32 × 0.1 = 11.2 ms. A frame's first
      // check reads no time spent, so one step goes through, and the second check ends the frame.
      const { perFrame } = await flooded(100, 5);
      expect(perFrame).toEqual([25, 25, 25, 25]);
    });

    it('hands what waits over with the end of its connection, without waiting for a frame', async () => {
      const { client, batches } = await connected();
      const ended = vi.fn();
      client.onDisconnected = ended;
      // At 1 ms a message a step costs 25 ms, over the 15.36 ms budget for 230 waiting, so the
      // first frame hands over one step and leaves 205.
      client.updates?.listen((batch) => (clockMs += batch.length));
      broker.connected?.deliverBatch(
        Array.from({ length: 230 }, (_, i) => ({ topic: 't', payload: `m${i}` })),
      );
      await vi.advanceTimersByTimeAsync(workerBatchMs + 16);
      expect(batches.map((b) => b.length)).toEqual([messagesPerStep]);
      broker.connected?.drop();
      // No time passes, so no frame runs: the 205 come with the 'closed' event, which empties the
      // queue as one batch before it calls `onDisconnected`.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toHaveBeenCalledOnce();
      expect(batches.map((b) => b.length)).toEqual([messagesPerStep, 230 - messagesPerStep]);
    });
  });

  it('hands everything over at once while the page is hidden', async () => {
    const { batches } = await connected();
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    broker.connected?.deliverBatch(Array.from({ length: 250 }, (_, i) => ({ topic: 't', payload: `m${i}` })));
    // A hidden page asks for a zero timer in place of an animation frame, and the extra
    // millisecond lets it fire. All 250 go as one batch, with no steps or budget.
    await vi.advanceTimersByTimeAsync(workerBatchMs + 1);
    expect(batches.map((b) => b.length)).toEqual([250]);
    visibility.mockRestore();
  });

  it('ends every connection when the worker fails, and later clients stay on the page', async () => {
    const { client } = await connected();
    const ended = vi.fn();
    client.onDisconnected = ended;
    // The silent answer keeps the second connection an open attempt, so the failure meets one
    // established connection and one still connecting.
    broker.answerNext('silent');
    const waiting = new WorkerMqttClient('mqtt.kelpo.test', 'app_42_a2', channel);
    const attempt = waiting.connect(connectMessage);
    attempt.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);

    // The channel sends each open connection 'failed' and then 'closed'. The waiting attempt is
    // rejected by the first and ignores the second; the established client has already settled, so
    // only 'closed' ends it, and `onDisconnected` runs once.
    port.onerror?.(new ErrorEvent('error', { message: 'worker script failed to load' }));
    await expect(attempt).rejects.toThrow('worker script failed to load');
    expect([ended.mock.calls.length, client.connectionState]).toEqual([1, MqttConnectionState.disconnected]);
    expect(channel.broken).toBe(true);
  });

  it('is not used where the page runs no workers', () => {
    // This is the precondition: without a `Worker` constructor `defaultChannel` returns undefined,
    // and `mqttClientFor` falls back to the page's client.
    expect(typeof Worker).toBe('undefined');
    expect(mqttClientFor('mqtt.kelpo.test', 'app_42_a1')).toBeInstanceOf(WebMqttClient);
  });
});

describe('the app on the connection in a worker', () => {
  it('connects, joins the room and routes its messages, and answers each ping with a beat', async () => {
    const bed = await setUpMqttTestBed(new Date(2025, 2, 7, 21, 0, 0));
    try {
      const { channel: linked } = linkedWorker(bed.broker);
      Mqtt.clientFactory = (server, clientIdentifier) =>
        new WorkerMqttClient(server, clientIdentifier, linked);
      vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(
        new KPBaseResponse(200, 'success', connectionOptions()),
      );
      void Mqtt.instance.init({ isFirst: true });
      await vi.advanceTimersByTimeAsync(600);
      MqttManager.instance.roomSubscribe(7);
      await vi.advanceTimersByTimeAsync(0);
      const counts: number[] = [];
      MqttManager.instance.streams.roomOnlineCountChangeStream.listen((n) => counts.push(n));
      const worker = bed.broker.connected;
      worker?.deliver(
        'prod/app/room/7',
        JSON.stringify({
          msgId: 'a',
          type: 'room',
          sender: '1',
          receiver: '7',
          code: 20030002,
          body: JSON.stringify({ onlineNum: 12 }),
        }),
      );
      worker?.pong();
      // The pong is passed on as soon as it crosses, but the room message also waits for a frame,
      // so advancing by 0 would leave `counts` empty.
      await vi.advanceTimersByTimeAsync(50);

      expect(Mqtt.instance.client).toBeInstanceOf(WorkerMqttClient);
      expect(bed.broker.of('subscribe').map((e) => e.topic)).toEqual([
        'prod/app/all',
        'prod/app/room/7',
        'prod/p2p/app_42_a1',
      ]);
      expect(counts).toEqual([12]);
      expect(bed.broker.of('publish').map((e) => e.topic)).toEqual(['prod/server']);
    } finally {
      bed.restore();
    }
  });
});
