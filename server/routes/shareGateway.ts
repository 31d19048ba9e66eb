import type { FastifyInstance } from 'fastify';
import { bearerToken, userIdOfToken } from '../auth';
import type { Db } from '../db';
import type { TestControls } from '../testControls';
import { bodyOf, ok, text } from './envelope';

/** The share apps the web client reaches through the gateway. */
type SharePlatform = 'wechat' | 'qq';

/** One share as the gateway took it: which app, from whom (when signed in) and the share itself. */
export interface RecordedShare {
  platform: SharePlatform;
  userId: string | null;
  share: Record<string, unknown>;
  time: number;
}

/** What each app answers a share with when it went through. */
const sharedAnswers: Record<SharePlatform, Record<string, unknown>> = {
  wechat: { errCode: 0, errStr: '' },
  qq: { ret: 0, msg: '' },
};

/** Beyond this many shares the oldest are forgotten. */
const keptShares = 500;

/**
 * The share gateway: where the web client's WeChat and QQ shares go (a phone hands them to the apps).
 * Each share is recorded and answered as shared, unless a test set another answer for the next share of
 * that app (and user).
 */
export function shareGatewayRoutes(app: FastifyInstance, db: Db, controls: TestControls): void {
  const shares: RecordedShare[] = [];
  const nextAnswers = new Map<string, Record<string, unknown>>();
  const callerOf = (authorization: string | string[] | undefined): string | null => {
    const token = bearerToken(authorization);
    return (token ? userIdOfToken(db, token) : undefined) ?? null;
  };
  const answerKey = (platform: string, userId: string | null) => `${platform}:${userId ?? ''}`;

  for (const platform of ['wechat', 'qq'] as const) {
    app.post(`/share/${platform}`, async (request) => {
      const userId = callerOf(request.headers.authorization);
      shares.push({ platform, userId, share: bodyOf(request.body), time: Date.now() });
      if (shares.length > keptShares) shares.shift();
      for (const key of [answerKey(platform, userId), answerKey(platform, null)]) {
        const answer = nextAnswers.get(key);
        if (answer) {
          nextAnswers.delete(key);
          return answer;
        }
      }
      return sharedAnswers[platform];
    });
  }

  // The shares taken, oldest first; "userId" keeps one user's.
  controls.get('/__test/shares', async (request) => {
    const userId = text((request.query as Record<string, unknown>).userId);
    return ok(userId === undefined ? shares : shares.filter((s) => s.userId === userId));
  });
  // {platform, userId?, answer}: the answer of that app's next share (of that user).
  controls.post('/__test/share/next', async (request) => {
    const { platform, userId, answer } = bodyOf(request.body);
    if ((platform !== 'wechat' && platform !== 'qq') || typeof answer !== 'object' || answer === null)
      return { code: 400, message: '参数错误', data: null };
    nextAnswers.set(answerKey(platform, text(userId) ?? null), answer as Record<string, unknown>);
    return ok(null);
  });
}
