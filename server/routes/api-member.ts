import type { FastifyInstance } from 'fastify';
import { buffLevelRecordOf } from '../buffPrivileges';
import type { Db } from '../db';
import { firstChargeOffersOf } from '../firstCharge';
import { capBalanceOf, capDetail, wealthLevelOf } from '../giftWallet';
import { capProductsJson, capSupportLink, memberProducts, PayOrders } from '../payOrders';
import { NobleStandings, nobleLevelDetail } from '../nobility';
import { webPageUrl } from '../webPages';
import { badParams, bodyOf, fail, ok } from './envelope';

/** The product the mine page promotes, for each pay mode it is offered for. */
const promotion = (payMode: number) => ({
  btnDesc: '立即开通',
  productAmtDesc: '30元/月',
  productDesc: '无限次右滑，查看谁喜欢我',
  productId: 'buff_month',
  productTitle: 'BUFF特权',
  promotionTag: '首月特惠',
  payMode,
});

/** The membership service: VIP ("buff") and wealth levels, and the prices of bottle caps. */
export function apiMemberRoutes(app: FastifyInstance, db: Db): void {
  const orders = new PayOrders(db);
  const nobles = new NobleStandings(db);
  app.get('/api-member/noble/level/overview', async (request) =>
    ok(nobles.overview(Number(request.userId ?? 0))),
  );

  app.post('/api-member/noble/level/detail', async (request) => {
    const { level } = bodyOf(request.body);
    if (!Number.isInteger(level)) return badParams;
    const detail = nobleLevelDetail(level as number);
    return detail ? ok(detail) : badParams;
  });

  app.post('/api-member/noble/level/switchStyle', async (request) => {
    const { preferStyle } = bodyOf(request.body);
    if (preferStyle !== 0 && preferStyle !== 1) return badParams;
    const refusal = nobles.switchStyle(Number(request.userId ?? 0), preferStyle);
    return refusal === null ? ok(null) : fail(500, refusal);
  });

  app.post('/api-member/cap/getBalance', async (request) =>
    ok({ balance: String(capBalanceOf(db, Number(request.userId ?? 0))) }),
  );

  app.post('/api-member/cap/getCapDetail', async (request) => {
    const { current, size, groupId } = bodyOf(request.body);
    const pageSize = size ?? 20;
    if (!Number.isInteger(current) || !Number.isInteger(pageSize) || typeof groupId !== 'string')
      return badParams;
    if ((current as number) < 1 || (pageSize as number) < 1 || (pageSize as number) > 100) return badParams;
    const list = capDetail(db, Number(request.userId), current as number, pageSize as number, groupId);
    return ok({ list, current, size: pageSize });
  });

  app.post('/api-member/memberCenter/getBuffLevelInfo', async (request) =>
    ok(buffLevelRecordOf(db, Number(request.userId ?? 0))),
  );

  app.post('/api-member/memberCenter/getVipStatus', async (request) => {
    const { type } = bodyOf(request.body);
    if (type !== 0 && type !== 1) return badParams;
    return ok(orders.vipStatus(Number(request.userId), type));
  });

  app.post('/api-member/memberPriceConf/memberProductList', async (request) => {
    const { type } = bodyOf(request.body);
    if (type !== 0 && type !== 1) return badParams;
    return ok(memberProducts.filter((p) => p.type === type).map((p) => p.json));
  });

  app.post('/api-member/memberPriceConf/userPromotionProduct', async (request) => {
    const { payMode } = bodyOf(request.body);
    if (payMode !== 1 && payMode !== 2) return badParams;
    return ok(promotion(payMode));
  });

  app.post('/api-member/memberCenter/getWealthLevelInfo', async (request) =>
    ok({
      guideUrl: webPageUrl('/h5/wealth/guide'),
      ...wealthLevelOf(db, Number(request.userId ?? 0)),
    }),
  );

  app.post('/api-member/memberPriceConf/listProductPrice', async (request) => {
    const { platform, productCode } = bodyOf(request.body);
    if (platform !== 0 || productCode !== 'CAP') return badParams;
    return ok(capProductsJson());
  });

  app.post('/api-member/memberPriceConf/listProductPriceV2', async (request) => {
    const { platform, productCode } = bodyOf(request.body);
    if (platform !== 0 || productCode !== 'CAP') return badParams;
    return ok({ products: capProductsJson(), ...capSupportLink() });
  });

  app.post('/api-member/memberPriceConf/getCapPromotion', async (request) =>
    ok(firstChargeOffersOf(db, Number(request.userId ?? 0))),
  );

  // The earnings page the charge page shows beside its products.
  app.get('/kelpo-h5-earnings/index.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>我的收益</title>' +
          '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
          '<body style="margin:0;padding:24px 16px;background:#101016;color:#fff;font-family:sans-serif">' +
          '<h1 style="font-size:18px">我的收益</h1><p style="color:#a0a0a0">暂无收益记录</p></body></html>',
      ),
  );
}
