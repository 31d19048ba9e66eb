import { createElement, type ReactNode } from 'react';
import { AbsGiftComponent, type GiftPanelReports } from '@/app/component/AbsGiftComponent';
import { lazyPage } from '@/app/navigation/lazyPage';
import type { GiftBean } from '@/net/model/gift/GiftBean';
import type { SendSource } from '@/net/model/gift/giftRules';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { limitGiftBannerKind } from './limitGiftBannerKind';

// The banner's code comes with the gift panels, not with the app's start.
const LazyLimitGiftDetailBanner = lazyPage(
  () => import('./LimitGiftDetailBanner'),
  (m) => m.LimitGiftDetailBanner,
  { background: 'transparent' },
);

/** The "gift" component. */
export class GiftManager extends AbsGiftComponent {
  private static _instance: GiftManager | undefined;

  static get instance(): GiftManager {
    return (this._instance ??= new GiftManager());
  }

  /** The banner above the room panel's gift grid for the gift; nothing when the gift has none. */
  buildLimitGiftDetailBanner(gift: GiftBean): ReactNode {
    return limitGiftBannerKind(gift) ? createElement(LazyLimitGiftDetailBanner, { gift }) : null;
  }

  async showGiftPanel(
    source: string,
    receiverId: number,
    kind: SendSource,
    reports: GiftPanelReports = {},
  ): Promise<unknown> {
    const { GiftPannelPage } = await import('./gift_pannel/GiftPannelPage');
    return GiftPannelPage.show(source, receiverId, kind, reports);
  }

  async refreshCaps(): Promise<void> {
    await signedInCaps.refresh();
  }

  get capsBalanceText(): string | undefined {
    return signedInCaps.current?.balanceText;
  }

  get capsBalance(): number {
    return CapsLogic.currentBalance();
  }

  get currentCap(): number {
    return CapsLogic.getCurrentCap();
  }

  async showChargeCapDialog(
    fromPageId: string,
    needCapNum: number | undefined,
    onRecharge?: () => void,
    { isSmartDialog = false }: { isSmartDialog?: boolean } = {},
  ): Promise<void> {
    const { ChargeCapDialogPage } = await import('./charge/ChargeCapDialogPage');
    await ChargeCapDialogPage.showDialog(fromPageId, { needCapNum, onRecharge, isSmartDialog });
  }

  async showChargePage(source: string): Promise<boolean | undefined> {
    const { ChargePage } = await import('./charge/ChargePage');
    return ChargePage.show(source);
  }
}
