import { reportUncaughtError } from '@/platform/crash/reportUncaughtError';
import { isJsonMap, jsonKind } from '@/generated/json/base/convertPlain';
import { ImLogger, logTemplate, type LogText } from '@/platform/im/ImLogger';
import { BroadcastStreamController, type BroadcastStream, type StreamSubscription } from '../BroadcastStream';
import { Mqtt } from './Mqtt';
import { MqttBaseEntity } from './MqttBaseEntity';
import { receivedText, type MqttReceivedMessage } from './MqttClient';
import { RoomOrder, type RoomPushOrder } from './RoomOrder';
import {
  globalRoutes,
  nothing,
  disconnectStreamName,
  reconnectStreamName,
  globalTopicJoinedStreamName,
  roomOrderGapStreamName,
  roomRoutes,
  routesByCode,
  streamNames,
  type MqttStreamName,
  type MqttStreamPayload,
  type Route,
} from './mqttRoutes';

export type { MqttStreamName, MqttStreamPayload } from './mqttRoutes';

/** One listening view per stream, by name. */
export type MqttStreams = { readonly [N in MqttStreamName]: BroadcastStream<MqttStreamPayload<N>> };

const topicPrefix = 'prod';

/** A routed code: its decoder and the controller of its stream. */
interface StreamRoute {
  readonly decode: Route['decode'];
  readonly controller: BroadcastStreamController<unknown>;
}

function log(text: LogText, time?: number): void {
  ImLogger.instance.i('Mqtt_Manager', 'Kelpo', text, time);
}

/**
 * The real-time topics, the current room and the routing of every received envelope by topic and code
 * to a named stream, decoding the body on the way. Features listen to `streams`; they never see raw
 * MQTT messages. Room and personal messages count only while the user is in a room.
 */
export class MqttManager {
  private static _instance: MqttManager | undefined;

  static get instance(): MqttManager {
    return (this._instance ??= new MqttManager());
  }

  /** For tests: the next use builds a new manager. */
  static resetForTest(): void {
    this._instance?.messageSubscription?.cancel();
    this._instance = undefined;
  }

  readonly allTopic = `${topicPrefix}/app/all`;
  /** The current room's topic; "prod/app/room" until a room is joined. */
  roomTopic = `${topicPrefix}/app/room`;
  /** The prefix of the personal topic, which ends in the connection's client identifier. */
  readonly p2pTopic = `${topicPrefix}/p2p`;
  readonly serverTopic = `${topicPrefix}/server`;
  /** The room whose topics are joined: none at start, 0 after leaving. */
  roomId: number | null = null;
  /** The order of the joined room's state, which its pushes and the room's answers follow. */
  readonly roomOrder = new RoomOrder();
  /**
   * The connection was lost and has not come back since. It is kept outside any room, so that a room
   * entered meanwhile shows the loss, and one entered after the connection came back does not.
   */
  connectionLost = false;

  private messageSubscription: StreamSubscription | null = null;
  private readonly controllers = new Map<MqttStreamName, BroadcastStreamController<unknown>>();
  private readonly globalByCode: ReadonlyMap<number, StreamRoute>;
  private readonly roomByCode: ReadonlyMap<number, StreamRoute>;

  readonly streams: MqttStreams;

  private constructor() {
    const streams: Partial<Record<MqttStreamName, BroadcastStream<unknown>>> = {};
    for (const name of streamNames) {
      const controller = new BroadcastStreamController<unknown>();
      this.controllers.set(name, controller);
      streams[name] = controller.stream;
    }
    this.streams = Object.freeze(streams) as MqttStreams;
    this.globalByCode = this.withControllers(routesByCode(globalRoutes));
    this.roomByCode = this.withControllers(routesByCode(roomRoutes));
  }

  /** Each code's decoder beside its stream's controller, so a routed envelope looks up one map. */
  private withControllers(byCode: ReadonlyMap<number, Route>): ReadonlyMap<number, StreamRoute> {
    const routed = new Map<number, StreamRoute>();
    for (const [code, found] of byCode) {
      const controller = this.controllers.get(found.stream as MqttStreamName);
      if (controller) routed.set(code, { decode: found.decode, controller });
    }
    return routed;
  }

  /** Joins a room's topic and the personal topic, leaving the previous room first. */
  roomSubscribe(roomId: number): void {
    if (this.roomId && this.roomId !== roomId) this.unSubscribeRoom();
    this.roomId = roomId;
    this.roomTopic = `${topicPrefix}/app/room/${roomId}`;
    const mqtt = Mqtt.instance;
    // The entry's answer was read before the broker granted the room's topic, so a change pushed in
    // between went by unseen: once it is granted the room is asked again, as after a gap, and the answer
    // is taken only if it is newer than the state held. Without a connection the reconnect asks instead.
    void mqtt.subscribeGranted(this.roomTopic).then((granted) => {
      if (granted && this.roomId === roomId) this.emit(roomOrderGapStreamName, '');
    });
    void mqtt.subscribe(`${topicPrefix}/p2p/${Mqtt.cachedOptions?.clientId ?? ''}`);
  }

  /** Leaves the room topic; the personal topic stays, and what arrives on it is ignored outside a room. */
  unSubscribeRoom(): void {
    this.roomId = 0;
    this.roomOrder.leave();
    Mqtt.instance.unSubscribe(this.roomTopic);
  }

  /** Called by the connection once it joined the room's topics again after a reconnect. */
  mqttRoomReconnected(): void {
    this.connectionLost = false;
    this.emit(reconnectStreamName, '');
  }

  /** Called by the connection each time the broker granted it the global topic: it is back, room or not. */
  mqttGlobalTopicJoined(): void {
    this.connectionLost = false;
    this.emit(globalTopicJoinedStreamName, '');
  }

  /** Called by the connection when it is lost; the room hears of it while the user is in one. */
  mqttDisconnected(): void {
    this.connectionLost = true;
    if (this.roomId) this.emit(disconnectStreamName, '');
  }

  /** Routes the messages of a newly connected client, and only those. */
  setMqttMessageStream(stream: BroadcastStream<MqttReceivedMessage[]> | null | undefined): void {
    if (!stream) return;
    this.messageSubscription?.cancel();
    this.messageSubscription = stream.listen((batch) => this.handleBatch(batch));
  }

  /**
   * Routes a batch in order. A message without a body ends the batch; a message that does not decode is
   * reported as an uncaught error and ends the batch too. Later batches are routed as usual.
   */
  handleBatch(batch: readonly MqttReceivedMessage[]): void {
    // A batch is handed over in one task, so its envelopes were received at one moment: the clock is read
    // once for the lines of them all.
    const receivedAt = Date.now();
    for (const message of batch) {
      try {
        if (!this.handleMessage(message, receivedAt)) return;
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
    }
  }

  /** False when the envelope has no body, which drops the rest of its batch. */
  private handleMessage(message: MqttReceivedMessage, receivedAt: number): boolean {
    const { topic } = message;
    const text = receivedText(message);
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError(`a real-time message holds a ${jsonKind(json)}, not an object`);
    log(logTemplate`responseJson : ${text}`, receivedAt);
    const envelope = MqttBaseEntity.fromJson(json);
    // Written as its six fields, through its writer, when the line is written.
    log(logTemplate`Mqtt---: Received message:${envelope} from topic: ${topic}---- ${text}`, receivedAt);
    const body = envelope.body;
    if (body === null || body === undefined) return false;
    if (topic === this.allTopic) {
      this.initAllListen(envelope);
      return true;
    }
    const order = this.orderOf(topic, envelope);
    if (order === 'held') {
      log(logTemplate`Mqtt---: room state ${envelope.roomSeq} already held, dropped`, receivedAt);
      return true;
    }
    this.initRoomListen(envelope);
    // Asked for once the push itself is applied: the answer then is the newer state.
    if (order === 'gap') this.emit(roomOrderGapStreamName, '');
    return true;
  }

  /**
   * Where a push of the joined room's state stands in the room's order; anything else comes as it is. Most
   * envelopes (lines, gifts, counts) carry no number: for them the check is this one comparison.
   */
  private orderOf(topic: string, envelope: MqttBaseEntity): RoomPushOrder {
    const seq = envelope.roomSeq;
    if (seq === null || !this.roomId || topic !== this.roomTopic) return 'next';
    return this.roomOrder.takePush(this.roomId, seq);
  }

  /** The global codes: the body's object on the code's stream; other codes are ignored. */
  initAllListen(envelope: MqttBaseEntity): void {
    this.route(this.globalByCode, envelope);
  }

  /** The room and personal codes, only while in a room; other codes are ignored. */
  initRoomListen(envelope: MqttBaseEntity): void {
    if (!this.roomId) return;
    this.route(this.roomByCode, envelope);
  }

  private route(byCode: ReadonlyMap<number, StreamRoute>, envelope: MqttBaseEntity): void {
    const found = envelope.code === null ? undefined : byCode.get(envelope.code);
    if (!found) return;
    const payload = found.decode(envelope.body, this);
    if (payload !== nothing) found.controller.add(payload);
  }

  private emit(name: MqttStreamName, payload: unknown): void {
    this.controllers.get(name)?.add(payload);
  }
}
