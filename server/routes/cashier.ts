import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ImService } from '../imService';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import { roomsOfMember } from '../roomState';
import { bearerToken, userIdOfToken } from '../auth';
import { alipayStatuses, PayOrders, wechatAnswers } from '../payOrders';
import { bodyOf, text } from './envelope';

/** The room stream code of a finished first charge, and the IM notice of its presents. */
const firstChargeFinishCode = 10030002;
const firstChargeNoticeType = 48;

const wechatSigned = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp'] as const;

/**
 * The pay apps' cashiers as the web client reaches them: the signed-in user pays an order of theirs,
 * which ends as the test control set for their next payment (paid by default).
 */
export function cashierRoutes(app: FastifyInstance, db: Db, broker: MqttBroker, im: ImService): void {
  // A paid first charge ends the offer in the user's room and brings the present notice.
  const orders = new PayOrders(db, Date.now, {
    firstChargePaid: (userId, notice) => {
      for (const roomId of roomsOfMember(db, userId))
        void publishEnvelope(broker, `prod/app/room/${roomId}`, firstChargeFinishCode, {});
      im.pushCustomNotification(String(userId), { noticeType: firstChargeNoticeType, noticeContent: notice });
    },
  });
  const callerOf = (authorization: string | string[] | undefined): number | undefined => {
    const token = bearerToken(authorization);
    const userId = token ? userIdOfToken(db, token) : undefined;
    return userId === undefined ? undefined : Number(userId);
  };

  app.post('/cashier/wxpay', async (request) => {
    const body = bodyOf(request.body);
    const signed: Record<string, string> = {};
    for (const key of wechatSigned) {
      const value = body[key];
      signed[key] = typeof value === 'number' ? String(value) : (text(value) ?? '');
    }
    const outcome = orders.pay(
      callerOf(request.headers.authorization),
      'wx',
      signed.prepayId,
      signed,
      text(body.sign) ?? '',
    );
    return outcome ? wechatAnswers[outcome] : { errCode: -1, errStr: '订单无效' };
  });

  app.post('/cashier/alipay', async (request) => {
    const orderText = text(bodyOf(request.body).orderText) ?? '';
    const query = new URLSearchParams(orderText);
    const signed = {
      out_trade_no: query.get('out_trade_no') ?? '',
      total_amount: query.get('total_amount') ?? '',
      subject: query.get('subject') ?? '',
    };
    const outcome = orders.pay(
      callerOf(request.headers.authorization),
      'ali',
      signed.out_trade_no,
      signed,
      query.get('sign') ?? '',
    );
    return { resultStatus: outcome ? alipayStatuses[outcome] : alipayStatuses.fail };
  });
}
