import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Vitest's global set-up: every temporary file the unit tests make (stand-in data files, build roots,
 * written fixtures) goes into one folder of this run, removed when the run ends, so that test runs do not
 * pile up gigabytes of data files in the machine's temporary folder. The test workers start after this
 * and take the folder from their environment.
 */
export default function unitTempDir(): () => void {
  const dir = mkdtempSync(join(tmpdir(), 'kelpo-unit-'));
  process.env.TMPDIR = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
