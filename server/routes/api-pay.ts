import { AlipayBindings, AlipayRefusal } from '../alipayBindings';
import type { Db } from '../db';
import { PayOrders, priceOf, saleClosedFor, type PayChannel } from '../payOrders';
import { fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Num, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** An order: the product and how many (one when left out), where it was bought and its tracking text. */
const NewOrder = BodyOf({
  productId: Type.String(),
  num: Type.Optional(Num()),
  fromSource: Type.Optional(Type.String()),
  properties: Type.Optional(Type.String()),
});
const NoFields = BodyOf({});
const AlipayCode = BodyOf({ code: Type.String({ minLength: 1 }) });
const AlipayAuth = BodyOf({ authInfo: Type.String() });

/**
 * The pay service: WeChat Pay and Alipay orders, priced by the stand-in whatever the client sends; the
 * Alipay account binding, and the stand-in's Alipay authorisation page.
 */
export function apiPayRoutes(app: TypedRoutes, db: Db): AlipayBindings {
  const orders = new PayOrders(db);
  const alipay = new AlipayBindings(db);
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);

  /** The route that places an order paid through the channel. */
  const place = (path: string, channel: PayChannel) =>
    app.post(path, withBody(NewOrder), async (request) => {
      const { productId, num = 1, fromSource = '', properties = '' } = request.body;
      const product = priceOf(productId, num);
      if (!product) return fail(500, '商品不存在');
      const closed = saleClosedFor(db, signedInUserIdOf(request), productId, product.kind);
      if (closed !== '') return fail(500, closed);
      const orderNo = orders.create(
        signedInUserIdOf(request),
        productId,
        product,
        channel,
        fromSource,
        properties,
      );
      return ok(channel === 'wx' ? orders.wechatOrder(orderNo) : orders.alipayOrderText(orderNo, product));
    });
  place('/api-pay/payCenter/wxPay/app', 'wx');
  place('/api-pay/payCenter/alipay/app', 'ali');

  app.post('/api-pay/userCoin/getAlipayAuthInfo', withBody(NoFields), async (request) =>
    ok(alipay.authInfoFor(caller(request))),
  );

  // A code left out or empty is refused in the binding's own answer.
  app.post(
    '/api-pay/userCoin/bindAlipay',
    withBody(AlipayCode, fail(10001, '授权码不能为空')),
    async (request) => {
      try {
        alipay.bind(caller(request), request.body.code);
        return ok(true);
      } catch (error) {
        if (error instanceof AlipayRefusal) return fail(10001, error.message);
        throw error;
      }
    },
  );

  app.post('/api-pay/userCoin/getAlipayBindResult', withBody(NoFields), async (request) =>
    ok(alipay.isBound(caller(request))),
  );

  // Plays the Alipay app for the web client: the authorisation text in, Alipay's answer out (a request
  // without one is one Alipay cannot read).
  app.post('/cashier/alipay-auth', withBody(AlipayAuth, { resultStatus: '4000' }), async (request) =>
    alipay.authorise(request.body.authInfo),
  );
  return alipay;
}
