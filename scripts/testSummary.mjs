// The counts `npm test` ends with, read from the unit and browser runs' reports: what passed, what
// failed, and which tests passed only on a retry (flaky), the failed and the flaky ones each by name.
import { relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

/**
 * @typedef {{ numPassedTests?: number, numFailedTests?: number, testResults?: { name?: string,
 *   assertionResults?: { fullName?: string, status?: string, failureMessages?: string[] }[] }[] }} UnitReport
 */

/**
 * The unit run's counts from Vitest's JSON report and the tests the flaky reporter wrote, each named with
 * its first attempt's error, and the failed tests named with theirs. A run whose report is missing, or
 * that failed without a failed test (a file that did not load, an error outside a test), counts one
 * failure so that it cannot pass unseen.
 * @param {UnitReport | undefined} report
 * @param {{ name: string, error?: string }[] | undefined} flakyTests
 * @param {boolean} ok whether the run's process ended well
 */
export function unitCounts(report, flakyTests, ok) {
  const flaky = (flakyTests ?? []).map((t) => t.name + firstAttemptNote({ message: t.error }));
  if (!report) return { passed: 0, failed: ok ? 0 : 1, flaky, failedNames: [] };
  const failed = report.numFailedTests ?? 0;
  return {
    passed: report.numPassedTests ?? 0,
    failed: !ok && failed === 0 ? 1 : failed,
    flaky,
    failedNames: failedUnitNames(report),
  };
}

/**
 * The unit tests that failed, as "file › full name", with the error they ended on.
 * @param {UnitReport} report
 * @returns {string[]}
 */
export function failedUnitNames(report) {
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map(
        (test) =>
          `${file.name ? relative(process.cwd(), file.name) : '?'} › ${test.fullName ?? '?'}` +
          errorNote('error', { message: test.failureMessages?.[0] }),
      ),
  );
}

/**
 * The browser run's counts from Playwright's JSON report: a flaky test passed, and is named too.
 * @param {any} report
 * @param {boolean} ok
 */
export function e2eCounts(report, ok) {
  const stats = report?.stats;
  if (!stats) return { passed: 0, failed: ok ? 0 : 1, flaky: [] };
  const unexpected = stats.unexpected ?? 0;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: !ok && unexpected === 0 ? 1 : unexpected,
    flaky: e2eNames(report, 'flaky'),
    failedNames: e2eNames(report, 'unexpected'),
  };
}

/**
 * The first line of the error a retried test first failed with, as " (first attempt: …)", or nothing: a
 * flake that shows once in many runs is mended from what it said.
 * @param {{ message?: string } | undefined} error
 */
export function firstAttemptNote(error) {
  return errorNote('first attempt', error);
}

/**
 * The first line of an error as " (label: …)", or nothing.
 * @param {string} label
 * @param {{ message?: string } | undefined} error
 */
function errorNote(label, error) {
  // Playwright colours its messages; the summary is plain text.
  const line = stripVTControlCharacters(error?.message ?? '')
    .split('\n', 1)[0]
    ?.trim();
  if (!line) return '';
  return ` (${label}: ${line.length > 200 ? `${line.slice(0, 199)}…` : line})`;
}

/**
 * The browser tests that passed only on a retry, as "[project] file › title", with the first attempt's
 * error.
 * @param {any} report
 * @returns {string[]}
 */
export function flakyE2eNames(report) {
  return e2eNames(report, 'flaky');
}

/**
 * The browser tests of one outcome ("flaky", or "unexpected" for a failure), as "[project] file › title",
 * with a flaky test's first attempt's error or a failed test's last.
 * @param {any} report
 * @param {'flaky' | 'unexpected'} status
 * @returns {string[]}
 */
function e2eNames(report, status) {
  const names = [];
  const walk = (suite, titles) => {
    const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? [])
        if (test.status === status)
          names.push(
            `[${test.projectName}] ${spec.file} › ${[...path, spec.title].join(' › ')}` +
              (status === 'flaky'
                ? firstAttemptNote(test.results?.find((r) => r.error)?.error)
                : errorNote('error', test.results?.findLast((r) => r.error)?.error)),
          );
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return names;
}

/** A run that broke everywhere names its first failures only; the stage logs hold the rest. */
const failedNamesShown = 30;

/**
 * The summary's last lines: each failed test by name (the first thirty), each flaky test by name, then
 * "tests: N passed, M failed, K flaky". A CI page that shows only the end of the output still says what
 * failed.
 * @param {{ passed: number, failed: number, flaky: string[], failedNames?: string[] }[]} parts
 * @param {number} otherFailures failed stages that hold no tests (typecheck, lint, a build)
 */
export function summaryLines(parts, otherFailures) {
  const passed = parts.reduce((n, p) => n + p.passed, 0);
  const failed = parts.reduce((n, p) => n + p.failed, otherFailures);
  const flaky = parts.flatMap((p) => p.flaky);
  const failedNames = parts.flatMap((p) => p.failedNames ?? []);
  const unnamed = failedNames.length - failedNamesShown;
  return [
    ...failedNames.slice(0, failedNamesShown).map((name) => `failed: ${name}`),
    ...(unnamed > 0 ? [`failed: ${unnamed} more (see test-results/logs/)`] : []),
    ...flaky.map((name) => `flaky (passed on retry): ${name}`),
    `tests: ${passed} passed, ${failed} failed, ${flaky.length} flaky`,
  ];
}
