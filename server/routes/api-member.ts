import { buffLevelRecordOf } from '../buffPrivileges';
import type { Db } from '../db';
import { firstChargeOffersOf } from '../firstCharge';
import { capBalanceOf, capDetail, wealthLevelOf } from '../giftWallet';
import { capProductsJson, capSupportLink, memberProducts, PayOrders } from '../payOrders';
import { NobleStandings, nobleLevelDetail } from '../nobility';
import { webPageUrl } from '../webPages';
import { incomePageTickets } from '../webViewTickets';
import {
  earningsHtml,
  earningsPath,
  incomeDetailHtml,
  incomeDetailPath,
  incomeOf,
  refusedIncomeHtml,
} from '../incomePages';
import { badParams, fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import {
  BodyOf,
  Int,
  OneOf,
  PageCount,
  readsNoBody,
  readsNoQuery,
  withBody,
  type TypedRoutes,
} from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const NobleLevel = BodyOf({ level: Int() });
const PreferStyle = BodyOf({ preferStyle: OneOf(0, 1) });
/** A page of cap records; a size left out or null is 20. */
const CapDetailPage = BodyOf({
  current: PageCount(),
  size: Type.Optional(Type.Union([Int({ minimum: 1, maximum: 100 }), Type.Null()])),
  groupId: Type.String(),
});
const MemberType = BodyOf({ type: OneOf(0, 1) });
const PayMode = BodyOf({ payMode: OneOf(1, 2) });
const CapPrices = BodyOf({ platform: Type.Literal(0), productCode: Type.Literal('CAP') });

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
export function apiMemberRoutes(app: TypedRoutes, db: Db): void {
  const orders = new PayOrders(db);
  const nobles = new NobleStandings(db);
  app.get('/api-member/noble/level/overview', readsNoQuery(), async (request) =>
    ok(nobles.overview(signedInUserIdOf(request))),
  );

  app.post('/api-member/noble/level/detail', withBody(NobleLevel), async (request) => {
    const detail = nobleLevelDetail(request.body.level);
    return detail ? ok(detail) : badParams;
  });

  app.post('/api-member/noble/level/switchStyle', withBody(PreferStyle), async (request) => {
    const { preferStyle } = request.body;
    const refusal = nobles.switchStyle(signedInUserIdOf(request), preferStyle);
    return refusal === null ? ok(null) : fail(500, refusal);
  });

  app.post('/api-member/cap/getBalance', readsNoBody(), async (request) =>
    ok({ balance: String(capBalanceOf(db, signedInUserIdOf(request))) }),
  );

  app.post('/api-member/cap/getCapDetail', withBody(CapDetailPage), async (request) => {
    const { current, size, groupId } = request.body;
    const pageSize = size ?? 20;
    const list = capDetail(db, signedInUserIdOf(request), current, pageSize, groupId);
    return ok({ list, current, size: pageSize });
  });

  app.post('/api-member/memberCenter/getBuffLevelInfo', readsNoBody(), async (request) =>
    ok(buffLevelRecordOf(db, signedInUserIdOf(request))),
  );

  app.post('/api-member/memberCenter/getVipStatus', withBody(MemberType), async (request) =>
    ok(orders.vipStatus(signedInUserIdOf(request), request.body.type)),
  );

  app.post('/api-member/memberPriceConf/memberProductList', withBody(MemberType), async (request) =>
    ok(memberProducts.filter((p) => p.type === request.body.type).map((p) => p.json)),
  );

  app.post('/api-member/memberPriceConf/userPromotionProduct', withBody(PayMode), async (request) =>
    ok(promotion(request.body.payMode)),
  );

  app.post('/api-member/memberCenter/getWealthLevelInfo', readsNoBody(), async (request) =>
    ok({
      guideUrl: webPageUrl('/h5/wealth/guide'),
      ...wealthLevelOf(db, signedInUserIdOf(request)),
    }),
  );

  app.post('/api-member/memberPriceConf/listProductPrice', withBody(CapPrices), async (request) =>
    ok(capProductsJson(db, signedInUserIdOf(request))),
  );

  app.post('/api-member/memberPriceConf/listProductPriceV2', withBody(CapPrices), async (request) =>
    ok({ products: capProductsJson(db, signedInUserIdOf(request)), ...capSupportLink() }),
  );

  app.post('/api-member/memberPriceConf/getCapPromotion', readsNoBody(), async (request) =>
    ok(firstChargeOffersOf(db, signedInUserIdOf(request))),
  );

  // A one-time ticket of the caller for the income pages, which the web view opens without a sign-in.
  app.post('/api-member/income/pageTicket', readsNoBody(), async (request) =>
    ok({ ticket: incomePageTickets.issue(signedInUserIdOf(request)) }),
  );

  // The income pages, each of the ticket's user: 我的收益 beside the charge page's products, and the
  // income details of the settings.
  for (const [path, title, html] of [
    [earningsPath, '我的收益', earningsHtml],
    [incomeDetailPath, '收入明细', incomeDetailHtml],
  ] as const) {
    app.get(path, async (request, reply) => {
      // A HEAD (a link preview, a check that the page is there) never spends the ticket its GET will need.
      if (request.method === 'HEAD') return reply.type('text/html; charset=utf-8').send('');
      const { ticket } = request.query as { ticket?: unknown };
      const taken =
        typeof ticket === 'string' && ticket !== '' ? incomePageTickets.redeem(ticket) : 'missing';
      // A user's own records, and a ticket's answer, are never kept by a cache or named to another page.
      void reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      if (typeof taken === 'string') return reply.code(403).send(refusedIncomeHtml(title, taken));
      return reply.send(html(incomeOf(db, taken.userId)));
    });
  }
}
