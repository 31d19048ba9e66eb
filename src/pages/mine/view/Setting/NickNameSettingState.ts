/*
 * Holds the nickname colour in use and decides, for each row, the lock text and what a tap leads
 * to. A loaded or accepted colour goes into colorType, and resetValue derives the three switch
 * flags from it, so the two must change together. Levels and thresholds come from the privilege
 * logic where one is found, otherwise from the defaults here. An allowed tap sends a change to the
 * service; a locked one opens a purchase, charge or nobility offer, with a reload of the level to
 * follow.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { BaseApi } from '@/net/BaseApi';
import type { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { NobilityPage } from '../../nobility/NobilityPage';
import { BufferPrivilegeSettingLogic, isWithoutMembership } from './BufferPrivilegeSettingLogic';
import { BuffPrivilegeSource, showBuffPurchaseSheet, showCapChargeSheet } from './buffPrivilegeSheets';

/** The nickname colour types: plain, orange-red, gold and colourful. */
export const NickNameColorType = { plain: 1, orangeRed: 2, gold: 3, colourful: 4 } as const;

/**
 * These thresholds stand in when there is no level info or its field is null, so the checks and
 * the gold lock text still have a number.
 */
const defaultGoldMinLevel = 6;
const defaultColourfulMinLevel = 50;
/** The orange-red row shows this level while none is known, though a tap checks against 0. */
const shownPureMinLevel = 1;

/**
 * The nickname colour page: one colour at a time, chosen by the service's yes. A switch never moves on
 * its own tap; only a successful reply changes the colour, and the reply that arrives last decides.
 */
export class NickNameSettingState {
  pageState = PageState.loading;
  colorType: number = NickNameColorType.plain;
  orangeRed = false;
  gold = false;
  colourful = false;
  readonly logic: BufferPrivilegeSettingLogic | undefined;
  private readonly guard = new SingleExecution();

  /**
   * A default parameter also applies to an explicit undefined, so passing undefined still runs the
   * lookup; the field stays undefined if that finds nothing.
   */
  constructor(logic = BufferPrivilegeSettingLogic.findLogic()) {
    this.logic = logic;
    // The second type argument lets the private guard be named among the overrides. Neither
    // reference is ever reassigned, so neither needs to be observable.
    makeAutoObservable<NickNameSettingState, 'guard'>(this, { logic: false, guard: false });
  }

  private get info(): BuffLevelInfo | null {
    return this.logic?.levelInfo ?? null;
  }

  /**
   * Missing info counts as level 0 against 6, so gold is locked; level 6 with threshold 6 passes,
   * as the bound is inclusive.
   */
  get canSetGoldNickName(): boolean {
    return (this.info?.level ?? 0) >= (this.info?.nickNameGoldColorMinLevel ?? defaultGoldMinLevel);
  }

  get canSetNobleNickName(): boolean {
    return (this.info?.nobleLevel ?? 0) >= (this.info?.nickNameColorfulMinLevel ?? defaultColourfulMinLevel);
  }

  /**
   * buffState goes first: 1 shows the unlock level and 3 the renewal text, whatever the level is.
   * Otherwise the level decides: with no info, 0 < 1 gives (BUFF1解锁).
   */
  get pureLockText(): string {
    const info = this.info;
    if (info?.buffState === 1) return `(BUFF${info.nickNamePureColorMinLevel ?? 0}解锁)`;
    if (info?.buffState === 3) return '(BUFF续期解锁)';
    const minimum = info?.nickNamePureColorMinLevel ?? shownPureMinLevel;
    return (info?.level ?? 0) < minimum ? `(BUFF${minimum}解锁)` : '';
  }

  get goldLockText(): string {
    return this.canSetGoldNickName
      ? ''
      : `(BUFF${this.info?.nickNameGoldColorMinLevel ?? defaultGoldMinLevel}解锁)`;
  }

  get colourfulLockText(): string {
    return this.canSetNobleNickName ? '' : '(贵族亲王解锁)';
  }

  async loadData(): Promise<void> {
    const reply = await BaseApi.getVipBenefitSetting();
    const setting = reply.data;
    runInAction(() => {
      // A successful reply without data counts as an error too, as there would be no colour to
      // show.
      if (reply.success && setting) {
        this.colorType = setting.nicknameColorType ?? NickNameColorType.plain;
        this.resetValue();
        this.pageState = PageState.showContent;
      } else {
        this.pageState = PageState.error;
      }
    });
  }

  /**
   * Must run after each write to colorType. At most one flag comes out true, and plain or an
   * unknown type turns all three off.
   */
  resetValue(): void {
    this.orangeRed = this.colorType === NickNameColorType.orangeRed;
    this.gold = this.colorType === NickNameColorType.gold;
    this.colourful = this.colorType === NickNameColorType.colourful;
  }

  /** A row's tap: the change is started and not waited for, so the guard is free again at once. */
  clickIndex(type: number): void {
    void this.guard.execute(async () => {
      if (type === NickNameColorType.orangeRed) void this.pureColorChange();
      else if (type === NickNameColorType.gold) void this.goldColorChange();
      else if (type === NickNameColorType.colourful) void this.nobleColorChange();
    });
  }

  /**
   * Membership is checked before the level, so someone without one gets the purchase sheet even if
   * the level is also too low. With no info the check is 0 < 0, which is false, so the change is
   * sent.
   */
  async pureColorChange(): Promise<void> {
    if (this.pageState !== PageState.showContent) return;
    const info = this.info;
    if (info && isWithoutMembership(info)) return this.offerPurchase();
    if ((info?.level ?? 0) < (info?.nickNamePureColorMinLevel ?? 0)) return this.offerCharge();
    // Tapping the colour that is on sends plain (1), which is how a colour is switched off.
    await this.setNicknameColorType(this.orangeRed ? NickNameColorType.plain : NickNameColorType.orangeRed);
  }

  async goldColorChange(): Promise<void> {
    if (this.pageState !== PageState.showContent) return;
    const info = this.info;
    if (info && isWithoutMembership(info)) return this.offerPurchase();
    if (!this.canSetGoldNickName) return this.offerCharge();
    await this.setNicknameColorType(this.gold ? NickNameColorType.plain : NickNameColorType.gold);
  }

  async nobleColorChange(): Promise<void> {
    if (this.canSetNobleNickName) {
      await this.setNicknameColorType(this.colourful ? NickNameColorType.plain : NickNameColorType.colourful);
      return;
    }
    // Waits until the nobility page's promise settles before reloading, so a level gained there
    // can unlock the row.
    await NobilityPage.show();
    await this.logic?.refreshBufferLevel();
  }

  async setNicknameColorType(type: number): Promise<void> {
    const reply = await BaseApi.setNicknameColorType(type);
    // A successful reply must also carry exactly true; otherwise the message is toasted and the
    // colour and flags stay as they were.
    if (!reply.success || reply.data !== true) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    runInAction(() => {
      this.colorType = type;
      this.resetValue();
    });
    void MinePageWidgetLogic.findLogic()?.onRefresh();
  }

  private async offerPurchase(): Promise<void> {
    await showBuffPurchaseSheet(BuffPrivilegeSource.nameColor);
    await this.logic?.refreshBufferLevel();
  }

  /**
   * Unlike offerPurchase, this does not wait for the sheet: the reload is handed over as a
   * callback for the sheet to call.
   */
  private offerCharge(): void {
    const logic = this.logic;
    void showCapChargeSheet(BuffPrivilegeSource.nameColor, () => void logic?.refreshBufferLevel());
  }
}
