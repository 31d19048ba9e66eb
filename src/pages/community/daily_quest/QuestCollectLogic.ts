import { makeAutoObservable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import {
  MilestoneStatus,
  QuestDetailBean,
  type CheckinCollectionBean,
} from '@/net/model/dynamic/CheckinCollectionBean';
import type { QuestClaimRewardBean } from '@/net/model/dynamic/QuestClaimRewardBean';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { QuestApi } from './net/QuestApi';

/** Shows a claimed reward; the page gives the reward dialog. */
export type ShowReward = (name: string, unit: string, url: string) => Promise<unknown>;

/**
 * The check-in collection: the polaroids of past check-ins, the milestones on the way to a hundred and
 * their claims, one at a time. It loads once when registered; opening the page again makes a new one.
 */
export class QuestCollectLogic {
  pageState: PageState = PageState.loading;
  polaroids: QuestDetailBean[] = [];
  milestones: MilestoneStatus[] = [];
  totalCount = 0;
  private readonly claimGuard = new SingleExecution();

  constructor(private readonly showReward: ShowReward) {
    makeAutoObservable<this, 'claimGuard' | 'showReward'>(this, { claimGuard: false, showReward: false });
  }

  onInit(): void {
    void this._initMockData();
  }

  /** The page's load from the server (the name is historical: nothing here is sample data). */
  async _initMockData(): Promise<void> {
    this.pageState = PageState.loading;
    let reply: KPBaseResponse<CheckinCollectionBean> | undefined;
    try {
      reply = await QuestApi.collection();
    } catch (error) {
      // An unreadable reply is a failed load: without this the page would stay loading.
      console.warn(`quest collection does not read: ${String(error)}`);
    }
    const data = reply?.success ? reply.data : null;
    runInAction(() => {
      if (!data) {
        toastOf(reply?.message);
        this.pageState = PageState.error;
        return;
      }
      this.milestones.push(...data.milestones);
      this.polaroids.push(...data.polaroids);
      this.totalCount = data.totalCheckinCount;
      this.pageState = PageState.showContent;
    });
  }

  /** Starts a claim of the milestone's reward and returns at once; a claim while one runs is dropped. */
  getGift(days: number): Promise<void> {
    void this.claimGuard.execute(() => this.claim(days));
    return Promise.resolve();
  }

  private async claim(days: number): Promise<void> {
    let reply: KPBaseResponse<QuestClaimRewardBean> | undefined;
    try {
      reply = await QuestApi.claimReward(days);
    } catch (error) {
      // An unreadable reply is a failed claim, not an error left unhandled.
      console.warn(`quest claim does not read: ${String(error)}`);
    }
    const reward = reply?.success ? reply.data : null;
    if (!reward) {
      toastOf(reply?.message);
      return;
    }
    runInAction(() => {
      const i = this.milestones.findIndex((m) => m.days === days);
      if (i >= 0)
        this.milestones[i] = new MilestoneStatus({ days, receiveStatus: 2, rewardType: '', rewardName: '' });
    });
    await this.showReward(reward.rewardName, reward.rewardUnit, reward.rewardUrl);
  }

  /**
   * An edited check-in takes the place of the polaroid it was opened from. The card edits the record in
   * place, so a copy goes in: the list sees a new element and the grid redraws.
   */
  replacePolaroid(index: number, record: QuestDetailBean): void {
    if (index >= 0 && index < this.polaroids.length)
      this.polaroids[index] = QuestDetailBean.fromJson(record.toJson());
  }
}

function toastOf(message: string | undefined): void {
  if (message) void CommonLoading.showToast(message);
}
