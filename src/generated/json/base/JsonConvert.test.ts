// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineRecord, field } from '@/net/model/base/defineRecord';
import { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import { JsonConvert, jsonConvert } from './JsonConvert';
import { JsonConvertClassCollection, registeredTypes } from './JsonConvertClassCollection';

let debug: MockInstance<(...args: unknown[]) => void>;
const debugLines = () => debug.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

// Whole-valued reals are plain integers here (5.0 is 5), so the cases that need them told apart
// (bool of 1.0, String of 3.0) are not in these tables.
describe('jsonConvert.convert of plain types', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['int', '12', 12, false],
    ['int', ' 12 ', 12, false],
    ['int', '0x1F', 31, false],
    ['int', '12.9', 12, false],
    ['int', '-3.7', -3, false],
    ['int', 12.0, 12, false],
    ['int', 12.9, 12, false],
    ['int', '1e3', 1000, false],
    ['int', 'abc', null, false],
    ['int', true, null, false],
    ['int', 'NaN', null, true],
    ['int', 'Infinity', null, true],
    ['double', 3, 3, false],
    ['double', '2.5', 2.5, false],
    ['double', 'abc', null, true],
    ['bool', '1', true, false],
    ['bool', 1, true, false],
    ['bool', '0', false, false],
    ['bool', 0, false, false],
    ['bool', 'true', true, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['bool', 2, false, false],
    ['String', 12, '12', false],
    ['String', 1.5, '1.5', false],
    ['String', { a: 1, b: [true, null] }, '{a: 1, b: [true, null]}', false],
    ['String', null, null, false],
    ['Map', [1], null, true],
    ['Map<String, dynamic>', 'x', null, true],
  ])('convert<%s>(%j) is %j', (type, value, expected, logs) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
    expect(debug).toHaveBeenCalledTimes(logs ? 1 : 0);
    if (logs) expect(debugLines()[0]).toMatch(new RegExp(`^asT<${type}> `));
  });

  it('hands back a value that already has the type', () => {
    const map = { a: 1 };
    expect(jsonConvert.convert(map, 'Map')).toBe(map);
    const date = new Date();
    expect(jsonConvert.convert(date, 'DateTime')).toBe(date);
  });

  it('reads dates as ISO texts: local without a zone, UTC with one', () => {
    expect(jsonConvert.convert('2025-03-07 21:05:09.123456', 'DateTime')?.getTime()).toBe(
      new Date(2025, 2, 7, 21, 5, 9, 123).getTime(),
    );
    expect(jsonConvert.convert('2025-03-07', 'DateTime')?.getTime()).toBe(new Date(2025, 2, 7).getTime());
    expect(jsonConvert.convert('2025-03-07T13:05:09Z', 'DateTime')?.getTime()).toBe(
      Date.UTC(2025, 2, 7, 13, 5, 9),
    );
    expect(jsonConvert.convert('2025-03-07T21:05:09+08:00', 'DateTime')?.getTime()).toBe(
      Date.UTC(2025, 2, 7, 13, 5, 9),
    );
    expect(jsonConvert.convert('yesterday', 'DateTime')).toBeNull();
    expect(debugLines()[0]).toMatch(/^asT<DateTime> FormatException/);
  });
});

describe('jsonConvert.convert of entities', () => {
  it('reads a JSON object with the registered reader, by class or by name', () => {
    const bg = jsonConvert.convert({ imageId: '7', url: 'https://a.cn/bg.png' }, RoomBgEntity);
    expect(bg).toBeInstanceOf(RoomBgEntity);
    expect(bg?.imageId).toBe(7);
    expect(jsonConvert.convert({ name: '森林' }, 'RoomBgEntity')).toBeInstanceOf(RoomBgEntity);
  });

  it('hands back an existing entity unchanged', () => {
    const bg = new RoomBgEntity();
    expect(jsonConvert.convert(bg, RoomBgEntity)).toBe(bg);
    expect(jsonConvert.convert(bg, 'RoomBgEntity')).toBe(bg);
  });

  it.each<[string, unknown]>([
    ['a text', 'bg'],
    ['a list', [{}]],
  ])('gives null with a debug line for %s', (_case, value) => {
    expect(jsonConvert.convert(value, RoomBgEntity)).toBeNull();
    expect(debugLines()[0]).toMatch(/^asT<RoomBgEntity> /);
  });

  it('fails a name that is not registered', () => {
    const Unlisted = defineRecord('UnlistedEntity', { id: field.convert('int') });
    expect(jsonConvert.convert({ id: 1 }, Unlisted)).toBeNull();
    expect(jsonConvert.convert({}, 'NoSuchEntity')).toBeNull();
    expect(debugLines()[0]).toContain(
      'asT<UnlistedEntity> UnimplementedError: UnlistedEntity unimplemented,you can try running the app again ',
    );
    expect(debugLines()[1]).toContain('NoSuchEntity unimplemented,you can try running the app again');
  });
});

describe('jsonConvert.convertListNotNull', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['String', ['a', null], ['a', 'null'], false],
    ['bool', [null, 1, '0'], [false, true, false], false],
    ['int', [1, '2', 3.5], [1, 2, 3], false],
    ['int', [1, null], [], true],
    ['int', [1, 'x'], [], true],
    ['double', [1, null], [], true],
    ['String', 'a,b', [], true],
    ['int', { 0: 1 }, [], true],
    ['String', null, null, false],
  ])('convertListNotNull<%s>(%j) is %j', (type, value, expected, logs) => {
    expect(jsonConvert.convertListNotNull(value, type)).toEqual(expected);
    expect(debug).toHaveBeenCalledTimes(logs ? 1 : 0);
  });

  it('reads entity lists from JSON objects only, never partly', () => {
    const list = jsonConvert.convertListNotNull([{ imageId: 1 }, { imageId: 2 }], RoomBgEntity);
    expect(list?.map((bg) => bg.imageId)).toEqual([1, 2]);
    expect(jsonConvert.convertListNotNull([{ imageId: 1 }, new RoomBgEntity()], RoomBgEntity)).toEqual([]);
    expect(jsonConvert.convertListNotNull([{ imageId: 1 }, null], RoomBgEntity)).toEqual([]);
  });
});

describe('an entity read and written by the converter rules', () => {
  const Child = defineRecord('ChildEntity', { id: field.convert('int'), at: field.convert('DateTime') });
  const Parent = defineRecord('ParentEntity', {
    name: field.convert('String'),
    flag: field.convert('bool', { initial: false }),
    child: field.convert(() => Child),
    children: field.convertList(() => Child),
    tags: field.convertList('String'),
    level: field.parseInt({ default: 1 }),
  });

  it('leaves a field that does not convert at its initial value and goes on', () => {
    const parent = Parent.fromJson({ name: 3, flag: null, child: 'x', tags: ['a', 2], level: 'x' });
    expect(parent.name).toBe('3');
    expect(parent.flag).toBe(false);
    expect(parent.child).toBeNull();
    expect(parent.tags).toEqual(['a', '2']);
    expect(parent.level).toBe(1);
    expect(debugLines()).toHaveLength(1);
    expect(debugLines()[0]).toMatch(/^asT<ChildEntity> /);
  });

  it('fails as a whole on a list field that holds no list, or an element that does not convert', () => {
    expect(() => Parent.fromJson({ children: 'x' })).toThrow(TypeError);
    expect(() => Parent.fromJson({ children: [{ id: 1 }, 5] })).toThrow(TypeError);
    expect(() => Parent.fromJson({ tags: [null] })).toThrow(TypeError);
  });

  it('writes every key, nulls included, and nested entities as their maps', () => {
    expect(new Parent().toJson()).toEqual({
      name: null,
      flag: false,
      child: null,
      children: null,
      tags: null,
      level: 1,
    });
    const parent = Parent.fromJson({
      child: { id: 1, at: '2025-03-07 21:05:09.000000' },
      children: [{ id: 2 }],
      tags: ['a'],
    });
    const map = parent.toJson();
    expect(map.child).toEqual({ id: 1, at: '2025-03-07 21:05:09.000000' });
    expect(map.children).toEqual([{ id: 2, at: null }]);
    expect(map.tags).toBe(parent.tags);
  });
});

describe('the JSON registry', () => {
  it('lists every entity under its own name, once', () => {
    const registry = new JsonConvertClassCollection();
    const names = registeredTypes().map((type) => type.recordName);
    expect(registry.names).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
    expect(registry.containsKey('MicSeatEntity')).toBe(true);
    expect(registry.containsKey('RoomInfoEntity2')).toBe(false);
    expect(registry.get('NoSuchEntity')).toBeNull();
  });

  it('registers every entity that a registered entity reads through the converter', () => {
    const registry = new JsonConvertClassCollection();
    for (const type of registeredTypes()) {
      for (const [prop, kind] of Object.entries(type.fields)) {
        const nested = kind.entityType?.();
        if (nested) expect(registry.typeOf(nested.recordName), `${type.recordName}.${prop}`).toBe(nested);
      }
    }
  });

  it('is built on first use only', () => {
    const types = vi.fn(registeredTypes);
    const converter = new JsonConvert(new JsonConvertClassCollection(types));
    expect(types).not.toHaveBeenCalled();
    converter.convert({}, RoomBgEntity);
    converter.convert({}, RoomBgEntity);
    expect(types).toHaveBeenCalledOnce();
  });
});
