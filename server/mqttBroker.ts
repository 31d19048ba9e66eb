import { randomUUID } from 'node:crypto';
import { Aedes, type AuthenticateError, type Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import type { Server } from 'node:http';
import { routeUpgrades } from './upgradeDispatcher';

export const serverTopic = 'prod/server';
const allTopic = 'prod/app/all';
const roomTopic = /^prod\/app\/room\/(\d{1,15})$/;
const personalPrefix = 'prod/p2p/';

/** At most this many entries of each recording are kept, the oldest go first. */
const recordingLimit = 2000;
/** The recorded beats' payload texts together stay under this many bytes, the oldest go first. */
const beatRecordingBytes = 4 * 1024 * 1024;
/** The largest WebSocket frame, and the largest payload a client may publish. */
export const maxMqttFrameBytes = 64 * 1024;

/** A message a client published (they may publish only to "prod/server": the beats). */
export interface RecordedBeat {
  clientId: string;
  topic: string;
  /** The payload as JSON when it is JSON, else as text. */
  payload: unknown;
  time: number;
}

/** What a client did on the broker. */
export interface BrokerEvent {
  kind: 'connect' | 'refused' | 'disconnect' | 'subscribe' | 'subscribe-refused' | 'unsubscribe';
  clientId: string;
  topic?: string;
  time: number;
}

export interface MqttBrokerOptions {
  /** Whether a CONNECT with these values is accepted. */
  authenticate(clientId: string, username: string | undefined, password: Buffer | undefined): boolean;
  /** Whether the user (the accepted user name) is a current member of the room, who may read its topic. */
  mayReadRoom(userId: string, roomId: number): boolean;
  /** Keeps the beats and client events for the test control (test mode only). */
  record?: boolean;
}

export interface MqttBroker {
  aedes: Aedes;
  /** Publishes an envelope (written as JSON) or a text as it stands, on a topic, as the service would. */
  publish(topic: string, payload: unknown, options?: { raw?: boolean }): Promise<void>;
  readonly beats: RecordedBeat[];
  readonly events: BrokerEvent[];
  /** Ends a client's connection as a network failure would; false when it is not connected. */
  drop(clientId: string): boolean;
  /** Ends every connection of the user (their credentials were revoked); how many there were. */
  dropUser(userId: string): number;
  close(): Promise<void>;
}

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > recordingLimit) list.splice(0, list.length - recordingLimit);
}

function decoded(payload: Buffer): unknown {
  const text = payload.toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * An MQTT 3.1.1 broker over WebSocket at /mqtt on the stand-in's own port. It accepts only the
 * credentials the service issued and frames of at most 64 KB, lets clients publish only to "prod/server"
 * and subscribe only to the global topic, their own personal topic and the topics of the rooms they are
 * members of now; the room, personal and global topics are written by the stand-in alone. In test mode
 * it records the beats (bounded in count and bytes) and what clients do, for the test control.
 */
export async function attachMqttBroker(server: Server, options: MqttBrokerOptions): Promise<MqttBroker> {
  const beats: RecordedBeat[] = [];
  const beatSizes: number[] = [];
  let beatBytes = 0;
  const events: BrokerEvent[] = [];
  const recording = options.record === true;
  const record = (kind: BrokerEvent['kind'], client: Client, topic?: string) => {
    if (recording)
      keep(events, {
        kind,
        clientId: client.id,
        ...(topic === undefined ? {} : { topic }),
        time: Date.now(),
      });
  };
  const keepBeat = (beat: RecordedBeat, size: number) => {
    beats.push(beat);
    beatSizes.push(size);
    beatBytes += size;
    while (beats.length > recordingLimit || (beatBytes > beatRecordingBytes && beats.length > 0)) {
      beats.shift();
      beatBytes -= beatSizes.shift() ?? 0;
    }
  };
  /** The user each accepted client connected as (its user name is the user id). */
  const userOf = new WeakMap<Client, string>();
  const readsRoom = (client: Client | null, topic: string): boolean => {
    const room = roomTopic.exec(topic);
    if (!room) return true;
    const userId = client ? userOf.get(client) : undefined;
    return userId !== undefined && options.mayReadRoom(userId, Number(room[1]));
  };

  const aedes = await Aedes.createBroker({
    authenticate(client, username, password, done) {
      if (options.authenticate(client.id, username, password)) {
        userOf.set(client, username ?? '');
        done(null, true);
        return;
      }
      record('refused', client);
      const error = new Error('bad user name or password') as AuthenticateError;
      error.returnCode = 4;
      done(error, null);
    },
    authorizePublish(client, packet, callback) {
      if (client && packet.topic !== serverTopic) {
        callback(new Error('clients may publish only to prod/server'));
        return;
      }
      if (client && packet.payload.length > maxMqttFrameBytes) {
        callback(new Error('payload too large'));
        return;
      }
      callback(null);
    },
    authorizeSubscribe(client, subscription, callback) {
      const topic = subscription.topic;
      // A room topic only for a current member of the room: a locked room's traffic is its members' alone.
      const allowed =
        topic === allTopic ||
        (roomTopic.test(topic) && readsRoom(client, topic)) ||
        topic === `${personalPrefix}${client.id}`;
      if (!allowed) record('subscribe-refused', client, topic);
      // A null subscription is refused with QoS 128; the connection stays.
      callback(null, allowed ? subscription : null);
    },
    // Membership is asked again at every message, so the grant ends the moment the member leaves.
    authorizeForward(client, packet) {
      return readsRoom(client, packet.topic) ? packet : null;
    },
  });
  aedes.on('client', (client) => record('connect', client));
  aedes.on('clientDisconnect', (client) => record('disconnect', client));
  aedes.on('subscribe', (subscriptions, client) => {
    for (const s of subscriptions) record('subscribe', client, s.topic);
  });
  // A closing clean session also drops its subscriptions; only the client's own requests are recorded.
  aedes.on('unsubscribe', (topics, client) => {
    if (client.closed) return;
    for (const topic of topics) record('unsubscribe', client, topic);
  });
  aedes.on('publish', (packet, client) => {
    if (!client || !recording) return;
    const payload = packet.payload as Buffer;
    keepBeat(
      { clientId: client.id, topic: packet.topic, payload: decoded(payload), time: Date.now() },
      payload.length,
    );
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: maxMqttFrameBytes });
  routeUpgrades(server, '/mqtt', (request, socket, head) => {
    wss.handleUpgrade(request, socket, head, (ws) => {
      const stream = createWebSocketStream(ws);
      aedes.handle(stream as never, request);
    });
  });
  const clients = () => (aedes as unknown as { clients: Record<string, Client | undefined> }).clients;

  return {
    aedes,
    beats,
    events,
    publish(topic, payload, { raw = false } = {}) {
      const text = raw && typeof payload === 'string' ? payload : JSON.stringify(payload);
      return new Promise((resolve, reject) => {
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(text, 'utf8'), qos: 0, retain: false, dup: false },
          (err) => (err ? reject(err) : resolve()),
        );
      });
    },
    drop(clientId) {
      const client = clients()[clientId];
      if (!client) return false;
      client.conn.destroy();
      return true;
    },
    dropUser(userId) {
      const ofUser = Object.values(clients()).filter(
        (client): client is Client => client !== undefined && userOf.get(client) === userId,
      );
      for (const client of ofUser) client.conn.destroy();
      return ofUser.length;
    },
    close() {
      return new Promise((resolve) => {
        wss.close();
        aedes.close(() => resolve());
      });
    },
  };
}

/** Publishes an envelope as the service sends it: the body (an object, or a list) travels as JSON text. */
export async function publishEnvelope(
  broker: MqttBroker,
  topic: string,
  code: number,
  body: unknown,
): Promise<Record<string, unknown>> {
  const envelope = {
    msgId: randomUUID(),
    type: topic.startsWith('prod/p2p/') ? 'p2p' : 'broadcast',
    sender: 'server',
    receiver: topic.split('/').at(-1),
    code,
    body: JSON.stringify(body),
  };
  await broker.publish(topic, envelope);
  return envelope;
}
