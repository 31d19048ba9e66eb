/**
 * The field kinds of a record's field table, `field.parseInt()` and the others, and what a field is to
 * the record that reads it (`FieldKind`, read with a `ReadContext`).
 *
 * Each takes `key`, and `written: false` for a field that is read but never written:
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
 * A custom read that must fail throws `readFailure(ctx, why)`.
 */
import { LocalDateTime } from '@/storage/LocalDateTime';
import {
  asPlain,
  isJsonMap,
  isPlainInstance,
  jsonKind,
  logConversionFailure,
  type JsonMap,
  type PlainType,
  type PlainTypeName,
} from '@/generated/json/base/convertPlain';
import { type ArgbColor, white } from '../../utils/ColorUtil';
import { ValueParsers } from '../../utils/ValueParsers';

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

/** The types that `asIs` and plain `list` elements check. */
export interface AsIsTypes {
  text: string;
  int: number;
  double: number;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
  any: unknown;
}
export type AsIsName = keyof AsIsTypes;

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

type RecordRef<T> = () => RecordType<T>;
type InstanceOf<R> = R extends () => { prototype: infer T } ? T : never;

/** Ends the reader with a failure that names the record and the key (for custom reads). */
export function readFailure(ctx: ReadContext, message: string): never {
  throw new JsonReadError(`${ctx.recordName} "${ctx.key}": ${message}`);
}
const fail = readFailure;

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
  // The rule takes the narrowed type for the record reference already; the compiler does not.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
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
    lenient(options, 0, (value, def) => ValueParsers.parseInt(value, def), 'int'),

  parseStr: (options: LenientOptions<string> = {}) =>
    lenient(options, '', (value, def) => ValueParsers.parseStr(value, def), 'text'),

  parseBool: (options: LenientOptions<boolean> = {}) =>
    lenient(options, false, (value, def) => ValueParsers.parseBool(value, def), 'bool'),

  parseDouble: (options: Omit<LenientOptions<number>, 'default'> = {}) =>
    lenient(options, 0, (value) => ValueParsers.parseDouble(value), 'double'),

  parseIntList: (options: Omit<LenientOptions<number[]>, 'default'> = {}) =>
    lenient<number[]>(options, [], (value) => ValueParsers.parseIntList(value)),

  parseStringList: (options: Omit<LenientOptions<string[]>, 'default'> = {}) =>
    lenient<string[]>(options, [], (value) => ValueParsers.parseStringList(value)),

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
        return ValueParsers.parseColor(value, def);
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
    return { ...list, write: toMaps };
  },

  /** A value through the converter; it is assigned only when it converts. */
  convert: <C extends ConvertType, const O extends ConvertOptions<ConvertValue<C>> = object>(
    type: C,
    options?: O,
  ): ConvertKind<ConvertValue<C>, O> => {
    const initial = options?.initial ?? null;
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- as above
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
