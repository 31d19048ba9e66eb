import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { ProfileRefusal, Profiles } from '../profiles';
import { badParams, bodyOf, fail, ok } from './envelope';

/** The refusal of a profile change, with the service's code for it. */
const refused = (error: unknown) => {
  if (error instanceof ProfileRefusal) return fail(20002, error.message);
  throw error;
};

/**
 * The own profile ("/api-user/userInfo/…"): signed-in callers read and change their own profile only,
 * and the score report of a save. State lives in the profiles tables.
 */
export function apiUserInfoRoutes(app: FastifyInstance, db: Db): void {
  const profiles = new Profiles(db);
  profiles.seed();
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

  app.post('/api-user/userInfo/getDetailPage', async (request) => ok(profiles.detailOf(caller(request))));

  app.post('/api-user/userInfo/editSingleProperty', async (request) => {
    const { type, name, code } = bodyOf(request.body);
    try {
      profiles.editSingle(caller(request), type, name, code);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-user/userInfo/editUserInfo', async (request) => {
    try {
      profiles.editMany(caller(request), bodyOf(request.body));
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-user/userInfo/confirmAvatar', async (request) => {
    const { confirmStatus } = bodyOf(request.body);
    if (confirmStatus !== 1 && confirmStatus !== 2 && confirmStatus !== 3) return badParams;
    return ok(null);
  });

  // Animated avatars are for higher nobility; the stand-in's users have none yet.
  app.post('/api-user/userInfo/dynamicAvatar/status', async () =>
    ok({ eligible: false, dynamicAvatarUrl: '' }),
  );
}
