import type { FastifyInstance } from 'fastify';
import { AlipayBindings, AlipayRefusal } from '../alipayBindings';
import type { Db } from '../db';
import { firstChargeOpen } from '../firstCharge';
import { PayOrders, priceOf, type PayChannel } from '../payOrders';
import { badParams, bodyOf, fail, ok, text } from './envelope';

/**
 * The pay service: WeChat Pay and Alipay orders, priced by the stand-in whatever the client sends; the
 * Alipay account binding, and the stand-in's Alipay authorisation page.
 */
export function apiPayRoutes(app: FastifyInstance, db: Db): AlipayBindings {
  const orders = new PayOrders(db);
  const alipay = new AlipayBindings(db);
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

  const place = (channel: PayChannel) => async (request: { body: unknown; userId?: string }) => {
    const body = bodyOf(request.body);
    const productId = text(body.productId);
    const num = body.num === undefined ? 1 : body.num;
    if (productId === undefined || typeof num !== 'number') return badParams;
    const product = priceOf(productId, num);
    if (!product) return fail(500, '商品不存在');
    if (product.kind === 'firstCharge' && !firstChargeOpen(db, Number(request.userId)))
      return fail(500, '首充福利已领取');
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

  app.post('/api-pay/userCoin/getAlipayAuthInfo', async (request) => ok(alipay.authInfoFor(caller(request))));

  app.post('/api-pay/userCoin/bindAlipay', async (request) => {
    try {
      alipay.bind(caller(request), bodyOf(request.body).code);
      return ok(true);
    } catch (error) {
      if (error instanceof AlipayRefusal) return fail(10001, error.message);
      throw error;
    }
  });

  app.post('/api-pay/userCoin/getAlipayBindResult', async (request) => ok(alipay.isBound(caller(request))));

  // Plays the Alipay app for the web client: the authorisation text in, Alipay's answer out.
  app.post('/cashier/alipay-auth', async (request) => alipay.authorise(bodyOf(request.body).authInfo));
  return alipay;
}
