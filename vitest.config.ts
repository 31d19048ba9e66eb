import { closeSync, openSync, readdirSync, readSync } from 'node:fs';
import { configDefaults, defineConfig } from 'vitest/config';
import { recordReaders } from './scripts/recordReaders';
import { srcAlias } from './scripts/srcAlias';

// The readers written from records declared in test files mirror those files' names; they hold no tests.
const generatedRecords = 'src/generated/records/**';
// A project takes none of the root's settings, so each names the `@/…` alias itself: the stand-in's and
// the scripts' tests import client modules too.
const resolve = { alias: [srcAlias] };

/** Whether a test file asks for Node's environment in its opening lines (`// @vitest-environment node`). */
function asksForNode(file: string): boolean {
  const head = Buffer.alloc(512);
  const fd = openSync(file, 'r');
  try {
    return /@vitest-environment\s+node\b/.test(head.toString('utf8', 0, readSync(fd, head, 0, 512, 0)));
  } finally {
    closeSync(fd);
  }
}
// The client's view tests run in Vitest's `vmForks` pool: each file gets a realm of its own inside a worker
// that serves many files, so Node, the worker and the runner start once per worker instead of once per
// file (about half the processor time). The document and Node's own objects then come from different
// realms, as a frame's or a worker's do in a browser: the app tells errors and buffers apart by name and
// tag, not `instanceof`, and scripts/vmRealmGlobals.ts gives the realm the message channel the document
// lacks. The client's plain Node tests keep a process per file: a vm realm loads the libraries they
// import as CommonJS, and antd-mobile's CommonJS build requires its style sheet.
const clientNodeTests = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.test\.tsx?$/.test(path))
  .map((path) => `src/${path.split('\\').join('/')}`)
  .filter(asksForNode);
// Node keeps what a realm's modules load once its file has ended (a vm context's modules are never
// collected), some 20 to 30 MB a view test file; so a worker of the vm pool makes way for a fresh process
// once its heap has passed this much after a file, about a dozen files. A worker then stays near half a
// gigabyte resident, and the workers of a fifteen-core machine under eight gigabytes together.
const vmMemoryLimit = '300MB';

export default defineConfig({
  test: {
    globalSetup: ['scripts/unitTempDir.ts'],
    restoreMocks: true,
    // Read here only: Vitest takes the vm pool's limit from the root of the configuration, never from a
    // project's (one set in the view tests' project left each worker the default share of the machine's
    // memory, over two gigabytes). It does nothing for the projects that keep a process per file.
    vmMemoryLimit,
    // A module a view imports on demand that is still loading when its test file ends cannot load once
    // the file's environment is gone, and a timer of React's that fires then finds no document; neither
    // says anything about the code under test.
    onUnhandledError: (error) =>
      error.name === 'EnvironmentTeardownError' ||
      /^(document|window) is not defined$|^The `document` global was defined when React was initialized, but is not defined anymore/.test(
        error.message,
      )
        ? false
        : undefined,
    projects: [
      {
        // The records read through their generated readers, as in the build.
        plugins: [recordReaders()],
        resolve,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, generatedRecords, ...clientNodeTests],
          environment: 'happy-dom',
          pool: 'vmForks',
          // Each file's set-up loads the UI library's overlays into its own realm (a large module graph):
          // on a machine busy with the checks beside the tests that can take longer than ten seconds. A
          // test that loads a page's code on demand (the home tabs, the shell's registries) does the same
          // within the test: four seconds of five on a busy fifteen-core run.
          hookTimeout: 30_000,
          testTimeout: 20_000,
          setupFiles: ['scripts/vmRealmGlobals.ts', 'src/testing/setupTestEnvironment.ts'],
          restoreMocks: true,
          // Views that wait on real timers can miss their window on a machine busy with other test files;
          // such a test runs once more before it counts as failed.
          retry: 1,
        },
      },
      {
        plugins: [recordReaders()],
        resolve,
        test: {
          name: 'client (node)',
          include: clientNodeTests,
          exclude: [...configDefaults.exclude, generatedRecords],
          environment: 'node',
          setupFiles: ['src/testing/setupTestEnvironment.ts'],
          restoreMocks: true,
          retry: 1,
        },
      },
      {
        resolve,
        test: {
          name: 'records (table reader)',
          include: [
            'src/**/model/**/*.test.ts',
            'src/generated/**/*.test.ts',
            'src/**/*{Bean,Entity,Records}.test.ts',
          ],
          exclude: [...configDefaults.exclude, generatedRecords],
          environment: 'happy-dom',
          setupFiles: [
            'scripts/vmRealmGlobals.ts',
            'src/testing/setupTestEnvironment.ts',
            'src/testing/useTableRecordReaders.ts',
          ],
          restoreMocks: true,
          retry: 1,
        },
      },
      {
        resolve,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          restoreMocks: true,
          // A server test starts whole stand-ins, each seeding its data file, which takes seconds on a
          // machine busy with the other test files (about nine on an idle one; a restart test starts two).
          // The hooks that start them get longer: in the stage's first minute every worker imports and
          // seeds at once beside the checks, and on eight busy cores five starts together took over 60 s.
          testTimeout: 60_000,
          hookTimeout: 180_000,
          retry: 1,
        },
      },
      {
        resolve,
        test: {
          name: 'scripts',
          include: ['scripts/**/*.test.{mjs,ts}'],
          environment: 'node',
          restoreMocks: true,
          // A test of `npm start` runs npm and node once or twice over.
          testTimeout: 20_000,
          // Its stop is timed (two seconds) on a machine busy with the checks and the other test files;
          // a retry starts on ports of its own.
          retry: 1,
        },
      },
    ],
  },
});
