import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clientEventOf } from './externalMqttBroker';
import { maxBeatBytes, type BrokerEvent, type MqttBroker, type RecordedBeat } from './mqttBroker';
import { startMosquitto, type RunningMosquitto } from './mosquittoLauncher';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { globalTopic, pushCodes } from './pushCodes';

// The stand-in driving a real mosquitto: the broker itself refuses what a sign-in's rules do not allow.

let mosquitto: RunningMosquitto;
let t: TestStandIn<MqttBroker>;
const clients: MqttClient[] = [];

interface Options {
  host: string;
  clientId: string;
  username: string;
  password: string;
}

async function signIn(userId: string): Promise<{ token: string; options: Options }> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  const reply = await t.call<Options>('/api-room/mqtt/getConnectionOption', {}, token);
  expect(reply.code).toBe(200);
  return { token, options: reply.data };
}

async function connect(options: Pick<Options, 'clientId' | 'username' | 'password'>): Promise<MqttClient> {
  const client = await connectAsync(mosquitto.clientUrl, {
    protocolVersion: 4,
    clientId: options.clientId,
    username: options.username,
    password: options.password,
    reconnectPeriod: 0,
    connectTimeout: 5000,
  });
  clients.push(client);
  return client;
}

/** The broker's answer to a subscription: granted, or refused with QoS 128. */
const subscribeAnswer = (client: MqttClient, topic: string) =>
  client.subscribeAsync(topic).then(
    () => 'granted',
    () => 'refused',
  );

const eventsOf = async (clientId: string) =>
  (await t.control<BrokerEvent[]>('/__test/mqtt/events')).filter((e) => e.clientId === clientId);

/** Time for a message to travel through the broker when it is going to. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('the stand-in on an external mosquitto', () => {
  beforeAll(async () => {
    mosquitto = await startMosquitto();
    t = await startTestStandIn('external-broker', { externalBroker: mosquitto });
  });
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
  });
  afterAll(async () => {
    await t?.close();
    await mosquitto?.stop();
  });

  it("gives the broker's host, and the client connects with the credentials of its sign-in only", async () => {
    const { options } = await signIn('5201');
    expect(options).toMatchObject({ host: '127.0.0.1', username: '5201' });
    await expect(connect({ ...options, password: 'guessed' })).rejects.toMatchObject({ code: 5 });
    await expect(connect({ ...options, clientId: 'kelpo_5201_other' })).rejects.toMatchObject({ code: 5 });
    const client = await connect(options);
    await client.subscribeAsync(globalTopic);
    await vi.waitFor(async () =>
      expect((await eventsOf(options.clientId)).map((e) => [e.kind, e.topic])).toEqual([
        ['connect', undefined],
        ['subscribe', globalTopic],
      ]),
    );
  });

  it("refuses a subscription to another user's personal topic, which then brings nothing", async () => {
    const { options: other } = await signIn('5202');
    const { options } = await signIn('5203');
    const client = await connect(options);
    const heard = vi.fn();
    client.on('message', heard);
    const answers = [];
    for (const topic of [globalTopic, 'prod/app/room/7', `prod/p2p/${options.clientId}`]) {
      answers.push(await subscribeAnswer(client, topic));
    }
    for (const topic of [`prod/p2p/${other.clientId}`, 'prod/p2p/#', 'prod/#']) {
      answers.push(await subscribeAnswer(client, topic));
    }
    expect(answers).toEqual(['granted', 'granted', 'granted', 'refused', 'refused', 'refused']);

    await t.control('/__test/mqtt/envelope', {
      topic: `prod/p2p/${other.clientId}`,
      code: 20030002,
      body: {},
    });
    await t.control('/__test/mqtt/envelope', {
      topic: `prod/p2p/${options.clientId}`,
      code: 20030002,
      body: {},
    });
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    await settle();
    expect(heard.mock.calls.map(([topic]) => topic as string)).toEqual([`prod/p2p/${options.clientId}`]);
    expect(client.connected).toBe(true);
  });

  it('takes no beat over the one limit both broker roads keep', async () => {
    const { options } = await signIn('5206');
    const client = await connect(options);
    const beat = (filler: string) =>
      JSON.stringify({ type: 'p2p', sender: '5206', receiver: 'server', code: 10010001, body: { filler } });
    const within = beat('x'.repeat(maxBeatBytes - beat('').length));
    await client.publishAsync('prod/server', beat('x'.repeat(70 * 1024)));
    await client.publishAsync('prod/server', within);
    await vi.waitFor(async () =>
      expect(
        (await t.control<RecordedBeat[]>('/__test/mqtt/beats'))
          .filter((b) => b.clientId === options.clientId)
          .map((b) => JSON.stringify(b.payload).length),
      ).toEqual([within.length]),
    );
  });

  it('lets a client publish its beats to prod/server only: its room and global messages reach nobody', async () => {
    const { options: listenerOptions } = await signIn('5204');
    await t.control('/__test/room/member', { roomId: 7, userId: 5204 });
    const listener = await connect(listenerOptions);
    // A member who takes a room's topic is told the room's count by the service itself: that comes first.
    const told = new Promise<void>((resolve) =>
      listener.on('message', (_topic, payload) => {
        if ((JSON.parse(String(payload)) as { code?: number }).code === pushCodes.onlineCount) resolve();
      }),
    );
    await listener.subscribeAsync(['prod/app/room/7', globalTopic]);
    await told;
    const heard = vi.fn();
    listener.on('message', heard);

    const { options } = await signIn('5205');
    const client = await connect(options);
    const beat = { type: 'p2p', sender: '5205', receiver: 'server', code: 10010001, body: {} };
    await client.publishAsync('prod/app/room/7', JSON.stringify({ code: 20040001 }));
    await client.publishAsync(globalTopic, JSON.stringify({ code: 20040001 }));
    await client.publishAsync('prod/server', JSON.stringify(beat));
    await vi.waitFor(async () =>
      expect(
        (await t.control<RecordedBeat[]>('/__test/mqtt/beats')).filter(
          (b) => b.clientId === options.clientId,
        ),
      ).toEqual([expect.objectContaining({ topic: 'prod/server', payload: beat })]),
    );
    await settle();
    expect(heard).not.toHaveBeenCalled();

    // The service's own messages on the same topics do arrive.
    await t.control('/__test/mqtt/envelope', { topic: 'prod/app/room/7', code: 20040001, body: {} });
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  });

  it("brings a room topic's messages to the room's current members only", async () => {
    const { token, options } = await signIn('5209');
    const client = await connect(options);
    const heard: string[] = [];
    client.on('message', (_topic, payload) => heard.push(String(JSON.parse(String(payload)).code)));
    // Subscribing is allowed; what reaches a non-member is nothing.
    expect(await subscribeAnswer(client, 'prod/app/room/42')).toBe('granted');
    const say = (code: number) =>
      t.control('/__test/mqtt/envelope', { topic: 'prod/app/room/42', code, body: {} });
    await say(1);
    expect((await t.call('/api-room/room/enter', { roomId: 42 }, token)).code).toBe(200);
    await say(2);
    // A member hears the room's welcome of its own entry (a room chat message), the room's new online
    // count and what follows.
    await vi.waitFor(() => expect(heard).toEqual(['20040001', '20030002', '2']));
    expect((await t.call('/api-room/room/exit', { roomId: 42 }, token)).code).toBe(200);
    await say(3);
    await settle();
    expect(heard).toEqual(['20040001', '20030002', '2']);

    // A later sign-in of a member reads the room from the start.
    await t.call('/api-room/room/enter', { roomId: 42 }, token);
    const { options: again } = await signIn('5209');
    const next = await connect(again);
    // The service also tells a member who takes the room's topic the room's count; the broker reports
    // that subscription on its own log topic, so the count may come before or after the message.
    const heardNext: string[] = [];
    next.on('message', (_topic, payload) => {
      const { code } = JSON.parse(String(payload)) as { code: number };
      if (code !== pushCodes.onlineCount) heardNext.push(String(code));
    });
    await next.subscribeAsync('prod/app/room/42');
    await say(4);
    await vi.waitFor(() => expect(heardNext).toEqual(['4']));
    await settle();
    expect(heardNext).toEqual(['4']);
  });

  it('ends the connection at logout and refuses the stale credentials after it', async () => {
    const { token, options } = await signIn('5206');
    const client = await connect(options);
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    expect((await t.call('/api-register/logout/logout', {}, token)).code).toBe(200);
    await closed;
    await expect(connect(options)).rejects.toMatchObject({ code: 5 });
  });

  it('replaces the credentials of an earlier sign-in of the same user', async () => {
    const { options: first } = await signIn('5207');
    const earlier = await connect(first);
    const closed = new Promise<void>((resolve) => earlier.once('close', () => resolve()));
    const { options: second } = await signIn('5207');
    await closed;
    await expect(connect(first)).rejects.toMatchObject({ code: 5 });
    expect((await connect(second)).connected).toBe(true);
  });

  it('drops a client on request, and the same credentials connect again', async () => {
    const { options } = await signIn('5208');
    const client = await connect(options);
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    await vi.waitFor(async () => expect((await eventsOf(options.clientId)).length).toBe(1));
    expect(await t.control('/__test/mqtt/drop', { clientId: options.clientId })).toEqual({ dropped: true });
    await closed;
    expect((await connect(options)).connected).toBe(true);
    await vi.waitFor(async () =>
      expect((await eventsOf(options.clientId)).map((e) => e.kind)).toEqual([
        'connect',
        'disconnect',
        'connect',
      ]),
    );
    expect(await t.control('/__test/mqtt/drop', { clientId: 'kelpo_1_000000000000' })).toEqual({
      dropped: false,
    });
  });
});

describe('reading the broker log', () => {
  it.each([
    [
      '$SYS/broker/log/N',
      "1798350743: New client connected from ::ffff:127.0.0.1:52842 as kelpo_5_ab (p2, c1, k10, u'5').",
      { kind: 'connect', clientId: 'kelpo_5_ab', username: '5' },
    ],
    [
      '$SYS/broker/log/N',
      '1798350743: Client kelpo_5_ab disconnected.',
      { kind: 'disconnect', clientId: 'kelpo_5_ab' },
    ],
    [
      '$SYS/broker/log/N',
      '1798350743: Client kelpo_5_ab closed its connection.',
      { kind: 'disconnect', clientId: 'kelpo_5_ab' },
    ],
    [
      '$SYS/broker/log/N',
      '1798350743: Client kelpo_5_ab has exceeded timeout, disconnecting.',
      { kind: 'disconnect', clientId: 'kelpo_5_ab' },
    ],
    // A refused connection has no client id yet.
    ['$SYS/broker/log/N', '1798350745: Client <unknown> closed its connection.', undefined],
    [
      '$SYS/broker/log/M/subscribe',
      '1798350743: kelpo_5_ab 0 prod/app/room/7',
      { kind: 'subscribe', clientId: 'kelpo_5_ab', topic: 'prod/app/room/7' },
    ],
    [
      '$SYS/broker/log/M/unsubscribe',
      '1798350743: kelpo_5_ab prod/app/room/7',
      { kind: 'unsubscribe', clientId: 'kelpo_5_ab', topic: 'prod/app/room/7' },
    ],
    ['$SYS/broker/log/N', '1798350743: Opening websockets listen socket on port 1.', undefined],
  ])('%s "%s"', (topic, line, event) => {
    expect(clientEventOf(topic, Buffer.from(line))).toEqual(event);
  });
});
