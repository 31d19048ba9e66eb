// @vitest-environment node
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import type { LogLine } from '@/platform/im/ImLogger';
import { KelpoHttpRequest } from '../KelpoHttpRequest';
import { KPBaseResponse } from '../KPBaseResponse';
import { GuessDataBean } from '../model/room/GuessDataBean';
import { PkInfo } from '../model/room/PkInfo';
import { BroadcastStreamController } from '../BroadcastStream';
import type { FakeMqttBroker, FakeMqttClient } from './FakeMqttBroker';
import type { MqttReceivedMessage } from './MqttClient';
import { Mqtt } from './Mqtt';
import { MqttManager, type MqttStreamName } from './MqttManager';
import { MqttRoomEnterEntity } from './model/MqttRoomEnterEntity';
import { RoomMessageEntity } from './model/RoomMessageEntity';
import { RoomMessageGameEntity } from './model/RoomMessageGameEntity';
import { RoomMessageGiftEntity } from './model/RoomMessageGiftEntity';
import { streamNames } from './mqttRoutes';
import { connectionOptions, setUpMqttTestBed, type MqttTestBed } from './mqttTestBed';

/**
 * The topics are written out as the broker should see them, not built with the app's own code, so
 * a change in how topics are composed fails these tests. Room 7 is the room joined in most of
 * them.
 */
const room = 'prod/app/room/7';
const personal = 'prod/p2p/app_42_a1';
const all = 'prod/app/all';

/**
 * `beforeEach` assigns these five afresh for each test. `received` records one [stream name,
 * payload] pair per delivery over all of `streamNames`, so a single comparison checks both what
 * arrived and that no other listed stream fired.
 */
let bed: MqttTestBed;
let broker: FakeMqttBroker;
let client: FakeMqttClient;
let received: [MqttStreamName, unknown][];
let lines: LogLine[];

/** An envelope as the service sends it: the body as JSON text, unless a text is given as it stands. */
function envelope(code: unknown, body?: unknown, extra: Record<string, unknown> = {}): string {
  // `JSON.stringify` leaves out keys whose value is undefined: an undefined `code`, or `sender:
  // undefined` in `extra`, yields an envelope without that key. An object body is encoded twice,
  // so { onlineNum: 3 } travels as the text {"onlineNum":3}. `extra` is spread last and can
  // therefore replace any field, even the body with a plain object.
  return JSON.stringify({
    msgId: 'm-1',
    type: 'room',
    sender: 'server',
    receiver: '7',
    code,
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    ...extra,
  });
}

/** Delivers the messages one batch each and lets every stream deliver. */
async function deliver(...messages: [topic: string, payload: string | Uint8Array][]): Promise<void> {
  for (const [topic, payload] of messages) client.deliver(topic, payload);
  // The streams deliver after the emit, not during it. Advancing the fake clock by 0 ms runs what
  // is already due without moving the time; without it `received` would still be empty when the
  // caller looks.
  await vi.advanceTimersByTimeAsync(0);
}

const manager = () => MqttManager.instance;

/** Joins the room and lets the broker grant its topic; what that tells the streams is forgotten. */
async function joinRoom(roomId: number): Promise<void> {
  manager().roomSubscribe(roomId);
  await vi.advanceTimersByTimeAsync(0);
  // The grant of the room topic itself puts an entry on `roomOrderGapStream`, which would
  // otherwise precede the payloads that the tests compare exactly. The array is emptied only after
  // the timers ran, once that entry has arrived.
  received.length = 0;
}

beforeEach(async () => {
  bed = await setUpMqttTestBed(new Date(2025, 2, 7, 21, 0, 0));
  broker = bed.broker;
  // The stub has to stand before `init` starts, so that the connection options come from it and
  // not from a real request.
  vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(
    new KPBaseResponse(200, 'success', connectionOptions()),
  );
  // Not awaited, because the clock is fake: time passes only through the next line, so waiting
  // here for anything timed would never end. After those 500 ms the first client exists and can be
  // taken from the broker.
  void Mqtt.instance.init({ isFirst: true });
  await vi.advanceTimersByTimeAsync(500);
  client = broker.clients[0];
  received = [];
  // The listeners are added once the connection is up, and the streams replay nothing, so whatever
  // connecting emitted is not recorded. Each listener looks up `received` at delivery time and
  // pushes to the array the variable then holds.
  for (const name of streamNames) manager().streams[name].listen((payload) => received.push([name, payload]));
  lines = bed.lines;
  // Emptied in place: `lines` is the test bed's own array, and assigning a new one would cut the
  // tests off from it.
  lines.length = 0;
});

afterEach(() => bed.restore());

describe('joining and leaving a room', () => {
  it('subscribes the room and personal topics, and leaves the old room first', async () => {
    // Joining 7 while in 5 must leave 5 before subscribing 7, and the repeated join of 7 must send
    // nothing. The personal topic is subscribed with the first room and not again with the second,
    // so the whole sequence has five entries, the first being the global topic from connecting.
    manager().roomSubscribe(5);
    manager().roomSubscribe(7);
    manager().roomSubscribe(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(broker.events.filter((e) => e.kind !== 'connect' && e.kind !== 'connected')).toEqual([
      expect.objectContaining({ kind: 'subscribe', topic: all }),
      expect.objectContaining({ kind: 'subscribe', topic: 'prod/app/room/5' }),
      expect.objectContaining({ kind: 'subscribe', topic: personal }),
      expect.objectContaining({ kind: 'unsubscribe', topic: 'prod/app/room/5' }),
      expect.objectContaining({ kind: 'subscribe', topic: room }),
    ]);
    expect([manager().roomId, manager().roomTopic]).toEqual([7, room]);

    manager().unSubscribeRoom();
    expect(manager().roomId).toBe(0);
    expect(broker.events.at(-1)).toMatchObject({ kind: 'unsubscribe', topic: room });
    // Leaving a room gives up the room topic alone; the personal subscription stays for the rest
    // of the connection.
    expect(client.subscriptions.has(personal)).toBe(true);
  });

  it('asks for the room once the broker has granted its topic, as the entry answer was read before', async () => {
    broker.grantDelayMs = 300;
    manager().roomSubscribe(7);
    // One millisecond short of the 300 ms grant nothing may be emitted; the next millisecond
    // brings exactly one entry. This pins the signal to the grant and not to the subscribe call.
    await vi.advanceTimersByTimeAsync(299);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toEqual([['roomOrderGapStream', '']]);

    // A room left for another before its grant came is asked for no more; the other one is.
    received.length = 0;
    manager().roomSubscribe(5);
    manager().roomSubscribe(8);
    await vi.advanceTimersByTimeAsync(300);
    // Both requests go out at the same moment, so asking for room 5 as well would show here as a
    // second entry.
    expect(received).toEqual([['roomOrderGapStream', '']]);
    expect(manager().roomId).toBe(8);
  });
});

describe('routing', () => {
  // Runs after the outer `beforeEach`, which supplies the connected client. Each routing test thus
  // starts in room 7 with nothing received.
  beforeEach(() => joinRoom(7));

  const message = { msgType: 'system', content: '欢迎来到房间', userId: 42 };
  const gift = { userId: 42, giftId: 3, giftName: '玫瑰', receiverUsers: [{ userId: 9, giftValue: '100' }] };

  // The columns are name, code, body, topic, expected stream and expected payload. A payload may
  // be a record, the parsed JSON as it is, or one value picked from the body: { onlineNum: 12 }
  // arrives as 12. The rows with an empty body fix the fallback for an absent key, which differs
  // by stream: null, 0, '' or false. The first charge emits '' although its body is not JSON, so
  // that body must stay unparsed.
  it.each<[string, number, unknown, string, MqttStreamName, unknown]>([
    ['a room message', 20040001, message, room, 'roomMessageStream', RoomMessageEntity.fromJson(message)],
    [
      'another room message',
      20040005,
      message,
      room,
      'roomMessageStream',
      RoomMessageEntity.fromJson(message),
    ],
    ['an emote', 20040007, message, room, 'msgEmoteController', RoomMessageEntity.fromJson(message)],
    ['a gift', 20040002, gift, room, 'roomGiftMessageStream', RoomMessageGiftEntity.fromJson(gift)],
    [
      'a game result',
      20040003,
      { gameType: 1 },
      room,
      'roomGameMessageStream',
      new RoomMessageGameEntity({ gameType: 1 }),
    ],
    [
      'a user entering',
      20010001,
      { roomId: 7 },
      room,
      'roomEnterStream',
      new MqttRoomEnterEntity({ roomId: 7 }),
    ],
    ['the seats', 20020001, [{ position: 1 }], room, 'roomMicPositionStream', [{ position: 1 }]],
    ['the host online', 20020002, { online: true }, room, 'anchorOnlineStream', true],
    ['the online count', 20030002, { onlineNum: 12 }, room, 'roomOnlineCountChangeStream', 12],
    ['the room name', 20030003, { roomName: '夜聊' }, room, 'roomNameChangeStream', '夜聊'],
    ['no label', 20030006, {}, room, 'roomLabelStream', null],
    ['no chat screen flag', 20030007, {}, room, 'roomScreenChatStatusStream', 0],
    ['no welcome text', 20030009, {}, room, 'roomWelcomeChangeStream', ''],
    ['no seat mode', 20030012, {}, room, 'micModeChangeStream', 0],
    ['no boss seat', 20030013, {}, room, 'bossSeatChangeStream', false],
    ['a first charge', 10030002, 'not read', room, 'msgFirstChargeFinishStream', ''],
    ['a seat invitation', 10020001, { seat: 2 }, personal, 'inviteUpMicStream', { seat: 2 }],
    [
      'a PK end',
      80000003,
      { configInfo: { rule: 1 } },
      room,
      'msgPkEndControllerStream',
      PkInfo.fromJson({ configInfo: { rule: 1 } }),
    ],
    [
      'a draw-and-guess start',
      80000100,
      { info: { config: {}, list: [], gift: [] } },
      room,
      'msgDrawGuessStartControllerStream',
      GuessDataBean.fromJson({ config: {}, list: [], gift: [] }),
    ],
    ['the first undercover code', 80001000, { a: 1 }, room, 'msgUnderRefreshStream', { a: 1 }],
    ['the last undercover code', 80001010, { a: 1 }, room, 'msgUnderRefreshStream', { a: 1 }],
    ['the last werewolf code', 80000441, { a: 1 }, room, 'msgWolfNormalStream', { a: 1 }],
    ['a tacit-drawing code', 80000806, { a: 1 }, room, 'msgTacitDrawRefreshStream', { a: 1 }],
    ['a global gift', 30010001, { a: 1 }, all, 'msgGiftGlobalStream', { a: 1 }],
    ['a headline change', 80202, { a: 1 }, all, 'msgHeadlineContentChangeStream', { a: 1 }],
  ])('%s (%i) goes to its stream as its payload', async (_name, code, body, topic, stream, payload) => {
    await deliver([topic, envelope(code, body)]);
    // Exactly one pair is expected, so a code that also reached a second stream would fail here.
    expect(received).toEqual([[stream, payload]]);
  });

  it('gives the combo gifts as a list of gift records', async () => {
    // The second gift has no `receiverUsers`; it must read as an empty list and not fail the
    // record, hence the [4, 0] below.
    await deliver([room, envelope(20040013, { gifts: [gift, { giftId: 4 }] })]);
    const [[stream, gifts]] = received;
    expect(stream).toBe('msgComboGiftPlayEffectStream');
    expect((gifts as RoomMessageGiftEntity[]).map((g) => [g.giftId, g.receiverUsers.length])).toEqual([
      [3, 1],
      [4, 0],
    ]);
  });

  // These envelopes are well formed but have no taker, and must pass without a report. The topic
  // counts as well as the code: 30010001 is routed on the global topic and ignored on the room
  // topic. The undercover range ends at 80001010, so 80001011 is already outside it.
  it.each<[string, string, string]>([
    ['a user room error for another room', room, envelope(10010002, { roomId: 5 })],
    ['a user room error without a room', room, envelope(10010002, {})],
    ['combo gifts without a gift list', room, envelope(20040013, {})],
    ['combo gifts that are no list', room, envelope(20040013, { gifts: { a: 1 } })],
    ['a draw-and-guess start whose info is a list', room, envelope(80000100, { info: [] })],
    ['the code after the undercover range', room, envelope(80001011, { a: 1 })],
    ['a global code on the room topic', room, envelope(30010001, { a: 1 })],
    ['a room code on the global topic', all, envelope(20040002, gift)],
    ['an unknown code', room, envelope(99, { a: 1 })],
    ['an envelope without a code', room, envelope(undefined, { a: 1 })],
  ])('ignores %s', async (_name, topic, payload) => {
    const before = manager().roomId;
    await vi.advanceTimersByTimeAsync(0);
    // Clears what joining the room may have logged, so that the final check sees the lines of this
    // one envelope.
    lines.length = 0;
    await deliver([topic, payload]);
    expect(received).toEqual([]);
    expect(manager().roomId).toBe(before);
    // This separates an ignored envelope from a broken one: the broken ones further down each
    // leave a report, these leave none.
    expect(CrashReporter.instance.reports).toEqual([]);
    // Only the first word of each line is compared. Even an ignored envelope is logged twice, once
    // as received and once as its fields.
    expect(lines.map((l) => l.text.split(' ')[0])).toEqual(['responseJson', 'Mqtt---:']);
  });

  it('logs each envelope as received and as its six fields, a missing one as null, others left out', async () => {
    await vi.advanceTimersByTimeAsync(0);
    lines.length = 0;
    // The undefined `sender` drops out of the JSON text and must be logged as null. The unknown
    // key `extra` shows only in the raw text, and `roomSeq`, a field that is not written, is
    // missing from the six. The body stays JSON text inside JSON, which is why its quotes are
    // escaped.
    const payload = envelope(20030002, { onlineNum: 3 }, { sender: undefined, extra: 1 });
    await deliver([room, payload]);
    expect(lines.map((l) => l.text)).toEqual([
      `responseJson : ${payload}`,
      `Mqtt---: Received message:{"msgId":"m-1","type":"room","sender":null,"receiver":"7","code":20030002,` +
        `"body":"{\\"onlineNum\\":3}"} from topic: ${room}---- ${payload}`,
    ]);
  });

  it('ignores room codes on the personal topic once the room is left', async () => {
    // The personal topic is still subscribed after this call, so a room code can arrive there with
    // no room to apply it to.
    manager().unSubscribeRoom();
    await deliver(
      [personal, envelope(20030003, { roomName: 'x' })],
      [room, envelope(20030002, { onlineNum: 1 })],
    );
    expect(received).toEqual([]);
  });

  // The last column tells whether a payload is emitted besides leaving. Code 10020009 needs a JSON
  // body for its payload, yet with 'no JSON' the room must still be left: the leaving may not
  // depend on the body being readable. For 10010002 the room number decides; 0 leaves here, while
  // 5 is ignored in room 7 above.
  it.each<[number, unknown, boolean]>([
    [10010002, { roomId: 0 }, true],
    [20030005, 'not read', true],
    [10020009, { by: 'host' }, true],
    [10020009, 'no JSON', false],
  ])('leaves the room on code %i without unsubscribing (%j)', async (code, body, emitted) => {
    // Counted beforehand and compared afterwards, since the point is that no further unsubscribe
    // is sent when the room is left this way.
    const unsubscribes = broker.of('unsubscribe').length;
    await deliver([room, envelope(code, body)]);
    expect(manager().roomId).toBe(0);
    expect(received.length).toBe(emitted ? 1 : 0);
    expect(broker.of('unsubscribe')).toHaveLength(unsubscribes);
  });

  // Both envelopes carry the same `msgId`, "m-1", so this also fixes that repeated identifiers are
  // not filtered out.
  it('routes the same envelope on the room and the personal topic twice', async () => {
    await deliver(
      [room, envelope(20030002, { onlineNum: 3 })],
      [personal, envelope(20030002, { onlineNum: 3 })],
    );
    expect(received).toEqual([
      ['roomOnlineCountChangeStream', 3],
      ['roomOnlineCountChangeStream', 3],
    ]);
  });

  it('drops the rest of a batch after an envelope without a body', async () => {
    // The count 1 shares a batch with the envelope that has no body and is lost with it. The count
    // 2 comes in a batch of its own and must arrive, which shows that the listener survives.
    client.deliverBatch([
      { topic: room, payload: envelope(20030002) },
      { topic: room, payload: envelope(20030002, { onlineNum: 1 }) },
    ]);
    client.deliver(room, envelope(20030002, { onlineNum: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([['roomOnlineCountChangeStream', 2]]);
  });

  // Each row breaks reading at a different depth: the bytes, the JSON, the envelope's field types,
  // the body's shape, and the fields of the record made from it. The byte 0xff occurs in no UTF-8
  // text, so the fatal decoder throws on it.
  it.each<[string, string | Uint8Array]>([
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1, 2]'],
    ['a message id that is a number', envelope(20030002, { onlineNum: 1 }, { msgId: 5 })],
    ['a code that is text', envelope('20030002', { onlineNum: 1 })],
    ['a body that is an object, not JSON text', envelope(20030002, undefined, { body: { onlineNum: 1 } })],
    ['a body that is a list where an object is due', envelope(20030002, [1])],
    ['a body that is an object where a list is due', envelope(20020001, { a: 1 })],
    ['a missing required key', envelope(20030002, {})],
    ['a required key of the wrong type', envelope(20020002, { online: 1 })],
    ['a record field of the wrong type', envelope(20040001, { userId: '42' })],
    ['a receiver that is no object', envelope(20040002, { receiverUsers: ['9'] })],
    ['a PK player list that is no list', envelope(80000004, { stateInfo: { red_list: 'x' } })],
    ['a draw-and-guess start without its config', envelope(80000100, { info: { list: [], gift: [] } })],
  ])('reports %s as an uncaught error, drops its batch and routes the next one', async (_name, bad) => {
    // The bad message stands first, so that a missing 1 proves the rest of its batch was dropped.
    // The 2 in the next batch proves that routing goes on after the error.
    client.deliverBatch([
      { topic: room, payload: bad },
      { topic: room, payload: envelope(20030002, { onlineNum: 1 }) },
    ]);
    await deliver([room, envelope(20030002, { onlineNum: 2 })]);
    expect(CrashReporter.instance.reports).toEqual([expect.objectContaining({ kind: 'uncaught' })]);
    expect(received).toEqual([['roomOnlineCountChangeStream', 2]]);
  });

  it("routes only the newest client's messages", async () => {
    const older = new BroadcastStreamController<MqttReceivedMessage[]>();
    const newer = new BroadcastStreamController<MqttReceivedMessage[]>();
    manager().setMqttMessageStream(older.stream);
    // A null between two streams must not disturb the change from the older to the newer one.
    manager().setMqttMessageStream(null);
    manager().setMqttMessageStream(newer.stream);
    const message = (n: number) => [
      { topic: room, payload: new TextEncoder().encode(envelope(20030002, { onlineNum: n })) },
    ];
    // The older stream emits first and is still open, so its 1 is absent because the manager no
    // longer listens to it. The payloads are raw bytes here, which covers decoding on the page's
    // side too.
    older.add(message(1));
    newer.add(message(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([['roomOnlineCountChangeStream', 2]]);
  });
});

describe('the streams', () => {
  it('deliver after the emit, in order, and replay nothing to a late listener', async () => {
    await joinRoom(7);
    client.deliver(room, envelope(20030002, { onlineNum: 1 }));
    client.deliver(room, envelope(20030002, { onlineNum: 2 }));
    // Checked before any timer runs: were the streams synchronous, both counts would already be
    // here.
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    const late: number[] = [];
    // Added after both deliveries, so a stream that kept its last value would hand 2 to this
    // listener.
    manager().streams.roomOnlineCountChangeStream.listen((n) => late.push(n));
    await vi.advanceTimersByTimeAsync(0);
    expect(received.map(([, n]) => n)).toEqual([1, 2]);
    expect(late).toEqual([]);
  });

  it('carry typed payloads', () => {
    const { streams } = manager();
    // The first `parameter(0)` is the listener that `listen` takes, the second the payload that
    // listener gets. These expectations are settled by the type checker and do nothing at run
    // time, so running the test without type checking does not prove them.
    expectTypeOf(streams.roomMessageStream.listen)
      .parameter(0)
      .parameter(0)
      .toEqualTypeOf<RoomMessageEntity>();
    expectTypeOf(streams.msgComboGiftPlayEffectStream.listen)
      .parameter(0)
      .parameter(0)
      .toEqualTypeOf<RoomMessageGiftEntity[]>();
    expectTypeOf(streams.roomLabelStream.listen).parameter(0).parameter(0).toEqualTypeOf<string | null>();
    expectTypeOf(streams.roomOnlineCountChangeStream.listen)
      .parameter(0)
      .parameter(0)
      .toEqualTypeOf<number>();
    expectTypeOf(streams.mqttRoomReconnectStream.listen).parameter(0).parameter(0).toEqualTypeOf<string>();
  });
});
