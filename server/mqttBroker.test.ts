import { connectAsync, type MqttClient } from 'mqtt';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pushCodes } from './pushCodes';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { signedHeaders } from './requestGuard';
import type { BrokerEvent, RecordedBeat } from './mqttBroker';

let testStandIn: TestStandIn;
let base: string;
let brokerUrl: string;
/**
 * Clients that `connect` opened during the current test; `afterEach` ends them and empties the
 * list.
 */
const clients: MqttClient[] = [];

const control = <T>(path: string, body?: unknown) => testStandIn.control<T>(path, body);

interface Options {
  host: string;
  clientId: string;
  username: string;
  password: string;
  expireDate: string;
}

/** The signed options call, as the client makes it. */
async function connectionOption(token?: string): Promise<{ code: number; data: Options | null }> {
  // Whole seconds since the epoch, as text. The same token goes into the signature and the
  // Authorization header; without one the call is still signed, but that header is left out.
  const timestamp = String(Math.floor(Date.now() / 1000));
  const res = await fetch(`${base}/api-room/mqtt/getConnectionOption`, {
    method: 'POST',
    headers: {
      ...signedHeaders('/api-room/mqtt/getConnectionOption', '', token ?? '', timestamp),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  return (await res.json()) as { code: number; data: Options | null };
}

async function optionsFor(userId: string): Promise<Options> {
  const { token } = await control<{ token: string }>('/__test/token', { userId });
  const reply = await connectionOption(token);
  // A refused call answers with null data, so the test stops here with a clear error rather than
  // later inside `connect`.
  if (!reply.data) throw new Error('no options');
  return reply.data;
}

async function connect(options: Pick<Options, 'clientId' | 'username' | 'password'>): Promise<MqttClient> {
  // Version 4 is MQTT 3.1.1. With a reconnect period of 0 a refused or dropped client stays down;
  // otherwise it would connect again by itself and add events the tests don't expect. A refused
  // connection rejects here, so it never enters `clients`.
  const client = await connectAsync(brokerUrl, {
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

/**
 * Call this before the step that ends the connection: a close that has already happened is not
 * heard, and the promise would never resolve.
 */
const closed = (client: MqttClient) => new Promise<void>((resolve) => client.once('close', () => resolve()));
const events = async (clientId: string) =>
  (await control<BrokerEvent[]>('/__test/mqtt/events')).filter((e) => e.clientId === clientId);

/** An MQTT string: its length in two bytes, then its bytes. */
const mqttString = (text: string): Buffer => {
  const bytes = Buffer.from(text);
  // The length counts bytes, not characters, high byte first: 300 bytes give 1, 44.
  return Buffer.concat([Buffer.from([bytes.length >> 8, bytes.length & 0xff]), bytes]);
};

/** A packet: its first byte, its remaining length as the protocol writes it, and its body. */
function packet(first: number, body: Buffer): Buffer {
  const length: number[] = [];
  let rest = body.length;
  // Seven bits a byte, lowest first; the high bit says another byte follows. A body of 200 bytes
  // gives 0xc8 (72 plus the high bit), then 1. The loop body runs at least once, so an empty body
  // still gets its single 0.
  do {
    length.push((rest & 0x7f) | (rest > 0x7f ? 0x80 : 0));
    rest >>= 7;
  } while (rest > 0);
  return Buffer.concat([Buffer.from([first, ...length]), body]);
}

describe('the stand-in broker', () => {
  beforeAll(async () => {
    testStandIn = await startTestStandIn('mqtt');
    base = testStandIn.base;
    brokerUrl = `ws://127.0.0.1:${testStandIn.port}/mqtt`;
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the clients over, so no client is ended again after
    // a later test.
    await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
  });
  afterAll(async () => testStandIn.standIn.close());

  it('gives fresh connection options to a signed-in user only', async () => {
    expect((await connectionOption()).code).toBe(10204);
    // The issue time is known only to lie between `before` and `after`, so the expiry is checked
    // from both sides.
    const before = Date.now();
    const first = await optionsFor('42');
    const after = Date.now();
    const second = await optionsFor('42');
    expect(first).toMatchObject({ host: '127.0.0.1', username: '42' });
    for (const value of Object.values(first)) expect(value).toMatch(/\S/);
    expect(first.clientId).toMatch(/^kelpo_42_[0-9a-f]{12}$/);
    expect(second.clientId).not.toBe(first.clientId);
    expect(second.password).not.toBe(first.password);
    expect(first.expireDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Two hours from when the options were issued, given to the second.
    const expires = new Date(first.expireDate).getTime();
    // The expiry has no milliseconds, so it can fall just short of two hours after `before`; the
    // lower bound leaves a minute for that.
    expect(expires - before).toBeGreaterThan(119 * 60_000);
    expect(expires - after).toBeLessThanOrEqual(120 * 60_000);
  });

  it('accepts only the issued credentials', async () => {
    const options = await optionsFor('43');
    // Code 4 is the return code the broker's `authenticate` sets. The password and the client id
    // are each wrong once while the other values are right.
    await expect(connect({ ...options, password: 'guessed' })).rejects.toMatchObject({ code: 4 });
    await expect(connect({ ...options, clientId: 'kelpo_43_other' })).rejects.toMatchObject({ code: 4 });
    const client = await connect(options);
    expect(client.connected).toBe(true);
    // Just one refusal shows, the wrong password: the other attempt was recorded under
    // `kelpo_43_other`. The connect after it shows that a failed attempt doesn't use up the
    // credentials.
    expect((await events(options.clientId)).map((e) => e.kind)).toEqual(['refused', 'connect']);
  });

  it('records beats on prod/server and refuses a publish to a room topic', async () => {
    // Membership comes first, since a room topic is granted to current members only.
    await control('/__test/room/member', { roomId: 7, userId: 44 });
    const listener = await connect(await optionsFor('44'));
    await listener.subscribeAsync('prod/app/room/7');
    const heard = vi.fn();
    // What the service itself says on the room (the count it tells a new reader) is not the client's.
    listener.on('message', (_topic, payload) => {
      if ((JSON.parse(payload.toString()) as { code: number }).code !== pushCodes.onlineCount) heard(payload);
    });

    const options = await optionsFor('45');
    const client = await connect(options);
    await client.publishAsync(
      'prod/server',
      JSON.stringify({ code: 10010001, body: { userId: '45', roomId: 0 } }),
    );
    const ended = closed(client);
    // MQTT 3.1.1 has no reply that refuses a publish, so the broker ends the connection. The beat
    // went first on the same connection and is handled before that.
    client.publish('prod/app/room/7', JSON.stringify({ code: 20040001 }));
    await ended;
    // A message that should not arrive can't be awaited, so a wrongly forwarded one gets 100 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(heard).not.toHaveBeenCalled();
    const beats = (await control<RecordedBeat[]>('/__test/mqtt/beats')).filter(
      (b) => b.clientId === options.clientId,
    );
    // The list must match exactly, so this also shows that the refused publish was not recorded as
    // a beat.
    expect(beats).toEqual([
      expect.objectContaining({
        topic: 'prod/server',
        payload: { code: 10010001, body: { userId: '45', roomId: 0 } },
      }),
    ]);
  });

  it('hears of a member of a room by each beat of its connection', async () => {
    const userId = 233040;
    expect((await testStandIn.as(String(userId), '/api-room/room/enter', { roomId: 42 })).code).toBe(200);
    const seenAt = () =>
      (
        testStandIn.standIn.db
          .prepare('SELECT seen_at FROM room_members WHERE room_id = 42 AND user_id = ?')
          .get(userId) as { seen_at: number }
      ).seen_at;
    // Two minutes back, so that the update made by the beat stands out clearly from the old value.
    const longAgo = Date.now() - 120_000;
    testStandIn.standIn.db
      .prepare('UPDATE room_members SET seen_at = ? WHERE user_id = ?')
      .run(longAgo, userId);
    const client = await connect(await optionsFor(String(userId)));
    await client.publishAsync(
      'prod/server',
      JSON.stringify({ code: 10010001, body: { userId: String(userId), roomId: 42 } }),
    );
    // The publish resolves once it is sent, not once the server has handled it, hence the polling.
    // The broker credits the beat to the user name the connection was accepted with, not to the
    // `userId` in the payload.
    await vi.waitFor(() => expect(seenAt()).toBeGreaterThan(longAgo + 60_000));
    await testStandIn.as(String(userId), '/api-room/room/exit', { roomId: 42 });
  });

  it("lets a client subscribe the global, room and own personal topics, not another's", async () => {
    await control('/__test/room/member', { roomId: 7, userId: 46 });
    const options = await optionsFor('46');
    const client = await connect(options);
    // The first three are allowed. The fourth is the personal topic of another client id, and the
    // wildcard would take in all the others.
    const topics = [
      'prod/app/all',
      'prod/app/room/7',
      `prod/p2p/${options.clientId}`,
      'prod/p2p/kelpo_1_000000000000',
      'prod/#',
    ];
    const answers = [];
    for (const topic of topics) {
      answers.push(
        await client.subscribeAsync(topic).then(
          () => 'granted',
          () => 'refused',
        ),
      );
    }
    expect(answers).toEqual(['granted', 'granted', 'granted', 'refused', 'refused']);
    // Unlike a forbidden publish, a refused subscription is only answered with a failure code and
    // the connection stays up.
    expect(client.connected).toBe(true);
  });

  it('tells a member the room’s count as soon as it reads the room, whatever was pushed before', async () => {
    // Two members came in before this client read the room: the count pushed then never reached it.
    await control('/__test/room/member', { roomId: 8, userId: 46 });
    await control('/__test/room/member', { roomId: 8, userId: 47 });
    const client = await connect(await optionsFor('46'));
    const counts: unknown[] = [];
    // Listening starts before the subscription, because the count is sent as soon as that is
    // granted.
    client.on('message', (topic, payload) => {
      const envelope = JSON.parse(payload.toString()) as { code: number; body: string };
      if (topic === 'prod/app/room/8' && envelope.code === pushCodes.onlineCount)
        counts.push((JSON.parse(envelope.body) as { onlineNum: number }).onlineNum);
    });
    await client.subscribeAsync('prod/app/room/8');
    // One count of 2, for users 46 and 47; the counts pushed while they were added are absent.
    await expect.poll(() => counts).toEqual([2]);
  });

  it('publishes test envelopes with the body as JSON text, and drops a client on request', async () => {
    const options = await optionsFor('47');
    const client = await connect(options);
    await client.subscribeAsync(`prod/p2p/${options.clientId}`);
    const message = new Promise<string>((resolve) =>
      client.once('message', (_t, payload) => resolve(String(payload))),
    );
    await control('/__test/mqtt/envelope', {
      topic: `prod/p2p/${options.clientId}`,
      code: 20020001,
      body: [{ position: 1 }],
    });
    // The list sent as `body` arrives as JSON text inside the JSON envelope, and `receiver` is the
    // last part of the topic.
    expect(JSON.parse(await message)).toMatchObject({
      type: 'p2p',
      sender: 'server',
      receiver: options.clientId,
      code: 20020001,
      body: '[{"position":1}]',
    });

    const ended = closed(client);
    expect(await control('/__test/mqtt/drop', { clientId: options.clientId })).toEqual({ dropped: true });
    await ended;
    expect((await events(options.clientId)).map((e) => e.kind)).toEqual([
      'connect',
      'subscribe',
      'disconnect',
    ]);
  });
  it('sends a client each packet in one WebSocket frame', async () => {
    const options = await optionsFor('101428');
    // A plain WebSocket, because an MQTT client would hide where one frame ends and the next
    // begins.
    const socket = new WebSocket(brokerUrl, 'mqtt');
    const frames: Buffer[] = [];
    const arrived = (count: number) =>
      vi.waitFor(() => expect(frames.length).toBeGreaterThanOrEqual(count), { timeout: 3000 });
    socket.on('message', (data: Buffer) => frames.push(data));
    try {
      await new Promise((resolve) => socket.once('open', resolve));
      // CONNECT (MQTT 3.1.1, clean session, user name and password, 60 s keep-alive), then SUBSCRIBE.
      const connectFlags = Buffer.from([0, 4, ...Buffer.from('MQTT'), 4, 0xc2, 0, 60]);
      socket.send(
        packet(
          0x10,
          Buffer.concat([
            connectFlags,
            mqttString(options.clientId),
            mqttString(options.username),
            mqttString(options.password),
          ]),
        ),
      );
      const topic = `prod/p2p/${options.clientId}`;
      // The body is packet id 1, the topic and the requested QoS 0.
      socket.send(packet(0x82, Buffer.concat([Buffer.from([0, 1]), mqttString(topic), Buffer.from([0])])));
      await arrived(2);
      // CONNACK, then SUBACK.
      expect(frames.map((f) => f[0])).toEqual([0x20, 0x90]);

      // Each push is awaited before the next; packets written in one tick could share a frame.
      for (const position of [1, 2, 3]) {
        await control('/__test/mqtt/envelope', { topic, code: 20020001, body: [{ position }] });
      }
      await arrived(5);
      // Each frame is one whole PUBLISH of the topic: its type, a remaining length that ends the frame.
      for (const frame of frames.slice(2)) {
        expect(frame[0] >> 4).toBe(3);
        let length = 0;
        let at = 1;
        // Reads the remaining length back, lowest seven bits first: 0xc8, 1 gives 72 + 128 = 200.
        // `at` stops on its last byte.
        for (let multiplier = 1; ; at++, multiplier *= 128) {
          length += (frame[at] & 0x7f) * multiplier;
          if ((frame[at] & 0x80) === 0) break;
        }
        expect(frame.length).toBe(at + 1 + length);
        // The topic's own two length bytes sit at `at + 1` and `at + 2`.
        expect(frame.subarray(at + 3, at + 3 + topic.length).toString()).toBe(topic);
      }
      expect(frames).toHaveLength(5);
    } finally {
      // This socket is not in `clients`, so `afterEach` would not close it.
      socket.terminate();
    }
  });
});
