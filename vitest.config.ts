import { configDefaults, defineConfig } from 'vitest/config';
import { recordReaders } from './scripts/recordReaders';
import { srcAlias } from './scripts/srcAlias';

// The readers written from records declared in test files mirror those files' names; they hold no tests.
const generatedRecords = 'src/generated/records/**';
// A project takes none of the root's settings, so each names the `@/…` alias itself: the stand-in's and
// the scripts' tests import client modules too.
const resolve = { alias: [srcAlias] };

export default defineConfig({
  test: {
    globalSetup: ['scripts/unitTempDir.ts'],
    restoreMocks: true,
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
          exclude: [...configDefaults.exclude, generatedRecords],
          environment: 'happy-dom',
          setupFiles: ['scripts/vmRealmGlobals.ts', 'src/testing/setupTestEnvironment.ts'],
          restoreMocks: true,
          // Views that wait on real timers can miss their window on a machine busy with other test files;
          // such a test runs once more before it counts as failed.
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
          testTimeout: 60_000,
          hookTimeout: 60_000,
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
        },
      },
    ],
  },
});
