import { randomBytes } from 'node:crypto';
import { connectAsync, type MqttClient } from 'mqtt';
import type { MqttCredentials } from './mqttCredentials';
import { DynamicSecurity, controlResponseTopic, type TopicRule } from './dynamicSecurity';
import {
  createRecorder,
  maxBeatBytes,
  serverTopic,
  type BrokerEvent,
  type MqttBroker,
  type RoomPushNumbering,
} from './mqttBroker';

/** Where the external broker is, for the stand-in and for clients, and how the stand-in administers it. */
export interface ExternalBrokerSettings {
  /** Where the stand-in connects, e.g. "mqtt://127.0.0.1:1883". */
  brokerUrl: string;
  /** The WebSocket address clients connect to, e.g. "ws://127.0.0.1:8083/mqtt". */
  clientUrl: string;
  adminUsername: string;
  adminPassword: string;
}

/** The broker account the stand-in publishes and listens with. */
const serviceUsername = 'kelpo-standin';

/** What the stand-in itself may do: write the app's topics, read the beats and the broker's client log. */
const serviceRules: TopicRule[] = [
  { acltype: 'publishClientSend', topic: 'prod/app/#', allow: true },
  { acltype: 'publishClientSend', topic: 'prod/p2p/#', allow: true },
  { acltype: 'subscribeLiteral', topic: serverTopic, allow: true },
  { acltype: 'subscribePattern', topic: '$SYS/broker/log/#', allow: true },
];

/** The broker's log lines of client connections (notices) and of subscriptions. */
const noticeLogTopic = '$SYS/broker/log/N';
const subscribeLogTopic = '$SYS/broker/log/M/subscribe';
const unsubscribeLogTopic = '$SYS/broker/log/M/unsubscribe';

/** A log line without the time the broker put before it ("1798350742: "). */
const lineOf = (payload: Buffer): string =>
  payload
    .toString('utf8')
    .replace(/^\d+: /, '')
    .trim();

const connectedLine = /^New client connected from \S+ as (\S+) \(.*\bu'([^']*)'\)\.?$/;
const disconnectedLines = [
  /^Client (\S+) (?:disconnected|closed its connection|has exceeded timeout)/,
  /^Client (\S+) already connected, closing old connection/,
  /^Socket error on client (\S+), disconnecting/,
];

/** What a log line says a client did, if it is about a client. */
export function clientEventOf(
  topic: string,
  payload: Buffer,
): { kind: BrokerEvent['kind']; clientId: string; username?: string; topic?: string } | undefined {
  const line = lineOf(payload);
  if (topic === subscribeLogTopic) {
    const m = /^(\S+) \d (\S+)$/.exec(line);
    return m ? { kind: 'subscribe', clientId: m[1], topic: m[2] } : undefined;
  }
  if (topic === unsubscribeLogTopic) {
    const m = /^(\S+) (\S+)$/.exec(line);
    return m ? { kind: 'unsubscribe', clientId: m[1], topic: m[2] } : undefined;
  }
  if (topic !== noticeLogTopic) return undefined;
  const connected = connectedLine.exec(line);
  if (connected) return { kind: 'connect', clientId: connected[1], username: connected[2] };
  for (const pattern of disconnectedLines) {
    const m = pattern.exec(line);
    if (m && m[1] !== '<unknown>') return { kind: 'disconnect', clientId: m[1] };
  }
  return undefined;
}

const connectOnce = (url: string, username: string, password: string, clientId: string) =>
  connectAsync(url, {
    protocolVersion: 4,
    clientId,
    username,
    password,
    clean: true,
    reconnectPeriod: 1000,
    connectTimeout: 10_000,
  });

/**
 * The stand-in's side of an external MQTT 3.1.1 broker with a dynamic-security plugin: it publishes the
 * room, personal and global topics, reads the beats on "prod/server", and gives each sign-in an account
 * of its own on the broker (bound to the client id, with the client's topic rules), removed at logout
 * or when the user's credentials are replaced. The broker refuses what the rules do not allow. In test
 * mode it records the beats and, from the broker's log topics, what clients do.
 *
 * The broker does not tell who published a message, so a beat is recorded under the client connected
 * now with the user name the beat gives as its sender.
 */
export async function connectExternalBroker(
  settings: ExternalBrokerSettings,
  options: {
    /** The rooms the user is a member of now, whose topics their sign-in may read. */
    roomsOf?: (userId: string) => number[];
    record?: boolean;
    /** As the embedded broker's: a member's client began reading a room's topic. */
    roomSubscribed?: (userId: string, roomId: number) => void;
    /** A beat came from a client of the user: the user is still there. */
    onBeat?: (userId: string) => void;
    /** Numbers the pushes of a room's state, as the broker's `numberRoomPush`. */
    numbering: RoomPushNumbering;
  },
): Promise<MqttBroker> {
  const recorder = createRecorder(options.record === true);
  const suffix = randomBytes(4).toString('hex');
  const admin = await connectOnce(
    settings.brokerUrl,
    settings.adminUsername,
    settings.adminPassword,
    `kelpo-standin-admin-${suffix}`,
  );
  const control = new DynamicSecurity((topic, payload) =>
    admin.publishAsync(topic, payload).then(() => undefined),
  );
  admin.on('message', (topic, payload) => {
    if (topic === controlResponseTopic) control.handleResponse(payload);
  });
  await admin.subscribeAsync(controlResponseTopic);

  const service: MqttCredentials = {
    clientId: `kelpo-standin-${suffix}`,
    username: serviceUsername,
    password: randomBytes(18).toString('base64url'),
    expiresAt: Number.POSITIVE_INFINITY,
  };
  let publisher: MqttClient;
  try {
    await control.createAccount(service, serviceRules);
    publisher = await connectOnce(settings.brokerUrl, service.username, service.password, service.clientId);
  } catch (error) {
    control.close();
    admin.end(true);
    throw error;
  }

  const own = new Set([service.clientId, `kelpo-standin-admin-${suffix}`]);
  /** Connected clients: their user names, and the client each user name connected with last. */
  const usernameOf = new Map<string, string>();
  const clientOfUser = new Map<string, string>();
  /** When the credentials admitted for each user name end, and the client id they are bound to. */
  const admittedUntil = new Map<string, number>();
  const admittedClient = new Map<string, string>();

  publisher.on('message', (topic, payload) => {
    if (topic === serverTopic) {
      // The broker's packet limit leaves a beat's own limit to the stand-in, as the embedded road keeps it.
      if (payload.length > maxBeatBytes) return;
      const sender = senderOf(payload);
      const clientId = clientOfUser.get(sender ?? '') ?? '';
      recorder.beat(clientId, topic, payload);
      // A beat names its sender; only a user connected now is heard of by it.
      if (sender !== undefined && clientId !== '') options.onBeat?.(sender);
      return;
    }
    const event = clientEventOf(topic, payload);
    if (!event || own.has(event.clientId)) return;
    if (event.kind === 'connect' && event.username !== undefined) {
      usernameOf.set(event.clientId, event.username);
      clientOfUser.set(event.username, event.clientId);
    } else if (event.kind === 'disconnect') {
      const username = usernameOf.get(event.clientId);
      usernameOf.delete(event.clientId);
      if (username !== undefined && clientOfUser.get(username) === event.clientId)
        clientOfUser.delete(username);
    }
    recorder.event(event.kind, event.clientId, event.topic);
    const room = event.kind === 'subscribe' ? /^prod\/app\/room\/(\d{1,15})$/.exec(event.topic ?? '') : null;
    const username = usernameOf.get(event.clientId);
    if (room && username !== undefined) options.roomSubscribed?.(username, Number(room[1]));
  });
  // The client log is read for the test control (and to know whom to drop) in test mode only, and for
  // the room subscriptions whenever they are asked for.
  await publisher.subscribeAsync(
    options.record === true
      ? [serverTopic, noticeLogTopic, subscribeLogTopic, unsubscribeLogTopic]
      : options.roomSubscribed
        ? [serverTopic, noticeLogTopic, subscribeLogTopic]
        : [serverTopic],
  );

  return {
    numberRoomPush: options.numbering,
    beats: recorder.beats,
    events: recorder.events,
    clientUrl: settings.clientUrl,
    async publish(topic, payload, { raw = false } = {}) {
      const text = raw && typeof payload === 'string' ? payload : JSON.stringify(payload);
      await publisher.publishAsync(topic, text, { qos: 0, retain: false });
    },
    async admit(credentials) {
      const now = Date.now();
      const expired = [...admittedUntil].filter(
        ([username, until]) => until < now && username !== credentials.username,
      );
      await control.admit(
        credentials,
        options.roomsOf?.(credentials.username) ?? [],
        expired.map(([username]) => username),
      );
      for (const [username] of expired) {
        admittedUntil.delete(username);
        admittedClient.delete(username);
      }
      admittedUntil.set(credentials.username, credentials.expiresAt);
      admittedClient.set(credentials.username, credentials.clientId);
    },
    async roomMembershipChanged(userId, roomId, member) {
      if (admittedUntil.has(userId)) await control.setRoomRead(userId, roomId, member);
    },
    async drop(clientId) {
      const username = usernameOf.get(clientId);
      if (username === undefined) return false;
      await control.disconnect(username);
      return true;
    },
    // The broker holds one account a user name, that of the credentials admitted last: it goes only when
    // they are among the revoked, so another device's newer sign-in keeps its connection.
    async revokeClients(userId, clientIds) {
      const admitted = admittedClient.get(userId);
      if (admitted === undefined || !clientIds.includes(admitted)) return 0;
      const connected = [...usernameOf].filter(([id, u]) => u === userId && id === admitted).length;
      await control.remove(userId);
      admittedUntil.delete(userId);
      admittedClient.delete(userId);
      return connected;
    },
    async close() {
      control.close();
      await Promise.all([publisher.endAsync(), admin.endAsync()]);
    },
  };
}

/** The user a beat names as its sender. */
function senderOf(payload: Buffer): string | undefined {
  try {
    const sender = (JSON.parse(payload.toString('utf8')) as { sender?: unknown }).sender;
    return typeof sender === 'string' || typeof sender === 'number' ? String(sender) : undefined;
  } catch {
    return undefined;
  }
}
