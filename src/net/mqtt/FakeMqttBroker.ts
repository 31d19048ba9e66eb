import {
  MqttClientBase,
  MqttConnectionState,
  type MqttClientFactory,
  type MqttConnectMessage,
  type MqttQos,
} from './MqttClient';

/** How the fake broker answers a connect attempt. */
export type FakeConnectAnswer = 'accept' | 'refuse' | 'silent';

/** Something that happened on the fake broker, stamped with `Date.now()` (fake timers move it). */
export interface FakeBrokerEvent {
  kind: 'connect' | 'refused' | 'connected' | 'disconnect' | 'subscribe' | 'unsubscribe' | 'publish';
  clientId: string;
  topic?: string;
  payload?: unknown;
  at: number;
}

/**
 * An in-memory MQTT broker for unit tests: it hands out clients through `factory`, answers connects as
 * told, records what the clients do and lets a test deliver messages, drop connections and send pings.
 */
export class FakeMqttBroker {
  readonly events: FakeBrokerEvent[] = [];
  readonly clients: FakeMqttClient[] = [];
  private answers: FakeConnectAnswer[] = [];
  /** How long the broker takes to grant a subscription; none: at once, in a microtask. */
  grantDelayMs: number | undefined = undefined;

  readonly factory: MqttClientFactory = (server, clientIdentifier) => {
    const client = new FakeMqttClient(this, server, clientIdentifier);
    this.clients.push(client);
    return client;
  };

  /** The answers of the next connects, in order; later connects are accepted. */
  answerNext(...answers: FakeConnectAnswer[]): void {
    this.answers.push(...answers);
  }

  nextAnswer(): FakeConnectAnswer {
    return this.answers.shift() ?? 'accept';
  }

  record(event: Omit<FakeBrokerEvent, 'at'>): void {
    this.events.push({ ...event, at: Date.now() });
  }

  /** The events of a kind, in order. */
  of(kind: FakeBrokerEvent['kind']): FakeBrokerEvent[] {
    return this.events.filter((e) => e.kind === kind);
  }

  /** The client whose connection is up, if any. */
  get connected(): FakeMqttClient | undefined {
    return this.clients.find((c) => c.connectionState === MqttConnectionState.connected);
  }
}

export class FakeMqttClient extends MqttClientBase {
  connectMessage: MqttConnectMessage | undefined;
  readonly subscriptions = new Set<string>();
  private pending: ((error: Error) => void) | null = null;

  constructor(
    private readonly broker: FakeMqttBroker,
    server: string,
    clientIdentifier: string,
  ) {
    super(server, clientIdentifier);
  }

  connect(message: MqttConnectMessage): Promise<MqttConnectionState> {
    this.connectMessage = message;
    this.beginConnection();
    this.subscriptions.clear();
    this.broker.record({ kind: 'connect', clientId: this.clientIdentifier });
    const answer = this.broker.nextAnswer();
    return new Promise((resolve, reject) => {
      this.pending = (error) => {
        this.state = MqttConnectionState.faulted;
        reject(error);
      };
      if (answer === 'silent') return;
      queueMicrotask(() => {
        if (this.state !== MqttConnectionState.connecting) return;
        this.pending = null;
        if (answer === 'refuse') {
          this.state = MqttConnectionState.faulted;
          this.broker.record({ kind: 'refused', clientId: this.clientIdentifier });
          reject(new Error('Connection refused: Bad username or password'));
          return;
        }
        this.state = MqttConnectionState.connected;
        this.broker.record({ kind: 'connected', clientId: this.clientIdentifier });
        this.onConnected?.();
        resolve(this.state);
      });
    });
  }

  disconnect(): void {
    if (this.state === MqttConnectionState.connecting) {
      this.pending?.(new Error('the attempt was closed'));
      this.pending = null;
      return;
    }
    if (this.state === MqttConnectionState.connected) this.lose();
  }

  /** The broker ends the connection, as a network failure would. */
  drop(): void {
    if (this.state === MqttConnectionState.connected) this.lose();
  }

  /** A ping response of the keep-alive. */
  pong(): void {
    this.pongCallback?.();
  }

  /** Delivers a message as the broker would, a text payload as its UTF-8 bytes. */
  deliver(topic: string, payload: string | Uint8Array): void {
    this.deliverBatch([{ topic, payload }]);
  }

  /** Delivers several messages in one batch. */
  deliverBatch(messages: { topic: string; payload: string | Uint8Array }[]): void {
    const bytes = (p: string | Uint8Array) => (typeof p === 'string' ? new TextEncoder().encode(p) : p);
    this.received?.add(messages.map((m) => ({ topic: m.topic, payload: bytes(m.payload) })));
  }

  subscribe(topic: string, _qos: MqttQos): void {
    this.requireConnected();
    if (this.subscriptions.has(topic)) return;
    this.subscriptions.add(topic);
    this.broker.record({ kind: 'subscribe', clientId: this.clientIdentifier, topic });
    const grant = () => {
      if (this.subscriptions.has(topic)) this.onSubscribed?.(topic);
    };
    const delay = this.broker.grantDelayMs;
    if (delay === undefined) queueMicrotask(grant);
    else setTimeout(grant, delay);
  }

  unsubscribe(topic: string): void {
    this.requireConnected();
    this.subscriptions.delete(topic);
    this.broker.record({ kind: 'unsubscribe', clientId: this.clientIdentifier, topic });
    queueMicrotask(() => this.onUnsubscribed?.(topic));
  }

  publishMessage(topic: string, _qos: MqttQos, payload: Uint8Array, _retain: boolean): number {
    this.requireConnected();
    const text = new TextDecoder().decode(payload);
    this.broker.record({
      kind: 'publish',
      clientId: this.clientIdentifier,
      topic,
      payload: JSON.parse(text),
    });
    return this.nextMessageId();
  }

  private lose(): void {
    this.state = MqttConnectionState.disconnected;
    this.subscriptions.clear();
    this.broker.record({ kind: 'disconnect', clientId: this.clientIdentifier });
    queueMicrotask(() => this.onDisconnected?.());
  }

  private requireConnected(): void {
    if (this.state !== MqttConnectionState.connected) throw new Error('the client is not connected');
  }
}
