import type { Db } from '../db';
import type { ImService } from '../imService';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import { roomsOfMember } from '../roomState';
import { signedInUserOf } from '../callerOf';
import { alipayStatuses, PayOrders, wechatAnswers } from '../payOrders';
import { Type } from '@sinclair/typebox';
import { BodyOf, Num, withBody, type TypedRoutes } from './requestSchema';
import { pushCodes, roomTopicOf } from '../pushCodes';
import type { FastifyRequest } from 'fastify';

/** The paying user, as the token hook found her, or undefined. */
function userNumberOf(request: FastifyRequest): number | undefined {
  const userId = signedInUserOf(request);
  return userId === undefined ? undefined : Number(userId);
}

/** The IM notice of a first charge's presents. */
const firstChargeNoticeType = 48;

const wechatSigned = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp'] as const;

/** The pay request WeChat's SDK is handed: its signed fields (texts, the time stamp a number) and the signature. */
const WechatPayment = BodyOf({
  ...Object.fromEntries(wechatSigned.map((key) => [key, Type.Optional(Type.Union([Type.String(), Num()]))])),
  sign: Type.Optional(Type.String()),
});
type WechatPayment = Partial<Record<(typeof wechatSigned)[number], string | number>> & { sign?: string };
/** The signed order text the Alipay SDK is handed. */
const AlipayPayment = BodyOf({ orderText: Type.Optional(Type.String()) });
/** What each pay app answers a payment it cannot read. */
const wechatUnreadable = { errCode: -1, errStr: '订单无效' };
const alipayUnreadable = { resultStatus: alipayStatuses.fail };

/**
 * The pay apps' cashiers as the web client reaches them: the signed-in user pays an order of theirs,
 * which ends as the test control set for their next payment (paid by default).
 */
export function cashierRoutes(app: TypedRoutes, db: Db, broker: MqttBroker, im: ImService): void {
  // A paid first charge ends the offer in the user's room and brings the present notice.
  const orders = new PayOrders(db, Date.now, {
    firstChargePaid: (userId, notice) => {
      for (const roomId of roomsOfMember(db, userId))
        void publishEnvelope(broker, roomTopicOf(roomId), pushCodes.firstChargeFinish, {});
      im.pushCustomNotification(String(userId), { noticeType: firstChargeNoticeType, noticeContent: notice });
    },
  });

  app.post('/cashier/wxpay', withBody(WechatPayment, wechatUnreadable), async (request) => {
    const body = (request.body ?? {}) as WechatPayment;
    const signed: Record<string, string> = {};
    for (const key of wechatSigned) signed[key] = String(body[key] ?? '');
    const outcome = orders.pay(userNumberOf(request), 'wx', signed.prepayId, signed, body.sign ?? '');
    if (!outcome) return wechatUnreadable;
    return typeof outcome === 'string' ? wechatAnswers[outcome] : { errCode: -1, errStr: outcome.closed };
  });

  app.post('/cashier/alipay', withBody(AlipayPayment, alipayUnreadable), async (request) => {
    const orderText = request.body?.orderText ?? '';
    const query = new URLSearchParams(orderText);
    const signed = {
      out_trade_no: query.get('out_trade_no') ?? '',
      total_amount: query.get('total_amount') ?? '',
      subject: query.get('subject') ?? '',
    };
    const outcome = orders.pay(
      userNumberOf(request),
      'ali',
      signed.out_trade_no,
      signed,
      query.get('sign') ?? '',
    );
    if (!outcome) return alipayUnreadable;
    return typeof outcome === 'string'
      ? { resultStatus: alipayStatuses[outcome] }
      : { resultStatus: alipayStatuses.fail, memo: outcome.closed };
  });
}
