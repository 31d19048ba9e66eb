import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { BaseApi, VipBenefitType } from '@/net/BaseApi';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { BufferPrivilegeSettingLogic, benefitOff, benefitOn } from './BufferPrivilegeSettingLogic';
import { BuffPrivilegeSource, showCapChargeSheet } from './buffPrivilegeSheets';

/** The page's four switches. */
export type InvisibleSwitch = 'room' | 'rank' | 'visit' | 'location';

export const invisibleSwitchTypes: Record<InvisibleSwitch, number> = {
  room: VipBenefitType.hideInRoom,
  rank: VipBenefitType.hideInRank,
  visit: VipBenefitType.hideVisit,
  location: VipBenefitType.hideLocation,
};

const switches = Object.keys(invisibleSwitchTypes) as InvisibleSwitch[];

/** The location switch's level when the level info does not name one. */
const defaultLocationMinLevel = 6;

/**
 * The invisibility page: four switches on the service, each sent on its own with a busy flag of its own.
 * A refusal puts the switch back, and that move meets the busy flag, so it is not sent again.
 */
export class InvisibleSettingState {
  pageState = PageState.loading;
  values: Record<InvisibleSwitch, boolean> = { room: false, rank: false, visit: false, location: false };
  readonly logic: BufferPrivilegeSettingLogic | undefined;
  private busy: Record<InvisibleSwitch, boolean> = {
    room: false,
    rank: false,
    visit: false,
    location: false,
  };
  private listeners: IReactionDisposer[] = [];

  constructor(logic = BufferPrivilegeSettingLogic.findLogic()) {
    this.logic = logic;
    makeAutoObservable<InvisibleSettingState, 'busy' | 'listeners'>(this, {
      logic: false,
      busy: false,
      listeners: false,
    });
  }

  get locationMinLevel(): number {
    return this.logic?.levelInfo?.locationInvisibleMinLevel ?? defaultLocationMinLevel;
  }

  get canLocationInvisible(): boolean {
    return (this.logic?.levelInfo?.level ?? 0) >= this.locationMinLevel;
  }

  /** The location row's lock text. */
  get locationLockText(): string {
    return this.canLocationInvisible ? '' : `(BUFF${this.locationMinLevel}解锁)`;
  }

  onInit(): void {
    this.onClose();
    this.listeners = switches.map((which) =>
      reaction(
        () => this.values[which],
        (value) => this.onChange(which, value),
      ),
    );
    void this.loadData();
  }

  onClose(): void {
    for (const dispose of this.listeners) dispose();
    this.listeners = [];
  }

  setValue(which: InvisibleSwitch, value: boolean): void {
    this.values[which] = value;
  }

  async loadData(): Promise<void> {
    const reply = await BaseApi.getVipBenefitSetting();
    const s = reply.data;
    if (!reply.success || !s) {
      runInAction(() => (this.pageState = PageState.error));
      return;
    }
    // The values land while the page still loads, so their listeners send nothing.
    runInAction(() => {
      this.values.room = s.isHideInRoom ?? false;
      this.values.rank = s.isHideInRank ?? false;
      this.values.visit = s.isHideVisitOther ?? false;
      this.values.location = s.isHideLocation ?? false;
    });
    runInAction(() => (this.pageState = PageState.showContent));
  }

  private onChange(which: InvisibleSwitch, value: boolean): void {
    if (this.pageState !== PageState.showContent) return;
    if (which === 'location' && !this.canLocationInvisible) {
      if (!value) return;
      const logic = this.logic;
      void showCapChargeSheet(BuffPrivilegeSource.invisible, () => void logic?.refreshBufferLevel());
      this.setValue('location', false);
      return;
    }
    void this.send(which, value ? benefitOn : benefitOff);
  }

  /** Sends one switch; a change while its request runs is not sent, and the reply decides the switch. */
  async send(which: InvisibleSwitch, onOff: number): Promise<void> {
    if (this.busy[which]) return;
    this.busy[which] = true;
    try {
      const reply = await BaseApi.setVipBenefitOnOff(onOff, invisibleSwitchTypes[which]);
      const accepted = reply.success && reply.data === true;
      if (!accepted) void CommonLoading.showToast(reply.message);
      // Accepted, the switch stands where it was sent; refused, where it was before.
      this.setValue(which, accepted === (onOff === benefitOn));
    } finally {
      this.busy[which] = false;
    }
  }
}
