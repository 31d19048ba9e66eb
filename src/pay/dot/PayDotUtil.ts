import { ConfigManager } from '@/app/config/ConfigManager';
import { DotUtil } from '@/net/dot/DotUtil';
import type { DotProperties } from '@/net/dot/KpDot';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { ConfigSession } from '@/storage/ConfigSession';

/** Adds the advertising channel and sends the event; nobody waits for it. */
async function send(event: string, properties: DotProperties): Promise<void> {
  properties.adChannelInfo = await ConfigManager.getAdChannelInfo();
  DotUtil.track(event, properties);
}

/** The tracking of a payment: its start, an order that failed before the pay app, and a failed payment. */
export class PayDotUtil {
  /** The position reached in today's swipe cards; 0 on a day without swiping. */
  static getLastSwipeIndex(now: Date = new Date()): number {
    return DatetimeExt.toyyyyMMdd(now) === ConfigSession.lastSwipeDay ? ConfigSession.lastSwipeIndex : 0;
  }

  static paymentUp(
    fromSource: string,
    pageId: string,
    price: number,
    productDesc: string,
    paymentType: string,
    productId: string,
  ): Promise<void> {
    return send(
      'payment_up',
      PayDotUtil.order(fromSource, pageId, price, productDesc, paymentType, productId),
    );
  }

  static rechargeStart(
    failReason: string,
    fromSource: string,
    pageId: string,
    paymentType: string,
  ): Promise<void> {
    return send('recharge_start', PayDotUtil.orderFailure(failReason, fromSource, pageId, paymentType));
  }

  static rechargeFinish(
    failReason: string,
    fromSource: string,
    pageId: string,
    paymentType: string,
  ): Promise<void> {
    return send('recharge_finish', PayDotUtil.orderFailure(failReason, fromSource, pageId, paymentType));
  }

  static rechargeFail(
    failReason: string,
    fromSource: string,
    pageId: string,
    price: number,
    productDesc: string,
    paymentType: string,
    productId: string,
  ): Promise<void> {
    const properties = PayDotUtil.order(fromSource, pageId, price, productDesc, paymentType, productId);
    return send('recharge_fail', { fail_reason: failReason, ...properties });
  }

  /** An order's properties; the source page only when there is one. */
  private static order(
    fromSource: string,
    pageId: string,
    price: number,
    productDesc: string,
    paymentType: string,
    productId: string,
  ): DotProperties {
    const properties: DotProperties = {
      page_id: pageId,
      payment_type: paymentType,
      pay_amount: price,
      payment_name: productDesc,
      product_Id: productId,
      which_card_num: PayDotUtil.getLastSwipeIndex(),
    };
    if (fromSource !== '') properties.from_page_id = fromSource;
    return properties;
  }

  /** The membership sheets' buttons call these; they send nothing. */
  static dotBuffVipFloatBtnClick(_price: number): void {}
  static dotVipCenterExitDialogExposure(_type: number): void {}
  static dotBuffVipDialogBuyBtnClick(_path: string): void {}

  /** "recharge_start" and "recharge_finish" carry the source page also when it is empty. */
  private static orderFailure(
    failReason: string,
    fromSource: string,
    pageId: string,
    paymentType: string,
  ): DotProperties {
    return {
      page_id: pageId,
      from_page_id: fromSource,
      fail_reason: failReason,
      payment_type: paymentType,
      which_card_num: PayDotUtil.getLastSwipeIndex(),
    };
  }
}
