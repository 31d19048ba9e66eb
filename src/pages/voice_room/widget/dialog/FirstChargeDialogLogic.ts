import { makeObservable, observable, runInAction } from 'mobx';
import { PayType } from '@/app/dot/PayType';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PayManager, PayMode } from '@/pay/PayManager';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { FirstChargeEntity } from '@/net/model/room/FirstChargeEntity';
import { RoomApi } from '../../net/RoomApi';
import { debugLine } from '@/net/utils/debugLine';

/** The offer's page id in tracking and in its orders. */
export const firstChargePageId = 'voice_room_first_charge_dialog';
/** The charge page's source when an offer cannot be paid directly. */
export const firstChargeChargeSource = 'first_charge_dialog';
export const firstChargeProductDesc = '首充福利';

/** Opens the charge page with a source; completes when it closes. */
export type ChargePageOpener = (source: string) => Promise<unknown>;

const openChargePage: ChargePageOpener = async (source) => {
  const { ChargePage } = await import('@/gift/charge/ChargePage');
  return ChargePage.show(source);
};

/** The purchase's action: the room it was made in, or none. */
export const firstChargeAction = (roomId: number | null): string =>
  roomId === null ? '' : `roomId_${roomId}`;

/**
 * The first-charge offer's state: the open offers in the server's order and the one pay mode both of
 * them are bought with. Buying hands the offer to the pay component and keeps the dialog open.
 */
export class FirstChargeDialogLogic {
  offers: FirstChargeEntity[] = [];
  /** 1 WeChat Pay, 2 Alipay. */
  payMode: number = PayMode.wechat;
  source = 'voice_room';

  constructor(
    private readonly pay: PayManager = PayManager.defaultManager,
    private readonly chargePage: ChargePageOpener = openChargePage,
  ) {
    makeObservable(this, { offers: observable.ref, payMode: observable });
  }

  onInit(): void {
    void this.pay.firstInstalledPayMode().then((mode) => this.changePayMode(mode));
  }

  onReady(): Promise<void> {
    return this.loadOffers();
  }

  /** The open offers (status 0) replace the list; a failed or malformed reply toasts and keeps it. */
  async loadOffers(): Promise<void> {
    const reply = await RoomApi.getCapPromotion();
    const list: unknown = reply.data;
    if (!reply.success || !Array.isArray(list)) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const open = (list as FirstChargeEntity[]).filter((offer) => offer.promotionStatus === 0);
    runInAction(() => (this.offers = open));
  }

  changePayMode(mode: number): void {
    runInAction(() => (this.payMode = mode));
  }

  /** Buys the offer at `index`; one without a product id opens the charge page instead. */
  async buyFirstCharge(roomId: number | null, index: number): Promise<void> {
    const offer = this.offers[index];
    if (!offer) return;
    const productId = offer.productId ?? '';
    if (productId === '') {
      debugLine('buyFirstCharge productId is empty, go recharge page');
      await this.chargePage(firstChargeChargeSource);
      return;
    }
    try {
      await this.pay.buyInAppProduct(
        productId,
        PayType.cap,
        this.source,
        KelpoUtil.parseDouble(offer.productAmt),
        this.payMode,
        firstChargeProductDesc,
        { pageId: firstChargePageId, action: firstChargeAction(roomId) },
      );
    } catch (e: unknown) {
      // The pay component tells its own failures.
      debugLine(() => `buyFirstCharge: ${String(e)}`);
    }
  }
}
