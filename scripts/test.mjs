// npm test: typecheck, lint (with the import direction rules), unit tests, the client builds and the
// browser tests. Stages that do not wait for each other run side by side: the checks and the builds run
// in the background all along, the unit tests and then the browser tests in the foreground. Each stage's
// output is kept in test-results/logs/ and printed whole when it ends (the browser tests' as they run).
// The summary gives each stage's time and ends with one line "tests: N passed, M failed, K flaky", every
// failed and flaky test named above it.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { browserRunPorts, endLeftoverStandIns } from './standInLeftovers.mjs';
import { e2eCounts, summaryLines, unitCounts } from './testSummary.mjs';

const node = process.execPath;
const bin = (name) => `node_modules/${name}`;
const logs = 'test-results/logs';
const unitFile = 'test-results/unit.json';
const unitFlakyFile = 'test-results/unit-flaky.json';
const e2eFile = 'test-results/e2e.json';
const cores = availableParallelism();
const niceAvailable = process.platform !== 'win32' && spawnSync('nice', ['true']).status === 0;

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

/** @type {{ label: string, ok: boolean, seconds: number }[]} */
const stages = [];
const started = Date.now();
/** The stages running now: a run that is ended ends them too, and with them the stand-ins they started. */
const running = new Set();

/**
 * Ends the running stages, each asked to stop (the browser tests stop their stand-ins as they end), then
 * this checkout's stand-ins still on the run's ports, and exits with `code`.
 */
let ending = false;
async function endRun(code, why) {
  if (ending) return;
  ending = true;
  console.log(`\n== ${why}: stopping the stages and their stand-ins`);
  const closed = [...running].map((child) => new Promise((done) => child.once('close', done)));
  for (const child of running) child.kill('SIGTERM');
  await Promise.race([Promise.all(closed), new Promise((done) => setTimeout(done, 15_000))]);
  for (const child of running) child.kill('SIGKILL');
  await endLeftoverStandIns({ ports: browserRunPorts() });
  process.exit(code);
}
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
])
  process.on(signal, () => void endRun(code, `${signal} received`));
// A run that ends for any other reason leaves no stage running behind it.
process.on('exit', () => {
  for (const child of running) child.kill('SIGTERM');
});

/**
 * Runs one stage, its output to its log file; `live` also streams it to the console (for the stage that
 * runs alone at the end). Resolves with whether it ended well.
 */
function run(label, args, { live = false, background = false, env = {} } = {}) {
  const at = Date.now();
  const file = `${logs}/${label}.log`;
  return new Promise((resolve) => {
    const out = createWriteStream(file);
    // A background stage yields the processor to the browser tests, whose pages and stand-in wait on
    // real time; it takes whatever they leave.
    const [command, commandArgs] =
      background && niceAvailable ? ['nice', ['-n', '10', node, ...args]] : [node, args];
    const child = spawn(command, commandArgs, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const take = (chunk) => {
      out.write(chunk);
      if (live) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', (error) => take(`${String(error)}\n`));
    running.add(child);
    child.on('close', (code) => {
      running.delete(child);
      out.end(() => {
        const ok = code === 0;
        const seconds = Math.round((Date.now() - at) / 1000);
        stages.push({ label, ok, seconds });
        if (!live) {
          console.log(`\n== ${label} (${seconds} s, ${ok ? 'ok' : 'FAILED'})`);
          process.stdout.write(readFileSync(file));
        } else console.log(`== ${label} ended (${seconds} s, ${ok ? 'ok' : 'FAILED'})`);
        resolve(ok);
      });
    });
  });
}

mkdirSync(logs, { recursive: true });
// An earlier run ended hard may have left this checkout's stand-ins on the ports this run's take.
await endLeftoverStandIns({ ports: browserRunPorts() });
for (const file of [unitFile, unitFlakyFile, e2eFile]) rmSync(file, { force: true });

// The records' plain readers are written from their tables first, so the type checker checks them too.
const readersOk = await run('record readers', ['--import', 'tsx', 'scripts/recordReaders.ts']);

// The checks hold no timing of their own, so they run in the background all along, in three lines of
// one process each (each builds a whole program in memory): the two type checks, then the type-checked
// lint in three parts of about one cost (the largest page folder, the other pages, everything else:
// one linter on two threads built both programs in each thread and took longer than the tests), then the
// formatting and the import rules. The parts together are the whole tree, whatever folder is added.
const eslint = (label, ...args) =>
  run(label, [bin('eslint/bin/eslint.js'), '--concurrency', 'off', ...args], { background: true });
const largestPages = ['src/pages/voice_room'];
const checksInLine = async (...stages) => {
  const results = [];
  for (const stage of stages) results.push(await stage());
  return results;
};
const checks = Promise.all([
  checksInLine(
    () =>
      run('typecheck client', [bin('typescript/bin/tsc'), '-p', 'tsconfig.app.json'], { background: true }),
    () => eslint('lint largest pages', ...largestPages),
    () =>
      run('format', [bin('prettier/bin/prettier.cjs'), '--check', '.', '--log-level', 'warn'], {
        background: true,
      }),
  ),
  checksInLine(
    () =>
      run('typecheck node', [bin('typescript/bin/tsc'), '-p', 'tsconfig.node.json'], { background: true }),
    () =>
      eslint(
        'lint other pages',
        'src/pages',
        ...largestPages.flatMap((folder) => ['--ignore-pattern', `${folder}/**`]),
      ),
    () =>
      run(
        'imports',
        [
          bin('dependency-cruiser/bin/dependency-cruise.mjs'),
          'src',
          'server',
          '--config',
          '.dependency-cruiser.cjs',
          '--output-type',
          'err',
        ],
        { background: true },
      ),
  ),
  checksInLine(() => eslint('lint the rest', '.', '--ignore-pattern', 'src/pages/**')),
]).then((lines) => lines.flat().every(Boolean));
// The production build is checked to build; the browser tests run against the build in "e2e" mode (the
// production build plus the developer pages), made here beside the unit tests so that their stand-in
// starts at once. Its settings are those of the browser tests' own build (playwright.config.ts).
const build = run('build', [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { background: true });
const e2eBuild = run(
  'build e2e',
  [
    bin('vite/bin/vite.js'),
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-e2e',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  { background: true, env: { VITE_MUSIC_UPLOAD_PORT: '0' } },
);
// The unit tests and the browser tests both wait on real time in places, so each has the processor to
// itself, beside the checks: the unit tests first, then the browser tests.
const unit = run('unit', [
  bin('vitest/vitest.mjs'),
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitFile}`,
  '--reporter=./scripts/vitestFlakyReporter.ts',
]);
const e2e = Promise.all([unit, e2eBuild]).then(([, built]) =>
  built
    ? run('e2e', [bin('@playwright/test/cli.js'), 'test'], { live: true, env: { E2E_PREBUILT: '1' } })
    : false,
);

const [checksOk, unitOk, buildOk, e2eBuildOk, e2eOk] = await Promise.all([
  checks,
  unit,
  build,
  e2eBuild,
  e2e,
]);

const unitPart = unitCounts(readJson(unitFile), readJson(unitFlakyFile), unitOk);
// A browser run that never started for want of its client counts once, as the failed build.
const e2ePart = e2eBuildOk ? e2eCounts(readJson(e2eFile), e2eOk) : { passed: 0, failed: 0, flaky: [] };
// A stage that holds no tests counts one failure when it fails: a type error, a lint finding, a build.
const otherFailures = [readersOk, checksOk, buildOk, e2eBuildOk].filter((ok) => !ok).length;

console.log('\n== stage times');
for (const stage of stages)
  console.log(
    `${stage.label.padEnd(18)} ${String(stage.seconds).padStart(5)} s  ${stage.ok ? 'ok' : 'FAILED'}`,
  );
console.log(
  `${'all'.padEnd(18)} ${String(Math.round((Date.now() - started) / 1000)).padStart(5)} s on ${cores} cores`,
);
console.log('');
for (const line of summaryLines([unitPart, e2ePart], otherFailures)) console.log(line);
process.exit(readersOk && checksOk && unitOk && buildOk && e2eBuildOk && e2eOk ? 0 : 1);
