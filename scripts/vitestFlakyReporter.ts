// A Vitest reporter that writes the tests that passed only on a retry, by name and with the error their
// failed attempt gave, to the file given, so that `npm test` names them in its summary instead of
// counting them as plain passes: a flake that shows once in many runs is mended from what it said.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

export default class VitestFlakyReporter implements Reporter {
  private readonly flaky: { name: string; error?: string }[] = [];

  private readonly outputFile: string;

  /** Vitest hands a reporter given by path its options, if any. */
  constructor({ outputFile = 'test-results/unit-flaky.json' }: { outputFile?: string } = {}) {
    this.outputFile = outputFile;
  }

  onTestCaseResult(testCase: TestCase): void {
    if (!testCase.diagnostic()?.flaky) return;
    const file = relative(process.cwd(), testCase.module.moduleId);
    this.flaky.push({
      name: `[${testCase.project.name}] ${file} › ${testCase.fullName}`,
      error: testCase.result().errors?.[0]?.message,
    });
  }

  onTestRunEnd(): void {
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, `${JSON.stringify(this.flaky, null, 2)}\n`);
  }
}
