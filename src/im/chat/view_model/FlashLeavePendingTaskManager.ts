import type { StreamSubscription } from '@/net/BroadcastStream';
import { ChatServiceObserverRepo } from '../../core/ChatServiceObserverRepo';
import { ChatMessageApi } from '../view/chat_kit_message_list/net/ChatMessageApi';
import { flashLeavePendingTasksLoaded } from './clearFlashLeavePendingTasks';
import { debugLine } from '@/net/utils/debugLine';

/** A wait for a flash-chat peer's answer, begun at `addedAt` (milliseconds since the epoch). */
export interface PendingTask {
  userId: number;
  addedAt: number;
}

const tag = 'FlashLeavePendingTaskManager';
const log = (text: string) => debugLine(() => `${tag} ${text}`);

/**
 * The waits of all flash chats for the peer's answer: each successful send to a peer not yet reported
 * as gone starts one; when the peer has not written within 15 s, the server is asked to send the
 * peer-left notice. Queue operations run one at a time, in the order asked.
 */
export class FlashLeavePendingTaskManager {
  static readonly expireMs = 15_000;
  static readonly checkIntervalMs = 1_000;
  private static _instance: FlashLeavePendingTaskManager | undefined;

  /** The one queue of the process, made (and subscribed to received messages) on first use. */
  static get instance(): FlashLeavePendingTaskManager {
    return (this._instance ??= new FlashLeavePendingTaskManager());
  }

  /** Forgets all waits and ignored peers (at IM logout); nothing is made when the queue was never used. */
  static clear(): void {
    this._instance?.clear();
  }

  /** For tests: stop the queue and forget it. */
  static resetForTest(): void {
    this._instance?.dispose();
    this._instance = undefined;
  }

  readonly pendingTasks: PendingTask[] = [];
  private readonly _ignoredIds = new Set<number>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private lock: Promise<unknown> = Promise.resolve();
  private readonly subscription: StreamSubscription;

  private constructor() {
    this.subscription = ChatServiceObserverRepo.observeReceiveMessage.listen((batch) => {
      const peers = new Set(
        batch.map((m) => Number(m.sessionId)).filter((id) => Number.isSafeInteger(id) && id > 0),
      );
      for (const task of [...this.pendingTasks])
        if (peers.has(task.userId)) void this.removeTask(task.userId);
    });
  }

  get ignoredIds(): ReadonlySet<number> {
    return this._ignoredIds;
  }

  /** Runs the operation after every one asked before it has finished. */
  private locked<T>(operation: () => T | Promise<T>): Promise<T> {
    const run = this.lock.then(operation);
    this.lock = run.catch(() => undefined);
    return run;
  }

  addTask(userId: number): Promise<void> {
    return this.locked(() => {
      if (this._ignoredIds.has(userId)) {
        log(`Ignored id=${userId}, skip`);
        return;
      }
      if (this.pendingTasks.some((t) => t.userId === userId)) {
        log(`Task id=${userId} already queued`);
        return;
      }
      this.pendingTasks.push({ userId, addedAt: Date.now() });
      log(`Task added id=${userId}`);
      if (!this.timer) {
        this.timer = setInterval(() => void this.check(), FlashLeavePendingTaskManager.checkIntervalMs);
        log('Timer started');
      }
    });
  }

  removeTask(userId: number): Promise<void> {
    return this.locked(() => {
      for (let i = this.pendingTasks.length - 1; i >= 0; i--)
        if (this.pendingTasks[i].userId === userId) this.pendingTasks.splice(i, 1);
      log(`Task removed manually id=${userId}`);
      this.stopTimerWhenEmpty();
    });
  }

  addIgnoredId(userId: number): void {
    if (this._ignoredIds.has(userId)) return;
    this._ignoredIds.add(userId);
    log(`addIgnoredId, id: ${userId}, _ignoredIds: {${[...this._ignoredIds].join(', ')}}`);
  }

  /** Empties the queue and the ignored peers at once; a running timer stops at its next check. */
  clear(): void {
    this.pendingTasks.length = 0;
    this._ignoredIds.clear();
  }

  private check(): Promise<void> {
    return this.locked(() => {
      if (this.pendingTasks.length === 0) {
        this.stopTimerWhenEmpty();
        return;
      }
      const now = Date.now();
      const expired = this.pendingTasks.filter(
        (t) => now - t.addedAt >= FlashLeavePendingTaskManager.expireMs,
      );
      for (const task of expired) {
        this.pendingTasks.splice(this.pendingTasks.indexOf(task), 1);
        if (!this._ignoredIds.has(task.userId)) void this.handleExpired(task.userId);
      }
      this.stopTimerWhenEmpty();
    });
  }

  private async handleExpired(userId: number): Promise<void> {
    log(`Processing expired task id=${userId}`);
    const response = await ChatMessageApi.sendLeftMsg(userId);
    log(`Processing expired task id=${userId}, response.data: ${String(response.data)}`);
    if (response.success && (response.data === 0 || response.data === 1)) this.addIgnoredId(userId);
  }

  private stopTimerWhenEmpty(): void {
    if (this.pendingTasks.length > 0 || !this.timer) return;
    clearInterval(this.timer);
    this.timer = undefined;
    log('Timer stopped (queue empty)');
  }

  private dispose(): void {
    this.subscription.cancel();
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }
}

flashLeavePendingTasksLoaded(() => FlashLeavePendingTaskManager.clear());
