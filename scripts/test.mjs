// npm test: typecheck, lint (with the import direction rules), unit tests, end-to-end tests; ends with one line "tests: N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const run = (label, cmd, args) => {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  return r.status === 0;
};
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// The records' plain readers are written from their tables first, so the type checker checks them too.
const readersOk = run('record readers', process.execPath, ['--import', 'tsx', 'scripts/recordReaders.ts']);
if (!readersOk) failed++;
// The client and the Node code are two programs with their own types; the script checks both.
const typesOk = run('typecheck', npm, ['run', '--silent', 'typecheck']);
if (!typesOk) failed++;
// Type-checked rules build both programs; four threads keep the run to a few minutes.
const eslintOk = run('lint', npx, ['eslint', '--concurrency', '4', '.']);
const prettierOk = run('format', npx, ['prettier', '--check', '.']);
const importsOk = run('imports', npx, [
  'depcruise',
  'src',
  'server',
  '--config',
  '.dependency-cruiser.cjs',
  '--output-type',
  'err',
]);
const lintOk = eslintOk && prettierOk && importsOk;
if (!lintOk) failed++;

const unitFile = 'test-results/unit.json';
rmSync(unitFile, { force: true });
const unitOk = run('unit', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${unitFile}`,
]);
const unit = readJson(unitFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && !unit.numFailedTests) failed++;
} else if (!unitOk) failed++;

const e2eFile = 'test-results/e2e.json';
rmSync(e2eFile, { force: true });
const buildOk = run('build', npx, ['vite', 'build', '--logLevel', 'warn']);
if (!buildOk) failed++;
const e2eOk = buildOk && run('e2e', npx, ['playwright', 'test']);
const e2e = existsSync(e2eFile) ? readJson(e2eFile) : undefined;
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += e2e.stats.unexpected ?? 0;
  if (e2e.stats.flaky) {
    passed += e2e.stats.flaky;
    console.log(`e2e: ${e2e.stats.flaky} test(s) passed only on their second run`);
  }
  if (!e2eOk && !e2e.stats.unexpected) failed++;
} else if (buildOk && !e2eOk) failed++;

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && typesOk && lintOk && unitOk && e2eOk ? 0 : 1);
