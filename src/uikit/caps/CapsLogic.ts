import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { HeldLogic } from '@/base/HeldLogic';
import { capsBalanceTextFrom } from '@/app/dot/capsBalanceText';
import { PayType } from '@/app/dot/PayType';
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

/**
 * One user's bottle-cap balance. The signed-in user's one is held by `signedInCaps` below; a balance
 * is made for a user, and once closed its late replies change nothing.
 */
export class CapsLogic {
  /** The balance as the server last sent it. */
  balanceText = '0';
  /** The balance for tight places. */
  shortBalanceText = '0';
  /** The number of the newest balance request; only its reply may change the balance. */
  private latestRequest = 0;
  /** Set by `onClose`: a reply that comes after it belongs to a sign-in that has ended. */
  private closed = false;
  /** The user whose balance this is: the one signed in when it was made. */
  readonly userId = UserSession.userId;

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

  /** The signed-in balance as a whole number; 0 without one or for a text that is not a whole number. */
  static getCurrentCap(): number {
    const text = signedInCaps.current?.balanceText ?? '';
    return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** The signed-in balance as a real number, for the checks that compare a price with it; 0 without one. */
  static currentBalance(): number {
    return signedInCaps.current?.balance ?? 0;
  }

  onInit(): void {
    this.pay?.addPayResultListener(this.payResultListener);
    void this.onRefreshCaps();
  }

  onClose(): void {
    this.closed = true;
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
    if (this.closed || request !== this.latestRequest || !reply.data) return;
    const { balance } = reply.data;
    runInAction(() => (this.balanceText = balance));
    this.parseShortCaps();
  }

  parseShortCaps(): void {
    UserSession.capNum = this.balance;
    runInAction(() => (this.shortBalanceText = shortCaps(this.balanceText)));
  }
}

/**
 * The signed-in user's bottle-cap balance: the one observable every page reads and refreshes. It is
 * opened when the signed-in user's first page starts (the home page, or a page opened on its own) and
 * closed at logout. A balance made for another user is never handed out: after a logout and another
 * user's login, pages read none until the new user's balance is opened.
 */
export class SignedInCaps {
  private readonly slot = new HeldLogic<CapsLogic>();

  constructor() {
    makeObservable(this, { hold: action, close: action });
  }

  /** The signed-in user's balance, or undefined before it is opened, after logout, or for another user. */
  get current(): CapsLogic | undefined {
    const held = this.slot.current;
    return held && held.userId === UserSession.userId ? held : undefined;
  }

  /**
   * Opens the signed-in user's balance and loads it: the open one loads again, else a new one is held and
   * starts loading and listening for payments. A balance held for another user is closed first.
   */
  open(create: () => CapsLogic = () => new CapsLogic()): CapsLogic {
    const open = this.current;
    if (open) {
      void open.onRefreshCaps();
      return open;
    }
    const made = this.hold(create());
    made.onInit();
    return made;
  }

  /** Holds a balance made and started by its caller, closing the one held before. */
  hold(caps: CapsLogic): CapsLogic {
    if (this.slot.current !== caps) this.close();
    return this.slot.hold(caps);
  }

  /** Logout: the balance stops listening, its replies still on the way change nothing, and none is held. */
  close(): void {
    const held = this.slot.current;
    if (!held) return;
    held.onClose();
    this.slot.release(held);
  }

  /** Loads the signed-in balance again (the newest request's reply wins); nothing without one. */
  async refresh(): Promise<void> {
    await this.current?.onRefreshCaps();
  }
}

/** The one signed-in balance of the app. */
export const signedInCaps = new SignedInCaps();

capsBalanceTextFrom(() => signedInCaps.current?.balanceText);
