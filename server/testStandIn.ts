// Test support: a stand-in in test mode on a free loopback port, and a caller of its test control.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import WebSocket from 'ws';
import type { ImSdkOptions } from '@/platform/im/ImSdk';
import { WebSocketImSdk, type ImSocket } from '@/platform/im/WebSocketImSdk';
import { defaultImAppKey } from './config';
import { buildStandIn, type StandIn } from './app';
import type { ExternalBrokerSettings } from './externalMqttBroker';
import type { EmbeddedMqttBroker, MqttBroker } from './mqttBroker';
import { signedHeaders } from './requestGuard';
import { AppSettings } from '@/app/AppSettings';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { nothing, roomRoutes, routesByCode } from '@/net/mqtt/mqttRoutes';
import { roomTopicOf } from './pushCodes';

/** A stand-in for tests, with its broker: the embedded one unless an external one was given. */
export interface TestStandIn<Broker extends MqttBroker = EmbeddedMqttBroker> {
  standIn: StandIn & { broker: Broker };
  /** "http://127.0.0.1:<port>". */
  base: string;
  port: number;
  /** A test control call: GET without a body, POST with one; gives the envelope's data. */
  control<T>(path: string, body?: unknown): Promise<T>;
  /** A signed service call as the client makes it, signed in with the token when one is given. */
  call<T>(path: string, body: unknown, token?: string): Promise<{ code: number; data: T }>;
  /** The user's sign-in token from the test control, asked once per user. */
  tokenOf(userId: string): Promise<string>;
  /** A signed service call of the user, signed in with the user's token. */
  as<T = Record<string, unknown>>(
    userId: string,
    path: string,
    body: unknown,
  ): Promise<{ code: number; data: T }>;
  close(): Promise<void>;
}

/** A signed service call to the stand-in at `base`, as the client makes it; signed in with the token if given. */
export async function signedCall<T>(
  base: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ code: number; data: T }> {
  const text = JSON.stringify(body);
  const timestamp = String(Math.floor(Date.now() / 1000));
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...signedHeaders(path, text, token ?? '', timestamp),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: text,
  });
  return (await res.json()) as { code: number; data: T };
}

/** A stand-in in test mode on a free loopback port, with a fresh data file. */
export async function startTestStandIn(name?: string): Promise<TestStandIn>;
/** The same on a data file of the caller's, as a stand-in restarted on the data it had. */
export async function startTestStandIn(name: string, options: { dataFile: string }): Promise<TestStandIn>;
export async function startTestStandIn(
  name: string,
  options: { externalBroker: ExternalBrokerSettings },
): Promise<TestStandIn<MqttBroker>>;
export async function startTestStandIn(
  name = 'test',
  {
    dataFile = join(mkdtempSync(join(tmpdir(), `kelpo-${name}-`)), 'standin.db'),
    ...options
  }: {
    externalBroker?: ExternalBrokerSettings;
    dataFile?: string;
  } = {},
): Promise<TestStandIn<MqttBroker>> {
  // A unit test signs in far more often a minute than a person does, as the browser tests' stand-in
  // allows too; the per-address limit has its own test.
  const standIn = await buildStandIn({
    dataFile,
    testMode: true,
    publicCallsPerMinute: 100_000,
    reportsPerMinute: 100_000,
    ...options,
  });
  if (!options.externalBroker && !('aedes' in standIn.broker)) {
    await standIn.close();
    throw new Error('an external broker is set (KELPO_MQTT_BROKER_URL) but the test wants the embedded one');
  }
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const tokens = new Map<string, string>();
  const stand: TestStandIn<MqttBroker> = {
    standIn,
    base,
    port,
    async control<T>(path: string, body?: unknown): Promise<T> {
      const res = await fetch(`${base}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await res.json()) as { data: T }).data;
    },
    call: <T>(path: string, body: unknown, token?: string) => signedCall<T>(base, path, body, token),
    async tokenOf(userId: string) {
      let token = tokens.get(userId);
      if (!token) {
        token = (await stand.control<{ token: string }>('/__test/token', { userId })).token;
        tokens.set(userId, token);
      }
      return token;
    },
    async as<T = Record<string, unknown>>(userId: string, path: string, body: unknown) {
      return stand.call<T>(path, body, await stand.tokenOf(userId));
    },
    close: () => standIn.close(),
  };
  return stand;
}

/** Points the client at the stand-in with a new client and an empty session store, its log lines quiet. */
export async function useClientAgainst(base: string): Promise<void> {
  vi.spyOn(AppSettings, 'apiBaseUrl', 'get').mockReturnValue(base);
  vi.spyOn(AppSettings, 'goBaseUrl', 'get').mockReturnValue(base);
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  KelpoHttpRequest.resetForTest();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
}

const imTestOptions: ImSdkOptions = {
  shouldSyncUnreadCount: true,
  thumbnailSize: 350,
  fetchServerTimeInterval: 2000,
  improveSDKProcessPriority: true,
  preLoadServers: true,
};

/** A web-socket IM client of the stand-in, initialised and logged in as the user with a fresh IM token. */
export async function signedInImClient(t: TestStandIn, userId: string): Promise<WebSocketImSdk> {
  const sdk = new WebSocketImSdk(
    () => `${t.base.replace(/^http/, 'ws')}/im`,
    (url) => new WebSocket(url) as unknown as ImSocket,
  );
  await sdk.init(defaultImAppKey, imTestOptions);
  const { imToken } = await t.control<{ imToken: string }>('/__test/token', { userId });
  const login = await sdk.login({ account: userId, token: imToken, authType: 0 });
  if (login.code !== 200) throw new Error(`IM login of ${userId} failed: ${login.code}`);
  return sdk;
}

/** What the stand-in published on one room's topic, read back through the app's own readers. */
export interface RoomTopicLog {
  /** The payloads of a code's envelopes, each as the app's stream receives it. */
  read(code: number): unknown[];
  /** Forgets what was published so far. */
  clear(): void;
}

const roomReaders = routesByCode(roomRoutes);

/** Starts logging the envelopes the stand-in publishes on the room's topic. */
export function logRoomTopic(t: TestStandIn, roomId: number): RoomTopicLog {
  let published: { code: number; body: string }[] = [];
  t.standIn.broker.aedes.on('publish', (packet) => {
    if (packet.topic !== roomTopicOf(roomId)) return;
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    published.push({ code: envelope.code, body: envelope.body });
  });
  return {
    read(code) {
      const route = roomReaders.get(code);
      if (!route) throw new Error(`no reader for ${code}`);
      return published
        .filter((p) => p.code === code)
        .map((p) => route.decode(p.body, { roomId }))
        .filter((v) => v !== nothing);
    },
    clear() {
      published = [];
    },
  };
}
