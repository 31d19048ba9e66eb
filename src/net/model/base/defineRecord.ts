/**
 * Data records, declared once as a table of their fields.
 *
 * Every record read from a server reply, a real-time body or an IM notification follows the same
 * lenient rules, so no record has a hand-written reader: its class is made from its field table. Each
 * entry is a property with its kind of read, which fixes its TypeScript type, how it is read and how it
 * is written; `key` gives the wire key when it differs from the property. The class gets a plain
 * constructor, `X.fromJson(json)` and `x.toJson()`, which writes the keys in table order, nulls included.
 *
 * ```ts
 * // A server reply record (lenient reads; nested records and lists written as themselves).
 * export class PkUser extends defineRecord('PkUser', {
 *   userId: field.parseInt({ key: 'user_id' }),
 *   nickname: field.parseStr(),
 *   score: field.parseInt({ absent: -1 }),              // missing or null: -1; "x" still gives 0
 *   config: field.record(() => PkConfig),               // not guarded: missing is a reading failure
 *   gifts: field.list(() => PkGift, { guarded: true }), // guarded: missing or null gives null
 * }) {
 *   get hasGifts(): boolean { return (this.gifts?.length ?? 0) > 0; } // getters and methods only
 * }
 * export const getPkUserList = recordListReader(PkUser); // a list function
 *
 * // An app entity (every field through the value converter; nested entities written as their maps).
 * export class RoomBgEntity extends defineRecord('RoomBgEntity', {
 *   imageId: field.convert('int'),
 *   url: field.convert('String'),
 *   seat: field.convert(() => MicSeatEntity),
 * }) {}
 * ```
 *
 * `PkUser.fromJson(data)` reads one or throws `JsonReadError`; `new RoomBgEntity()` is an empty entity;
 * `new PkUser({ config })` must be given the fields that have no initial value. The name given to
 * `defineRecord` is the record's name in the JSON registry and in failure texts (minified builds rename
 * classes). A registered entity is added to `registeredTypes` in
 * src/generated/json/base/JsonConvertClassCollection.ts; record modules never import `jsonConvert`.
 * Nested types are given as `() => X`, so a record may name one declared later or in another module.
 * A subclass adds getters and methods only: a field declared in its body would reset the value read.
 * The build writes each record's reader out from its table (scripts/recordReaders.ts), with the table's
 * results; so a table is written as an object literal in the call, its keys as literal `key` options.
 * Pass the reader on as `(json) => X.fromJson(json)` to keep its type (it works detached too).
 *
 * The field kinds, `field.parseInt()` and the others, are listed in fieldKinds.ts.
 * Record options: `extraKeys`, fixed keys written after the fields (a key the server wants present as
 * null); `writer: false` for a record that is only ever read (it gets no `toJson`).
 * `extendRecord(Base, name, fields)` declares a record that extends another: the base's fields come
 * first, then its own, and its instances are instances of the base with the base's getters.
 * Keys that look like integers ("1") would be written first by JavaScript objects; none is used.
 */
import { isJsonMap, jsonKind, type JsonMap } from '@/generated/json/base/convertPlain';
import {
  JsonReadError,
  keepInitial,
  type AsIsName,
  type Fields,
  type FieldKind,
  type ReadContext,
  type RecordMethods,
  type RecordType,
} from './fieldKinds';
import { generatedReaderOf, readerRegistrations, type ReaderFactory } from './generatedRecordReaders';

export type { JsonMap } from '@/generated/json/base/convertPlain';
// The field kinds and what a field is to its record, from where every record module has named them.
export {
  field,
  JsonReadError,
  keepInitial,
  readFailure,
  type ConvertType,
  type FieldKind,
  type Fields,
  type MissingValue,
  type ReadContext,
  type RecordMethods,
  type RecordType,
} from './fieldKinds';

type FieldValue<K> = K extends FieldKind<infer T, boolean> ? T : never;

export type FieldValues<F extends Fields> = { -readonly [P in keyof F]: FieldValue<F[P]> };

type NeededProps<F extends Fields> = {
  [P in keyof F]: F[P] extends FieldKind<unknown, true> ? P : never;
}[keyof F];

export type RecordInit<F extends Fields> = { [P in NeededProps<F>]: FieldValue<F[P]> } & {
  [P in Exclude<keyof F, NeededProps<F>>]?: FieldValue<F[P]>;
};

type InitArgs<F extends Fields> = [NeededProps<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

export interface RecordStatics<F extends Fields> {
  readonly recordName: string;
  readonly fields: F;
  /** Reads a new record from a decoded JSON object; throws `JsonReadError` on a reading failure. */
  fromJson<C extends abstract new (...args: never[]) => unknown>(this: C, json: unknown): InstanceType<C>;
}

type Instance<F extends Fields, W extends boolean> = FieldValues<F> &
  (W extends true ? RecordMethods : object);

export type RecordClass<F extends Fields, W extends boolean = true> = RecordStatics<F> &
  (new (...args: InitArgs<F>) => Instance<F, W>);

export interface RecordOptions {
  /** Keys written after the fields with fixed values, such as a key the server wants present as null. */
  extraKeys?: Readonly<Record<string, unknown>>;
  /** False for a record that is only ever read: it gets no writer. */
  writer?: boolean;
}

type HasWriter<O> = O extends { writer: false } ? false : true;

const readers = new WeakMap<object, (json: unknown) => unknown>();
/** The records read by their tables, with the count of reader registrations when that was chosen. */
const tableSince = new WeakMap<object, number>();

/**
 * Which reader a record gets on its first read: the plain one the build writes from its field table
 * (when its module's generated readers are loaded and still match the table), or the table-driven one,
 * which gives the same results and stays while the record tests run against both.
 */
export const recordReaders: { kind: 'plain' | 'table' } = { kind: 'plain' };

// The kinds of value a field may take as it stands, as small integers the reader switches on.
const noTake = 0;
const takeCodes: Readonly<Record<AsIsName, number>> = {
  text: 1,
  int: 2,
  double: 3,
  bool: 4,
  map: 5,
  list: 6,
  any: 7,
};

/** Whether a present value is of the kind a field takes as it stands. */
function takesAsItIs(take: number, value: unknown): boolean {
  switch (take) {
    case 1:
      return typeof value === 'string';
    case 2:
      return Number.isInteger(value);
    case 3:
      return typeof value === 'number';
    case 4:
      return typeof value === 'boolean';
    case 5:
      return isJsonMap(value);
    case 6:
      return Array.isArray(value);
    case 7:
      return true;
    default:
      return false;
  }
}

type Copy = (blank: object) => object;

/**
 * How a record's blank is copied. The engine copies an object fast when it knows the object's layout, and
 * it learns layouts per spread in the code, only a few for each: one spread shared by every record copies
 * a wide one field by field, ten times slower. So a wide record read often takes a spread of its own from
 * this pool, while it lasts; the others share one.
 */
const sharedCopy: Copy = (blank) => ({ ...blank });
const ownCopies: Copy[] = [
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
  (blank) => ({ ...blank }),
];
/** A record of this many fields or more is wide; it is read often once it has been read this many times. */
const wideRecord = 8;
const oftenRead = 100;

/** What the blank copy holds before its fields are set: an object, so no field starts as a number. */
const blankPlaceholder = Object.freeze({});

/** The mutable form of the context a read hands to its fields: one per read, its key set per field. */
type ReadState = { -readonly [P in keyof ReadContext]: ReadContext[P] };

function makeRecord(
  name: string,
  fields: Fields,
  options: RecordOptions,
  base: (new () => object) | undefined,
): unknown {
  // The field table, compiled once into parallel arrays the constructor, reader and writer walk.
  const entries = Object.entries(fields);
  const count = entries.length;
  const props = entries.map(([prop]) => prop);
  const kinds = entries.map(([, kind]) => kind);
  const keys = entries.map(([prop, kind]) => kind.key ?? prop);
  const initials = kinds.map((kind) => kind.initial);
  const written = kinds.flatMap((kind, i) => (kind.written ? [i] : []));
  const missing = kinds.map((kind) => kind.missing !== undefined);
  const takes = kinds.map((kind) => (kind.takes === undefined ? noTake : takeCodes[kind.takes]));
  // Reads follow the table's order. When the object holds few of the record's keys, as a server object
  // for a wide record does, they visit only the fields of its keys and those whose read runs for a missing
  // key too (`always`); otherwise every field.
  const indexByKey = new Map<string, number>();
  for (let i = 0; i < count; i++) if (!indexByKey.has(keys[i])) indexByKey.set(keys[i], i);
  const sharedKeys = indexByKey.size < count;
  const always = kinds.flatMap((kind, i) => (kind.missing === undefined ? [i] : []));

  /** The fields to visit, in table order; null to visit them all. */
  function visitOrder(json: JsonMap): number[] | null {
    if (sharedKeys) return null;
    // Own keys only: a key the object inherits is no value of it.
    const own = Object.keys(json);
    if ((own.length + always.length) * 3 >= count) return null;
    const order = always.slice();
    for (const ownKey of own) {
      const i = indexByKey.get(ownKey);
      if (i === undefined) continue;
      // An insertion into the sorted list: none moves when the keys come in table order.
      let at = order.length;
      while (at > 0 && order[at - 1] > i) at--;
      if (at > 0 && order[at - 1] === i) continue;
      order.push(i);
      for (let j = order.length - 1; j > at; j--) order[j] = order[j - 1];
      order[at] = i;
    }
    return order;
  }
  // Every read starts from a copy of this object: all the fields in table order, those a missing key
  // fills with a fixed value already holding it. A copy keeps the object's fast layout, which adding the
  // fields one by one to a new instance does not once a record has a few dozen of them.
  const blank = Object.fromEntries(props.map((prop) => [prop, blankPlaceholder])) as Record<string, unknown>;
  for (let i = 0; i < count; i++) {
    // A small integer first, then the value, so a field takes any later value without a new layout.
    blank[props[i]] = 0;
    blank[props[i]] = kinds[i].missing?.value ?? null;
  }
  const Parent: new (init?: Record<string, unknown>) => object = base ?? Object;
  let copy = sharedCopy;
  let reads = 0;
  const wide = count >= wideRecord;

  class Declared extends Parent {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const given = init?.[props[i]];
        self[props[i]] = given !== undefined ? given : initials[i]?.();
      }
    }
  }

  if (options.writer !== false) {
    const extraKeys = options.extraKeys;
    const toJson = function (this: Declared): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const map: JsonMap = {};
      for (const i of written) {
        const value = self[props[i]];
        map[keys[i]] = value === null || value === undefined ? null : kinds[i].write(value);
      }
      if (extraKeys) Object.assign(map, extraKeys);
      return map;
    };
    Object.defineProperties(Declared.prototype, {
      toJson: { value: toJson, writable: true, configurable: true },
      // Lets JSON.stringify write the record through its writer.
      toJSON: {
        value(this: RecordMethods): JsonMap {
          return this.toJson();
        },
        writable: true,
        configurable: true,
      },
    });
  }

  function read(type: new (init?: Record<string, unknown>) => Declared, json: unknown): Declared {
    if (!isJsonMap(json)) throw new JsonReadError(`${name}: a ${jsonKind(json)} is not a JSON object`);
    // The record is made without running a constructor: record classes add getters and methods only.
    if (wide && copy === sharedCopy && ++reads === oftenRead) copy = ownCopies.pop() ?? sharedCopy;
    const self = Object.setPrototypeOf(copy(blank), type.prototype as object) as Record<string, unknown>;
    const order = visitOrder(json);
    const visits = order === null ? count : order.length;
    // Made for the first field whose own read runs; most reads need none.
    let ctx: ReadState | undefined;
    for (let n = 0; n < visits; n++) {
      const i = order === null ? n : order[n];
      const key = keys[i];
      let value = json[key];
      // A visited key is the object's own unless the field is visited for every object, or all are.
      if (
        value === undefined ||
        value === null ||
        ((order === null || !missing[i]) && !Object.hasOwn(json, key))
      ) {
        // The copied object already holds the fixed value of a missing key.
        if (missing[i]) continue;
        value = null;
      } else if (takesAsItIs(takes[i], value)) {
        self[props[i]] = value;
        continue;
      }
      if (ctx === undefined) ctx = { json, record: self, recordName: name, key };
      else ctx.key = key;
      const result = kinds[i].read(value, ctx);
      self[props[i]] = result !== keepInitial ? result : initials[i]?.();
    }
    return self;
  }

  // The plain reader is made on the first read, so a record never read costs nothing; null until then.
  let plain: ReaderFactory | undefined | null = null;
  function plainReaderOf(proto: object): ((json: unknown) => unknown) | undefined {
    if (recordReaders.kind === 'table') return undefined;
    // A property the prototypes define as an accessor would run on the plain reader's assignments.
    for (
      let p: object | null = proto;
      p !== null && p !== Object.prototype;
      p = Object.getPrototypeOf(p) as object | null
    ) {
      for (const prop of props) {
        const own = Object.getOwnPropertyDescriptor(p, prop);
        if (own && !('value' in own)) return undefined;
      }
    }
    plain ??= generatedReaderOf(name, props, keys)?.make({
      name,
      fields: kinds,
      keep: keepInitial,
      failure: (message) => new JsonReadError(message),
    });
    return plain?.(proto);
  }

  // The last class given its generated reader, which it keeps for good: real-time routing reads a record
  // of one class per message, and the maps' look-ups cost more than the short read itself.
  let plainType: object | undefined;
  let plainReader: ((json: unknown) => unknown) | undefined;

  function readerOf(type: new (init?: Record<string, unknown>) => Declared): (json: unknown) => unknown {
    if (type === plainType && plainReader) return plainReader;
    let reader = readers.get(type);
    // A record read by its table before its generated readers arrived looks again once some have.
    if (reader && tableSince.has(type) && tableSince.get(type) !== readerRegistrations()) reader = undefined;
    if (!reader) {
      const found = plainReaderOf(type.prototype as object);
      if (found) tableSince.delete(type);
      else tableSince.set(type, readerRegistrations());
      reader = found ?? ((json: unknown) => read(type, json));
      readers.set(type, reader);
    }
    if (!tableSince.has(type)) {
      plainType = type;
      plainReader = reader;
    }
    return reader;
  }

  // A getter, so that `Sub.fromJson` builds the subclass and stays bound when passed around.
  Object.defineProperty(Declared, 'fromJson', {
    get(this: new (init?: Record<string, unknown>) => Declared) {
      return readerOf(this);
    },
  });

  return Declared;
}

/** Makes a record class from its field table (see the comment at the top of this module). */
export function defineRecord<const F extends Fields, const O extends RecordOptions = object>(
  name: string,
  fields: F,
  options?: O,
): RecordClass<F, HasWriter<O>> {
  return makeRecord(name, fields, options ?? {}, undefined) as RecordClass<F, HasWriter<O>>;
}

type AnyRecordClass = RecordType & (abstract new (...args: never[]) => object);

/** A record class that extends `B`: the base's fields, then `F`. */
export type ExtendedRecordClass<
  B extends AnyRecordClass,
  F extends Fields,
  W extends boolean,
> = RecordStatics<B['fields'] & F> &
  (new (...args: InitArgs<B['fields'] & F>) => InstanceType<B> & Instance<F, W>);

/** Makes a record class that extends another record class, with the base's fields first. */
export function extendRecord<
  B extends AnyRecordClass,
  const F extends Fields,
  const O extends RecordOptions = object,
>(base: B, name: string, fields: F, options?: O): ExtendedRecordClass<B, F, HasWriter<O>> {
  return makeRecord(
    name,
    { ...base.fields, ...fields },
    options ?? {},
    base as unknown as new () => object,
  ) as ExtendedRecordClass<B, F, HasWriter<O>>;
}

/** A list function of one record: every element must be a JSON object and is read in order. */
export function recordListReader<T>(type: RecordType<T>): (list: readonly unknown[]) => T[] {
  return (list) =>
    list.map((element, index) => {
      if (!isJsonMap(element)) {
        throw new JsonReadError(
          `${type.recordName} list [${index}]: a ${jsonKind(element)} is not a JSON object`,
        );
      }
      return type.fromJson(element) as T;
    });
}
