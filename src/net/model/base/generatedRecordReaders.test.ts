// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, field, recordReaders } from './defineRecord';
import { generatedReaderOf, registerRecordReaders } from './generatedRecordReaders';

// The table-reader run of the record tests loads no generated readers.
const generatedLoaded = recordReaders.kind === 'plain';

/** A fresh record class of the table, so each reader kind is made for it anew. */
const makeLine = () =>
  defineRecord('Line', {
    userId: field.parseInt({ key: 'user_id' }),
    nickname: field.parseStr({ absent: '匿名' }),
    level: field.numToInt({ optional: true }),
    tags: field.parseStringList(),
    // Every plain object inherits a value under this key, which is no value of its own.
    kind: field.parseStr({ key: 'constructor' }),
    mark: field.custom({
      initial: () => 'none',
      read: (value, ctx) => (value === null ? `missing after ${String(ctx.record.userId)}` : String(value)),
    }),
  });

/** A key JavaScript reads as the prototype link, which the plain reader leaves to the table-driven one. */
const makeProtoKey = () =>
  defineRecord('ProtoKey', {
    id: field.parseInt(),
    proto: field.asIsOrNull('map', { key: '__proto__' }),
  });

/** A record whose class adds an accessor under a field's name: its reads must not run the accessor. */
const makeGuarded = () => {
  class Guarded extends defineRecord('Guarded', { id: field.parseInt() }) {}
  Object.defineProperty(Guarded.prototype, 'id', { get: () => -1, configurable: true });
  return Guarded;
};

/** What a read gives as plain data: the fields, or the failure's text. */
function outcome(read: () => unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(read(), (_, v: unknown) => (v === undefined ? '<undefined>' : v)));
  } catch (error) {
    return `throws ${String(error)}`;
  }
}

afterEach(() => {
  recordReaders.kind = 'plain';
});

describe('the plain record reader', () => {
  it.each([
    ['every key present', makeLine, { user_id: '12', nickname: '阿星', level: 3, tags: ['a', 1], mark: 'x' }],
    ['keys missing or null', makeLine, { user_id: null }],
    ['values of the wrong kind', makeLine, { user_id: 'x', nickname: 5, tags: 'no', mark: 7 }],
    ['a strict field that fails', makeLine, { level: 'high' }],
    [
      'a key of a null-prototype object',
      makeLine,
      Object.assign(Object.create(null) as object, { user_id: 3 }),
    ],
    ['keys the object only inherits', makeLine, { user_id: 1 }],
    ['not an object', makeLine, [1, 2]],
    [
      'a prototype key given as its own',
      makeProtoKey,
      JSON.parse('{"__proto__": {"a": 1}, "id": 2}') as unknown,
    ],
  ])('reads %s as the table-driven reader does', (_, make, json) => {
    recordReaders.kind = 'table';
    const table = outcome(() => make().fromJson(json));
    recordReaders.kind = 'plain';
    const plain = outcome(() => make().fromJson(json));
    expect(plain).toEqual(table);
  });

  it.runIf(generatedLoaded)('reads through the reader written from the table as the module loads', () => {
    const Line = makeLine();
    const entries = Object.entries(Line.fields);
    const props = entries.map(([prop]) => prop);
    const keys = entries.map(([prop, kind]) => kind.key ?? prop);
    expect(generatedReaderOf('Line', props, keys)).toBeDefined();
    // A table that differs from the one the reader was written for keeps the table-driven reader.
    expect(generatedReaderOf('Line', props, [...keys].reverse())).toBeUndefined();
    expect(String(Line.fromJson)).toContain('hasOwn(json');
  });

  it('leaves a record whose class has an accessor under a field name to the table-driven reader', () => {
    const Guarded = makeGuarded();
    const read = Guarded.fromJson({ id: 4 });
    expect(Object.getOwnPropertyDescriptor(read, 'id')?.value).toBe(4);
    expect(read).toBeInstanceOf(Guarded);
  });
});

describe('readers fetched after the first read', () => {
  it('a record read by its table before its readers came reads through them once they are registered', () => {
    // A table built at run time, so no reader is written for it ahead of the run.
    const fields = Object.fromEntries([['id', field.parseInt()]]) as {
      id: ReturnType<typeof field.parseInt>;
    };
    const Late = defineRecord('LateArrival', fields);
    expect(Late.fromJson({ id: '7' }).id).toBe(7);
    if (!generatedLoaded) return;
    registerRecordReaders({
      name: 'LateArrival',
      props: ['id'],
      make: () => (proto) => (json) =>
        Object.assign(Object.create(proto) as object, { id: -Number((json as { id: string }).id) }),
    });
    expect(Late.fromJson({ id: '7' }).id).toBe(-7);
  });

  it('a module asks for its readers at once but fetches them only once the start lets them come', async () => {
    vi.resetModules();
    const fresh = await import('./generatedRecordReaders');
    const fetched: string[] = [];
    fresh.loadRecordReadersLater(async () => fetched.push('config records'));
    let open!: () => void;
    fresh.loadRecordReadersAfter(new Promise<void>((resolve) => (open = resolve)));
    fresh.loadRecordReadersLater(async () => fetched.push('room records'));
    await Promise.resolve();
    expect(fetched).toEqual([]);
    open();
    await vi.waitFor(() => expect(fetched).toEqual(['config records', 'room records']));
  });
});
