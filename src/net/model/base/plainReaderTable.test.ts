// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { recordReaders, type JsonMap } from './defineRecord';

// The routing's envelope and a chat line's body of 45 fields, each read by its generated reader and by the
// table-driven one, which the generated readers must match on every object the routing may be handed.
const generatedLoaded = recordReaders.kind === 'plain';

type AnyRecord = typeof MqttBaseEntity | typeof RoomMessageEntity;

/** A fresh subclass, so the record is given the reader of the kind chosen now. */
function readerOfKind(record: AnyRecord, kind: 'plain' | 'table'): (json: unknown) => unknown {
  const before = recordReaders.kind;
  recordReaders.kind = kind;
  try {
    const Fresh = class extends (record as typeof MqttBaseEntity) {};
    // The getter hands out the reader itself, which the last test reads the source of.
    const reader = Reflect.get(Fresh, 'fromJson') as (json: unknown) => unknown;
    reader({});
    return reader;
  } finally {
    recordReaders.kind = before;
  }
}

/** What a read gives: its own fields as they stand (nested records with their classes), or the failure. */
function outcome(read: () => unknown): unknown {
  try {
    return { ...(read() as object) };
  } catch (error) {
    return `throws ${String(error)}`;
  }
}

const wireKeys = (record: AnyRecord) =>
  Object.entries(record.fields).map(([prop, kind]) => (kind as { key?: string }).key ?? prop);

/** A value of an unexpected kind for every key, rotating through the kinds JSON has. */
const oddValues: unknown[] = ['12', 7, 2.5, true, [], {}, 'x', -1, [1, 'a'], { a: 1 }, false, ''];
const oddTyped = (keys: string[]): JsonMap =>
  Object.fromEntries(keys.map((key, i) => [key, oddValues[i % oddValues.length]]));

const chatLine = {
  msgType: 'text',
  content: '今晚一起聊天吧',
  role: 0,
  contentColor: '#FFFFFF',
  userId: 10_001,
  nickname: '用户1',
  headImgUrl: 'https://cdn.kelpo.test/avatar/1.png',
  honorLevel: 3,
  nickNameColorType: 1,
  buffLevel: 2,
};

/** Every key of the chat line with a value of its own kind, nested records and lists included. */
const fullChatLine: JsonMap = {
  ...Object.fromEntries(wireKeys(RoomMessageEntity).map((key) => [key, `值${key}`])),
  ...chatLine,
  gift: { giftId: 7, giftName: '玫瑰' },
  game: { gameId: 2 },
  bgColors: ['#FF0000', 3],
  joined: true,
  guardLevel: 2,
  otherUserId: 20_000,
  weekRank: 9,
  welcomeVersion: 2,
  badges: [{ badgeId: 3, level: 'R' }],
  emoteFormat: 1,
  onlyInMic: false,
  relationUser: { nickname: '好友', userId: 5 },
  extra: { anything: 1 },
  quoteContent: { content: '引用' },
  atUsers: [{ nickname: '主持人', userId: 20_000 }],
};

/** Keys JavaScript gives a meaning of their own, as outside text may carry them. */
const oddKeysText =
  '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 1}}, "toString": "x",' +
  ' "hasOwnProperty": 1, "valueOf": null, "msgType": "text", "nickname": "阿星", "code": 20040001}';

const bodies: [string, unknown][] = [
  ['every key', fullChatLine],
  ['a few keys', chatLine],
  ['no key', {}],
  ['unknown keys beside a few', { ...chatLine, ignored: true, giftCount: 3, 'a-b': 'c' }],
  ['every key null', Object.fromEntries(wireKeys(RoomMessageEntity).map((key) => [key, null]))],
  ['every key of an odd kind', oddTyped(wireKeys(RoomMessageEntity))],
  ['prototype and Object keys', JSON.parse(oddKeysText) as unknown],
  ['a null-prototype object', Object.assign(Object.create(null) as object, chatLine)],
  ['not an object', [chatLine]],
];

const envelopes: [string, unknown][] = [
  ['every key', { msgId: 'm-1', type: 'room', sender: 'server', receiver: '7', code: 20040001, body: '{}' }],
  ['a few keys', { code: 20030002, body: '{"onlineNum":3}' }],
  ['no key', {}],
  ['unknown keys', { msgId: 'm-2', code: 1, body: [1], ts: 5, nested: { a: 1 } }],
  ['every key of an odd kind', oddTyped(wireKeys(MqttBaseEntity))],
  ['prototype and Object keys', JSON.parse(oddKeysText) as unknown],
  ['not an object', 'text'],
];

const cases: [string, string, AnyRecord, unknown][] = [
  ...envelopes.map(([name, json]): [string, string, AnyRecord, unknown] => [
    'MqttBaseEntity',
    name,
    MqttBaseEntity,
    json,
  ]),
  ...bodies.map(([name, json]): [string, string, AnyRecord, unknown] => [
    'RoomMessageEntity',
    name,
    RoomMessageEntity,
    json,
  ]),
];

describe('the generated readers of the routing records', () => {
  it.each(cases)('%s reads %s as its table does', (_, __, record, json) => {
    const plain = readerOfKind(record, 'plain');
    const table = readerOfKind(record, 'table');
    expect(outcome(() => plain(json))).toStrictEqual(outcome(() => table(json)));
    // No read reaches a prototype, whatever keys the object carries.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it.each(cases)(
    '%s reads %s as its table does while Object.prototype holds values under its keys',
    (_, __, record, json) => {
      const plain = readerOfKind(record, 'plain');
      const table = readerOfKind(record, 'table');
      const keys = wireKeys(record);
      // Given back before the test ends, whatever it finds: no other test meets the values.
      try {
        for (const key of keys) {
          Object.defineProperty(Object.prototype, key, {
            value: `inherited ${key}`,
            configurable: true,
            writable: true,
          });
        }
        expect(outcome(() => plain(json))).toStrictEqual(outcome(() => table(json)));
      } finally {
        for (const key of keys) delete (Object.prototype as Record<string, unknown>)[key];
      }
      expect(outcome(() => plain(json))).toStrictEqual(outcome(() => table(json)));
    },
  );

  it.runIf(generatedLoaded)('the routing records read through their generated readers', () => {
    for (const record of [MqttBaseEntity, RoomMessageEntity]) {
      expect(String(readerOfKind(record, 'plain'))).toContain('in objectProto');
      expect(String(readerOfKind(record, 'table'))).not.toContain('in objectProto');
    }
  });
});
