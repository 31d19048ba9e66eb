import { readFileSync } from 'node:fs';

/** Whether the process is there and not only a finished one waiting to be reaped. */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (error) {
    return (error as NodeJS.ErrnoException).code !== 'ESRCH';
  }
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    // No process table to read (not Linux): the signal's answer stands.
    return true;
  }
}

/**
 * A process started for a test runner (`--end-with <runner's pid>`) ends with it, however the runner
 * ended, a runner killed outright included: once the runner is gone, `end` (the process's own stop) runs.
 * Without the flag it does nothing.
 */
export function endWithRunner(argv: readonly string[], end: () => void, everyMs = 1000): void {
  const at = argv.indexOf('--end-with');
  const pid = at >= 0 ? Number(argv[at + 1]) : 0;
  if (!Number.isInteger(pid) || pid <= 0) return;
  const timer = setInterval(() => {
    if (isRunning(pid)) return;
    clearInterval(timer);
    end();
  }, everyMs);
  timer.unref();
}
