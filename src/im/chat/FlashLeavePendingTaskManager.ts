/** A flash-chat task waiting to report that a peer left. */
export type FlashLeavePendingTask = () => void;

/** The queue of flash-chat tasks that report a peer who left, and the peers whose leaving is ignored. */
export class FlashLeavePendingTaskManager {
  static readonly tasks: FlashLeavePendingTask[] = [];
  static readonly ignoredUserIds = new Set<string>();

  /** Empties the queue and the ignored peers (at IM logout). */
  static clear(): void {
    FlashLeavePendingTaskManager.tasks.length = 0;
    FlashLeavePendingTaskManager.ignoredUserIds.clear();
  }
}
