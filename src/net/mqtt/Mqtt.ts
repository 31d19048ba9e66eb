import { ConfigManager } from '@/app/config/ConfigManager';
import { type JsonMap } from '@/generated/json/base/convertPlain';
import { Dates } from '@/net/utils/Dates';
import { errorText } from '@/platform/crash/CrashReporter';
import { ImLogger } from '@/platform/im/ImLogger';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { UserSession } from '@/storage/UserSession';
import { eventCenter, EventNames } from '../Events';
import { KelpoHttpRequest } from '../KelpoHttpRequest';
import { AppLifecycleState, KelpoUtil } from '../utils/KelpoUtil';
import { MqttBean } from './MqttBean';
import { MqttBeatEntity } from './MqttBeatEntity';
import { MqttConnectionState, MqttQos, type MqttClient, type MqttClientFactory } from './MqttClient';
import { MqttManager } from './MqttManager';
import { mqttClientFor } from './WorkerMqttClient';
import { debugLine } from '@/net/utils/debugLine';

export const connectionOptionPath = '/api-room/mqtt/getConnectionOption';

const keepAliveSeconds = 10;
const connectTimeoutMs = 30_000;
/** The wait before a new check when there are no options or the client is still connecting. */
const retryWaitMs = 5000;
/** Disconnect events closer than this to the last one that led to a check lead to none. */
const disconnectBurstMs = 4000;
const cleanupWaitMs = 200;
const roomTopicsDelayMs = 200;
const allTopicDelayMs = 300;
/** The longest wait for the broker's grant of a topic; past it the topic counts as not granted. */
export const topicGrantTimeoutMs = 10_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const now = () => LocalDateTime.format(new Date());

function log(text: string): void {
  ImLogger.instance.i('mqtt', 'Kelpo', text);
}

/** The will QoS of the app-initialisation reply's "qos": 1 and 2 as such, anything else at most once. */
function willQosOf(qos: number): MqttQos {
  if (qos === 1) return MqttQos.atLeastOnce;
  if (qos === 2) return MqttQos.exactlyOnce;
  return MqttQos.atMostOnce;
}

class MqttConnectTimeout extends Error {
  override name = 'MqttConnectTimeout';
  constructor() {
    super('MQTT connection timeout');
  }
}

/** The attempt, failing with a timeout when it has not finished in time. */
function withTimeout<T>(attempt: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new MqttConnectTimeout()), ms);
  });
  // An attempt abandoned by the timeout may still fail later; nobody waits for it then.
  attempt.catch(() => undefined);
  return Promise.race([attempt, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The app's one connection to the MQTT broker. It fetches its options from the server, connects with a
 * 10 s keep-alive, publishes a beat on every ping reply, reconnects after failures with a growing delay
 * and replaces the connection when its options expire. `MqttManager` owns the topics and the routing.
 * Nothing connects without a login token; logout ends the connection for good.
 */
export class Mqtt {
  private static _instance: Mqtt | undefined;

  static get instance(): Mqtt {
    return (this._instance ??= new Mqtt());
  }

  /** For tests: forgets the instance and its listeners. */
  static resetForTest(): void {
    this._instance?.stopWatchingLifecycle();
    this._instance = undefined;
  }

  /** Makes the client for a broker host and client identifier. */
  static clientFactory: MqttClientFactory = mqttClientFor;

  /** The last complete options from the server; logout clears them. */
  static get cachedOptions(): MqttBean | undefined {
    return UserSession.mqttBean;
  }

  static set cachedOptions(options: MqttBean | undefined) {
    UserSession.mqttBean = options;
  }

  /** Kept across reconnects to the same host and client identifier. */
  client: MqttClient | null = null;
  isForeground = true;
  isConnecting = false;
  /** Set when a connect request closes a live connection, so that its disconnect event reconnects at once. */
  forceReconnect = false;
  lastDisconnectAt: Date | null = null;
  /** Failed connect attempts since the last success; drives the back-off. */
  failureCount = 0;

  private readonly onLifecycle = () => this.appLifecycleChanged(KelpoUtil.appState);
  /** The topics the broker has granted on the current connection. */
  private readonly grantedTopics = new Set<string>();
  /** Who waits for the broker's answer to a topic's subscription on the current connection. */
  private readonly grantWaiters = new Map<string, ((granted: boolean) => void)[]>();
  /** Counts the connections made, so that what waited on one is not done on the next. */
  private connections = 0;

  private constructor() {
    UserSession.mqttDisconnectHook = () => this.disconnect();
    eventCenter.addListener(EventNames.appLifecycleState, this.onLifecycle);
  }

  private stopWatchingLifecycle(): void {
    eventCenter.removeListener(EventNames.appLifecycleState, this.onLifecycle);
    UserSession.mqttDisconnectHook = undefined;
  }

  get isConnected(): boolean {
    return this.client?.connectionState === MqttConnectionState.connected;
  }

  /** Runs the options check in the foreground; `isFirst` always fetches fresh options. */
  async init({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (!this.isForeground) return;
    await this.checkMqttInfo(isFirst);
  }

  /** Back in the foreground with a login token the connection is checked again. */
  appLifecycleChanged(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) {
      this.isForeground = true;
      if (UserSession.token !== '') void this.init();
    } else if (state === AppLifecycleState.paused) {
      this.isForeground = false;
    }
  }

  /** Fresh options from the server, kept as `cachedOptions` when all five values are there. */
  private async getMqttInfo(): Promise<MqttBean | null> {
    const reply = await KelpoHttpRequest.post(connectionOptionPath, null);
    if (!reply.success || reply.data === null || reply.data === undefined) {
      log(`Mqtt---: _getMqttInfo error: ${JSON.stringify(reply.data ?? null)}`);
      return null;
    }
    try {
      const options = MqttBean.fromJson(reply.data);
      if (options.isComplete) {
        Mqtt.cachedOptions = options;
        return options;
      }
      log(`Mqtt---: _getMqttInfo success : ${JSON.stringify(options.toLogJson())}`);
    } catch (error) {
      log(`Mqtt---: _getMqttInfo catch : ${errorText(error)}`);
    }
    return null;
  }

  /** Connects with the cached options while they hold, with fresh ones otherwise. */
  private async checkMqttInfo(isFirst = false): Promise<void> {
    if (UserSession.token === '') return;
    const cached = Mqtt.cachedOptions;
    if (!cached || isFirst) {
      const fresh = await this.getMqttInfo();
      if (fresh) return this.connectMqtt(fresh, `No Token isFirst${String(isFirst)}`);
    } else {
      const expiry = Dates.parseIsoInChina(cached.expireDate ?? '');
      // Valid until one full second after the expiry time.
      if (expiry && Math.trunc((expiry.getTime() - Date.now()) / 1000) >= 0) {
        if (this.isConnected) return;
        return this.connectMqtt(cached, 'No Connect No Expire');
      }
      const fresh = await this.getMqttInfo();
      if (fresh) return this.connectMqtt(fresh, 'Token Expire');
    }
    this.delayedCheck();
  }

  /** A new check after min(3 s + 1 s × failures, 10 s), in the foreground only; nothing cancels it. */
  private delayedCheck(): void {
    if (!this.isForeground) return;
    const delay = Math.min(3000 + 1000 * this.failureCount, 10_000);
    setTimeout(() => {
      if (this.isConnecting) {
        log('Mqtt---: Skip delayed check, already connecting');
        return;
      }
      void this.checkMqttInfo();
    }, delay);
  }

  async connectMqtt(options: MqttBean | null | undefined, reason: string): Promise<void> {
    log(
      `Mqtt---:  connectMqtt channel:${reason} ---- mqtt state : ${this.client?.connectionState ?? null}` +
        ` MqttBean : ${options ? JSON.stringify(options.toLogJson()) : null} ---- ${now()}`,
    );
    if (this.isConnecting) {
      log('Mqtt---: Already connecting, skip');
      return;
    }
    if (this.client && this.isConnected) {
      // The disconnect event then connects again at once, with the options just cached.
      this.forceReconnect = true;
      try {
        this.client.disconnect();
      } catch (error) {
        log(`connectMqtt, client?.disconnect, error: ${errorText(error)}`);
      }
      return;
    }
    if (!options || this.client?.connectionState === MqttConnectionState.connecting) {
      await wait(retryWaitMs);
      return this.checkMqttInfo();
    }

    let client: MqttClient;
    try {
      this.isConnecting = true;
      this.forceReconnect = false;
      const host = options.host ?? '';
      const clientId = options.clientId ?? '';
      if (this.client && (this.client.server !== host || this.client.clientIdentifier !== clientId)) {
        await this.cleanupClient();
      }
      if (this.client) {
        this.client.server = host;
        this.client.clientIdentifier = clientId;
      } else {
        this.client = Mqtt.clientFactory(host, clientId);
      }
      client = this.client;
      client.onConnected = () => void this.onConnected();
      client.onDisconnected = () => this.onDisconnected();
      client.onSubscribed = (topic) => {
        log(`Mqtt---: Subscribed topic: ${topic}`);
        this.grantedTopics.add(topic);
        this.answerGrant(topic, true);
        if (topic === MqttManager.instance.allTopic) MqttManager.instance.mqttGlobalTopicJoined();
      };
      client.onSubscribeFail = (topic) => {
        log(`Mqtt---: Failed to subscribe ${topic}`);
        this.answerGrant(topic, false);
      };
      client.onUnsubscribed = (topic) => log(`Mqtt---: Unsubscribed topic: ${topic}`);
      client.pongCallback = () => this.pong();
    } catch (error) {
      this.isConnecting = false;
      log(`Mqtt---: ConnectMqtt setup error: ${errorText(error)}`);
      await this.cleanupClient();
      return;
    }

    const willQos = willQosOf(ConfigManager.qos);
    debugLine(() => `mqttQos ： ${willQos}`);
    try {
      const state = await withTimeout(
        client.connect({
          username: options.username ?? '',
          password: options.password ?? '',
          keepAliveSeconds,
          willQos,
        }),
        connectTimeoutMs,
      );
      log(`Mqtt---: mqttClientConnectionStatus ${state}`);
      if (state !== MqttConnectionState.connected) throw new Error(`the broker answered ${state}`);
      this.failureCount = 0;
    } catch (error) {
      await this.cleanupClient();
      log(`Mqtt---: Exception ${errorText(error)}`);
      this.failureCount += 1;
      this.delayedCheck();
    }
    this.isConnecting = false;
    if (this.client && this.isConnected) MqttManager.instance.setMqttMessageStream(this.client.updates);
  }

  /** Closes the connection when there is one; an attempt under way goes on. */
  disconnect(): void {
    if (!this.client || !this.isConnected) return;
    try {
      this.client.disconnect();
    } catch (error) {
      log(`disconnect, client?.disconnect, error: ${errorText(error)}`);
    }
  }

  /** Subscribes at QoS 0; without a connection a check runs instead and the topic is not kept. */
  async subscribe(topic: string): Promise<void> {
    if (!this.client || !this.isConnected) {
      log('Mqtt---: subscribe is fail ,please connect first');
      await this.checkMqttInfo();
      return;
    }
    try {
      this.client.subscribe(topic, MqttQos.atMostOnce);
    } catch (error) {
      log(`Mqtt---: subscribe, error: ${errorText(error)}`);
    }
  }

  /**
   * Subscribes and resolves once the broker has answered: true when it granted the topic (or had granted
   * it on this connection already), false when it refused, the connection ended or no answer came within
   * `topicGrantTimeoutMs`.
   */
  subscribeGranted(topic: string): Promise<boolean> {
    if (this.isConnected && this.grantedTopics.has(topic)) return Promise.resolve(true);
    const answered = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => done(false), topicGrantTimeoutMs);
      const done = (granted: boolean) => {
        clearTimeout(timer);
        const waiting = this.grantWaiters.get(topic);
        const at = waiting?.indexOf(done) ?? -1;
        if (waiting && at >= 0) waiting.splice(at, 1);
        resolve(granted);
      };
      const waiting = this.grantWaiters.get(topic);
      if (waiting) waiting.push(done);
      else this.grantWaiters.set(topic, [done]);
    });
    void this.subscribe(topic);
    return answered;
  }

  /** Tells whoever waits for the topic's grant; every waiter when no topic is named (a lost connection). */
  private answerGrant(topic: string | undefined, granted: boolean): void {
    const topics = topic === undefined ? [...this.grantWaiters.keys()] : [topic];
    for (const name of topics) for (const done of [...(this.grantWaiters.get(name) ?? [])]) done(granted);
  }

  unSubscribe(topic: string): void {
    this.grantedTopics.delete(topic);
    if (!this.client || !this.isConnected) {
      log('Mqtt---: unSubscribe is fail ,please connect first');
      return;
    }
    try {
      this.client.unsubscribe(topic);
    } catch (error) {
      log(`Mqtt---: unSubscribe, error: ${errorText(error)}`);
    }
  }

  /** Publishes the map as UTF-8 JSON at QoS 0; -1 when not connected or publishing failed. Nothing is queued. */
  sendMessage(map: JsonMap, topic: string): number {
    if (!this.client || !this.isConnected) {
      log('Mqtt---: sendMessage is fail ,please connect first');
      return -1;
    }
    try {
      const payload = new TextEncoder().encode(JSON.stringify(map));
      return this.client.publishMessage(topic, MqttQos.atMostOnce, payload, false);
    } catch (error) {
      log(`sendMessage, error: ${errorText(error)}`);
      return -1;
    }
  }

  private async cleanupClient(): Promise<void> {
    if (this.client) {
      try {
        this.client.disconnect();
        await wait(cleanupWaitMs);
      } catch (error) {
        log(`Mqtt---: Cleanup client error: ${errorText(error)}`);
      }
    }
    this.client = null;
  }

  /**
   * Subscriptions do not survive a connection: the room's come back while in a room, then the global one.
   * The room is asked for again only once the broker has answered for its topics, so that no push of the
   * room falls between its state's answer and the topic's grant.
   */
  private async onConnected(): Promise<void> {
    log(`Mqtt---: Connected -------- ${now()}`);
    this.isConnecting = false;
    this.failureCount = 0;
    this.grantedTopics.clear();
    this.connections += 1;
    const manager = MqttManager.instance;
    await wait(roomTopicsDelayMs);
    const roomId = manager.roomId;
    if (roomId) void this.rejoinRoom(roomId, this.connections);
    await wait(allTopicDelayMs);
    void this.subscribe(manager.allTopic);
  }

  /** Joins the room's topics again and, once the broker has answered for both, has the room asked again. */
  private async rejoinRoom(roomId: number, connection: number): Promise<void> {
    const manager = MqttManager.instance;
    const granted = await Promise.all([
      this.subscribeGranted(manager.roomTopic),
      this.subscribeGranted(`${manager.p2pTopic}/${this.client?.clientIdentifier ?? ''}`),
    ]);
    // Another connection, or another room, has its own rejoining.
    if (connection !== this.connections || !this.isConnected || manager.roomId !== roomId) return;
    if (!granted.every(Boolean))
      log('Mqtt---: the room topics were not granted, the room is asked again anyway');
    manager.mqttRoomReconnected();
  }

  private onDisconnected(): void {
    log(`Mqtt---: Disconnected ------ ${now()}`);
    this.isConnecting = false;
    this.grantedTopics.clear();
    this.answerGrant(undefined, false);
    if (UserSession.token === '') return;
    MqttManager.instance.mqttDisconnected();
    const at = new Date();
    if (
      this.lastDisconnectAt &&
      at.getTime() - this.lastDisconnectAt.getTime() < disconnectBurstMs &&
      !this.forceReconnect
    ) {
      return;
    }
    this.lastDisconnectAt = at;
    void this.checkMqttInfo();
  }

  /** Every ping reply checks the options (noticing expiry) and publishes the beat. */
  private pong(): void {
    if (UserSession.token === '') return;
    void this.checkMqttInfo();
    const manager = MqttManager.instance;
    this.sendMessage(
      MqttBeatEntity.toBeatMessage({ userId: UserSession.userId, roomId: manager.roomId ?? 0 }),
      manager.serverTopic,
    );
  }
}
