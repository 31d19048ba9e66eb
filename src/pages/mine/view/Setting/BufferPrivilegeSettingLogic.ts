import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseApi, VipBenefitType } from '@/net/BaseApi';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';
import { BufferSettingType } from './BufferSettingType';
import { BuffPrivilegeSource, showBuffPurchaseSheet, showCapChargeSheet } from './buffPrivilegeSheets';

/** `setVipBenefitOnOff`'s values for a switch turned on and off. */
export const benefitOn = 2;
export const benefitOff = 1;

/** A membership state that has no privileges: never bought (1) or run out (3). */
export const isWithoutMembership = (info: BuffLevelInfo): boolean =>
  info.buffState === 1 || info.buffState === 3;

/** The level card's level: the server's level held to 1..9, the levels that have pictures. */
export const cardLevelOf = (level: number | null | undefined): number => Math.min(9, Math.max(1, level ?? 0));

/** The invisibility row's lock text for the level info (defaults while it is not loaded). */
export function invisibleRowText(info: BuffLevelInfo | null): string {
  const minimum = info ? (info.invisibleMinLevel ?? 0) : 5;
  if (info?.buffState === 1) return `BUFF${minimum}解锁`;
  if (info?.buffState === 3) return 'BUFF续期解锁';
  return (info?.level ?? 0) < minimum ? `BUFF${minimum}解锁` : '';
}

/**
 * The membership privilege page: the level info, the hide-BUFF, hide-noble and greeting switches, and the
 * rows that lead to the privileges' own pages or to a purchase. The switch listeners are attached before
 * the loads, so a loaded value that differs from a switch goes back to the service once, as a change does.
 */
export class BufferPrivilegeSettingLogic {
  levelInfo: BuffLevelInfo | null = null;
  hideBuffVip = false;
  hideNoble = false;
  readonly setBuffHiddenBlock: (hidden: boolean) => void;
  blockGreeting = false;
  private listeners: IReactionDisposer[] = [];

  /** `setBuffHiddenBlock` hears each hidden state of the BUFF mark the service took. */
  constructor(setBuffHiddenBlock: (hidden: boolean) => void = () => undefined) {
    this.setBuffHiddenBlock = setBuffHiddenBlock;
    makeAutoObservable<BufferPrivilegeSettingLogic, 'listeners'>(this, {
      listeners: false,
      setBuffHiddenBlock: false,
    });
  }

  static findLogic(): BufferPrivilegeSettingLogic | undefined {
    try {
      return LogicRegistry.find(BufferPrivilegeSettingLogic);
    } catch {
      return undefined;
    }
  }

  onInit(): void {
    this.hideBuffVip = UserSession.isBuffHidden;
    this.onClose();
    this.listeners = [
      reaction(
        () => this.hideBuffVip,
        (hidden) => void this.sendHideBuffVip(hidden),
      ),
      reaction(
        () => this.blockGreeting,
        (on) => void this.sendBlockGreeting(on),
      ),
    ];
    void this.refreshBufferLevel();
    void this.refreshHideBuffVip();
    void this.refreshBlockGreeting();
  }

  onClose(): void {
    for (const dispose of this.listeners) dispose();
    this.listeners = [];
  }

  setHideBuffVip(hidden: boolean): void {
    this.hideBuffVip = hidden;
  }

  setBlockGreeting(on: boolean): void {
    this.blockGreeting = on;
  }

  private async sendHideBuffVip(hidden: boolean): Promise<void> {
    if (!UserSession.isBuffVip) return;
    const reply = await SettingApi.setHideBuffStatus(hidden);
    if (reply.success) this.setBuffHiddenBlock(hidden);
    else void CommonLoading.showToast(reply.message);
  }

  private async sendBlockGreeting(on: boolean): Promise<void> {
    const reply = await BaseApi.setVipBenefitOnOff(on ? benefitOn : benefitOff, VipBenefitType.blockGreeting);
    if (!reply.success) void CommonLoading.showToast(reply.message);
  }

  async refreshBufferLevel(): Promise<void> {
    const reply = await BaseApi.getBuffLevelInfo();
    const info = reply.data;
    if (reply.success && info instanceof BuffLevelInfo) runInAction(() => (this.levelInfo = info));
  }

  async refreshHideBuffVip(): Promise<void> {
    const reply = await SettingApi.getHideBuffStatus();
    const data = reply.data as Record<string, unknown> | null;
    if (reply.success && typeof data === 'object' && data !== null && 'result' in data) {
      const hidden = data.result === true;
      UserSession.isBuffHidden = hidden;
      runInAction(() => (this.hideBuffVip = hidden));
      return;
    }
    void CommonLoading.showToast(reply.message);
  }

  async refreshBlockGreeting(): Promise<void> {
    const reply = await BaseApi.getVipBenefitSetting();
    const setting = reply.data;
    if (!reply.success || !setting) return;
    runInAction(() => {
      this.blockGreeting = setting.isBlockGreeting ?? false;
      this.hideNoble = setting.isHideNoble ?? false;
    });
  }

  /** The hide-noble switch's tap: the new state goes to the service, and the switch follows its yes. */
  async setNobleOnOff(): Promise<void> {
    const hide = !this.hideNoble;
    const reply = await BaseApi.setNobleOnOff(hide);
    if (reply.success) runInAction(() => (this.hideNoble = hide));
    else void CommonLoading.showToast(reply.message);
  }

  /** A touch on the hide-BUFF switch: someone without the membership is offered it instead. */
  showVipBuffPage(): void {
    if (!UserSession.isBuffVip) void showBuffPurchaseSheet(BuffPrivilegeSource.hideVipIcon);
  }

  /** Whether the greeting switch takes taps: a loaded, active membership at its level. */
  get canBlockGreeting(): boolean {
    const info = this.levelInfo;
    return info !== null && info.buffState === 2 && (info.level ?? 0) >= (info.blockGreetingMinLevel ?? 0);
  }

  /** The greeting title's suffix, once the level info is there. */
  get greetingLevelText(): string {
    return this.levelInfo ? `(BUFF${this.levelInfo.blockGreetingMinLevel ?? 0}解锁)` : '';
  }

  get invisibleText(): string {
    return invisibleRowText(this.levelInfo);
  }

  /** A touch on the greeting switch: a purchase or a charge for whom the privilege is locked. */
  async onBlockGreetingTouch(): Promise<void> {
    await this.offerLocked(BuffPrivilegeSource.blockGreeting, (info) => info.blockGreetingMinLevel ?? 0);
  }

  async itemClicked(type: BufferSettingType): Promise<void> {
    if (type === BufferSettingType.nickName) {
      const { NickNameSettingPage } = await import('./NickNameSettingPage');
      void NickNameSettingPage.show();
      return;
    }
    if (type !== BufferSettingType.invisible) return;
    const offered = await this.offerLocked(
      BuffPrivilegeSource.invisible,
      (info) => info.invisibleMinLevel ?? 0,
    );
    if (offered || this.levelInfo === null) return;
    const { InvisibleSettingPage } = await import('./InvisibleSettingPage');
    void InvisibleSettingPage.show();
  }

  /**
   * Offers what unlocks a privilege: the purchase sheet without an active membership (the level reloads
   * once it closes), the charge sheet below the level. Answers whether something was offered; before
   * the level info has loaded nothing is, and the caller does nothing either.
   */
  private async offerLocked(source: string, minimumOf: (info: BuffLevelInfo) => number): Promise<boolean> {
    const info = this.levelInfo;
    if (info === null) return false;
    if (isWithoutMembership(info)) {
      await showBuffPurchaseSheet(source);
      await this.refreshBufferLevel();
      return true;
    }
    if ((info.level ?? 0) < minimumOf(info)) {
      void showCapChargeSheet(source, () => void this.refreshBufferLevel());
      return true;
    }
    return false;
  }
}
