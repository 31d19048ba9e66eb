import { makeObservable, observable, runInAction } from 'mobx';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { AppSettings } from '@/app/AppSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { isWebAddress } from '@/uikit/webview/isWebAddress';
import { incomePageAddress } from '@/net/incomePageAddress';
import { PayApi } from '@/pay/net/PayApi';
import type { PayManager } from '@/pay/PayManager';
import { ChargeCapDialogLogic } from './ChargeCapDialogLogic';
import { ChargeDetailPage } from './ChargeDetailPage';

/** The charge page's id in tracking and in its orders. */
export const chargePageId = 'charge_page';
/** The earnings tab's place among the tabs. */
export const earningsTab = 1;
/** The earnings page's path on the app's web host. */
export const earningsPagePath = '/kelpo-h5-earnings/index.html';

/** The earnings page's address on the app's web host. */
export function earningsPageUrl(host: string = AppSettings.h5WebHost): string {
  return `${host.replace(/\/+$/, '')}${earningsPagePath}`;
}

/**
 * How long the page shows the new balance after a cap payment before it closes itself: many openers (the
 * mine tab's 瓶盖 entry among them) show no balance, so the page is where the user sees what was bought.
 */
export const paidBalanceShowMs = 1500;

/** Opens an address in a browsing context of its own; only http(s) addresses open. */
export type ExternalOpener = (url: string) => void;

const openInBrowser: ExternalOpener = (url) => {
  window.open(url, '_blank', 'noopener');
};

/**
 * The charge page's state: the sheet's products, typed amount and pay mode, and the page's own tabs and
 * support link. A successful cap payment closes the page with true once it has shown the new balance;
 * the page's orders carry no action and its cell taps no from page.
 */
export class ChargeLogic extends ChargeCapDialogLogic {
  protected override readonly pageId: string = chargePageId;
  linkLabel: string | undefined;
  linkUrl: string | undefined;
  /** Two tabs while the income switch was on when the page started, else one. */
  tabCount = 1;
  tabIndex = 0;
  /** The tab the page opens on; one past the tabs shown opens the first. */
  initialTab = 0;
  /** The earnings page's address with its one-time ticket, once the service gave one. */
  earningsUrl: string | null = null;
  /** Why the earnings page could not be opened, while it could not. */
  earningsFailure: string | null = null;
  /** Which asking for a ticket is the latest: an answer to an earlier one is let go. */
  private earningsAsk = 0;
  /** A payment has started the page's closing. */
  private paid = false;
  /** The page has left the screen. */
  private closed = false;

  constructor(
    pay?: PayManager,
    private readonly openExternal: ExternalOpener = openInBrowser,
  ) {
    super(pay);
    makeObservable(this, {
      linkLabel: observable,
      linkUrl: observable,
      tabCount: observable,
      tabIndex: observable,
      earningsUrl: observable,
      earningsFailure: observable,
    });
  }

  protected override get tapFromPage(): string {
    return '';
  }

  /** The opener's source and first tab; the page closes itself with `close(true)` after a payment. */
  setPage(source: string, initIndex: number, close: () => void): void {
    this.setOpener(source, {}, close);
    this.initialTab = initIndex;
  }

  override onInit(): void {
    runInAction(() => (this.tabCount = ConfigManager.myIncomeEntryEnabled ? 2 : 1));
    // The wallet shows the balance as it is now, whatever was spent since it was last read.
    void signedInCaps.refresh();
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /**
   * The balance row shows the balance the service now has, the new caps included, for a moment; then the
   * page closes with true, unless the user has left it meanwhile. A second success while it waits closes
   * nothing more.
   */
  protected override onCapPaid(): void {
    if (this.paid || this.closed) return;
    this.paid = true;
    void (async () => {
      await signedInCaps.refresh();
      await new Promise((resolve) => setTimeout(resolve, paidBalanceShowMs));
      if (this.closed) return;
      this.closeSheet();
      this.onRecharge?.();
    })();
  }

  override async onReady(): Promise<void> {
    this.page.setPageState(PageState.loading);
    this.selectTab(this.initialTab);
    const reply = await PayApi.getInAppProductsV2();
    const data = reply.data;
    if (!reply.success || !data) {
      void CommonLoading.showToast(reply.message);
      this.page.setPageState(PageState.error);
    } else {
      runInAction(() => {
        this.linkLabel = data.linkLabel;
        this.linkUrl = data.linkUrl;
      });
      this.takeProducts(data.products);
      this.page.setPageState(PageState.showContent);
    }
    DotUtil.onPayPageExposure(chargePageId, this.source);
  }

  /** Shows a tab; one the page does not show opens the first. The earnings tab opens its page anew. */
  selectTab(index: number): void {
    const before = this.tabIndex;
    runInAction(() => (this.tabIndex = index >= 0 && index < this.tabCount ? index : 0));
    if (this.tabIndex === earningsTab && (before !== earningsTab || this.earningsUrl === null))
      void this.loadEarnings();
  }

  /**
   * Opens the earnings page with a new one-time ticket of the user: the page lists the user's own
   * income, and a ticket is good for one opening, so each showing of the tab asks again.
   */
  async loadEarnings(): Promise<void> {
    const ask = ++this.earningsAsk;
    runInAction(() => {
      this.earningsUrl = null;
      this.earningsFailure = null;
    });
    const opened = await incomePageAddress(earningsPageUrl());
    if (ask !== this.earningsAsk || this.tabIndex !== earningsTab) return;
    runInAction(() => {
      if ('url' in opened) this.earningsUrl = opened.url;
      else this.earningsFailure = opened.message;
    });
  }

  gotoChargeDetailPage(): void {
    void ChargeDetailPage.show();
  }

  /** Both the words and the address of the support link are there. */
  get validLink(): boolean {
    return (this.linkUrl ?? '') !== '' && (this.linkLabel ?? '') !== '';
  }

  /** Opens the support link outside the app; an address that is not a web address opens nothing. */
  launchWeb(): void {
    if (!this.validLink) return;
    const url = (this.linkUrl ?? '').trimStart();
    if (!isWebAddress(url)) return;
    this.openExternal(url);
  }

  /** The banner: its own link when the selected product has one, else a purchase of that product. */
  tapBanner(): void {
    const link = this.selectedProduct.promotionSchemaUrl ?? '';
    if (link !== '') {
      SchemeLinks.clickUrl(link);
      return;
    }
    this.buyProduct(this.selectedProduct.productIdStr ?? '', { isBanner: true });
  }
}
