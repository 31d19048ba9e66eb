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
 * Field kinds; each takes `key`, and `written: false` for a field that is read but never written:
 * - lenient, never failing: `parseInt`, `parseStr`, `parseBool` (each with `default`), `parseDouble`,
 *   `parseIntList`, `parseStringList`; `absent` is what a missing key or null gives instead, while a
 *   present value still goes through the parser. `parseColor`: a present value that is not text fails;
 * - `asIsOrNull(type)`: the value when it is of the type, else null (never failing);
 * - strict: `asIs(type)` and `numToInt()`, required unless `optional: true` or `absent` is given;
 *   `record(() => X)` and `list(() => X | 'text' | 'int' | …)`, required unless `guarded: true`
 *   (`asMaps: true` writes a list of records as their maps, as an app entity's writer does);
 * - converted: `convert(type)` and `convertList(type)`, type being 'String', 'int', 'double', 'bool',
 *   'DateTime', 'Map' or `() => Entity`. A value that does not convert leaves the field at its initial
 *   value (null unless `initial` is given) with the converter's debug line; a list field holding no
 *   list, or an element that does not convert, fails the reader; `convertListNotNull(type)` reads a
 *   list as the converter's operation of that name does (never fails: a bad list gives an empty one);
 * - `local(() => initial)`: a field no key fills and the writer leaves out (the app sets it itself);
 *   `startsNull(kind)`: the same kind, but the plain constructor leaves the field null (a lenient field
 *   of a record that the app also builds by hand, where the unset fields must read as null);
 * - `custom({ read, write, initial, missing })` for any other rule (an enumeration with its fallback, a
 *   text holding JSON, a field made from several keys). `read` gets the value and a context with the
 *   whole JSON object and the fields read before; `write` gives the written form; `missing` declares
 *   the plain value `read` always gives for a missing key, and `takes` the kind of value ('text', 'int',
 *   'double', 'bool', 'map', 'list' or 'any') it gives back as it stands: the reader then takes those
 *   without calling it, as it does for the kinds above.
 * Record options: `extraKeys`, fixed keys written after the fields (a key the server wants present as
 * null); `writer: false` for a record that is only ever read (it gets no `toJson`).
 * `extendRecord(Base, name, fields)` declares a record that extends another: the base's fields come
 * first, then its own, and its instances are instances of the base with the base's getters.
 * A custom read that must fail throws `readFailure(ctx, why)`.
 * Keys that look like integers ("1") would be written first by JavaScript objects; none is used.
 */
import { LocalDateTime } from '../../../storage/LocalDateTime';
import {
  asPlain,
  isJsonMap,
  isPlainInstance,
  jsonKind,
  logConversionFailure,
  type JsonMap,
  type PlainType,
  type PlainTypeName,
} from '../../../generated/json/base/convertPlain';
import { type ArgbColor, white } from '../../utils/ColorUtil';
import { generatedReaderOf, readerRegistrations, type ReaderFactory } from './generatedRecordReaders';
import { KelpoUtil } from '../../utils/KelpoUtil';

export type { JsonMap } from '../../../generated/json/base/convertPlain';

/** A value that lacks the kind its field requires. It ends the reader and every reader around it. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
}

/** What a field's read returns to leave the field at its initial value. */
export const keepInitial: unique symbol = Symbol('keepInitial');

export interface ReadContext {
  /** The whole JSON object being read. */
  readonly json: JsonMap;
  /** The record being filled: the fields before this one are read already. */
  readonly record: Readonly<Record<string, unknown>>;
  readonly recordName: string;
  readonly key: string;
}

/**
 * One entry of a field table. `Needed` is true for a field with no initial value, which the plain
 * constructor must be given.
 */
export interface FieldKind<T, Needed extends boolean = boolean> {
  readonly key: string | undefined;
  readonly needed: Needed;
  readonly initial: (() => T) | undefined;
  readonly written: boolean;
  /** The nested entity a converted field reads, for the registry's own checks. */
  readonly entityType?: () => RecordType;
  /**
   * What a missing key or null always gives when that is one plain value (a text, number, bool or null):
   * the reader then takes it without calling `read`. Absent when the read must run.
   */
  readonly missing?: { readonly value: MissingValue };
  /**
   * The kind of present value that is the field's value as it stands (`read` would give it back): the
   * reader then takes it without calling `read`. Absent when every value goes through `read`.
   */
  readonly takes?: AsIsName;
  read(value: unknown, ctx: ReadContext): T | typeof keepInitial;
  /** Turns a non-null value into what the writer puts under the key. */
  write(value: T): unknown;
}

export type Fields = Record<string, FieldKind<unknown>>;

/** A value a record may share between its instances: nothing a caller can change in place. */
export type MissingValue = string | number | boolean | null;

function plainMissing(value: unknown): { readonly value: MissingValue } | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return { value };
  return typeof value === 'number' ? { value } : undefined;
}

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

export interface RecordMethods {
  /** A new map of every written field under its key, in table order, nulls included. */
  toJson(): JsonMap;
  /** Lets JSON.stringify write the record through its writer. */
  toJSON(): JsonMap;
}

/** Any record class made by `defineRecord`. */
export interface RecordType<T = unknown> {
  readonly recordName: string;
  readonly fields: Fields;
  readonly fromJson: (json: unknown) => unknown;
  readonly prototype: T;
}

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

type RecordRef<T> = () => RecordType<T>;
type InstanceOf<R> = R extends () => { prototype: infer T } ? T : never;

/** Ends the reader with a failure that names the record and the key (for custom reads). */
export function readFailure(ctx: ReadContext, message: string): never {
  throw new JsonReadError(`${ctx.recordName} "${ctx.key}": ${message}`);
}
const fail = readFailure;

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
    const self = Object.setPrototypeOf(copy(blank), type.prototype) as Record<string, unknown>;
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
    return self as unknown as Declared;
  }

  // The plain reader is made on the first read, so a record never read costs nothing; null until then.
  let plain: ReaderFactory | undefined | null = null;
  function plainReaderOf(proto: object): ((json: unknown) => unknown) | undefined {
    if (recordReaders.kind === 'table') return undefined;
    // A property the prototypes define as an accessor would run on the plain reader's assignments.
    for (let p: object | null = proto; p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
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

  function readerOf(type: new (init?: Record<string, unknown>) => Declared): (json: unknown) => unknown {
    let reader = readers.get(type);
    // A record read by its table before its generated readers arrived looks again once some have.
    if (reader && tableSince.has(type) && tableSince.get(type) !== readerRegistrations()) reader = undefined;
    if (!reader) {
      const found = plainReaderOf(type.prototype);
      if (found) tableSince.delete(type);
      else tableSince.set(type, readerRegistrations());
      reader = found ?? ((json: unknown) => read(type, json));
      readers.set(type, reader);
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

// ---------------------------------------------------------------------------------------------------
// Field kinds

interface BaseOptions {
  /** The wire key, when it differs from the property's name. */
  key?: string;
  /** False for a field that is read but never written. */
  written?: boolean;
}

interface LenientOptions<T> extends BaseOptions {
  /** What the parser gives for a missing key, a null and a value it cannot read. */
  default?: T;
  /** What a missing key or a null gives instead; a present value still goes through the parser. */
  absent?: T;
}

const asIs = <T>(value: T): unknown => value;

/** A colour is written as the "#AARRGGBB" text it is read from. */
const colourText = (color: ArgbColor): string =>
  `#${(color >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;

function kind<T, Needed extends boolean>(
  options: BaseOptions,
  needed: Needed,
  initial: (() => T) | undefined,
  read: FieldKind<T, Needed>['read'],
  write: (value: T) => unknown = asIs,
  entityType?: () => RecordType,
  missing?: { readonly value: MissingValue },
  takes?: AsIsName,
): FieldKind<T, Needed> {
  return {
    key: options.key,
    needed,
    initial,
    written: options.written ?? true,
    read,
    write,
    entityType,
    missing,
    takes,
  };
}

function lenient<T>(
  options: LenientOptions<T>,
  fallback: T,
  parse: (value: unknown, defaultValue: T) => T,
  takes?: AsIsName,
): FieldKind<T, false> {
  const def = options.default ?? fallback;
  const initial = options.absent !== undefined ? options.absent : def;
  // The parsers are pure: a scalar kind gives the same value for every missing key.
  const missing =
    options.absent !== undefined
      ? plainMissing(options.absent)
      : typeof fallback !== 'object'
        ? plainMissing(parse(null, def))
        : undefined;
  return kind(
    options,
    false,
    () => initial,
    (value) => {
      if (value === null && options.absent !== undefined) return options.absent;
      return parse(value, def);
    },
    asIs,
    undefined,
    missing,
    takes,
  );
}

/** The types that `asIs` and plain `list` elements check. */
interface AsIsTypes {
  text: string;
  int: number;
  double: number;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
  any: unknown;
}
type AsIsName = keyof AsIsTypes;

const converterNames = { text: 'String', int: 'int', double: 'double', bool: 'bool', map: 'Map' } as const;

function isOfType(value: unknown, type: AsIsName): boolean {
  if (type === 'any') return true;
  if (type === 'list') return Array.isArray(value);
  return isPlainInstance(value, converterNames[type]);
}

interface StrictOptions<T> extends BaseOptions {
  /** The field may hold null: a missing key or null gives null. */
  optional?: boolean;
  /** What a missing key or null gives; without it (and without `optional`) they are a failure. */
  absent?: T;
}

type StrictKind<T, O> = O extends { optional: true }
  ? FieldKind<T | null, false>
  : O extends { absent: unknown }
    ? FieldKind<T, false>
    : FieldKind<T, true>;

function strict<T, O extends StrictOptions<T>>(
  options: O,
  check: (value: unknown, ctx: ReadContext) => T,
  takes?: AsIsName,
): StrictKind<T, O> {
  const hasAbsent = options.absent !== undefined;
  const initial = hasAbsent ? () => options.absent as T : options.optional ? () => null : undefined;
  const missing = hasAbsent ? plainMissing(options.absent) : options.optional ? { value: null } : undefined;
  return kind<T | null, boolean>(
    options,
    initial === undefined,
    initial,
    (value, ctx) => {
      if (value === null) {
        if (hasAbsent) return options.absent as T;
        if (options.optional) return null;
        return fail(ctx, 'is missing');
      }
      return check(value, ctx);
    },
    asIs,
    undefined,
    missing,
    takes,
  ) as StrictKind<T, O>;
}

interface GuardedOptions extends BaseOptions {
  /** The key is tested first: missing or null gives null. Without it they are a reading failure. */
  guarded?: boolean;
}

interface ListOptions extends GuardedOptions {
  /** Records are written as a new list of their maps rather than as themselves. */
  asMaps?: boolean;
}

type GuardedKind<T, O> = O extends { guarded: true } ? FieldKind<T | null, false> : FieldKind<T, true>;

function guarded<T, O extends GuardedOptions>(
  options: O | undefined,
  check: (value: unknown, ctx: ReadContext) => T,
): GuardedKind<T, O> {
  return strict<T, StrictOptions<T>>(
    { ...options, optional: options?.guarded === true },
    check,
  ) as GuardedKind<T, O>;
}

function numToIntValue(value: unknown, ctx: ReadContext): number {
  if (typeof value !== 'number') return fail(ctx, `a ${jsonKind(value)} is not a number`);
  return Math.trunc(value);
}

function readNested<T>(type: RecordType<T>, value: unknown, ctx: ReadContext): T {
  if (!isJsonMap(value)) return fail(ctx, `a ${jsonKind(value)} is not a ${type.recordName} object`);
  return type.fromJson(value) as T;
}

type ElementType = AsIsName | RecordRef<unknown>;
type ElementValue<E> = E extends AsIsName ? AsIsTypes[E] : InstanceOf<E>;

function readElement(element: ElementType, value: unknown, ctx: ReadContext, index: number): unknown {
  const at: ReadContext = { ...ctx, key: `${ctx.key}[${index}]` };
  if (typeof element === 'function') return readNested(element(), value, at);
  if (element === 'int') return numToIntValue(value, at);
  if (!isOfType(value, element)) return fail(at, `a ${jsonKind(value)} is not a ${element}`);
  return value;
}

/** A converter type as field kinds name it: a fixed name, or the entity lazily. */
export type ConvertType = PlainTypeName | RecordRef<unknown>;
type ConvertValue<C> = C extends PlainTypeName ? PlainType<C> : InstanceOf<C>;

/**
 * One value through the converter's rules (null; the same value when it already is of the type; the
 * conversion table), with its debug line on failure. A nested entity is read by its own reader.
 */
function convertOne(value: unknown, type: ConvertType): unknown {
  if (value === null || value === undefined) return null;
  if (typeof type === 'function') {
    const entity = type();
    if (value instanceof (entity as unknown as abstract new () => unknown)) return value;
    try {
      if (!isJsonMap(value)) throw new TypeError(`a ${jsonKind(value)} is not a ${entity.recordName} object`);
      return entity.fromJson(value);
    } catch (error) {
      logConversionFailure(entity.recordName, error);
      return null;
    }
  }
  if (isPlainInstance(value, type)) return value;
  try {
    return asPlain(value, type);
  } catch (error) {
    logConversionFailure(type, error);
    return null;
  }
}

/** One value straight through the conversion table, with no shortcut for a value already converted. */
function tableValue(value: unknown, type: ConvertType): unknown {
  if (typeof type !== 'function') return asPlain(value, type);
  if (value === null || value === undefined) return null;
  const entity = type();
  if (!isJsonMap(value)) throw new TypeError(`a ${jsonKind(value)} is not a ${entity.recordName} object`);
  return entity.fromJson(value);
}

function writeConverted(type: ConvertType): (value: unknown) => unknown {
  if (typeof type === 'function') return (value) => (value as RecordMethods).toJson();
  if (type === 'DateTime') return (value) => LocalDateTime.format(value as Date);
  return asIs;
}

interface ConvertOptions<T> extends BaseOptions {
  /** The value the field starts with and keeps when the key does not convert (null when not given). */
  initial?: T;
}

type ConvertKind<T, O> = O extends { initial: unknown } ? FieldKind<T, false> : FieldKind<T | null, false>;

/**
 * A list field through the converter: missing or null keeps the initial value, any other value goes to
 * `read`; entity elements are written as their maps, plain ones as the list itself.
 */
function convertedList<C extends ConvertType, O extends ConvertOptions<ConvertValue<C>[]>>(
  type: C,
  options: O | undefined,
  read: (value: unknown, ctx: ReadContext) => ConvertValue<C>[],
): ConvertKind<ConvertValue<C>[], O> {
  const initial = options?.initial ?? null;
  const writeElement = writeConverted(type);
  const entityType = typeof type === 'function' ? (type as RecordRef<unknown>) : undefined;
  return kind<ConvertValue<C>[] | null, false>(
    options ?? {},
    false,
    () => (Array.isArray(initial) ? [...initial] : initial),
    (value, ctx) => (value === null ? keepInitial : read(value, ctx)),
    (list) => (typeof type === 'function' ? (list as unknown[]).map(writeElement) : list),
    entityType,
    plainMissing(initial),
  ) as ConvertKind<ConvertValue<C>[], O>;
}

export const field = {
  parseInt: (options: LenientOptions<number> = {}) =>
    lenient(options, 0, (value, def) => KelpoUtil.parseInt(value, def), 'int'),

  parseStr: (options: LenientOptions<string> = {}) =>
    lenient(options, '', (value, def) => KelpoUtil.parseStr(value, def), 'text'),

  parseBool: (options: LenientOptions<boolean> = {}) =>
    lenient(options, false, (value, def) => KelpoUtil.parseBool(value, def), 'bool'),

  parseDouble: (options: Omit<LenientOptions<number>, 'default'> = {}) =>
    lenient(options, 0, (value) => KelpoUtil.parseDouble(value), 'double'),

  parseIntList: (options: Omit<LenientOptions<number[]>, 'default'> = {}) =>
    lenient<number[]>(options, [], (value) => KelpoUtil.parseIntList(value)),

  parseStringList: (options: Omit<LenientOptions<string[]>, 'default'> = {}) =>
    lenient<string[]>(options, [], (value) => KelpoUtil.parseStringList(value)),

  /** A colour text; missing or null gives the default (white), a value that is not text is a failure. */
  parseColor: (options: BaseOptions & { default?: ArgbColor } = {}): FieldKind<ArgbColor, false> => {
    const def = options.default ?? white;
    return kind(
      options,
      false,
      () => def,
      (value, ctx) => {
        if (value === null) return def;
        if (typeof value !== 'string') return fail(ctx, `a ${jsonKind(value)} is not a colour text`);
        return KelpoUtil.parseColor(value, def);
      },
      colourText,
      undefined,
      plainMissing(def),
    );
  },

  /** The value itself, which must be of the type. */
  asIs: <N extends AsIsName, const O extends StrictOptions<AsIsTypes[N]> = object>(type: N, options?: O) =>
    strict<AsIsTypes[N], O>(
      options ?? ({} as O),
      (value, ctx) =>
        isOfType(value, type) ? (value as AsIsTypes[N]) : fail(ctx, `a ${jsonKind(value)} is not a ${type}`),
      type,
    ),

  /**
   * The value itself when it is of the type; a missing key, null or a value of another kind gives null
   * (one stray value then costs its field, never the record around it).
   */
  asIsOrNull: <N extends Exclude<AsIsName, 'any'>>(type: N, options: BaseOptions = {}) =>
    kind<AsIsTypes[N] | null, false>(
      options,
      false,
      () => null,
      (value) => (value !== null && isOfType(value, type) ? (value as AsIsTypes[N]) : null),
      asIs,
      undefined,
      { value: null },
      type,
    ),

  /** A number cut toward zero. */
  numToInt: <const O extends StrictOptions<number> = object>(options?: O) =>
    strict<number, O>(options ?? ({} as O), numToIntValue, 'int'),

  /** A nested record read by its own reader and written as the record itself. */
  record: <R extends RecordRef<unknown>, const O extends GuardedOptions = object>(type: R, options?: O) =>
    guarded<InstanceOf<R>, O>(options, (value, ctx) => readNested(type(), value, ctx) as InstanceOf<R>),

  /**
   * A list of records (each element must be an object) or of plain values (each element must be of the
   * type; 'int' elements are numbers cut toward zero), written as the list itself; with `asMaps`, a
   * list of records is written as a new list of their maps.
   */
  list: <E extends ElementType, const O extends ListOptions = object>(
    element: E,
    options?: O,
  ): GuardedKind<ElementValue<E>[], O> => {
    const list = guarded<ElementValue<E>[], O>(options, (value, ctx) => {
      if (!Array.isArray(value)) return fail(ctx, `a ${jsonKind(value)} is not a list`);
      return value.map((e, i) => readElement(element, e, ctx, i)) as ElementValue<E>[];
    });
    if (options?.asMaps !== true || typeof element !== 'function') return list;
    const toMaps = (records: ElementValue<E>[]) => records.map((r) => (r as RecordMethods).toJson());
    return { ...list, write: toMaps } as GuardedKind<ElementValue<E>[], O>;
  },

  /** A value through the converter; it is assigned only when it converts. */
  convert: <C extends ConvertType, const O extends ConvertOptions<ConvertValue<C>> = object>(
    type: C,
    options?: O,
  ): ConvertKind<ConvertValue<C>, O> => {
    const initial = options?.initial ?? null;
    const entityType = typeof type === 'function' ? (type as RecordRef<unknown>) : undefined;
    return kind<ConvertValue<C> | null, false>(
      options ?? {},
      false,
      () => initial,
      (value) => {
        const converted = convertOne(value, type);
        return converted === null ? keepInitial : (converted as ConvertValue<C>);
      },
      writeConverted(type),
      entityType,
      plainMissing(initial),
    ) as ConvertKind<ConvertValue<C>, O>;
  },

  /**
   * A list through the converter: missing or null keeps the initial value; a value that is not a list,
   * or an element that does not convert, is a reading failure.
   */
  convertList: <C extends ConvertType, const O extends ConvertOptions<ConvertValue<C>[]> = object>(
    type: C,
    options?: O,
  ): ConvertKind<ConvertValue<C>[], O> =>
    convertedList(type, options, (value, ctx) => {
      if (!Array.isArray(value)) return fail(ctx, `a ${jsonKind(value)} is not a list`);
      return value.map((element, i) => {
        const converted = convertOne(element, type);
        return converted === null ? fail(ctx, `element ${i} does not convert`) : converted;
      }) as ConvertValue<C>[];
    }),

  /** Any other rule. Without `initial`, the plain constructor must be given the field. */
  custom: <T, const O extends BaseOptions & { initial?: () => T } = object>(
    spec: O & {
      read: (value: unknown, ctx: ReadContext) => T;
      /** What the writer puts for a non-null value; the value itself when not given. */
      write?: (value: T) => unknown;
      /**
       * What `read` gives for a missing key or null, when that is always one plain value: the reader
       * then takes it without calling `read`.
       */
      missing?: T & MissingValue;
      /** The kind of present value that `read` gives back as it stands: the reader then takes it itself. */
      takes?: AsIsName;
    },
  ): FieldKind<T, O extends { initial: () => T } ? false : true> =>
    kind(
      spec,
      (spec.initial === undefined) as never,
      spec.initial,
      spec.read,
      spec.write as never,
      undefined,
      'missing' in spec ? plainMissing(spec.missing) : undefined,
      spec.takes,
    ),

  /**
   * A list as the converter's `convertListNotNull` reads it: missing or null keeps the initial value;
   * otherwise every element goes straight through the conversion table, and a value that is not a list,
   * or an element that fails or gives null, gives an empty list with the converter's debug line.
   */
  convertListNotNull: <C extends ConvertType, const O extends ConvertOptions<ConvertValue<C>[]> = object>(
    type: C,
    options?: O,
  ): ConvertKind<ConvertValue<C>[], O> =>
    convertedList(type, options, (value) => {
      try {
        if (!Array.isArray(value)) throw new TypeError(`a ${jsonKind(value)} is not a list`);
        return value.map((element, i) => {
          const converted = tableValue(element, type);
          if (converted === null) throw new TypeError(`element ${i} gives null`);
          return converted;
        }) as ConvertValue<C>[];
      } catch (error) {
        logConversionFailure(typeof type === 'function' ? type().recordName : type, error);
        return [];
      }
    }),

  /** A field that no key fills and the writer leaves out; the app sets it after reading. */
  local: <T>(initial: () => T): FieldKind<T, false> =>
    kind({ written: false }, false, initial, () => keepInitial),

  /** The same field, but the plain constructor leaves it null; a read still gives the kind's value. */
  startsNull: <T>(inner: FieldKind<T, boolean>): FieldKind<T | null, false> => ({
    ...inner,
    needed: false,
    initial: () => null,
  }),
};
