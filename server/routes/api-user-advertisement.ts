/*
 * Registers two POST routes on one shared `AdRewards`: one shows the signed-in caller's reward,
 * the other claims it, and a falsy result from either becomes a failure envelope.
 */
import type { FastifyInstance } from 'fastify';
import { AdRewards, rewardsOverCode } from '../adRewards';
import type { Db } from '../db';
import { fail, ok } from './envelope';
import { readsNoBody } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** The rewarded videos' rewards ("/api-user/advertisement/…") of the signed-in caller. */
export function apiUserAdvertisementRoutes(app: FastifyInstance, db: Db): void {
  const rewards = new AdRewards(db);
  // Neither handler reads a user id from the body.
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);

  app.post('/api-user/advertisement/showAdsReward', readsNoBody(), async (request) => {
    const reward = rewards.show(caller(request));
    return reward ? ok(reward) : fail(rewardsOverCode, '今日奖励已领完');
  });

  // Success carries only `true`, not the claimed reward.
  app.post('/api-user/advertisement/claimAdsReward', readsNoBody(), async (request) =>
    rewards.claim(caller(request)) ? ok(true) : fail(20702, '暂无可领取的奖励'),
  );
}
