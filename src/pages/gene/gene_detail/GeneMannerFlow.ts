import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { MannerType } from '../net/GeneApi';
import { CommonInputPage } from '../widget/CommonInputPage';
import { MannerTipsDialog } from '../widget/MannerTipsDialog';

export const mannerSentToast = '表态已送达';
/** The day's free manners are used up. */
export const freeMannersUsedUpCode = 30112;
/** The caps do not pay the manner. */
export const capsShortCode = 60201;
export const mannerChargeAction = 'gene_manner';
/** The page source whose sheet closes after a manner and hands it back to its opener. */
export const swipeCardSource = 'swipeCard';
export const defaultMannerCap = 10;

/** One manner: an emoji choice, or a custom text. */
export interface MannerChoice {
  manner?: GeneConfigEntity;
  mannerDesc?: string;
}

/** What a manner sheet gives the flow: its values, its request and its own steps after an answer. */
export interface MannerSheet {
  readonly pageSource: string | undefined;
  /** The price of one paid manner in caps. */
  readonly mannerCap: number;
  readonly hasFreeMannerNum: boolean;
  /** Whether the input page's button reads "表态" (else the price). */
  readonly showsFreeLabel: boolean;
  /** Whether the caps balance is refreshed before the success toast. */
  readonly refreshesCaps: boolean;
  send(mannerType: MannerType, choice: MannerChoice): Promise<KPBaseResponse<GeneConfigEntity>>;
  /** The sheet's own manner request, so a paid retry goes through the same door. */
  mannerApi(mannerType: MannerType, choice: MannerChoice): Promise<void>;
  mannerResult(manner: GeneConfigEntity | null): void;
  showMannerPayDialog(manner: GeneConfigEntity): void;
  onRefresh(): Promise<void>;
}

/** A record's price: its `mannerCap` when at least 1, else the default price. */
export function mannerCapOf(cap: number | null | undefined): number {
  return (cap ?? 0) >= 1 ? (cap ?? 0) : defaultMannerCap;
}

/**
 * The manner flow both gene sheets run: the verification check, an emoji always tried as free first, a
 * custom text free or paid by the day's count, then the service's answer leading to the toast, the paid
 * dialog (an emoji) or the charge sheet (a text, or caps short).
 */
export const GeneMannerFlow = {
  mannerAction(sheet: MannerSheet, manner: GeneConfigEntity): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    void sheet.mannerApi(MannerType.free, { manner });
  },

  showInputPanel(sheet: MannerSheet, navigator: KelpoNavigator): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    const freeLabel = sheet.showsFreeLabel;
    void CommonInputPage.push(
      {
        buttonLabel: freeLabel ? '表态' : `${sheet.mannerCap}瓶盖`,
        buttonLabelColor: sheet.hasFreeMannerNum ? '#101016' : '#FF5170',
        onConfirm: (text) => {
          navigator.pop();
          void sheet.mannerApi(sheet.hasFreeMannerNum ? MannerType.free : MannerType.paid, {
            mannerDesc: text,
          });
        },
      },
      navigator,
    );
  },

  async mannerApi(sheet: MannerSheet, mannerType: MannerType, choice: MannerChoice): Promise<void> {
    const r = await sheet.send(mannerType, choice);
    if (r.success) {
      if (sheet.refreshesCaps) void signedInCaps.refresh();
      void CommonLoading.showToast(mannerSentToast);
      sheet.mannerResult(r.data);
      return;
    }
    if (r.code === freeMannersUsedUpCode) {
      if (choice.manner) sheet.showMannerPayDialog(choice.manner);
      else GeneMannerFlow.openChargeSheet(sheet);
      return;
    }
    void CommonLoading.showToast(r.message);
    if (r.code === capsShortCode) GeneMannerFlow.openChargeSheet(sheet);
  },

  openChargeSheet(sheet: MannerSheet): void {
    void ChargeCapDialogPage.showDialog(sheet.pageSource ?? '', {
      needCapNum: sheet.mannerCap,
      action: mannerChargeAction,
      onRecharge: () => void sheet.onRefresh(),
    });
  },

  showMannerPayDialog(sheet: MannerSheet, manner: GeneConfigEntity): void {
    MannerTipsDialog.showDialog(
      manner,
      sheet.mannerCap,
      () => void sheet.mannerApi(MannerType.paid, { manner }),
    );
  },

  /** After a manner: a "swipeCard" sheet closes with the service's record; any other reloads. */
  mannerResult(
    sheet: MannerSheet,
    manner: GeneConfigEntity | null,
    closeSheet: (result: GeneConfigEntity | null) => void,
  ): void {
    if (sheet.pageSource === swipeCardSource) closeSheet(manner);
    else void sheet.onRefresh();
  },
};
