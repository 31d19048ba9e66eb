/**
 * The plain record readers the build writes from the field tables (scripts/recordReaders.ts): one per
 * record, every key and property named in its code, so real-time routing, which reads a record per
 * message, does not walk a table through arrays and switches. A generated module registers its readers
 * here when the module of its records loads; a record takes one on its first read, and only when the
 * generated names match its table as it stands (a table changed since the build keeps the table-driven
 * reader, which gives the same results).
 */
import { isJsonMap, jsonKind, type JsonMap } from '@/generated/json/base/convertPlain';
import { debugLine } from '@/net/utils/debugLine';

/** The kinds of value a field may take as it stands (see `FieldKind.takes`). */
export type TakeName = 'text' | 'int' | 'double' | 'bool' | 'map' | 'list' | 'any';

/** What a field's read is handed: the JSON object, the record so far and the key being read. */
export interface ReaderContext {
  json: JsonMap;
  record: Record<string, unknown>;
  recordName: string;
  key: string;
}

/** One field of the table as a generated reader uses it. */
export interface ReaderField {
  /** The plain value a missing key or null gives; absent when `read` runs for those. */
  readonly missing?: { readonly value: unknown };
  readonly takes?: TakeName;
  readonly initial: (() => unknown) | undefined;
  read(value: unknown, ctx: ReaderContext): unknown;
}

/** What a generated reader is made from: the record's own table, in table order. */
export interface ReaderParts {
  readonly name: string;
  readonly fields: readonly ReaderField[];
  /** What a field's read returns to leave the field at its initial value. */
  readonly keep: symbol;
  readonly failure: (message: string) => Error;
}

/** Makes a record's reader for instances of one prototype. */
export type ReaderFactory = (proto: object) => (json: unknown) => unknown;

/** One generated reader, with the names it was written for. */
export interface GeneratedReader {
  readonly name: string;
  readonly props: readonly string[];
  /** The wire keys, when one differs from its property's name. */
  readonly keys?: readonly string[];
  make(parts: ReaderParts): ReaderFactory;
}

const byName = new Map<string, GeneratedReader[]>();
let registrations = 0;

/**
 * How many times readers have been registered: a record read before its readers arrived reads by its table
 * until this changes, then looks for its generated reader again.
 */
export function readerRegistrations(): number {
  return registrations;
}

let readersMayLoad: Promise<void> | undefined;
const waitingLoads: (() => Promise<unknown>)[] = [];

/**
 * Called by a module of records in the app's build (the build adds the call): fetches its generated readers
 * once the app's start lets them come, so they stay out of the first download. Until they arrive its
 * records read by their tables, which give the same results; a failed fetch leaves them so.
 */
export function loadRecordReadersLater(load: () => Promise<unknown>): void {
  if (!readersMayLoad) {
    waitingLoads.push(load);
    return;
  }
  void readersMayLoad
    .then(load)
    .catch((error: unknown) => debugLine(() => `record readers not loaded: ${String(error)}`));
}

/** Set once by the app's start: the generated readers asked for before and after come once `gate` resolves. */
export function loadRecordReadersAfter(gate: Promise<void>): void {
  readersMayLoad = gate;
  for (const load of waitingLoads.splice(0)) loadRecordReadersLater(load);
}

/** Called by the generated modules as they load. */
export function registerRecordReaders(...readers: GeneratedReader[]): void {
  registrations++;
  for (const reader of readers) {
    const list = byName.get(reader.name);
    if (list) list.push(reader);
    else byName.set(reader.name, [reader]);
  }
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The generated reader written for a record of this name, properties and keys, if any. */
export function generatedReaderOf(
  name: string,
  props: readonly string[],
  keys: readonly string[],
): GeneratedReader | undefined {
  return byName.get(name)?.find((r) => sameList(r.props, props) && sameList(r.keys ?? r.props, keys));
}

/** What a generated reader works with, per field in table order. */
export interface ReaderPlan {
  /** What the blank record holds: the fixed value of a missing key, else null. */
  readonly M: readonly unknown[];
  /** Whether a missing key or null gives that fixed value (otherwise the field's read runs). */
  readonly H: readonly boolean[];
  /** Whether a present value is the field's value as it stands. */
  readonly T: readonly ((value: unknown) => boolean)[];
  /** The field's own read of a value (null for a missing key), with the initial value for a kept one. */
  S(i: number, value: unknown, json: JsonMap, record: Record<string, unknown>): unknown;
  /** Fails the read of a value that is no JSON object. */
  notMap(json: unknown): never;
}

/** The plan of a record's generated reader, made once per record from its table. */
export function readerPlan(parts: ReaderParts, keys: readonly string[]): ReaderPlan {
  const { name, fields, keep, failure } = parts;
  return {
    M: fields.map((f) => (f.missing === undefined ? null : f.missing.value)),
    H: fields.map((f) => f.missing !== undefined),
    T: fields.map((f) => takeTest(f.takes)),
    S(i, value, json, record) {
      const result = fields[i].read(value, { json, record, recordName: name, key: keys[i] });
      return result !== keep ? result : fields[i].initial?.();
    },
    notMap(json) {
      throw failure(`${name}: a ${jsonKind(json)} is not a JSON object`);
    },
  };
}

/** The test of a kind of value a field takes as it stands; a present value failing it goes to `read`. */
export function takeTest(takes: TakeName | undefined): (value: unknown) => boolean {
  switch (takes) {
    case 'text':
      return (value) => typeof value === 'string';
    case 'int':
      return (value) => Number.isInteger(value);
    case 'double':
      return (value) => typeof value === 'number';
    case 'bool':
      return (value) => typeof value === 'boolean';
    case 'map':
      return isJsonMap;
    case 'list':
      return (value) => Array.isArray(value);
    case 'any':
      return () => true;
    default:
      return () => false;
  }
}
