import { makeObservable, observable, runInAction } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { DecorationLogic } from './DecorationLogic';
import type { ChosenPrice } from './PropDetailBottomViewLogic';
import { debugLine } from '@/net/utils/debugLine';

/** The service's code for a purchase the balance does not reach. */
export const tooFewCapsCode = 23007;
/** The charge sheet's source when a decoration purchase is short of caps (a tracking value as it stands). */
export const propShopChargeSource = 'porp_shop';
export const boughtToast = '购买成功，请前往"我的背包"中查看';
export const tooFewCapsText = '你的瓶盖不够啦，买点瓶盖吧~';

/**
 * The shop's not-enough-caps dialog, over whatever is open: "购买瓶盖" over "取消", each closing the dialog
 * first; "购买瓶盖" then opens the cap charge sheet for the shop with no amount needed.
 */
export function offerCapsCharge(navigator: KelpoNavigator): Promise<unknown> {
  return KelpoDialog.showDialog(
    {
      text: '购买瓶盖',
      radius: 8,
      callback: () => {
        navigator.pop();
        void ComponentManager.instance
          .find('gift', AbsGiftComponent)
          ?.showChargeCapDialog(propShopChargeSource, 0);
      },
    },
    {
      content: tooFewCapsText,
      inSameRow: false,
      cancelProperties: { text: '取消', radius: 8, callback: () => navigator.pop() },
    },
  );
}

/** Opens the detail sheet for a decoration; answers when it has closed. `onExchange` gets the choice. */
export type OpenDetailSheet = (
  entity: DecorationShopEntity,
  onExchange: (choice: ChosenPrice) => void,
  type: number,
) => Promise<unknown>;

/** One decoration sale list: the decorations of a kind on sale, and buying the option chosen in the sheet. */
export class PropsShopViewLogic {
  type = 1;
  propList: DecorationShopEntity[] = [];
  pageState: PageState = PageState.loading;

  constructor(
    private readonly openDetailSheet: OpenDetailSheet,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeObservable(this, { propList: observable.ref, pageState: observable });
  }

  /** The sale list of the kind, registered under the decimal text of the kind while its page is open. */
  static findLogic(subType: number): PropsShopViewLogic | undefined {
    return LogicRegistry.find(PropsShopViewLogic, String(subType));
  }

  onReady(): void {
    void this.loadPropList();
  }

  /** Appends what arrives, without emptying the list first; it reloads only from its empty or error view. */
  async loadPropList(): Promise<void> {
    const reply = await PropApi.getDecorationPropMall(this.type);
    runInAction(() => {
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        this.pageState = PageState.error;
        return;
      }
      const list = reply.data ?? [];
      if (list.length === 0) {
        this.pageState = PageState.noData;
        return;
      }
      this.propList = [...this.propList, ...list];
      this.pageState = PageState.showContent;
    });
  }

  /** Opens the detail sheet; the purchase runs when the sheet hands back the chosen option. */
  onPropItemClick(entity: DecorationShopEntity, type: number): Promise<unknown> {
    debugLine(() => ` 点击道具 类型 type = ${type}`);
    return this.openDetailSheet(entity, (choice) => void this.buy(choice, type), type);
  }

  async buy({ day, capNum, ornamentId }: ChosenPrice, type: number): Promise<void> {
    const reply = await PropApi.buyDecoration(capNum, day, ornamentId);
    if (reply.success) {
      void CommonLoading.showToast(boughtToast);
      void signedInCaps.refresh();
      void DecorationLogic.findLogic(type)?.loadPropList();
      return;
    }
    if (reply.code === tooFewCapsCode) {
      void this.offerCharge();
      return;
    }
    void CommonLoading.showToast(reply.message);
  }

  /** The not-enough-caps dialog: "购买瓶盖" over "取消", each closing the dialog first. */
  private offerCharge(): Promise<unknown> {
    return offerCapsCharge(this.navigator);
  }
}
