import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { capBalanceOf } from '../giftWallet';
import { buffLevelOf } from '../roomSettings';
import { badParams, bodyOf, ok } from './envelope';

/** The bottle-cap packs on sale: caps, price in yuan and the promotion of each. */
const capProducts = [
  [60, '6', ''],
  [300, '30', '首充加赠'],
  [980, '98', '热销'],
  [1980, '198', ''],
  [6480, '648', '超值'],
].map(([caps, price, tag], idx) => ({
  giftsFrequencyStr: '',
  icon: `https://cdn.kelpo.cn/pay/cap_${idx + 1}.png`,
  productIdStr: `kelpo_cap_${caps}`,
  idx,
  productCode: 'CAP',
  productName: `${caps}瓶盖`,
  productPriceStr: price,
  specificationsStr: String(caps),
  promotionTag: tag,
  promotionTitle: '',
  promotionUrl: '',
  isSelected: idx === 0,
  frPromotionTitle: '',
  frPromotionIconUrl: '',
  promotionSchemaUrl: '',
}));

/** The membership service: VIP ("buff") and wealth levels, and the prices of bottle caps. */
export function apiMemberRoutes(app: FastifyInstance, db: Db): void {
  app.post('/api-member/cap/getBalance', async (request) =>
    ok({ balance: String(capBalanceOf(db, Number(request.userId ?? 0))) }),
  );

  app.post('/api-member/memberCenter/getBuffLevelInfo', async (request) =>
    ok({
      ...buffLevelOf(Number(request.userId ?? 0)),
      currentLevelMinValue: 300,
      expiredDate: '2026-12-31',
      growthValue: 420,
      invisibleMinLevel: 3,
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

  app.post('/api-member/memberPriceConf/listProductPrice', async (request) => {
    const { platform, productCode } = bodyOf(request.body);
    if (platform !== 0 || productCode !== 'CAP') return badParams;
    return ok(capProducts);
  });
}
