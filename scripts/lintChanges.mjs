// `npm run lint`'s format and import checks: after a run of them that passed, and while neither their
// settings nor the set of files changed, Prettier and dependency-cruiser check only the files changed
// since. A change can only alter its own file's format and its own imports; a new import circle runs
// through a changed file, so cruising from the changed files finds it. A file that went away (its
// importers may break), a change of the settings or many changed files check the whole tree again, as
// `npm test` always does (scripts/test.mjs).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Files whose change makes every earlier result stale: the checks' settings and what they load. */
export const checkInputs = [
  '.prettierrc.json',
  '.prettierignore',
  '.dependency-cruiser.cjs',
  'tsconfig.json',
  'tsconfig.base.json',
  'tsconfig.app.json',
  'tsconfig.node.json',
  'package.json',
  'package-lock.json',
  'scripts/lintChanges.mjs',
];
/** Above this many changed files the whole tree is checked: cruising from each costs more than that. */
export const changedFileLimit = 100;
/** The folders the import rules hold, and the files of them that import. */
const cruised = /^(src|server)\/.*\.(c|m)?[jt]sx?$/;

/**
 * What to check: "all", or the files changed since the passed run (`passed`: when it started and the
 * files there were then), with `files` the files there are now and `modifiedAt` their change times.
 */
export function filesToCheck({ passed, files, modifiedAt, inputsChangedAt }) {
  if (!passed || inputsChangedAt > passed.at) return 'all';
  const now = new Set(files);
  if (passed.files.some((file) => !now.has(file))) return 'all';
  const before = new Set(passed.files);
  const changed = files.filter((file) => !before.has(file) || (modifiedAt(file) ?? Infinity) > passed.at);
  return changed.length > changedFileLimit ? 'all' : changed;
}

/** The commands of a plan: Prettier's and dependency-cruiser's arguments, none where nothing is left. */
export function checkCommands(plan) {
  const cruise = (paths) => [...paths, '--config', '.dependency-cruiser.cjs', '--output-type', 'err'];
  if (plan === 'all') return { format: ['--check', '--cache', '.'], imports: cruise(['src', 'server']) };
  const importing = plan.filter((file) => cruised.test(file));
  return {
    format: plan.length > 0 ? ['--check', '--cache', '--ignore-unknown', ...plan] : undefined,
    imports: importing.length > 0 ? cruise(importing) : undefined,
  };
}

const modifiedAt = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
};

/** The files git tracks or would add that are there now; none when git cannot list them. */
function presentFiles(root) {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) return undefined;
  return [...new Set(listed.stdout.split('\0'))].filter(
    (file) => file !== '' && modifiedAt(join(root, file)) !== undefined,
  );
}

function readPassed(file) {
  try {
    const passed = JSON.parse(readFileSync(file, 'utf8'));
    return typeof passed?.at === 'number' && Array.isArray(passed.files) ? passed : undefined;
  } catch {
    return undefined;
  }
}

/** Runs the checks from the repository's root; the exit code is the first failure's. */
function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const passedFile = join(root, 'node_modules/.cache/lint/format-and-imports.json');
  const startedAt = Date.now();
  const files = presentFiles(root);
  const inputsChangedAt = Math.max(0, ...checkInputs.map((file) => modifiedAt(join(root, file)) ?? 0));
  const plan = files
    ? filesToCheck({
        passed: readPassed(passedFile),
        files,
        modifiedAt: (file) => modifiedAt(join(root, file)),
        inputsChangedAt,
      })
    : 'all';
  const { format, imports } = checkCommands(plan);
  if (plan !== 'all') console.log(`Prettier and the import rules: ${plan.length} changed file(s).`);
  const bin = (path) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url));
  const steps = [
    format && [bin('prettier/bin/prettier.cjs'), ...format],
    imports && [bin('dependency-cruiser/bin/dependency-cruise.mjs'), ...imports],
  ].filter(Boolean);
  for (const [script, ...args] of steps) {
    const run = spawnSync(process.execPath, [script, ...args], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) return run.status ?? 1;
  }
  if (files) {
    mkdirSync(dirname(passedFile), { recursive: true });
    writeFileSync(passedFile, JSON.stringify({ at: startedAt, files }));
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main();
