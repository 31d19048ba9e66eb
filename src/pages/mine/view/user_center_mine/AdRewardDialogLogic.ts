import { makeObservable, observable, runInAction } from 'mobx';
import { findSwipeChances } from '@/app/component/findSwipeChances';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { AdManager } from '@/manager/AdManager';
import type { AdEvent } from '@/platform/ads/AdPlugin';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { AdRewardEntity } from '../../model/AdRewardEntity';
import { AdApi } from '../../net/AdApi';
import { debugLine } from '@/net/utils/debugLine';

export const noAdToast = '未获取到合适的广告，请重试呢～';

/** The refresh a granted reward asks for, by its kind. */
const refreshOf: Record<string, () => void> = {
  滑卡机会: () => findSwipeChances()?.onRefreshTimeDown(),
  瓶盖: () => void signedInCaps.refresh(),
};

/**
 * The reward dialog's logic: plays rewarded videos, claims each reward without waiting, and counts the
 * rewards left down to closing the dialog.
 */
export class AdRewardDialogLogic {
  leftTimes: number;

  constructor(
    readonly entity: AdRewardEntity,
    private readonly close: () => void,
  ) {
    this.leftTimes = entity.leftTimes ?? 1;
    makeObservable<AdRewardDialogLogic, never>(this, { leftTimes: observable });
  }

  showRewardAd(): void {
    void CommonLoading.showAutoDismiss();
    void AdManager.instance
      .showRewardAd((event) => this.onAdEvent(event))
      .catch((e: unknown) => this.failed(e));
  }

  onAdEvent(event: AdEvent): void {
    try {
      if (event.action === 'onAdError') {
        CommonLoading.dismiss();
        void CommonLoading.showToast(noAdToast);
        this.close();
      } else if (event.action === 'onAdLoaded') {
        CommonLoading.dismiss();
      } else if (event.action === 'onAdReward') {
        this.onReward();
      }
    } catch (e) {
      this.failed(e);
    }
  }

  private onReward(): void {
    const { typeName, num, name } = this.entity;
    void AdApi.claimAdsReward().then((reply) => {
      if (reply.success && reply.data === true) refreshOf[typeName ?? '']?.();
    });
    // Told whatever the claim answers, as the service grants it on its side.
    setTimeout(() => void CommonLoading.showToast(`${num ?? ''}${name ?? ''}奖励已发放`), 1000);
    runInAction(() => (this.leftTimes -= 1));
    if (this.leftTimes < 1) this.close();
  }

  private failed(error: unknown): void {
    debugLine(() => `激励视频事件处理失败 ${String(error)}`);
    CommonLoading.dismiss();
    void CommonLoading.showToast(noAdToast);
  }
}
