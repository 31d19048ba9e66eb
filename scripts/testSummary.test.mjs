import { describe, expect, it } from 'vitest';
import {
  e2eCounts,
  failedUnitNames,
  firstAttemptNote,
  flakyE2eNames,
  summaryLines,
  unitCounts,
} from './testSummary.mjs';

// The summary `npm test` ends with: a flaky test passes but is named, and a run that failed without a
// failed test (a file that did not load, a report that was not written) still counts as a failure.

const e2eReport = {
  stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 0 },
  suites: [
    {
      title: 'room/seats.spec.ts',
      file: 'room/seats.spec.ts',
      specs: [
        {
          title: 'a seat is taken',
          file: 'room/seats.spec.ts',
          tests: [
            { projectName: 'aedes', status: 'flaky' },
            { projectName: 'mosquitto', status: 'expected' },
          ],
        },
      ],
      suites: [
        {
          title: 'the lock',
          file: 'room/seats.spec.ts',
          specs: [
            {
              title: 'opens',
              file: 'room/seats.spec.ts',
              tests: [{ projectName: 'aedes', status: 'unexpected' }],
            },
          ],
        },
      ],
    },
  ],
};

describe('the test summary', () => {
  it.each([
    ['a clean run', { numPassedTests: 5, numFailedTests: 0 }, true, { passed: 5, failed: 0 }],
    ['failed tests', { numPassedTests: 5, numFailedTests: 2 }, false, { passed: 5, failed: 2 }],
    ['a failure outside any test', { numPassedTests: 5, numFailedTests: 0 }, false, { passed: 5, failed: 1 }],
    ['no report from a failed run', undefined, false, { passed: 0, failed: 1 }],
  ])('counts the unit run: %s', (_name, report, ok, counts) => {
    const flaky = [{ name: 'x', error: 'Error: timed out\n  at y' }, { name: 'z' }];
    expect(unitCounts(report, flaky, ok)).toEqual({
      ...counts,
      flaky: ['x (first attempt: Error: timed out)', 'z'],
      failedNames: [],
    });
  });

  it('names each failed unit test by file and full name, with the first line of its error', () => {
    const report = {
      numPassedTests: 1,
      numFailedTests: 2,
      testResults: [
        {
          name: `${process.cwd()}/src/a.test.ts`,
          assertionResults: [
            { fullName: 'a passes', status: 'passed', failureMessages: [] },
            {
              fullName: 'a › fails',
              status: 'failed',
              failureMessages: ['AssertionError: expected 1 to be 2\n    at a.test.ts:3'],
            },
          ],
        },
        { name: `${process.cwd()}/src/b.test.ts`, assertionResults: [{ fullName: 'b', status: 'failed' }] },
      ],
    };
    expect(failedUnitNames(report)).toEqual([
      'src/a.test.ts › a › fails (error: AssertionError: expected 1 to be 2)',
      'src/b.test.ts › b',
    ]);
    expect(unitCounts(report, [], false).failedNames).toEqual(failedUnitNames(report));
  });

  it('counts a flaky browser test as passed and names it with its project, file and titles', () => {
    expect(flakyE2eNames(e2eReport)).toEqual(['[aedes] room/seats.spec.ts › a seat is taken']);
    expect(e2eCounts(e2eReport, false)).toEqual({
      passed: 4,
      failed: 1,
      flaky: ['[aedes] room/seats.spec.ts › a seat is taken'],
      failedNames: ['[aedes] room/seats.spec.ts › the lock › opens'],
    });
    expect(e2eCounts(undefined, false)).toEqual({ passed: 0, failed: 1, flaky: [] });
  });

  it('names what a flaky test first failed with: its first line, plain, at most 200 characters', () => {
    const retried = {
      suites: [
        {
          title: 'a.spec.ts',
          file: 'a.spec.ts',
          specs: [
            {
              title: 'opens',
              file: 'a.spec.ts',
              tests: [
                {
                  projectName: 'aedes',
                  status: 'flaky',
                  results: [
                    {
                      status: 'failed',
                      error: {
                        message:
                          '\u001b[31mError: expect(locator).toBeVisible() failed\u001b[39m\n\nLocator: x',
                      },
                    },
                    { status: 'passed' },
                  ],
                },
              ],
            },
          ],
        },
      ],
    };
    expect(flakyE2eNames(retried)).toEqual([
      '[aedes] a.spec.ts › opens (first attempt: Error: expect(locator).toBeVisible() failed)',
    ]);
    expect(firstAttemptNote({ message: 'x'.repeat(300) })).toBe(` (first attempt: ${'x'.repeat(199)}…)`);
    expect(firstAttemptNote(undefined)).toBe('');
    expect(firstAttemptNote({ message: '' })).toBe('');
  });

  it('ends with the counts, each flaky test named above them', () => {
    const lines = summaryLines(
      [
        { passed: 10, failed: 0, flaky: ['[client] a.test.ts › once'] },
        { passed: 4, failed: 1, flaky: ['[aedes] b.spec.ts › twice'] },
      ],
      1,
    );
    expect(lines).toEqual([
      'flaky (passed on retry): [client] a.test.ts › once',
      'flaky (passed on retry): [aedes] b.spec.ts › twice',
      'tests: 14 passed, 2 failed, 2 flaky',
    ]);
  });

  it('names the failed tests above the flaky ones, the first thirty only', () => {
    const failedNames = Array.from({ length: 32 }, (_, i) => `t${i}`);
    const lines = summaryLines([{ passed: 0, failed: 32, flaky: ['f'], failedNames }], 0);
    expect(lines.slice(0, 2)).toEqual(['failed: t0', 'failed: t1']);
    expect(lines.slice(-4)).toEqual([
      'failed: t29',
      'failed: 2 more (see test-results/logs/)',
      'flaky (passed on retry): f',
      'tests: 0 passed, 32 failed, 1 flaky',
    ]);
  });
});
