// The stamp of a client build: what it was built from, kept beside dist/, so that a start rebuilds only
// when something the build reads has changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The folders and files the client build reads, besides the installed packages (the lock file names them). */
const buildInputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

/**
 * What the build writes into its own inputs: the record readers it generates from the records' sources.
 * They follow from those sources, so they are no input of their own; counting them made every start after
 * a build rebuild.
 */
const buildOutputsInInputs = new Set([join('src', 'generated', 'records')]);

/** The file beside dist/ that keeps the stamp of the build in it. */
export const stampFile = '.dist-stamp';

/** Every file under `path`, sorted, so that the same tree always gives the same list. */
function filesUnder(root, path) {
  const full = join(root, path);
  if (buildOutputsInInputs.has(path) || !existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, join(path, name)));
}

/** The settings the build reads: the `VITE_*` variables (Vite takes them into the client) and NODE_ENV. */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('VITE_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
}

/** The hash of what a build of the client in `root` would be made from: sources, lock file, settings. */
export function inputsHash(root, env = process.env) {
  const hash = createHash('sha256');
  const envFiles = readdirSync(root)
    .filter((name) => name === '.env' || name.startsWith('.env.'))
    .sort();
  for (const file of [...buildInputs, ...envFiles].flatMap((path) => filesUnder(root, path))) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  for (const setting of buildSettings(env)) hash.update(`${setting}\0`);
  return hash.digest('hex');
}

/** The hash of the built page in dist/, which names every built file; undefined when there is none. */
function outputHash(root) {
  const page = join(root, 'dist', 'index.html');
  return existsSync(page) ? createHash('sha256').update(readFileSync(page)).digest('hex') : undefined;
}

/**
 * Whether dist/ holds the build of these inputs: the stamp names them and the page the build made is the
 * one still there (another build into dist/, such as `vite build` by hand, makes it stale).
 */
export function builtFrom(root, inputs) {
  const file = join(root, stampFile);
  if (!existsSync(file)) return false;
  const [stampedInputs, stampedOutput] = readFileSync(file, 'utf8').trim().split('\n');
  const output = outputHash(root);
  return stampedInputs === inputs && output !== undefined && stampedOutput === output;
}

/** Keeps the stamp of the build just made from these inputs. */
export function stampBuild(root, inputs) {
  writeFileSync(join(root, stampFile), `${inputs}\n${outputHash(root) ?? ''}\n`);
}

/** Forgets the stamp, when a build failed or was cut short and dist/ may be half written. */
export function dropStamp(root) {
  rmSync(join(root, stampFile), { force: true });
}
