import { spawn } from 'node:child_process';
import { describe, expect, it, vi } from 'vitest';
import { endWithRunner } from './endWithRunner';

describe('a process started for a test runner', () => {
  it('ends once its runner is gone, killed outright too, and only then', async () => {
    const runner = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    const end = vi.fn();
    endWithRunner(['node', 'main.ts', '--end-with', String(runner.pid)], end, 20);
    await new Promise((r) => setTimeout(r, 200));
    expect(end).not.toHaveBeenCalled();
    runner.kill('SIGKILL');
    await vi.waitFor(() => expect(end).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 100));
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['node', 'main.ts']],
    [['node', 'main.ts', '--end-with']],
    [['node', 'main.ts', '--end-with', 'x']],
  ])('keeps running without a runner named (%j)', async (argv) => {
    const end = vi.fn();
    endWithRunner(argv, end, 10);
    await new Promise((r) => setTimeout(r, 100));
    expect(end).not.toHaveBeenCalled();
  });
});
