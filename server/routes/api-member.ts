import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';

/** The membership service: VIP ("buff") and wealth levels. */
export function apiMemberRoutes(app: FastifyInstance): void {
  app.post('/api-member/memberCenter/getBuffLevelInfo', async () =>
    ok({
      buffState: 2,
      currentLevelMinValue: 300,
      expiredDate: '2026-12-31',
      growthValue: 420,
      invisibleMinLevel: 3,
      level: 4,
      locationInvisibleMinLevel: 2,
      lockRoomMinLevel: 5,
      nextLevelGapValue: 180,
      nickNameGoldColorMinLevel: 6,
      nickNamePureColorMinLevel: 4,
      enableSearch: true,
      blockGreetingMinLevel: 3,
      nickNameColorfulMinLevel: 2,
      nobleLevel: 1,
    }),
  );

  // No seeded user holds a membership: both kinds answer "none".
  app.post('/api-member/memberCenter/getVipStatus', async () =>
    ok({
      expiredDays: 0,
      expiredTime: '',
      hasFrequency: false,
      hasPermanentFrequency: false,
      vipBuffStatus: 0,
      isRenewal: false,
      nearbyPopupType: 1,
    }),
  );

  app.post('/api-member/memberCenter/getWealthLevelInfo', async () =>
    ok({
      guideUrl: 'https://h5.kelpo.cn/wealth/guide',
      level: 7,
      nextLevelWealthGap: 900,
      wealthValue: 12100,
      currentLevelMinValue: 12000,
    }),
  );
}
