import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DecorationShopDetailEntity } from '@/net/model/mine/DecorationShopDetailEntity';
import { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { PropApi } from '@/pages/intimacy/net/PropApi';

/** The charge page's source when the sheet's balance opens it. */
export const dressShopChargeSource = 'dress_shop';
export const noPriceToast = '商品出错啦~';

/** The option the user confirms: days, price in caps and the decoration. */
export interface ChosenPrice {
  day: number;
  capNum: number;
  ornamentId: number;
}

/** The prop detail sheet: the decoration's price options, the app-wide balance and the chosen option. */
export class PropDetailBottomViewLogic {
  propEntity: DecorationShopEntity = new DecorationShopEntity();
  /** The decoration kind, which chooses the preview. */
  type = 0;
  capBalanceText = '';
  selectIndex = 0;
  detailInfo: DecorationShopDetailEntity = new DecorationShopDetailEntity();
  pageState: PageState = PageState.loading;
  /** Set by the first confirm: the sheet hands back one option only, however fast the taps come. */
  private confirmed = false;
  private stopFollowing: IReactionDisposer | undefined;

  constructor() {
    makeObservable(this, {
      capBalanceText: observable,
      selectIndex: observable,
      detailInfo: observable.ref,
      pageState: observable,
    });
  }

  static findLogic(): PropDetailBottomViewLogic | undefined {
    return LogicRegistry.find(PropDetailBottomViewLogic);
  }

  onReady(): void {
    this.loadCapBalance();
    void this.loadPropDetailInfo();
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** Follows the app-wide balance while the sheet is open; "0" without a balance controller. */
  loadCapBalance(): void {
    const caps = signedInCaps.current;
    if (caps) {
      this.stopFollowing?.();
      this.stopFollowing = reaction(
        () => caps.balanceText,
        (text) => runInAction(() => (this.capBalanceText = text)),
      );
    }
    runInAction(() => (this.capBalanceText = caps?.balanceText || '0'));
  }

  async loadPropDetailInfo(): Promise<void> {
    const reply = await PropApi.getMallOrnamentDetail(this.propEntity.ornamentId ?? 0);
    runInAction(() => {
      if (reply.success && reply.data) {
        this.detailInfo = reply.data;
        this.pageState = PageState.showContent;
        return;
      }
      void CommonLoading.showToast(reply.message);
      this.pageState = PageState.error;
    });
  }

  select(index: number): void {
    runInAction(() => (this.selectIndex = index));
  }

  async gotoCapDetailPage(): Promise<void> {
    await ComponentManager.instance.find('gift', AbsGiftComponent)?.showChargePage(dressShopChargeSource);
  }

  /**
   * The option to hand back on "立即兑换": nothing without price options (with the toast) and nothing
   * after the first confirm, so a second tap while the sheet closes cannot buy twice.
   */
  confirm(): ChosenPrice | undefined {
    if (this.confirmed) return undefined;
    const options = this.detailInfo.priceInfo ?? [];
    if (options.length === 0) {
      void CommonLoading.showToast(noPriceToast);
      return undefined;
    }
    this.confirmed = true;
    const option = options[this.selectIndex];
    return {
      day: option?.day ?? 0,
      capNum: option?.saleCapNum ?? 0,
      ornamentId: this.detailInfo.ornamentId ?? 0,
    };
  }
}
