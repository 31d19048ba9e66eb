import { makeAutoObservable, observable } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import type { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { BottomSheetWebView } from '@/uikit/webview/KelpoWebview';
import { IntimacyBottomPage } from '../IntimacyBottomPage';
import { IntimacyPageType } from '../intimacyLevels';
import { IntimacyApi } from '../net/IntimacyApi';

/** The break-up application's limits: the reason's least length and the fee's range in caps. */
export const minReasonLength = 10;
export const maxReasonLength = 300;
export const minBreakFee = 10;
export const maxBreakFee = 9_999_999;
/** The opener the charge sheet is told when caps are short. */
export const chargeSource = 'chat_page';
/** The day counter rolls up this long after the sheet is ready. */
export const dayCounterDelayMs = 200;

/** The gift area: the cap balance and its top-up sheet. */
const giftComponent = () => ComponentManager.instance.find('gift', AbsGiftComponent);

const int64Max = 2n ** 63n - 1n;
const int64Min = -(2n ** 63n);

/** A whole number as a 64-bit integer reads it (sign allowed); none for any other text or one too long. */
export function readWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value > int64Max || value < int64Min ? undefined : Number(value);
}

/** The first failed check of an application, in the order they run; none when it may go on. */
export function applicationRefusal(reasonLength: number, feeText: string): string | undefined {
  if (reasonLength < minReasonLength) return '认真填写您的解除理由，不得少于10个字哦~';
  if (feeText === '') return '请输入解除关系费，最少10瓶盖';
  const fee = readWholeNumber(feeText);
  if (fee === undefined || fee < 0) return '请输入正确的瓶盖数';
  if (fee < minBreakFee) return '最低需要10瓶盖作为解除关系费用';
  if (fee > maxBreakFee) return '解除关系费用不得大于9999999';
  return undefined;
}

/** The home page, where a relation ended at once leads. */
const isMainPage = (entry: RouteEntry) => {
  const name = entry.name ?? '';
  return name.includes('/main') || name.includes('/MainHomePage');
};

/**
 * The break-up sheet's controller: the reason and the fee typed, the day counter, and ending the
 * relation by an application (checked here, confirmed in a dialog) or at once for the forced cost.
 * `closeSheet` closes the sheet with its result.
 */
export class CpRelationshipSplitLogic {
  reasonText = '';
  reasonLength = 0;
  feeText = '';
  dayCount = 0;
  private dayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly cpLittleHouseEntity: CpLittleHouseEntity,
    readonly friendUserId: number,
    readonly isCpRelationShip: boolean,
    private readonly closeSheet: (result?: unknown) => void = () => undefined,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeAutoObservable<CpRelationshipSplitLogic, 'closeSheet' | 'navigator' | 'dayTimer'>(this, {
      cpLittleHouseEntity: observable.ref,
      friendUserId: false,
      isCpRelationShip: false,
      closeSheet: false,
      navigator: false,
      dayTimer: false,
    });
  }

  onReady(): void {
    this.dayTimer = setTimeout(() => this.setDayCount(this.cpLittleHouseEntity.days ?? 0), dayCounterDelayMs);
  }

  onClose(): void {
    clearTimeout(this.dayTimer);
  }

  setDayCount(days: number): void {
    this.dayCount = days;
  }

  /** Every change of the reason: the text as typed and its length in characters, blanks included. */
  onDivorceReasonChanged(text: string): void {
    this.reasonText = text;
    this.reasonLength = Array.from(text).length;
  }

  /** The fee input keeps digits only. */
  onFeeChanged(text: string): void {
    this.feeText = text.replace(/\D/g, '');
  }

  /** The help icon: the rules of ending the relation. */
  splitCpRelation(): Promise<unknown> {
    const [title, page] = this.isCpRelationShip
      ? ['解除CP关系', 'unbind_cp_rule.html']
      : ['解除亲密关系', 'unbind_relative_rule.html'];
    return BottomSheetWebView.show(title, `${AppSettings.staticWebHost}/kelpo-static-page/${page}`, {
      height: 518,
    });
  }

  /** The level chip: the intimacy sheet with the other partner, for one of the pair only. */
  toIntimacy(): void {
    const house = this.cpLittleHouseEntity;
    if (!house.cpWithMe) return;
    const other = String(house.friendUserId) === UserSession.userId ? house.userId : house.friendUserId;
    void IntimacyBottomPage.show(other ?? 0, IntimacyPageType.cpHome);
  }

  /** The confirm button: an application or a forced break-up. */
  ensureSplit(amountText: string, forced: boolean): Promise<void> {
    return forced ? this.ensureForcedSplit(amountText) : this.ensureApplication(amountText);
  }

  private async ensureApplication(feeText: string): Promise<void> {
    const refusal = applicationRefusal(this.reasonLength, feeText);
    if (refusal) {
      void CommonLoading.showToast(refusal);
      return;
    }
    if (this.openChargeWhenShort(readWholeNumber(feeText) ?? 0)) return;
    const reason = this.reasonText;
    const closed = await KelpoDialog.showSplitCpDialog<boolean>(
      this.isCpRelationShip,
      () => void this.splitCpRelationShip(reason, feeText),
      { isApply: true, navigator: this.navigator },
    );
    if (closed === true) this.closeSheet(true);
  }

  /** Sends the application; the confirmation dialog closes with true once it is accepted. */
  async splitCpRelationShip(reason: string, feeText: string): Promise<void> {
    const r = await IntimacyApi.abortCpRelation(feeText, reason, this.friendUserId);
    if (r.data === true) {
      void CommonLoading.showToast('申请成功');
      void giftComponent()?.refreshCaps();
      this.navigator.pop(true);
      return;
    }
    // The service's refusal stands at the bottom, apart from the centred checks before it.
    void CommonLoading.showToast(r.message, { position: 'bottom' });
  }

  /**
   * The forced way: no confirmation, the cost stands above the button. A cost that is not a whole number
   * cannot be weighed against the balance here, so the service's own check decides.
   */
  private async ensureForcedSplit(costText: string): Promise<void> {
    const cost = readWholeNumber(costText);
    if (cost !== undefined && this.openChargeWhenShort(cost)) return;
    const r = await IntimacyApi.dissolveRelation(this.cpLittleHouseEntity.cpId ?? 0);
    if (!r.success) {
      void CommonLoading.showToast(r.message, { position: 'bottom' });
      return;
    }
    void CommonLoading.showToast('申请成功');
    void giftComponent()?.refreshCaps();
    this.navigator.popUntil(isMainPage);
  }

  /** More caps needed than held: the charge sheet for the amount, and true. */
  private openChargeWhenShort(caps: number): boolean {
    if (caps <= (giftComponent()?.capsBalance ?? 0)) return false;
    void giftComponent()?.showChargeCapDialog(chargeSource, caps);
    return true;
  }
}
