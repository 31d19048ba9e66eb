import { makeObservable, observable, runInAction } from 'mobx';
import type { BroadcastTicketBean } from '@/net/model/dynamic/BroadcastTicketBean';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { PagedListSource } from '@/uikit/page/PagedListSource';
import { CommunityManager } from '../CommunityManager';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';

/** The page id the top-up sheet is told it was opened from. */
export const broadcastListSource = 'broadcast_dynamic_list_page';

/** The price a ticket is offered at when the service names none. */
const defaultTicketPrice = 168;

/** The top-up dialog's text: a ticket comes with every `price` yuan topped up. */
export function ticketOfferText(ticket: BroadcastTicketBean | null): string {
  const price = ticket !== null && ticket.price > 0 ? ticket.price : defaultTicketPrice;
  return `每累计充值${price}元赠送一张广播券`;
}

/**
 * The server-wide broadcasts, page by page in the server's order, and the user's broadcast tickets: a
 * broadcast is published with a ticket, and without one the user is offered a top-up.
 */
export class BroadcastCommunityListLogic extends PagedListSource<DynamicEntity> {
  /** The next page to ask for. */
  page = 1;
  /** The user's tickets, from the last ticket call that succeeded. */
  ticket: BroadcastTicketBean | null = null;
  /** A publish attempt is under way: a further tap is ignored. */
  publishing = false;

  constructor(private readonly navigator: KelpoNavigator = KelpoNavigator.instance) {
    super();
    makeObservable(this, { page: observable, ticket: observable.ref, publishing: observable });
  }

  /** Loads the first page again, keeping the rows until its reply arrives. */
  refresh(): Promise<boolean> {
    return this.runRefresh(() => {
      this.page = 1;
    });
  }

  /** Asks for the user's tickets; only a reply with data replaces the ones held. */
  async getTicket(): Promise<void> {
    const reply = await CommunityApi.getMyTicket().catch(() => null);
    if (reply === null || !reply.success || reply.data === null) return;
    runInAction(() => (this.ticket = reply.data));
  }

  protected async loadData(): Promise<boolean> {
    const page = this.page;
    if (page === 1) await this.getTicket();
    const reply = await CommunityApi.broadcastDynamicList(page);
    // The first page's reply empties the list, whether it succeeded or not.
    if (page === 1) this.setItems([]);
    if (!reply.success || reply.data === null) return false;
    const list = reply.data.list;
    const rows = Array.isArray(list) ? (list as DynamicEntity[]) : [];
    runInAction(() => (this.hasMore = rows.length > 0));
    if (rows.length > 0) {
      this.appendItems(rows);
      runInAction(() => (this.page = page + 1));
    }
    return true;
  }

  /**
   * The publish action: with a ticket the publishing page for a broadcast, and the list from its first
   * page once a broadcast went out; without one the top-up offer.
   */
  async publishBroadcast(): Promise<void> {
    if (this.publishing) return;
    runInAction(() => (this.publishing = true));
    try {
      if ((this.ticket?.num ?? 0) > 0) {
        const published = await CommunityManager.instance.openCommunityPublishPage({
          isBroadcast: true,
          dynamicType: 1,
        });
        if (published) void this.refresh();
      } else {
        this.offerTopUp();
      }
    } finally {
      runInAction(() => (this.publishing = false));
    }
  }

  private offerTopUp(): void {
    const navigator = this.navigator;
    // The dialog's own route, known once it shows; its buttons close that route only.
    const shown: { entry?: RouteEntry } = {};
    const close = () => {
      if (shown.entry) navigator.removeEntry(shown.entry);
    };
    void KelpoDialog.showDialog(
      {
        text: '去充值',
        callback: () => {
          close();
          void ChargeCapDialogPage.showDialog(broadcastListSource, {
            onRecharge: () => void this.getTicket(),
          });
        },
      },
      {
        title: '广播券不足',
        content: ticketOfferText(this.ticket),
        cancelProperties: { text: '取消', callback: close },
      },
    );
    shown.entry = navigator.current;
  }
}
