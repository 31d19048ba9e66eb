import type { FastifyRequest } from 'fastify';
import { standInConfig } from '../config';
import type { Db } from '../db';
import { QuestCheckins } from '../questCheckins';
import { allQuestGifts, QuestRewards } from '../questRewards';
import { fail, ok } from './envelope';
import { BodyOf, Int, readsNoQuery, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const RewardClaim = BodyOf({ milestone_days: Int() });

const giftPicture = (name: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="22" y="50" width="76" height="56" rx="8" fill="${colour}"/><rect x="16" y="36" width="88" height="20" rx="6" fill="${colour}" fill-opacity=".8"/>
<rect x="54" y="36" width="12" height="70" fill="#ffffff" fill-opacity=".8"/>
<path d="M60 36 q-26 -26 -30 -6 q4 10 30 6 q26 4 30 -6 q-4 -20 -30 6z" fill="${colour}" stroke="#ffffff" stroke-width="3"/>
<text x="60" y="90" text-anchor="middle" font-size="18" fill="#ffffff" font-family="sans-serif">${name.slice(0, 2)}</text>
</svg>`;

const giftUrl = (key: string) => `${standInConfig.publicOrigin}/samples/quest_gift/${key}.svg`;

/** The quest's collection, its milestone rewards and their showcase on the go service. */
export function goKlpCheckinRewardRoutes(app: TypedRoutes, db: Db): void {
  const checkins = new QuestCheckins(db);
  const rewards = new QuestRewards(db, giftUrl);
  const userOf = (request: FastifyRequest) => signedInUserIdOf(request);

  app.get('/go/klp/checkin/collection', readsNoQuery(), async (request) => {
    const userId = userOf(request);
    const polaroids = checkins.collection(userId);
    return ok({
      total_checkin_count: polaroids.length,
      milestones: rewards.milestones(userId, polaroids.length),
      polaroids,
    });
  });
  app.post('/go/klp/checkin/claimReward', withBody(RewardClaim), async (request) => {
    const userId = userOf(request);
    const result = rewards.claim(userId, checkins.count(userId), request.body.milestone_days);
    return 'refused' in result ? fail(20602, result.refused) : ok(rewards.rewardOf(result.gift));
  });
  app.get('/go/klp/checkin/rewardShowcase', readsNoQuery(), async () => ok(rewards.showcase()));
  app.get<{ Params: { name: string } }>('/samples/quest_gift/:name', async (request, reply) => {
    const gift = allQuestGifts.find((g) => `${g.key}.svg` === request.params.name);
    if (!gift) return reply.code(404).send({ code: 404, message: '文件不存在', data: null });
    return reply.type('image/svg+xml').send(giftPicture(gift.name, gift.colour));
  });
}
