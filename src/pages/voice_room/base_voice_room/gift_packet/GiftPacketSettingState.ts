import { computed, makeObservable, observable, runInAction } from 'mobx';
import { GiftPacketCategoryBean, type GiftPacketCategoryItem } from '@/net/model/room/GiftPacketCategoryBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';
import { GiftPacketSender, type GiftPacketCreateRequest } from './GiftPacketSender';

/** Who may claim a packet, by code, with the chip's text. */
export const claimRequireTexts: readonly { code: number; text: string }[] = [
  { code: 0, text: '无' },
  { code: 1, text: '关注房间' },
  { code: 2, text: '加入粉丝团' },
];

export const missingBagCategoryText = '没有找到这个红包的配置信息，请重试';

/** Asks to confirm a create; true after a successful create, false after "取消", undefined when dismissed. */
export type ConfirmSend = (request: GiftPacketCreateRequest) => Promise<boolean | undefined>;

export interface GiftPacketSettingOptions {
  categoryId?: number;
  userPackId?: number;
}

/**
 * The setting sheet's state: the categories, the chosen category, duration, open time and claim
 * requirement, and the send. `close` closes the sheet's own entry; `confirm` opens the confirmation.
 */
export class GiftPacketSettingState {
  pageState: PageState = PageState.loading;
  categoryBean: GiftPacketCategoryBean | undefined = undefined;
  selectedIndex = 0;
  durationMinutes = -1;
  openTime = -1;
  claimRequireType = 0;
  /** The create of bag mode, which needs no confirmation. */
  readonly sender: GiftPacketSender;

  constructor(
    readonly roomId: number,
    private readonly options: GiftPacketSettingOptions,
    private readonly close: (result?: true) => void,
    private readonly confirm: ConfirmSend,
  ) {
    this.sender = new GiftPacketSender((result) => close(result));
    makeObservable(this, {
      pageState: observable,
      categoryBean: observable.ref,
      selectedIndex: observable,
      durationMinutes: observable,
      openTime: observable,
      claimRequireType: observable,
      categories: computed,
      selectedCategory: computed,
    });
  }

  /** A packet held in the bag is sent: both its category and its bag id are 1 or more. */
  get isUsePack(): boolean {
    return (
      KelpoUtil.parseInt(this.options.categoryId) >= 1 && KelpoUtil.parseInt(this.options.userPackId) >= 1
    );
  }

  get categories(): readonly GiftPacketCategoryItem[] {
    return this.categoryBean?.categories ?? [];
  }

  get selectedCategory(): GiftPacketCategoryItem | undefined {
    return this.categories[this.selectedIndex];
  }

  get sendText(): string {
    return this.isUsePack ? '发红包' : `${this.selectedCategory?.capToConsumed ?? 0}瓶盖发红包`;
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.pageState = PageState.loading));
    const reply = await RoomApi.giftPacketCategory(this.roomId);
    const bean = reply.data;
    if (!reply.success || !bean) {
      runInAction(() => (this.pageState = PageState.error));
      return;
    }
    if (bean.categories.length === 0) {
      runInAction(() => {
        this.categoryBean = bean;
        this.pageState = PageState.noData;
      });
      return;
    }
    let shown = bean;
    if (this.isUsePack) {
      const wanted = KelpoUtil.parseInt(this.options.categoryId);
      const own = bean.categories.find((c) => c.categoryId === wanted);
      if (!own) {
        this.close();
        void CommonLoading.showToast(missingBagCategoryText);
        return;
      }
      shown = new GiftPacketCategoryBean({ categories: [own] });
    }
    runInAction(() => {
      this.categoryBean = shown;
      this.selectedIndex = 0;
      const first = shown.categories[0];
      this.durationMinutes = first.validDurations[0] ?? -1;
      this.openTime = first.openTimes[0] ?? -1;
      this.pageState = PageState.showContent;
    });
  }

  /** A settled tab change: a duration and an open time the new category also offers stay chosen. */
  onTabChanged(index: number): void {
    if (index === this.selectedIndex) return;
    const category = this.categories[index];
    if (!category) return;
    runInAction(() => {
      this.selectedIndex = index;
      if (!category.validDurations.includes(this.durationMinutes))
        this.durationMinutes = category.validDurations[0] ?? -1;
      if (!category.openTimes.includes(this.openTime)) this.openTime = category.openTimes[0] ?? -1;
    });
  }

  setDuration(minutes: number): void {
    runInAction(() => (this.durationMinutes = minutes));
  }

  setOpenTime(minutes: number): void {
    runInAction(() => (this.openTime = minutes));
  }

  setClaimRequireType(code: number): void {
    runInAction(() => (this.claimRequireType = code));
  }

  /** The values of the create call for the current choices. */
  request(): GiftPacketCreateRequest | undefined {
    const category = this.selectedCategory;
    if (!category) return undefined;
    const userPackId = this.options.userPackId;
    return {
      roomId: this.roomId,
      capConsumed: category.capToConsumed,
      categoryId: category.categoryId,
      durationMinutes: this.durationMinutes,
      openTime: this.openTime,
      claimRequireType: this.claimRequireType,
      ...(userPackId === undefined ? {} : { userPackId }),
    };
  }

  /** Bag mode sends at once; otherwise the confirmation sends, and only its true result closes the sheet. */
  async onSendTap(): Promise<void> {
    const request = this.request();
    if (!request) return;
    if (this.isUsePack) return this.sender.send(request);
    const result = await this.confirm(request);
    if (result === true) this.close(true);
  }
}
