// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { clearFlashLeavePendingTasks, flashLeavePendingTasksLoaded } from './clearFlashLeavePendingTasks';

describe('clearing the flash chats waits from the IM logout', () => {
  it('does nothing before the queue module has run, and clears the queue once it has', async () => {
    // The queue's module is imported dynamically further down. A static import would run it at
    // once and install its clear before this check.
    expect(() => clearFlashLeavePendingTasks()).not.toThrow();

    const clear = vi.fn();
    flashLeavePendingTasksLoaded(clear);
    clearFlashLeavePendingTasks();
    expect(clear).toHaveBeenCalledTimes(1);

    // The queue's own module installs its clear when it runs.
    const { FlashLeavePendingTaskManager } = await import('./FlashLeavePendingTaskManager');
    const queue = FlashLeavePendingTaskManager.instance;
    // Pushed directly rather than through `addTask`, so no timer starts.
    queue.pendingTasks.push({ userId: 7, addedAt: 0 });
    clearFlashLeavePendingTasks();
    expect(queue.pendingTasks).toEqual([]);
    // Still 1, because the module's own clear replaced the mock when it loaded.
    expect(clear).toHaveBeenCalledTimes(1);
    FlashLeavePendingTaskManager.resetForTest();
  });
});
