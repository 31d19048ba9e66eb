import { computed, makeObservable, observable, runInAction } from 'mobx';
import { capsBalanceTextFrom } from '@/app/dot/capsBalanceText';
import { PayType } from '@/app/dot/PayType';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AbsPayComponent, type PayResultListener } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { isDataMap, recordData, shapedResult } from '@/net/apiData';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { CapBalanceEntity } from '@/net/model/pay/CapBalanceEntity';
import { readRealText } from '@/net/utils/numberText';
import { UserSession } from '@/storage/UserSession';

/**
 * A balance text as the real number every reader compares with: the whole text must read as a decimal
 * number ("12x" is no number), and anything else, an empty text or none included, is 0.
 */
export function capBalanceOf(balanceText: string | undefined): number {
  const value = readRealText(balanceText ?? '');
  return value !== null && Number.isFinite(value) ? value : 0;
}

/** The short form of a balance: thousands with "K" above 999999, else the text as received. */
export function shortCaps(balanceText: string): string {
  const number = capBalanceOf(balanceText);
  return number > 999999 ? `${Math.trunc(number / 1000)}K` : balanceText;
}

/** The app-wide bottle-cap balance, registered by the main home page. */
export class CapsLogic {
  /** The balance as the server last sent it. */
  balanceText = '0';
  /** The balance for tight places. */
  shortBalanceText = '0';
  /** The number of the newest balance request; only its reply may change the balance. */
  private latestRequest = 0;

  private readonly payResultListener: PayResultListener = (success, _message, type) => {
    if (success && type === PayType.cap) void this.onRefreshCaps();
  };

  /** The pay component is reached through the registry, so the balance needs none of the pay code. */
  constructor(
    private readonly pay: AbsPayComponent | null = ComponentManager.instance.find('pay', AbsPayComponent),
  ) {
    makeObservable(this, { balanceText: observable, shortBalanceText: observable, balance: computed });
  }

  /** The balance text as a real number (12.5 stays 12.5); 0 for a text that is no number. */
  get balance(): number {
    return capBalanceOf(this.balanceText);
  }

  static findLogic(): CapsLogic | undefined {
    return LogicRegistry.find(CapsLogic);
  }

  /** The registered balance as a whole number; 0 without one or for a text that is not a whole number. */
  static getCurrentCap(): number {
    const text = CapsLogic.findLogic()?.balanceText ?? '';
    return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** The registered balance as a real number, for the checks that compare a price with it; 0 without one. */
  static currentBalance(): number {
    return CapsLogic.findLogic()?.balance ?? 0;
  }

  onInit(): void {
    this.pay?.addPayResultListener(this.payResultListener);
    void this.onRefreshCaps();
  }

  onClose(): void {
    this.pay?.removePayResultListener(this.payResultListener);
  }

  /**
   * Loads the balance again; a failed or malformed reply changes nothing. Refreshes may overlap (one
   * started before a purchase, one after it): only the newest request's reply counts, so an older reply
   * arriving last never puts an old balance back.
   */
  async onRefreshCaps(): Promise<void> {
    const request = ++this.latestRequest;
    const reply = shapedResult(
      await CapBalanceApi.getMyCapBalance(),
      isDataMap,
      recordData(CapBalanceEntity),
    );
    if (request !== this.latestRequest || !reply.data) return;
    const { balance } = reply.data;
    runInAction(() => (this.balanceText = balance));
    this.parseShortCaps();
  }

  parseShortCaps(): void {
    UserSession.capNum = this.balance;
    runInAction(() => (this.shortBalanceText = shortCaps(this.balanceText)));
  }
}

capsBalanceTextFrom(() => CapsLogic.findLogic()?.balanceText);
