import { reportUncaughtError } from '@/platform/crash/reportUncaughtError';
import { BroadcastStreamController, type BroadcastStream } from '../BroadcastStream';

/** The states of a client's connection to the broker. */
export const MqttConnectionState = {
  disconnecting: 'disconnecting',
  disconnected: 'disconnected',
  connecting: 'connecting',
  connected: 'connected',
  faulted: 'faulted',
} as const;
export type MqttConnectionState = (typeof MqttConnectionState)[keyof typeof MqttConnectionState];

/** The qualities of service of MQTT 3.1.1. */
export const MqttQos = { atMostOnce: 0, atLeastOnce: 1, exactlyOnce: 2 } as const;
export type MqttQos = (typeof MqttQos)[keyof typeof MqttQos];

/**
 * A message the broker delivered, with its topic: its payload's bytes, or their UTF-8 text where the
 * connection decoded them already (in the connections' worker, off the page's thread; text also costs
 * less to hand from the worker to the page than bytes do).
 */
export type MqttReceivedMessage =
  | { readonly topic: string; readonly payload: Uint8Array; readonly text?: undefined }
  | { readonly topic: string; readonly text: string; readonly payload?: undefined };

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The payload as UTF-8 text; a payload that is not UTF-8 throws. */
export function receivedText(message: MqttReceivedMessage): string {
  return message.text !== undefined ? message.text : utf8.decode(message.payload);
}

/**
 * The message with its payload as text, where its bytes are UTF-8; else as it is, so that whoever reads it
 * meets the same error as on its bytes.
 */
export function decodedMessage(topic: string, payload: Uint8Array): MqttReceivedMessage {
  try {
    return { topic, text: utf8.decode(payload) };
  } catch {
    return { topic, payload: payload.slice() };
  }
}

/** The CONNECT of one attempt: MQTT 3.1.1 with a clean session. */
export interface MqttConnectMessage {
  readonly username: string;
  readonly password: string;
  readonly keepAliveSeconds: number;
  /** The will QoS; no will topic or message is sent, so the broker never sees it (MQTT 3.1.1). */
  readonly willQos: MqttQos;
}

/** What a client reports; installed before every connect. */
export interface MqttClientCallbacks {
  onConnected?: () => void;
  /** After the end of a connection that was established, requested or not; never after a failed attempt. */
  onDisconnected?: () => void;
  onSubscribed?: (topic: string) => void;
  onSubscribeFail?: (topic: string) => void;
  onUnsubscribed?: (topic: string) => void;
  /** Every ping response of the keep-alive. */
  pongCallback?: () => void;
}

/**
 * An MQTT 3.1.1 client for one broker and client identifier, reused across connections. Each connection
 * starts without subscriptions.
 */
export interface MqttClient extends MqttClientCallbacks {
  server: string;
  clientIdentifier: string;
  readonly connectionState: MqttConnectionState;
  /** The received messages of the current connection, in batches; none before the first connect. */
  readonly updates: BroadcastStream<MqttReceivedMessage[]> | null;
  /** Resolves with the state once the broker answered; rejects on an error or a refusal. */
  connect(message: MqttConnectMessage): Promise<MqttConnectionState>;
  disconnect(): void;
  /** A topic already subscribed on this connection is not sent again. */
  subscribe(topic: string, qos: MqttQos): void;
  unsubscribe(topic: string): void;
  /** Returns the message identifier of the publish. */
  publishMessage(topic: string, qos: MqttQos, payload: Uint8Array, retain: boolean): number;
}

export type MqttClientFactory = (server: string, clientIdentifier: string) => MqttClient;

/** What every client keeps: its callbacks, its state and the received messages of its connection. */
export abstract class MqttClientBase implements MqttClient {
  onConnected?: () => void;
  onDisconnected?: () => void;
  onSubscribed?: (topic: string) => void;
  onSubscribeFail?: (topic: string) => void;
  onUnsubscribed?: (topic: string) => void;
  pongCallback?: () => void;

  protected state: MqttConnectionState = MqttConnectionState.disconnected;
  protected received: BroadcastStreamController<MqttReceivedMessage[]> | null = null;
  private lastMessageId = 0;

  constructor(
    public server: string,
    public clientIdentifier: string,
  ) {}

  get connectionState(): MqttConnectionState {
    return this.state;
  }

  get updates(): BroadcastStream<MqttReceivedMessage[]> | null {
    return this.received?.stream ?? null;
  }

  abstract connect(message: MqttConnectMessage): Promise<MqttConnectionState>;
  abstract disconnect(): void;
  abstract subscribe(topic: string, qos: MqttQos): void;
  abstract unsubscribe(topic: string): void;
  abstract publishMessage(topic: string, qos: MqttQos, payload: Uint8Array, retain: boolean): number;

  /** A new attempt: connecting, with a stream of its own for what it will receive. */
  protected beginConnection(): BroadcastStreamController<MqttReceivedMessage[]> {
    this.state = MqttConnectionState.connecting;
    this.received = new BroadcastStreamController();
    return this.received;
  }

  /**
   * Runs a callback of the app from inside the connection's event handling, which an error thrown there
   * would break: the error is reported instead.
   */
  protected notify<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
    try {
      callback?.(...args);
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  /** QoS 0 publishes carry no identifier on the wire; the client numbers its publishes for its caller. */
  protected nextMessageId(): number {
    this.lastMessageId = (this.lastMessageId % 65535) + 1;
    return this.lastMessageId;
  }
}
