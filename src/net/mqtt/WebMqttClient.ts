import type { MqttClient as MqttJsClient } from 'mqtt';
import { AppSettings } from '@/app/AppSettings';
import { CoalescingWebSocket } from './CoalescingWebSocket';
import { MqttClientBase, MqttConnectionState, type MqttConnectMessage, type MqttQos } from './MqttClient';

/** A host name as the options may give it: letters, digits, dots and hyphens only. */
const hostName = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;

/** The QoS a broker grants to refuse a subscription. */
const subscriptionRefused = 128;

/** The broker's address for a host: the URL pattern with "{host}" replaced. */
export function mqttBrokerUrl(host: string, pattern: string = AppSettings.mqttUrlPattern): string {
  if (!pattern.includes('{host}')) return pattern;
  if (!hostName.test(host)) throw new Error(`not a host name: ${host}`);
  return pattern.replaceAll('{host}', host);
}

/**
 * The MQTT 3.1.1 client over WebSocket, on the `mqtt` package, on the thread that uses it: the page where
 * it runs no workers, else the worker behind `WorkerMqttClient`. Every connect opens a new connection with
 * a clean session, its own stream of received messages (one message per batch) and no subscriptions;
 * the package's own reconnecting is off, reconnecting is the caller's decision.
 */
export class WebMqttClient extends MqttClientBase {
  private connection: MqttJsClient | null = null;
  private subscribed = new Set<string>();

  /** `brokerUrl` turns the server into the address to open; a caller that has the address passes it through. */
  constructor(
    server: string,
    clientIdentifier: string,
    private readonly brokerUrl: (server: string) => string = mqttBrokerUrl,
  ) {
    super(server, clientIdentifier);
  }

  async connect(message: MqttConnectMessage): Promise<MqttConnectionState> {
    const url = this.brokerUrl(this.server);
    const received = this.beginConnection();
    this.subscribed = new Set();
    const { connect } = await import('mqtt');
    return new Promise((resolve, reject) => {
      const connection = connect(url, {
        protocolId: 'MQTT',
        protocolVersion: 4,
        clientId: this.clientIdentifier,
        username: message.username,
        password: message.password,
        keepalive: message.keepAliveSeconds,
        clean: true,
        reconnectPeriod: 0,
        resubscribe: false,
        // The caller times the attempt out; this only stops a connection that never answers.
        connectTimeout: 120_000,
        // The room messages (QoS 0) are read on the way in; the package sees the connection's own packets.
        createWebsocket: (address: string, protocols: string[]) =>
          new CoalescingWebSocket(address, protocols, undefined, (batch) => {
            if (this.connection === connection) received.add(batch);
          }),
      });
      this.connection = connection;
      let established = false;
      let settled = false;
      const current = () => this.connection === connection;
      const fail = (error: Error) => {
        if (settled) return;
        settled = true;
        if (current()) this.state = MqttConnectionState.faulted;
        connection.end(true);
        reject(error);
      };
      connection.on('connect', () => {
        if (settled || !current()) return;
        settled = true;
        established = true;
        this.state = MqttConnectionState.connected;
        this.notify(this.onConnected);
        resolve(this.state);
      });
      // Errors after the connect end in 'close'; one before it fails the attempt.
      connection.on('error', (error) => {
        if (!established) fail(error);
      });
      connection.on('close', () => {
        if (!established) {
          fail(new Error('the broker closed the connection'));
          return;
        }
        established = false;
        if (current()) this.state = MqttConnectionState.disconnected;
        this.notify(this.onDisconnected);
      });
      connection.on('packetreceive', (packet) => {
        if (packet.cmd === 'pingresp' && established) this.notify(this.pongCallback);
      });
      connection.on('message', (topic, payload) => {
        received.add([{ topic, payload: new Uint8Array(payload) }]);
      });
    });
  }

  disconnect(): void {
    const connection = this.connection;
    if (!connection) return;
    if (this.state === MqttConnectionState.connected) this.state = MqttConnectionState.disconnecting;
    connection.end(false);
  }

  subscribe(topic: string, qos: MqttQos): void {
    const connection = this.requireConnection();
    if (this.subscribed.has(topic)) return;
    this.subscribed.add(topic);
    connection.subscribe(topic, { qos }, (error, granted) => {
      if (error || granted?.some((g) => g.qos === subscriptionRefused)) {
        this.subscribed.delete(topic);
        this.notify(this.onSubscribeFail, topic);
      } else {
        this.notify(this.onSubscribed, topic);
      }
    });
  }

  unsubscribe(topic: string): void {
    const connection = this.requireConnection();
    this.subscribed.delete(topic);
    connection.unsubscribe(topic, (error?: Error) => {
      if (!error) this.notify(this.onUnsubscribed, topic);
    });
  }

  publishMessage(topic: string, qos: MqttQos, payload: Uint8Array, retain: boolean): number {
    const connection = this.requireConnection();
    connection.publish(topic, payload as Buffer, { qos, retain });
    return this.nextMessageId();
  }

  private requireConnection(): MqttJsClient {
    if (!this.connection || this.state !== MqttConnectionState.connected) {
      throw new Error('the client is not connected');
    }
    return this.connection;
  }
}
