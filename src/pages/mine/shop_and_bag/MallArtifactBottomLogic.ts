import { makeObservable, observable, runInAction } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import type { MallArtifactBean } from '@/net/model/shop/MallArtifactBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { boughtToast, offerCapsCharge, propShopChargeSource, tooFewCapsCode } from './PropsShopViewLogic';
import { PropsViewLogic } from './PropsViewLogic';

/** The balance the sheet shows: the short form and "\t瓶盖"; empty without a balance controller. */
export const sheetBalanceTextOf = (caps: CapsLogic | undefined): string =>
  caps ? `${caps.shortBalanceText}\t瓶盖` : '';

/**
 * The artifact sheet's purchase: one request at a time (the busy flag, false for each new sheet). A success
 * says where the artifact went, reloads the props bag when it is open, refreshes the balance and closes the
 * sheet; too few caps offers to buy caps over the sheet; any other refusal says why, and the sheet stays.
 */
export class MallArtifactBottomLogic {
  busy = false;

  constructor(
    readonly artifact: MallArtifactBean,
    private readonly close: () => void,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeObservable(this, { busy: observable });
  }

  async buy(): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      const { artifactId, type, capNum } = this.artifact;
      const reply = await PropApi.buyMallArtifact(artifactId, type, capNum);
      if (reply.success && reply.data === true) {
        void CommonLoading.showToast(boughtToast);
        void PropsViewLogic.findLogic()?.loadData();
        void signedInCaps.refresh();
        this.close();
      } else if (reply.code === tooFewCapsCode) {
        void offerCapsCharge(this.navigator);
      } else {
        void CommonLoading.showToast(reply.message);
      }
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  async gotoCapDetailPage(): Promise<void> {
    await ComponentManager.instance.find('gift', AbsGiftComponent)?.showChargePage(propShopChargeSource);
  }
}
