import type { FastifyInstance } from 'fastify';
import { AlipayBindings, AlipayRefusal } from '../alipayBindings';
import type { Db } from '../db';
import { bodyOf, fail, ok } from './envelope';

/** The payment service: the Alipay account binding, and the stand-in's Alipay authorisation page. */
export function apiPayRoutes(app: FastifyInstance, db: Db): AlipayBindings {
  const alipay = new AlipayBindings(db);
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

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
