import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PageState } from '@/uikit/page/PageState';
import { GiftApi } from '@/gift/net/GiftApi';

/** How many gifts one page of a tab's pager holds. */
export const giftsPerPage = 8;

/** The gifts in server order, in pages of eight; the last page holds the rest. */
export function giftPagesOf(gifts: readonly GiftBean[]): GiftBean[][] {
  const pages: GiftBean[][] = [];
  for (let i = 0; i < gifts.length; i += giftsPerPage) pages.push(gifts.slice(i, i + giftsPerPage));
  return pages;
}

/** What a tab needs of the room gift panel: the gift the next send uses. */
export interface GiftPanelHost {
  setCurGiftBean(gift: GiftBean): void;
}

/** One tab of the room gift panel: its gifts in pages, the page shown and the gift selected on it. */
export abstract class GiftTabLogic {
  readonly page = new PageStateMixin();
  giftPages: GiftBean[][] = [];
  /** The pager's current page. */
  pageIndex = 0;
  selectedGift: GiftBean = new GiftBean();

  constructor() {
    makeObservable(this, { giftPages: observable.ref, pageIndex: observable, selectedGift: observable.ref });
  }

  abstract onReady(): Promise<void>;

  setPageIndex(index: number): void {
    runInAction(() => (this.pageIndex = index));
  }

  /**
   * A tap on a gift: the very gift selected already changes nothing; another becomes this tab's
   * selection and then the panel's current gift.
   */
  select(gift: GiftBean, host: GiftPanelHost | undefined): void {
    if (gift === this.selectedGift) return;
    runInAction(() => (this.selectedGift = gift));
    host?.setCurGiftBean(gift);
  }

  /** Shows the reply: a failure is the error view and its message, no gifts the empty view. */
  protected shown(reply: KPBaseResponse<GiftBean[] | null>): GiftBean[] | undefined {
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      void CommonLoading.showToast(reply.message);
      return undefined;
    }
    this.page.setPageState(PageState.showContent);
    return reply.data ?? [];
  }
}

/** A catalogue tab of the room gift panel ("room" or "wealth"), registered under its label. */
export class VoiceGiftLogic extends GiftTabLogic {
  constructor(
    readonly label: string,
    private readonly host: () => GiftPanelHost | undefined,
    private readonly roomId: () => number,
    /** The room page's remembered gift: the pager page it was sent from to that gift. */
    private readonly lastSentGiftMap: () => ReadonlyMap<string, unknown> | undefined,
  ) {
    super();
  }

  static findLogic(label: string): VoiceGiftLogic | undefined {
    return LogicRegistry.find(VoiceGiftLogic, label);
  }

  /** Loads the tab's gifts, reopens on the remembered page and hands its selection to the panel. */
  async onReady(): Promise<void> {
    const gifts = this.shown(await GiftApi.getGiftListByLabel(this.label, this.roomId()));
    if (!gifts) return;
    if (gifts.length === 0) {
      this.page.setPageState(PageState.noData);
      return;
    }
    const remembered = this.lastSentGiftMap()?.entries().next().value;
    runInAction(() => {
      this.giftPages = [...this.giftPages, ...giftPagesOf(gifts)];
      if (remembered) {
        const [page, gift] = remembered;
        const index = Number.parseInt(page, 10);
        this.pageIndex = Number.isNaN(index) ? 0 : index;
        if (gift instanceof GiftBean && gifts.some((g) => g.id === gift.id)) this.selectedGift = gift;
      } else {
        this.selectedGift = gifts[0];
      }
    });
    this.host()?.setCurGiftBean(this.selectedGift);
  }
}
