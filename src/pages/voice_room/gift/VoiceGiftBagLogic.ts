import { runInAction } from 'mobx';
import { giftBeanOfPackage, type GiftBean } from '@/net/model/gift/GiftBean';
import { PageState } from '@/uikit/page/PageState';
import { GiftApi } from '@/gift/net/GiftApi';
import { GiftTabLogic, giftPagesOf } from './VoiceGiftLogic';

/** The bag tab of the room gift panel: the red packets held in the bag, then the gifts of the label "room". */
export class VoiceGiftBagLogic extends GiftTabLogic {
  /**
   * Loads the bag and selects its first entry. The panel takes the bag's selection itself, when the
   * tab changes, on a tap and at every send.
   */
  async onReady(): Promise<void> {
    // A failed packet list only leaves the packets out.
    const packets = (await GiftApi.getRedPacketsInPack()).data ?? [];
    const bagGifts = this.shown(await GiftApi.getUserGiftPackByLabel('room'));
    if (!bagGifts) return;
    const gifts: GiftBean[] = [...packets.map((p) => giftBeanOfPackage(p)), ...bagGifts];
    if (gifts.length === 0) {
      this.page.setPageState(PageState.noData);
      return;
    }
    runInAction(() => {
      this.giftPages = giftPagesOf(gifts);
      this.selectedGift = gifts[0];
    });
  }
}
