import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { VapController } from '@/plugins/vap/VapController';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { PropApi } from '../../net/PropApi';
import { ProposalLogic } from '../proposal/ProposalLogic';

/** The charge sheet's source when the ring sheet finds the caps short. */
export const ringChargeSource = 'dress_shop';
export const capsShortText = '你的瓶盖不够啦，买点瓶盖吧~';
export const boughtRingToast = '购买成功,恭喜你获得';

/** The page whose ring list a purchase refreshes: the open proposal page. */
export interface RingListOwner {
  onRefreshRings(options: { propId?: number }): Promise<void>;
}

/** What the sheet reaches outside itself; the app's own by default, fakes in tests. */
export interface RingSheetDeps {
  navigator: KelpoNavigator;
  /** The open proposal page's logic, or nothing while none is open. */
  findRingListOwner: () => RingListOwner | undefined;
  /** The gift area: the cap balance and its top-up sheet. */
  gift: () => Pick<AbsGiftComponent, 'capsBalance' | 'refreshCaps' | 'showChargeCapDialog'> | null;
}

const appDeps = (): RingSheetDeps => ({
  navigator: KelpoNavigator.instance,
  findRingListOwner: () => ProposalLogic.findLogic(),
  gift: () => ComponentManager.instance.find('gift', AbsGiftComponent),
});

/** The prop's price in caps; 0 when absent or not a number. */
export const priceOf = (prop: PropEntity): number => KelpoUtil.parseInt(prop.price ?? '', 0);

/** The confirmation's text: the price in pink between the question's two halves. */
export function confirmSpans(prop: PropEntity): KelpoTextSpan[] {
  return [
    new KelpoTextSpan({ text: '确认花费', color: 0xffeeeeee }),
    new KelpoTextSpan({ text: `${priceOf(prop)}瓶盖\n`, color: 0xffff5170 }),
    // An absent name is left out of the question.
    new KelpoTextSpan({ text: `购买${prop.name ?? ''}吗？`, color: 0xffeeeeee }),
  ];
}

/**
 * The ring sheet's logic: it plays the prop's alpha video once the player reports its controller, and
 * buys the prop with caps after the local balance check and a confirmation. A purchase refreshes the
 * open proposal page's rings and the balance, says so, hands the prop id to `onBuy` and steps back once.
 */
export class RingDetailBottomLogic {
  vapController: VapController | undefined;
  private readonly deps: RingSheetDeps;

  constructor(
    readonly onBuy?: (propId: number) => void,
    deps: Partial<RingSheetDeps> = {},
  ) {
    this.deps = { ...appDeps(), ...deps };
  }

  /** The player view is there: keep its controller and start the video. */
  onVapCreated(controller: VapController, prop: PropEntity): void {
    this.vapController = controller;
    void this.startAnim(prop.mp4FileUrl ?? '', prop.mp4FileMd5 ?? '');
  }

  /** Plays the file with sound, checked against its MD5, without end; nothing before the player is there. */
  async startAnim(url: string, md5: string): Promise<void> {
    await this.vapController?.startPlay(url, false, md5, -1);
  }

  /** The confirmation when the local balance reaches the price (equal is enough), else the charge offer. */
  async buyProp(prop: PropEntity): Promise<void> {
    const price = priceOf(prop);
    const { navigator } = this.deps;
    if ((this.deps.gift()?.capsBalance ?? 0) >= price) {
      await KelpoDialog.showDialog(
        { text: '确认购买', callback: () => void this._requestBuyProp(prop) },
        {
          textSpans: confirmSpans(prop),
          isSpanCenter: true,
          inSameRow: false,
          cancelProperties: { text: '我再想想', callback: () => navigator.pop() },
        },
      );
      return;
    }
    await KelpoDialog.showDialog(
      {
        text: '购买瓶盖',
        callback: () => {
          navigator.pop();
          void this.deps.gift()?.showChargeCapDialog(ringChargeSource, price);
        },
      },
      {
        content: capsShortText,
        inSameRow: false,
        cancelProperties: { text: '取消', callback: () => navigator.pop() },
      },
    );
  }

  /** Buys with the confirmation still open; a refusal says why and closes nothing. */
  async _requestBuyProp(prop: PropEntity): Promise<void> {
    const propId = prop.propId ?? 0;
    const reply = await PropApi.buyProp(propId);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    void this.deps.findRingListOwner()?.onRefreshRings({ propId });
    void this.deps.gift()?.refreshCaps();
    void CommonLoading.showToast(`${boughtRingToast}${prop.name ?? ''}`);
    this.onBuy?.(propId);
    this.deps.navigator.pop();
  }
}
