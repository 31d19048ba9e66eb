import type { Db } from '../db';
import { SignIns } from '../signIns';
import { appraiseTask, UserTasks } from '../userTasks';
import { ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, readsNoBody, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const TaskOf = BodyOf({ taskCode: Type.Optional(Type.String()) });

/** The task centre's calls of the signed-in caller: the sign-in calendar, the sign-in and the tasks. */
export function apiUserTaskRoutes(app: TypedRoutes, db: Db): void {
  const signIns = new SignIns(db);
  const tasks = new UserTasks(db);
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);

  app.post('/api-user/task/getUserSignDetailV2', readsNoBody(), async (request) =>
    ok(signIns.detail(caller(request))),
  );

  app.post('/api-user/task/sign', readsNoBody(), async (request) => ok(signIns.sign(caller(request))));

  app.post('/api-user/task/getTaskList', readsNoBody(), async (request) => ok(tasks.list(caller(request))));

  app.post('/api-user/task/claimTaskRewards', withBody(TaskOf), async (request) =>
    ok({ result: tasks.claim(caller(request), request.body?.taskCode ?? '') }),
  );

  // Only the store review is completed by the app's own call; the others are seen by the service itself.
  app.post('/api-user/task/completeTask', withBody(TaskOf), async (request) => {
    const code = request.body?.taskCode ?? '';
    return ok({ result: code === appraiseTask && tasks.complete(caller(request), code) });
  });
}
