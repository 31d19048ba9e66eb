import { reportUncaughtError } from '@/platform/crash/reportUncaughtError';
import type { BroadcastStreamController } from '../BroadcastStream';
import {
  MqttClientBase,
  MqttConnectionState,
  type MqttClient,
  type MqttConnectMessage,
  type MqttQos,
  type MqttReceivedMessage,
} from './MqttClient';
import type { MqttWorkerCommand, MqttWorkerEvent } from './MqttWorkerHost';
import { WebMqttClient, mqttBrokerUrl } from './WebMqttClient';

/** The page's side of the channel to the connections' worker (a `Worker`, or a test's fake). */
export interface MqttWorkerPort {
  postMessage(command: MqttWorkerCommand): void;
  onmessage: ((event: MessageEvent<MqttWorkerEvent>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/**
 * A flood is handed to the app in steps of this many messages; a shown page's frame takes steps until its
 * hand-over budget is spent (`handOverBudgetMs`), and the rest waits for the next frame.
 */
export const messagesPerStep = 25;
/** What a frame spends on handing messages over while a few wait: the page draws and answers between. */
export const handOverMs = 8;
/**
 * What a frame may spend while a backlog of `floodBacklog` or more waits: a flood outruns a fixed few
 * milliseconds a frame on a slow phone, where drawing the frame costs as much again. A tap still waits
 * for no more than this and the frame's drawing.
 */
export const floodHandOverMs = 40;
export const floodBacklog = 1_000;

/** A frame's hand-over budget with `waiting` messages waiting: from `handOverMs` to `floodHandOverMs`. */
export function handOverBudgetMs(waiting: number): number {
  return handOverMs + (floodHandOverMs - handOverMs) * Math.min(1, waiting / floodBacklog);
}

type EventHandler = (event: MqttWorkerEvent) => void;

/** One worker shared by every client of the page; its events go to their connections by number. */
export class MqttWorkerChannel {
  private readonly handlers = new Map<number, EventHandler>();
  private lastConnection = 0;
  /** The worker failed (it did not load, or it broke); nothing more goes through it. */
  broken = false;

  constructor(private readonly port: MqttWorkerPort) {
    port.onmessage = (event) => this.handlers.get(event.data.connection)?.(event.data);
    port.onerror = (event) => {
      event.preventDefault?.();
      this.break(event.message || 'the MQTT worker failed');
    };
  }

  /** A new connection number, whose events go to `handler` until `close`. */
  open(handler: EventHandler): number {
    const connection = ++this.lastConnection;
    this.handlers.set(connection, handler);
    return connection;
  }

  close(connection: number): void {
    this.handlers.delete(connection);
  }

  send(command: MqttWorkerCommand): void {
    if (!this.broken) this.port.postMessage(command);
  }

  /** Every open connection hears that it ended: an attempt fails, an established one closes. */
  break(reason: string): void {
    if (this.broken) return;
    this.broken = true;
    for (const [connection, handler] of [...this.handlers]) {
      handler({ kind: 'failed', connection, error: reason });
      handler({ kind: 'closed', connection });
    }
  }
}

let pageChannel: MqttWorkerChannel | undefined;

/** The page's worker, started on first use; none where the page cannot run workers or the worker failed. */
function defaultChannel(): MqttWorkerChannel | undefined {
  if (pageChannel) return pageChannel.broken ? undefined : pageChannel;
  if (typeof Worker !== 'function') return undefined;
  try {
    const worker = new Worker(new URL('./mqttClient.worker.ts', import.meta.url), {
      type: 'module',
      name: 'kelpo-mqtt',
    });
    pageChannel = new MqttWorkerChannel(worker);
    return pageChannel;
  } catch (error) {
    reportUncaughtError(error);
    return undefined;
  }
}

/**
 * The app's client for a broker: its connection in a worker where the page can run one, else on the page
 * itself (`WebMqttClient`).
 */
export function mqttClientFor(server: string, clientIdentifier: string): MqttClient {
  const channel = defaultChannel();
  return channel
    ? new WorkerMqttClient(server, clientIdentifier, channel)
    : new WebMqttClient(server, clientIdentifier);
}

/** The frame clock: the next animation frame while the page is shown, a timer while it is hidden. */
function nextFrame(run: () => void): void {
  const shown = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  if (shown && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The MQTT 3.1.1 client whose connection runs in a worker (`MqttWorkerHost`), as `WebMqttClient` would
 * run it on the page: the same states, callbacks and one stream of received messages per connection.
 * The worker sends what arrives in batches; they reach the stream once per animation frame while the page
 * is shown, in steps of `messagesPerStep` for as long as the frame's budget lasts (`handOverBudgetMs`),
 * and all at once while it is hidden.
 */
export class WorkerMqttClient extends MqttClientBase {
  /** The current connection's number; 0 before the first connect. */
  private connection = 0;
  private subscribed = new Set<string>();
  /** Received messages not yet handed over, with the stream of the connection they came on. */
  private waiting: MqttReceivedMessage[] = [];
  private waitingFor: BroadcastStreamController<MqttReceivedMessage[]> | null = null;
  private frameAsked = false;

  constructor(
    server: string,
    clientIdentifier: string,
    private readonly channel: MqttWorkerChannel,
  ) {
    super(server, clientIdentifier);
  }

  async connect(message: MqttConnectMessage): Promise<MqttConnectionState> {
    const url = mqttBrokerUrl(this.server);
    const received = this.beginConnection();
    this.subscribed = new Set();
    return new Promise((resolve, reject) => {
      let established = false;
      let settled = false;
      const connection = this.channel.open((event) => {
        const current = this.connection === connection;
        switch (event.kind) {
          case 'connected':
            if (settled || !current) return;
            settled = true;
            established = true;
            this.state = MqttConnectionState.connected;
            this.notify(this.onConnected);
            resolve(this.state);
            return;
          case 'failed':
            this.channel.close(connection);
            if (settled) return;
            settled = true;
            if (current) this.state = MqttConnectionState.faulted;
            reject(new Error(event.error));
            return;
          case 'closed':
            this.channel.close(connection);
            if (!established) return;
            established = false;
            this.handOver(received, Infinity);
            if (current) this.state = MqttConnectionState.disconnected;
            this.notify(this.onDisconnected);
            return;
          case 'messages':
            this.receive(received, event.batch);
            return;
          case 'pong':
            if (established) this.notify(this.pongCallback);
            return;
          case 'subscribed':
            this.notify(this.onSubscribed, event.topic);
            return;
          case 'subscribeFailed':
            this.subscribed.delete(event.topic);
            this.notify(this.onSubscribeFail, event.topic);
            return;
          case 'unsubscribed':
            this.notify(this.onUnsubscribed, event.topic);
            return;
        }
      });
      this.connection = connection;
      this.channel.send({ kind: 'connect', connection, url, clientId: this.clientIdentifier, message });
    });
  }

  disconnect(): void {
    if (this.connection === 0) return;
    if (this.state === MqttConnectionState.connected) this.state = MqttConnectionState.disconnecting;
    this.channel.send({ kind: 'disconnect', connection: this.connection });
  }

  subscribe(topic: string, qos: MqttQos): void {
    this.requireConnection();
    if (this.subscribed.has(topic)) return;
    this.subscribed.add(topic);
    this.channel.send({ kind: 'subscribe', connection: this.connection, topic, qos });
  }

  unsubscribe(topic: string): void {
    this.requireConnection();
    this.subscribed.delete(topic);
    this.channel.send({ kind: 'unsubscribe', connection: this.connection, topic });
  }

  publishMessage(topic: string, qos: MqttQos, payload: Uint8Array, retain: boolean): number {
    this.requireConnection();
    this.channel.send({ kind: 'publish', connection: this.connection, topic, qos, payload, retain });
    return this.nextMessageId();
  }

  /** Keeps a batch for the next frame; what an earlier connection left waiting goes out first. */
  private receive(
    stream: BroadcastStreamController<MqttReceivedMessage[]>,
    batch: readonly MqttReceivedMessage[],
  ): void {
    if (this.waitingFor !== stream) this.handOver(this.waitingFor, Infinity);
    this.waitingFor = stream;
    for (const message of batch) this.waiting.push(message);
    this.askFrame();
  }

  private askFrame(): void {
    if (this.frameAsked || this.waiting.length === 0) return;
    this.frameAsked = true;
    nextFrame(() => {
      const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
      if (hidden) {
        this.handOver(this.waitingFor, Infinity);
        this.frameDone();
        return;
      }
      const started = performance.now();
      const budget = handOverBudgetMs(this.waiting.length);
      // A step's messages reach the app in the microtasks its hand-over queued, which run before the
      // next step's: each step's clock reading counts what the steps before it cost the app.
      const step = () => {
        if (!this.waitingFor || this.waiting.length === 0 || performance.now() - started >= budget) {
          this.frameDone();
          return;
        }
        this.handOver(this.waitingFor, messagesPerStep);
        queueMicrotask(step);
      };
      step();
    });
  }

  /** The frame's hand-over ended; what still waits asks for the next one. */
  private frameDone(): void {
    this.frameAsked = false;
    this.askFrame();
  }

  /** Hands the oldest `limit` waiting messages to their connection's stream as one batch. */
  private handOver(stream: BroadcastStreamController<MqttReceivedMessage[]> | null, limit: number): void {
    if (!stream || this.waitingFor !== stream || this.waiting.length === 0) return;
    stream.add(this.waiting.splice(0, limit));
  }

  private requireConnection(): void {
    if (this.connection === 0 || this.state !== MqttConnectionState.connected) {
      throw new Error('the client is not connected');
    }
  }
}
