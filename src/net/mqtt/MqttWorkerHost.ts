import type { StreamSubscription } from '../BroadcastStream';
import type {
  MqttClient,
  MqttClientFactory,
  MqttConnectMessage,
  MqttQos,
  MqttReceivedMessage,
} from './MqttClient';

/** What the page asks of the worker; every command names the connection it is for. */
export type MqttWorkerCommand =
  | { kind: 'connect'; connection: number; url: string; clientId: string; message: MqttConnectMessage }
  | { kind: 'disconnect'; connection: number }
  | { kind: 'subscribe'; connection: number; topic: string; qos: MqttQos }
  | { kind: 'unsubscribe'; connection: number; topic: string }
  | {
      kind: 'publish';
      connection: number;
      topic: string;
      qos: MqttQos;
      payload: Uint8Array;
      retain: boolean;
    };

/** What the worker tells the page, in the order it happened on the connection. */
export type MqttWorkerEvent =
  | { kind: 'connected'; connection: number }
  /** The attempt failed or was closed before the broker accepted it. */
  | { kind: 'failed'; connection: number; error: string }
  /** An established connection ended. */
  | { kind: 'closed'; connection: number }
  | { kind: 'subscribed' | 'subscribeFailed' | 'unsubscribed'; connection: number; topic: string }
  | { kind: 'pong'; connection: number }
  | { kind: 'messages'; connection: number; batch: MqttReceivedMessage[] };

/** The worker's side of its channel to the page (a dedicated worker's global scope, or a test's fake). */
export interface MqttWorkerScope {
  postMessage(event: MqttWorkerEvent): void;
  onmessage: ((event: MessageEvent<MqttWorkerCommand>) => void) | null;
}

/** How long received messages gather before they go to the page as one batch. */
export const workerBatchMs = 16;

interface Hosted {
  readonly client: MqttClient;
  messages: StreamSubscription | null;
}

/**
 * The MQTT connections of a page, run inside a worker: it opens each connection the page asks for with a
 * client from `factory`, forwards the page's commands to it and reports its events back. Received messages
 * go to the page in batches, one every `workerBatchMs` at most, so a flood costs the page one task per
 * batch rather than one per message; the keep-alive's pings and their answers never wait on the page.
 */
export class MqttWorkerHost {
  private readonly hosted = new Map<number, Hosted>();
  private readonly pending = new Map<number, MqttReceivedMessage[]>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly scope: MqttWorkerScope,
    private readonly factory: MqttClientFactory,
  ) {
    scope.onmessage = (event) => this.handle(event.data);
  }

  handle(command: MqttWorkerCommand): void {
    if (command.kind === 'connect') {
      this.connect(command.connection, command.url, command.clientId, command.message);
      return;
    }
    const client = this.hosted.get(command.connection)?.client;
    if (!client) {
      if (command.kind === 'subscribe') this.post({ ...command, kind: 'subscribeFailed' });
      return;
    }
    const { connection } = command;
    try {
      switch (command.kind) {
        case 'disconnect':
          client.disconnect();
          break;
        case 'subscribe':
          client.subscribe(command.topic, command.qos);
          break;
        case 'unsubscribe':
          client.unsubscribe(command.topic);
          break;
        case 'publish':
          client.publishMessage(command.topic, command.qos, command.payload, command.retain);
          break;
      }
    } catch {
      // The connection ended on this side before the page heard of it; its end is on its way.
      if (command.kind === 'subscribe')
        this.post({ kind: 'subscribeFailed', connection, topic: command.topic });
    }
  }

  private connect(connection: number, url: string, clientId: string, message: MqttConnectMessage): void {
    const client = this.factory(url, clientId);
    const entry: Hosted = { client, messages: null };
    this.hosted.set(connection, entry);
    client.onConnected = () => this.post({ kind: 'connected', connection });
    client.onDisconnected = () => this.end(connection, { kind: 'closed', connection });
    client.onSubscribed = (topic) => this.post({ kind: 'subscribed', connection, topic });
    client.onSubscribeFail = (topic) => this.post({ kind: 'subscribeFailed', connection, topic });
    client.onUnsubscribed = (topic) => this.post({ kind: 'unsubscribed', connection, topic });
    client.pongCallback = () => this.post({ kind: 'pong', connection });
    const attempt = client.connect(message);
    // The attempt made the connection's stream; listening now misses nothing it receives.
    entry.messages = client.updates?.listen((batch) => this.gather(connection, batch)) ?? null;
    attempt.catch((error: unknown) =>
      this.end(connection, {
        kind: 'failed',
        connection,
        error: error instanceof Error ? error.message : String(error),
      }),
    );
  }

  /** Hands over what the connection received, then its end, and forgets it. */
  private end(connection: number, event: MqttWorkerEvent): void {
    const entry = this.hosted.get(connection);
    if (!entry) return;
    this.flush(connection);
    entry.messages?.cancel();
    this.hosted.delete(connection);
    this.post(event);
  }

  private gather(connection: number, batch: readonly MqttReceivedMessage[]): void {
    const waiting = this.pending.get(connection);
    if (waiting) waiting.push(...batch);
    else this.pending.set(connection, [...batch]);
    this.flushTimer ??= setTimeout(() => {
      this.flushTimer = undefined;
      for (const id of [...this.pending.keys()]) this.flush(id);
    }, workerBatchMs);
  }

  private flush(connection: number): void {
    const batch = this.pending.get(connection);
    if (!batch) return;
    this.pending.delete(connection);
    this.post({ kind: 'messages', connection, batch });
  }

  private post(event: MqttWorkerEvent): void {
    this.scope.postMessage(event);
  }
}
