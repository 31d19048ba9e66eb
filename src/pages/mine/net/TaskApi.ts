import { isDataMap, recordData, shapedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { SignResultBean } from '@/net/model/mine/SignResultBean';
import { recordListReader } from '@/net/model/base/defineRecord';
import { TaskEntity } from '../model/TaskEntity';
import { SignEntity } from '../task/SignEntity';

/** A reply map of a task call: `result` is true when the service did what was asked. */
export type TaskResultMap = Record<string, unknown>;

const readTasks = recordListReader(TaskEntity);
const asMap = (data: unknown): TaskResultMap => data as TaskResultMap;

/**
 * The task centre's and the daily sign-in's calls, each a POST without the loading indicator. Code,
 * message and success flag are passed on as the service sent them; the data is read only on success and
 * only when it has the expected shape, otherwise it is absent. No call throws.
 */
export class TaskApi {
  /** The sign-in state; a state without its day items is not taken. */
  static async getUserSignDetail(): Promise<KPBaseResponse<SignEntity>> {
    const reply = await KelpoHttpRequest.post('/api-user/task/getUserSignDetailV2', {});
    return shapedResult(reply, isDataMap, recordData(SignEntity));
  }

  /** Today's sign-in: what it gave, with `isSuccess` false when the service refused it. */
  static async sign(): Promise<KPBaseResponse<SignResultBean>> {
    const reply = await KelpoHttpRequest.post('/api-user/task/sign', {});
    return shapedResult(reply, isDataMap, recordData(SignResultBean));
  }

  /** The tasks in the service's order; read only when the data is a list. */
  static async getTaskList(): Promise<KPBaseResponse<TaskEntity[]>> {
    const reply = await KelpoHttpRequest.post('/api-user/task/getTaskList', {});
    return shapedResult(reply, Array.isArray, (data) => readTasks(data as unknown[]));
  }

  /** Claims a ready reward; `result` true when it was given. */
  static async claimTaskRewards(taskCode: string): Promise<KPBaseResponse<TaskResultMap>> {
    const reply = await KelpoHttpRequest.post('/api-user/task/claimTaskRewards', { taskCode });
    return shapedResult(reply, isDataMap, asMap);
  }

  /** Tells the service the store review was written; `result` true when the task was completed. */
  static async writeReview(taskCode: string): Promise<KPBaseResponse<TaskResultMap>> {
    const reply = await KelpoHttpRequest.post('/api-user/task/completeTask', { taskCode });
    return shapedResult(reply, isDataMap, asMap);
  }
}
