import { describe, expect, it } from 'vitest';
import { e2eCounts, firstAttemptNote, flakyE2eNames, summaryLines, unitCounts } from './testSummary.mjs';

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
    });
  });

  it('counts a flaky browser test as passed and names it with its project, file and titles', () => {
    expect(flakyE2eNames(e2eReport)).toEqual(['[aedes] room/seats.spec.ts › a seat is taken']);
    expect(e2eCounts(e2eReport, false)).toEqual({
      passed: 4,
      failed: 1,
      flaky: ['[aedes] room/seats.spec.ts › a seat is taken'],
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
});
