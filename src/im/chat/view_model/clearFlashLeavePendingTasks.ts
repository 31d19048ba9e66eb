let clearLoaded: (() => void) | undefined;

/** Called once by the flash-chat queue's module when it runs. */
export function flashLeavePendingTasksLoaded(clear: () => void): void {
  clearLoaded = clear;
}

/**
 * Forgets the flash chats' waits at IM logout without taking the chat's code into the first download.
 * The queue is made only by its own module, so before that module has run there is nothing to clear.
 */
export function clearFlashLeavePendingTasks(): void {
  clearLoaded?.();
}
