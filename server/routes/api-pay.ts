import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { PayOrders, priceOf, type PayChannel } from '../payOrders';
import { badParams, bodyOf, fail, ok, text } from './envelope';

/** The pay service: WeChat Pay and Alipay orders, priced by the stand-in whatever the client sends. */
export function apiPayRoutes(app: FastifyInstance, db: Db): void {
  const orders = new PayOrders(db);
  const place = (channel: PayChannel) => async (request: { body: unknown; userId?: string }) => {
    const body = bodyOf(request.body);
    const productId = text(body.productId);
    const num = body.num === undefined ? 1 : body.num;
    if (productId === undefined || typeof num !== 'number') return badParams;
    const product = priceOf(productId, num);
    if (!product) return fail(500, '商品不存在');
    const orderNo = orders.create(
      Number(request.userId),
      productId,
      product,
      channel,
      text(body.fromSource) ?? '',
      text(body.properties) ?? '',
    );
    return ok(channel === 'wx' ? orders.wechatOrder(orderNo) : orders.alipayOrderText(orderNo, product));
  };
  app.post('/api-pay/payCenter/wxPay/app', place('wx'));
  app.post('/api-pay/payCenter/alipay/app', place('ali'));
}
