import type { Db } from './db';
import { creditCaps } from './giftWallet';
import { profileTask, taskKinds as tasks } from './taskKinds';

export { appraiseTask, noticeTask, profileTask, shopVisitTask, swipeLikeTask } from './taskKinds';

// The task centre's tasks: every user has the same five, each with the user's own status in SQLite
// (0 to do, 2 done, 3 reward ready). Doing a task in the app tells the stand-in (the store review, the
// notification switch, a like on the home deck), which makes its reward ready; claiming it credits the caps once.

export const taskStatus = { toDo: 0, done: 2, ready: 3 } as const;

/** Users whose browser tests start with tasks of their own status. */
const seededStatus: ReadonlyMap<number, Readonly<Record<string, number>>> = new Map([
  [174001, { [profileTask]: taskStatus.ready }],
]);

export interface TaskRow {
  code: string;
  title: string;
  description: string;
  rewardCaps: string;
  schemaUrl: string;
  status: number;
  type: number;
}

export class UserTasks {
  constructor(private readonly db: Db) {}

  private statusOf(userId: number, code: string): number {
    const row = this.db
      .prepare('SELECT status FROM user_tasks WHERE user_id = ? AND code = ?')
      .get(userId, code) as { status: number } | undefined;
    return row?.status ?? seededStatus.get(userId)?.[code] ?? taskStatus.toDo;
  }

  private setStatus(userId: number, code: string, status: number): void {
    this.db
      .prepare(
        `INSERT INTO user_tasks (user_id, code, status) VALUES (?, ?, ?)
         ON CONFLICT (user_id, code) DO UPDATE SET status = excluded.status`,
      )
      .run(userId, code, status);
  }

  /** Drops the user's statuses: the seeded ones hold again. */
  forget(userId: number): void {
    this.db.prepare('DELETE FROM user_tasks WHERE user_id = ?').run(userId);
  }

  list(userId: number): TaskRow[] {
    return tasks.map((t) => ({
      code: t.code,
      title: t.title,
      description: t.description,
      rewardCaps: String(t.rewardCaps),
      schemaUrl: t.schemaUrl ?? '',
      status: this.statusOf(userId, t.code),
      type: 1,
    }));
  }

  /** A task done in the app: its reward becomes ready unless it was claimed already; whether it did. */
  complete(userId: number, code: string): boolean {
    if (!tasks.some((t) => t.code === code)) return false;
    const status = this.statusOf(userId, code);
    if (status === taskStatus.done) return false;
    this.setStatus(userId, code, taskStatus.ready);
    return true;
  }

  /** Credits a ready reward once; whether it did. */
  claim(userId: number, code: string): boolean {
    const task = tasks.find((t) => t.code === code);
    if (!task) return false;
    return this.db.transaction(() => {
      if (this.statusOf(userId, code) !== taskStatus.ready) return false;
      this.setStatus(userId, code, taskStatus.done);
      creditCaps(this.db, userId, task.rewardCaps, '任务奖励', null);
      return true;
    })();
  }
}
