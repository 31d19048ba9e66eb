import { SilentComponent } from './IComponent';
import type { SendSource } from '@/net/model/gift/giftRules';

/** What a panel opened through the component reports after a send that went through. */
export interface GiftPanelReports {
  /** The count sent. */
  onGiftCount?: (count: number) => void;
  /** The value sent: the gift's caps price times the count. */
  onGiftValue?: (value: number) => void;
}

/** The component interface other features use to reach this area. */
export abstract class AbsGiftComponent extends SilentComponent {
  /**
   * Opens the gift panel outside rooms for one receiver; `source` names the opener and `kind` is where
   * the send comes from (`SendSource.privateChat` from the intimacy sheet). Completes when the panel closes.
   */
  abstract showGiftPanel(
    source: string,
    receiverId: number,
    kind: SendSource,
    reports?: GiftPanelReports,
  ): Promise<unknown>;

  /** Has the app-wide caps controller, when there is one, reload the balance; completes when it has. */
  abstract refreshCaps(): Promise<void>;
  /**
   * The app-wide cap balance's text as the server last sent it, or undefined without a balance; observable,
   * so a view that reads it redraws when it changes.
   */
  abstract get capsBalanceText(): string | undefined;
  /** The app-wide cap balance as a real number, for comparing a price with it; 0 without one or no number. */
  abstract get capsBalance(): number;
  /** The app-wide cap balance as a whole number; 0 without one or for a text that is not a whole number. */
  abstract get currentCap(): number;

  /**
   * Opens the caps top-up sheet for an opener that lacks `needCapNum` caps (none: no amount shown);
   * `onRecharge` runs after a successful top-up. `isSmartDialog` opens it over the page instead of as a
   * route. Completes when the sheet has closed.
   */
  abstract showChargeCapDialog(
    fromPageId: string,
    needCapNum: number | undefined,
    onRecharge?: () => void,
    options?: { isSmartDialog?: boolean },
  ): Promise<void>;

  /** Opens the caps charge page for the opener `source`; answers true after a cap payment. */
  abstract showChargePage(source: string): Promise<boolean | undefined>;
}
