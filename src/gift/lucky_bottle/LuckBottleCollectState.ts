import { makeAutoObservable, runInAction } from 'mobx';
import type {
  AwardInfoBean,
  BottleGiftCollectBean,
  CollectGifBean,
} from '@/net/model/gift/BottleGiftCollectBean';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { GiftApi } from '../net/GiftApi';

/** A collection tile's width and the scale of everything in it. */
export function collectTileSize(screenWidth: number): { width: number; scale: number } {
  if (screenWidth >= 375) return { width: 82, scale: 1 };
  const width = (screenWidth - 48) / 4;
  return { width, scale: width / 82 };
}

/** "起止时间：" with the period's local days. */
export function collectPeriodText(startSeconds: string, endSeconds: string): string {
  const day = (s: string) => DatetimeExt.toyyyyMMdd2(new Date(KelpoUtil.parseInt(s) * 1000));
  return `起止时间：${day(startSeconds)} - ${day(endSeconds)}`;
}

/** The rewards shown: at most the first two. */
export const shownAwards = (awards: readonly AwardInfoBean[]): AwardInfoBean[] => awards.slice(0, 2);

/** The collection sheet's data, loaded when it opens and again on a tap on the error view. */
export class LuckBottleCollectState {
  pageState: PageState = PageState.loading;
  data: BottleGiftCollectBean | null = null;
  gifts: CollectGifBean[] = [];
  awards: AwardInfoBean[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async loadData(): Promise<void> {
    const reply = await GiftApi.giftCollect();
    const data = reply.data;
    runInAction(() => {
      if (reply.success && data && data.collectGift.length > 0) {
        this.data = data;
        this.gifts = data.collectGift;
        this.awards = data.awardsInfo;
        this.pageState = PageState.showContent;
      } else if (reply.success) {
        this.pageState = PageState.noData;
      } else {
        this.pageState = PageState.error;
      }
    });
    if (!reply.success) void CommonLoading.showToast(reply.message);
  }
}
