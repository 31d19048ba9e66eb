// Writes a plain reader for every record declared with `defineRecord` or `extendRecord` under src/, from
// its field table: one module under src/generated/records/ per module of records, mirroring its path, and
// an index that loads them all. The unit tests add an import of its generated module to each module of
// records (the `recordReaders` plugin); the app's build has each module of records fetch the index once the
// first page has drawn, so all readers come as one chunk; the benchmarks, which run without the build,
// import the index. The type checker checks the modules like any other source.
//
// The tables are read from the source, not run: a generated reader names the table's properties and keys,
// and the field kinds themselves come from the record at its first read, which keeps the generated reader
// only while those names are still the table's (src/net/model/base/generatedRecordReaders.ts).
//
// Run: node --import tsx scripts/recordReaders.ts before type checking; the build and the unit tests run
// it through the `recordReaders` plugin.
import ts from 'typescript';
import type { Plugin } from 'vite';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The folder the generated modules go in, under src/. */
export const generatedFolder = join('generated', 'records');

/** One record as its source declares it: its name and its fields' properties and wire keys. */
export interface SourceRecord {
  name: string;
  props: string[];
  keys: string[];
}

interface Found {
  record: SourceRecord | undefined;
  /** The class or constant the record is bound to, for an `extendRecord` that names it as its base. */
  binding: string | undefined;
  /** An unresolved base: the record's own fields come after the base's. */
  base?: { name: string; own: Field[] };
}

interface Field {
  prop: string;
  key: string;
}

const isSourceFile = (name: string) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function listSources(dir: string, skip: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== skip) out.push(...listSources(path, skip));
    } else if (isSourceFile(entry.name)) out.push(path);
  }
  return out.sort();
}

const textOf = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

function propName(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/**
 * The wire key a field's expression gives: a literal `key` in an options object among its call's
 * arguments (or of a field kind it wraps); the property itself when none names one. Undefined when a key
 * is given by something other than a literal.
 */
function keyOf(expr: ts.Expression, prop: string): string | undefined | null {
  if (!ts.isCallExpression(expr)) return null;
  for (const arg of expr.arguments) {
    if (ts.isObjectLiteralExpression(arg)) {
      for (const p of arg.properties) {
        if (p.name && propName(p.name) === 'key') {
          if (!ts.isPropertyAssignment(p)) return undefined;
          return textOf(p.initializer);
        }
      }
    } else if (ts.isCallExpression(arg)) {
      const inner = keyOf(arg, prop);
      if (inner !== null) return inner;
    }
  }
  return null;
}

/** The fields of a table written as an object literal, spreads of this module's constants resolved. */
function tableFields(
  table: ts.Expression,
  constants: Map<string, ts.Expression>,
  depth = 0,
): Field[] | undefined {
  if (ts.isParenthesizedExpression(table) || ts.isAsExpression(table) || ts.isSatisfiesExpression(table)) {
    return tableFields(table.expression, constants, depth);
  }
  if (ts.isIdentifier(table) && depth < 5) {
    const value = constants.get(table.text);
    return value ? tableFields(value, constants, depth + 1) : undefined;
  }
  if (!ts.isObjectLiteralExpression(table)) return undefined;
  const fields: Field[] = [];
  const put = (field: Field) => {
    const at = fields.findIndex((f) => f.prop === field.prop);
    // A later entry of the same property keeps the earlier one's place, as an object literal does.
    if (at >= 0) fields[at] = field;
    else fields.push(field);
  };
  for (const p of table.properties) {
    if (ts.isSpreadAssignment(p)) {
      const spread = tableFields(p.expression, constants, depth + 1);
      if (!spread) return undefined;
      spread.forEach(put);
      continue;
    }
    if (!ts.isPropertyAssignment(p)) return undefined;
    const prop = propName(p.name);
    if (prop === undefined) return undefined;
    const key = keyOf(p.initializer, prop);
    if (key === undefined) return undefined;
    put({ prop, key: key ?? prop });
  }
  return fields;
}

/** The records one module declares, in source order. */
function recordsOf(file: string, text: string): Found[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const constants = new Map<string, ts.Expression>();
  const found: Found[] = [];
  const bindingOf = (call: ts.Node): string | undefined => {
    let node = call.parent;
    while (node && (ts.isParenthesizedExpression(node) || ts.isAsExpression(node))) node = node.parent;
    if (node && ts.isExpressionWithTypeArguments(node)) {
      const clause = node.parent;
      const cls = clause?.parent;
      if (cls && (ts.isClassDeclaration(cls) || ts.isClassExpression(cls))) return cls.name?.text;
    }
    if (node && ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) return node.name.text;
    return undefined;
  };
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      constants.set(node.name.text, node.initializer);
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const callee = node.expression.text;
      if (callee === 'defineRecord' || callee === 'extendRecord') {
        const extend = callee === 'extendRecord';
        const [first, second, third] = node.arguments;
        const name = textOf(extend ? second : first);
        const table = extend ? third : second;
        const binding = bindingOf(node);
        const fields = name !== undefined && table ? tableFields(table, constants) : undefined;
        if (name === undefined || !fields) found.push({ record: undefined, binding });
        else if (extend) {
          const base = first && ts.isIdentifier(first) ? first.text : undefined;
          found.push({
            record: undefined,
            binding,
            base: base ? { name: base, own: fields } : undefined,
          });
          found[found.length - 1].record = { name, props: [], keys: [] };
        } else {
          found.push({
            record: { name, props: fields.map((f) => f.prop), keys: fields.map((f) => f.key) },
            binding,
          });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const identifier = /^[A-Za-z_$][\w$]*$/;
const member = (name: string) => (identifier.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);
const lit = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** One record's generated reader, as the source of an object `registerRecordReaders` takes. */
function readerSource(record: SourceRecord): string {
  const lines: string[] = [];
  lines.push('  {');
  lines.push(`    name: ${lit(record.name)},`);
  lines.push(`    props: [${record.props.map(lit).join(', ')}],`);
  // Most keys are their properties' names: the list is written only when one differs.
  const sameKeys = record.keys.every((key, i) => key === record.props[i]);
  if (!sameKeys) lines.push(`    keys: [${record.keys.map(lit).join(', ')}],`);
  lines.push('    make(parts: ReaderParts): ReaderFactory {');
  lines.push('      const { M, H, T, S, notMap } = readerPlan(parts, this.keys ?? this.props);');
  record.props.forEach((_, i) =>
    lines.push(`      const m${i} = M[${i}], h${i} = H[${i}], t${i} = T[${i}];`),
  );
  lines.push('      return (proto) => {');
  lines.push('        function Blank(this: Fields): void {');
  record.props.forEach((prop, i) => lines.push(`          this${member(prop)} = m${i};`));
  lines.push('        }');
  lines.push('        Blank.prototype = proto;');
  lines.push('        const Made = Blank as unknown as new () => Fields;');
  lines.push('        return (json) => {');
  lines.push('          if (!isJsonMap(json)) return notMap(json);');
  lines.push('          const self = new Made();');
  lines.push('          let v: unknown;');
  record.props.forEach((prop, i) => {
    const key = record.keys[i];
    // A value the object only inherits is no value of it. A JSON object's only prototype is Object's
    // (or none), so a key Object.prototype lacks is the object's own whenever it holds a value: the
    // engine answers that `in` from the prototype's layout, far cheaper than asking the object for each
    // key it holds, and a prototype given the key later brings the object's own check back.
    lines.push(`          v = json${member(key)};`);
    lines.push(`          self${member(prop)} =`);
    lines.push(`            v == null || (${lit(key)} in objectProto && !hasOwn(json, ${lit(key)}))`);
    lines.push(`              ? h${i} ? m${i} : S(${i}, null, json, self)`);
    lines.push(`              : t${i}(v) ? v : S(${i}, v, json, self);`);
  });
  lines.push('          return self;');
  lines.push('        };');
  lines.push('      };');
  lines.push('    },');
  lines.push('  },');
  return lines.join('\n');
}

function importPath(from: string, to: string): string {
  const path = relative(dirname(from), to).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

const header = '// Written by scripts/recordReaders.ts from the field tables; not edited by hand.\n';

/** The generated module of one module's records. */
function moduleSource(records: SourceRecord[]): string {
  // By their place under src (`@/…`), so that a reader's imports do not depend on how deep it sits.
  const registry = '@/net/model/base/generatedRecordReaders';
  const plain = '@/generated/json/base/convertPlain';
  return [
    header,
    `import { isJsonMap } from '${plain}';`,
    'import {',
    '  readerPlan,',
    '  registerRecordReaders,',
    '  type ReaderFactory,',
    '  type ReaderParts,',
    `} from '${registry}';`,
    '',
    'type Fields = Record<string, unknown>;',
    'const hasOwn = Object.hasOwn;',
    'const objectProto = Object.prototype;',
    '',
    'registerRecordReaders(',
    records.map(readerSource).join('\n'),
    ');',
    '',
  ].join('\n');
}

/** What `writeRecordReaders` did. */
export interface WrittenReaders {
  /** Each module of records (absolute path) with its generated module (absolute path). */
  modules: Map<string, string>;
  /** The index module that loads every generated module. */
  index: string;
  records: number;
  /** Records whose table is not written out in their source, left to the table-driven reader. */
  skipped: string[];
}

const noReadable = (name: string) => name === '__proto__';

/** Writes the generated readers of every record under `root`/src, leaving unchanged files alone. */
export function writeRecordReaders(root = process.cwd()): WrittenReaders {
  const src = resolve(root, 'src');
  const outDir = join(src, generatedFolder);
  const perModule: [string, Found[]][] = [];
  for (const file of listSources(src, outDir)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('defineRecord(') && !text.includes('extendRecord(')) continue;
    if (file === join(src, 'net/model/base/defineRecord.ts')) continue;
    const found = recordsOf(file, text);
    if (found.length > 0) perModule.push([file, found]);
  }
  // Bases by the class (or constant) they are bound to; a name bound twice is no base to resolve.
  const bases = new Map<string, SourceRecord | null>();
  for (const [, found] of perModule) {
    for (const f of found) {
      if (f.binding && !f.base) bases.set(f.binding, bases.has(f.binding) ? null : (f.record ?? null));
    }
  }
  for (let pass = 0; pass < 4; pass++) {
    for (const [, found] of perModule) {
      for (const f of found) {
        if (!f.base || !f.record || f.record.props.length > 0) continue;
        const base = bases.get(f.base.name);
        if (!base || base.props.length === 0) continue;
        const fields: Field[] = base.props.map((prop, i) => ({ prop, key: base.keys[i] }));
        for (const own of f.base.own) {
          const at = fields.findIndex((x) => x.prop === own.prop);
          if (at >= 0) fields[at] = own;
          else fields.push(own);
        }
        f.record.props = fields.map((x) => x.prop);
        f.record.keys = fields.map((x) => x.key);
        if (f.binding) bases.set(f.binding, f.record);
      }
    }
  }
  const modules = new Map<string, string>();
  const wanted = new Map<string, string>();
  const skipped: string[] = [];
  let count = 0;
  for (const [file, found] of perModule) {
    const records: SourceRecord[] = [];
    for (const f of found) {
      const r = f.record;
      const readable = r && r.props.length > 0 && ![...r.props, ...r.keys].some(noReadable);
      if (readable) records.push(r);
      else skipped.push(`${relative(root, file)}: ${r?.name ?? f.binding ?? 'a record'}`);
    }
    if (records.length === 0) continue;
    count += records.length;
    const out = join(outDir, relative(src, file)).replace(/\.tsx?$/, '.ts');
    modules.set(file, out);
    wanted.set(out, moduleSource(records));
  }
  const index = join(outDir, 'index.ts');
  const indexLines = [...modules.values()].map(
    (out) => `import '${importPath(index, out).replace(/\.ts$/, '')}';`,
  );
  wanted.set(index, [header, ...indexLines, ''].join('\n'));
  // Generated modules of records that have gone go with them.
  const existing = existsSync(outDir) ? listSources(outDir, '') : [];
  for (const old of existing) if (!wanted.has(old)) rmSync(old);
  for (const [out, text] of wanted) {
    if (existsSync(out) && readFileSync(out, 'utf8') === text) continue;
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
  }
  return { modules, index, records: count, skipped };
}

/** How a module of records reaches its generated readers. */
export interface RecordReadersOptions {
  /**
   * Fetched on demand, once the app's start lets them come (`loadRecordReadersLater`), rather than
   * imported: the app's build, where the first download has a budget. The unit tests import them, so the
   * records read through them from the first read.
   */
  later?: boolean;
}

/**
 * The build's part: writes the readers as the build (or the tests' server) starts, and has each module of
 * records import its generated module (or fetch it later), so the readers travel apart from the records
 * only when they are fetched later.
 */
export function recordReaders(
  root = resolve(dirname(fileURLToPath(import.meta.url)), '..'),
  options: RecordReadersOptions = {},
): Plugin {
  let modules = new Map<string, string>();
  let index = '';
  const registry = JSON.stringify(join(resolve(root, 'src'), 'net/model/base/generatedRecordReaders.ts'));
  return {
    name: 'kelpo-record-readers',
    buildStart() {
      ({ modules, index } = writeRecordReaders(root));
    },
    transform(code, id) {
      const generated = modules.get(id.split('?')[0]);
      if (!generated) return undefined;
      // Added at the end, the lines move no line of the module, so its source map stays as it is. Fetched
      // later, every module of records asks for the index of all readers: one chunk, fetched once, rather
      // than a small chunk per module that each page opening would wait behind (nearly every reader is in
      // use by the time the first page has drawn and the pages most opened are fetched).
      const added = options.later
        ? `import { loadRecordReadersLater as __kelpoReadersLater } from ${registry};\n` +
          `__kelpoReadersLater(() => import(${JSON.stringify(index)}));\n`
        : `import ${JSON.stringify(generated)};\n`;
      return { code: `${code}\n${added}`, map: null };
    },
  };
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const written = writeRecordReaders(root);
  console.log(
    `record readers: ${written.records} records in ${written.modules.size} modules` +
      (written.skipped.length > 0 ? `; left to the table reader: ${written.skipped.join(', ')}` : ''),
  );
}
