import type { PayType } from '../dot/PayType';
import { IComponent } from './IComponent';

/** Hears the end of every purchase: whether it was paid, the message to show, and the kind bought. */
export type PayResultListener = (success: boolean, message: string, type: PayType) => void;

/** The orders a page places through the pay component beyond its positional arguments. */
export interface PayOrderOptions {
  pageId?: string;
  action?: string | null;
  num?: number | null;
  /** The open id of a web-game user; sent only when given. */
  kpOpenId?: string | null;
}

/** The component interface other features use to reach this area. */
export abstract class AbsPayComponent extends IComponent {
  /** Opens the VIP purchase sheet at the benefit of `index`; `source` names where it was opened. */
  abstract showVipBuffDialog(index: number, source: string, flag?: boolean): Promise<unknown>;

  /** Opens the VIP centre with an action for its buff tab; completes when the centre has closed. */
  abstract showVipPage(action: string | null, fromPageId: string | null): Promise<unknown>;

  /** The buff membership is active; observable, so a view that reads it redraws when it changes. */
  abstract get isBuffVip(): boolean;

  abstract addPayResultListener(listener: PayResultListener): void;

  abstract removePayResultListener(listener: PayResultListener): void;

  /** Orders a product; `payMode` 1 pays with WeChat, any other value with Alipay. */
  abstract buyInAppProduct(
    productId: string,
    payType: PayType,
    fromSource: string,
    price: number,
    payMode: number,
    productDesc: string,
    options?: PayOrderOptions,
  ): Promise<void>;

  /** Forgets the web page waiting for a payment's result. */
  abstract resetH5BridgeCallback(): void;
}
