import { randomUUID } from 'node:crypto';
import { Aedes, type AuthenticateError, type Client } from 'aedes';
import { WebSocketServer } from 'ws';
import type { Server } from 'node:http';
import { routeUpgrades } from './upgradeDispatcher';
import { countAsPendingUntil } from './socketLimits';
import { mqttWebSocketStream } from './mqttWebSocketStream';
import type { MqttCredentials } from './mqttCredentials';

export const serverTopic = 'prod/server';
const allTopic = 'prod/app/all';
const roomTopic = /^prod\/app\/room\/(\d{1,15})$/;
const personalPrefix = 'prod/p2p/';

/** At most this many entries of each recording are kept, the oldest go first. */
const recordingLimit = 2000;
/** The recorded beats' payload texts together stay under this many bytes, the oldest go first. */
const beatRecordingBytes = 4 * 1024 * 1024;
/** The largest beat payload either broker road takes; a longer one is refused, never recorded or read. */
export const maxBeatBytes = 64 * 1024;
/** A whole MQTT packet or WebSocket frame: the largest beat with room for the packet's own header. */
export const maxMqttPacketBytes = maxBeatBytes + 1024;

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
  /**
   * A member's client began reading the room's topic. What was pushed there while it was entering but
   * not yet subscribed never reached it, so the service says again what every member shares.
   */
  roomSubscribed?(userId: string, roomId: number): void;
  /** A beat came from a client of the user (the accepted user name): the user is still there. */
  onBeat?: (userId: string) => void;
  /** Numbers the pushes of a room's state, as the broker's `numberRoomPush`. */
  numbering: RoomPushNumbering;
}

/** The service's side of the real-time broker, embedded or external. */
export interface MqttBroker {
  /** Publishes an envelope (written as JSON) or a text as it stands, on a topic, as the service would. */
  publish(topic: string, payload: unknown, options?: { raw?: boolean }): Promise<void>;
  /**
   * The WebSocket address clients connect to, when it is not the stand-in's own "/mqtt" (an external
   * broker); the connection options then give its host name.
   */
  readonly clientUrl?: string;
  /**
   * The number of the room state a push to the room carries, or none (a happening): asked of every room
   * push, so no push of a room's state goes out unnumbered, whichever module sends it.
   */
  readonly numberRoomPush: RoomPushNumbering;
  /** Makes the broker accept a sign-in's new credentials (they replace the user's earlier ones). */
  admit(credentials: MqttCredentials): Promise<void>;
  /** Tells the broker that the user became a member of the room, or left it: its topic is members' only. */
  roomMembershipChanged(userId: string, roomId: number, member: boolean): Promise<void>;
  readonly beats: RecordedBeat[];
  readonly events: BrokerEvent[];
  /** Ends a client's connection as a network failure would; false when it is not connected. */
  drop(clientId: string): Promise<boolean>;
  /**
   * Ends the user's connections made with these client ids, whose credentials were revoked (one sign-in
   * signed out); the user's other clients stay. Answers how many there were.
   */
  revokeClients(userId: string, clientIds: readonly string[]): Promise<number>;
  close(): Promise<void>;
}

/** The broker the stand-in embeds (the default). */
export interface EmbeddedMqttBroker extends MqttBroker {
  aedes: Aedes;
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

/** The test control's recordings of a broker: beats (bounded in count and bytes) and client events. */
export interface BrokerRecorder {
  readonly beats: RecordedBeat[];
  readonly events: BrokerEvent[];
  event(kind: BrokerEvent['kind'], clientId: string, topic?: string): void;
  beat(clientId: string, topic: string, payload: Buffer): void;
}

/** Recordings that keep nothing unless `recording` (test mode). */
export function createRecorder(recording: boolean): BrokerRecorder {
  const beats: RecordedBeat[] = [];
  const beatSizes: number[] = [];
  let beatBytes = 0;
  const events: BrokerEvent[] = [];
  return {
    beats,
    events,
    event(kind, clientId, topic) {
      if (!recording) return;
      keep(events, { kind, clientId, ...(topic === undefined ? {} : { topic }), time: Date.now() });
    },
    beat(clientId, topic, payload) {
      if (!recording) return;
      beats.push({ clientId, topic, payload: decoded(payload), time: Date.now() });
      beatSizes.push(payload.length);
      beatBytes += payload.length;
      while (beats.length > recordingLimit || (beatBytes > beatRecordingBytes && beats.length > 0)) {
        beats.shift();
        beatBytes -= beatSizes.shift() ?? 0;
      }
    },
  };
}

/**
 * An MQTT 3.1.1 broker over WebSocket at /mqtt on the stand-in's own port. It accepts only the
 * credentials the service issued and frames of at most 64 KB, lets clients publish only to "prod/server"
 * and subscribe only to the global topic, their own personal topic and the topics of the rooms they are
 * members of now; the room, personal and global topics are written by the stand-in alone. In test mode
 * it records the beats (bounded in count and bytes) and what clients do, for the test control. It sends
 * each packet, or the packets of one tick, in one binary frame.
 */
export async function attachMqttBroker(
  server: Server,
  options: MqttBrokerOptions,
): Promise<EmbeddedMqttBroker> {
  const recorder = createRecorder(options.record === true);
  const record = (kind: BrokerEvent['kind'], client: Client, topic?: string) =>
    recorder.event(kind, client.id, topic);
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
      if (client && packet.payload.length > maxBeatBytes) {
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
    for (const s of subscriptions) {
      record('subscribe', client, s.topic);
      const room = roomTopic.exec(s.topic);
      const userId = userOf.get(client);
      if (room && userId !== undefined) options.roomSubscribed?.(userId, Number(room[1]));
    }
  });
  // A closing clean session also drops its subscriptions; only the client's own requests are recorded.
  aedes.on('unsubscribe', (topics, client) => {
    if (client.closed) return;
    for (const topic of topics) record('unsubscribe', client, topic);
  });
  aedes.on('publish', (packet, client) => {
    if (!client) return;
    recorder.beat(client.id, packet.topic, packet.payload as Buffer);
    const userId = userOf.get(client);
    if (packet.topic === serverTopic && userId) options.onBeat?.(userId);
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: maxMqttPacketBytes });
  routeUpgrades(server, '/mqtt', (request, socket, head) => {
    wss.handleUpgrade(request, socket, head, (ws) => {
      const stream = mqttWebSocketStream(ws, maxMqttPacketBytes);
      const client = aedes.handle(stream, request);
      // Until its CONNECT is accepted the socket is one of its address's few that have not signed in.
      countAsPendingUntil(request.socket, () => client.connected);
    });
  });
  const clients = () => (aedes as unknown as { clients: Record<string, Client | undefined> }).clients;

  return {
    aedes,
    numberRoomPush: options.numbering,
    beats: recorder.beats,
    events: recorder.events,
    admit: () => Promise.resolve(),
    // Membership is asked at every message.
    roomMembershipChanged: () => Promise.resolve(),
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
      if (!client) return Promise.resolve(false);
      client.conn.destroy();
      return Promise.resolve(true);
    },
    // The credentials themselves are forgotten by the sign-in's records, which this broker asks.
    revokeClients(userId, clientIds) {
      const ofUser = clientIds
        .map((id) => clients()[id])
        .filter((client): client is Client => client !== undefined && userOf.get(client) === userId);
      for (const client of ofUser) client.conn.destroy();
      return Promise.resolve(ofUser.length);
    },
    close() {
      return new Promise((resolve) => {
        // Connected clients are cut off rather than waited on, so that a stop ends at once.
        for (const ws of wss.clients) ws.terminate();
        wss.close();
        aedes.close(() => resolve());
      });
    },
  };
}

/** Gives a push to a room the number of the room state it carries, or none (a happening). */
export type RoomPushNumbering = (roomId: number, code: number) => number | undefined;

/** Publishes an envelope as the service sends it: the body (an object, or a list) travels as JSON text. */
export async function publishEnvelope(
  broker: MqttBroker,
  topic: string,
  code: number,
  body: unknown,
): Promise<Record<string, unknown>> {
  const room = roomTopic.exec(topic);
  const roomSeq = room ? broker.numberRoomPush(Number(room[1]), code) : undefined;
  const envelope = {
    msgId: randomUUID(),
    type: topic.startsWith('prod/p2p/') ? 'p2p' : 'broadcast',
    sender: 'server',
    receiver: topic.split('/').at(-1),
    code,
    body: JSON.stringify(body),
    ...(roomSeq === undefined ? {} : { roomSeq }),
  };
  await broker.publish(topic, envelope);
  return envelope;
}
