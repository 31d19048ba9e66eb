/**
 * A plain reader per record, made once from its field table: every field read by its own key and
 * property name, in table order, with the table's fast paths written out. Real-time routing reads a
 * record per message, and a reader that walks the table through arrays and switches costs several times
 * one that names each key, so the record modules get this one; the results, defaults and failures are
 * the table's own, as the slow paths call the same field reads.
 */
import { isJsonMap, jsonKind, type JsonMap } from '../../../generated/json/base/convertPlain';

/** The kinds of value a field may take as it stands (see `FieldKind.takes`). */
export type TakeName = 'text' | 'int' | 'double' | 'bool' | 'map' | 'list' | 'any';

/** One field as the reader sees it. */
export interface ReaderField {
  prop: string;
  key: string;
  /** The plain value a missing key or null gives, already in the blank record; absent when `read` runs. */
  missing: { readonly value: unknown } | undefined;
  takes: TakeName | undefined;
  initial: (() => unknown) | undefined;
  /** The field's own read, for every value the fast paths above do not settle. */
  kind: { read(value: unknown, ctx: ReaderContext): unknown };
}

/** What a field's read is handed: the JSON object, the record so far and the key being read. */
export interface ReaderContext {
  json: JsonMap;
  record: Record<string, unknown>;
  recordName: string;
  key: string;
}

/** Makes a record's reader for instances of one prototype. */
export type ReaderFactory = (proto: object) => (json: unknown) => unknown;

const takeTest: Readonly<Record<TakeName, (v: string) => string>> = {
  text: (v) => `typeof ${v} === 'string'`,
  int: (v) => `Number.isInteger(${v})`,
  double: (v) => `typeof ${v} === 'number'`,
  bool: (v) => `typeof ${v} === 'boolean'`,
  map: (v) => `isJsonMap(${v})`,
  list: (v) => `Array.isArray(${v})`,
  any: () => 'true',
};

/** A name JavaScript would treat as the prototype link rather than a property: the table reader keeps those. */
const unsafeName = (name: string) => name === '__proto__';

/**
 * The reader factory of a record, or undefined where the page forbids making code (a content policy
 * without 'unsafe-eval') or a field's name cannot be written as a plain property; the caller then keeps
 * its table-driven reader, which gives the same results.
 */
export function compileRecordReader(
  name: string,
  fields: readonly ReaderField[],
  failure: (message: string) => Error,
  keepInitial: symbol,
): ReaderFactory | undefined {
  if (fields.some((f) => unsafeName(f.prop) || unsafeName(f.key))) return undefined;
  const lit = (text: string) => JSON.stringify(text);
  const blank = fields.map((f, i) => `this[${lit(f.prop)}] = ${f.missing ? `m${i}` : 'null'};`);
  const reads = fields.map((f, i) => {
    const key = lit(f.key);
    const prop = lit(f.prop);
    // A value the object only inherits is no value of it.
    const inherited = ` || !hasOwn(json, ${key})`;
    const slow = [
      `if (ctx === undefined) ctx = { json: json, record: self, recordName: NAME, key: ${key} };`,
      `else ctx.key = ${key};`,
      `r = f${i}.read(v, ctx);`,
      `self[${prop}] = r !== KEEP ? r : i${i} === undefined ? undefined : i${i}();`,
    ].join(' ');
    const absent = f.missing ? '' : `v = null; ${slow}`;
    const present = f.takes ? `if (${takeTest[f.takes]('v')}) self[${prop}] = v; else { ${slow} }` : slow;
    return `v = json[${key}];\nif (v === undefined || v === null${inherited}) { ${absent} } else { ${present} }`;
  });
  const body = [
    '"use strict";',
    'const hasOwn = Object.hasOwn;',
    ...fields.map((_, i) => `const f${i} = F[${i}], i${i} = I[${i}], m${i} = M[${i}];`),
    'return function (proto) {',
    `function Blank() { ${blank.join(' ')} }`,
    'Blank.prototype = proto;',
    'return function (json) {',
    `if (!isJsonMap(json)) throw failure(NAME + ': a ' + jsonKind(json) + ' is not a JSON object');`,
    'const self = new Blank();',
    'let ctx, v, r;',
    ...reads,
    'return self;',
    '};',
    '};',
  ].join('\n');
  let make: (...args: unknown[]) => ReaderFactory;
  try {
    make = new Function(
      'NAME',
      'F',
      'M',
      'I',
      'KEEP',
      'isJsonMap',
      'jsonKind',
      'failure',
      body,
    ) as typeof make;
  } catch {
    return undefined;
  }
  return make(
    name,
    fields.map((f) => f.kind),
    fields.map((f) => f.missing?.value),
    fields.map((f) => f.initial),
    keepInitial,
    isJsonMap,
    jsonKind,
    failure,
  );
}
